import { fillArea } from '../../ui/layout';
import { colours, designHeight, designWidth } from '../../ui/theme';

/** The opening the code is held in, in design units; the scan line sweeps inside it. */
const opening = { left: 124, top: 600, size: 580 };
const cornerLength = 90;
const right = opening.left + opening.size;
const bottom = opening.top + opening.size;

const corners = [
  `M${opening.left} ${opening.top + cornerLength}V${opening.top}H${opening.left + cornerLength}`,
  `M${right - cornerLength} ${opening.top}H${right}V${opening.top + cornerLength}`,
  `M${right} ${bottom - cornerLength}V${bottom}H${right - cornerLength}`,
  `M${opening.left + cornerLength} ${bottom}H${opening.left}V${bottom - cornerLength}`,
].join('');

/**
 * The frame over the camera picture: the picture dimmed around a square opening with accent
 * corners. Drawn in the design's units and stretched per axis like every other design length.
 */
export function ScanFrame() {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox={`0 0 ${designWidth} ${designHeight}`}
      preserveAspectRatio="none"
      style={{ ...fillArea, width: '100%', height: '100%' }}
    >
      <path
        fill="rgba(0, 0, 0, 0.5)"
        fillRule="evenodd"
        d={`M0 0H${designWidth}V${designHeight}H0Z M${opening.left} ${opening.top}V${bottom}H${right}V${opening.top}Z`}
      />
      <path d={corners} fill="none" stroke={colours.accent} strokeWidth={10} strokeLinecap="square" />
    </svg>
  );
}
