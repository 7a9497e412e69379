import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize } from './fitFontSize';

export interface AutoFitTextProps {
  text: string;
  /** The size the text is drawn at when it fits, as a CSS length (design font units). */
  maxFontSize: string;
  /** Below this size (CSS pixels) the text is not shrunk further. */
  minFontSizePx?: number;
  /** The text's look (face, colour, alignment); its font size is this component's. */
  style?: CSSProperties;
}

/**
 * One line of text, never wrapped: when it is wider than its box it is drawn at the largest
 * whole font size that fits. Sizes are measured on a hidden copy of the text.
 */
export function AutoFitText({ text, maxFontSize, minFontSizePx = 12, style }: AutoFitTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const [fittedPx, setFittedPx] = useState<number | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and its size are measured from the page, where they show.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    const refit = () => {
      const maxPx = Number.parseFloat(getComputedStyle(box).fontSize);
      if (!Number.isFinite(maxPx) || maxPx <= 0) return;
      const measure = (size: number) => {
        probe.style.fontSize = `${size}px`;
        return probe.getBoundingClientRect().width;
      };
      const size = fitFontSize(box.clientWidth, measure, maxPx, Math.min(minFontSizePx, maxPx));
      setFittedPx(size === maxPx ? null : size);
    };
    refit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    observer?.observe(box);
    // Measured before the web font arrived, the widths are those of a fallback face.
    let live = true;
    document.fonts?.ready.then(() => {
      if (live) refit();
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, maxFontSize, minFontSizePx]);

  return (
    <div
      ref={boxRef}
      style={{
        ...style,
        position: 'relative',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'pre',
        fontSize: maxFontSize,
      }}
    >
      <span style={{ fontSize: fittedPx === null ? undefined : `${fittedPx}px` }}>{text}</span>
      <span
        ref={probeRef}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, visibility: 'hidden', whiteSpace: 'pre' }}
      >
        {text}
      </span>
    </div>
  );
}
