/*
 * Draws a square button holding the picked picture, or a plus sign while there is none. Its fill
 * is made with plain arithmetic: the remainder drops the accent's alpha byte and the added term
 * puts 0x33 there, so no signed bitwise result arises.
 */
import type { PickedImage } from '../../platform/imagePicker/contract';
import { centredContent } from '../../ui/layout';
import { PlainButton } from '../../ui/PlainButton';
import { argb, colours, dw, palette } from '../../ui/theme';

// The accent colour at 20 % opacity (alpha byte 51).
const panelFill = (palette.accent % 0x1000000) + 0x33 * 0x1000000;

/** The square that shows the post's picture, or a plus sign asking for one. */
export function PicturePanel({
  label,
  image,
  onTap,
}: {
  /**
   * The button's only accessible name, since picture and plus sign are both hidden from screen
   * readers.
   */
  label: string;
  image: PickedImage | null;
  onTap: () => void;
}) {
  // The `fill` fit stretches a picture that isn't square, rather than cropping it.
  return (
    <PlainButton
      aria-label={label}
      onTap={onTap}
      style={{
        ...centredContent,
        width: dw(250),
        height: dw(250),
        overflow: 'hidden',
        background: argb(panelFill),
        border: `1px solid ${colours.accent}`,
        borderRadius: 12,
      }}
    >
      {image ? (
        <img src={image.dataUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
      ) : (
        <span aria-hidden="true" style={{ color: colours.accent, fontSize: dw(150), lineHeight: 1 }}>
          +
        </span>
      )}
    </PlainButton>
  );
}
