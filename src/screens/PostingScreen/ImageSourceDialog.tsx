import { useAppTranslations } from '../../appLocalizations';
import { DialogFrame } from '../../components/DialogFrame';
import { textStyle } from '../../components/textStyle';
import type { ImageSource } from '../../platform/imagePicker/contract';
import { argb, palette } from '../../utils/designUnits';
import { Strings } from '../../utils/strings';

const optionStyle = {
  ...textStyle(Strings.montserratSemiBold, 40, { color: argb(palette.button) }),
  display: 'block',
  width: '100%',
  padding: '12px 0',
  background: 'none',
  border: 'none',
  textAlign: 'left',
} as const;

/** Asks where the post's picture comes from. */
export function ImageSourceDialog({
  onChoose,
  onDismiss,
}: {
  onChoose: (source: ImageSource) => void;
  onDismiss: () => void;
}) {
  const translations = useAppTranslations();
  const title = translations.text('add_image');
  return (
    <DialogFrame
      label={title}
      onDismiss={onDismiss}
      style={{ background: argb(palette.dialog), padding: 24 }}
    >
      <h2
        style={textStyle(Strings.montserratSemiBold, 44, { color: argb(palette.button), margin: '0 0 12px' })}
      >
        {title}
      </h2>
      <button type="button" style={optionStyle} onClick={() => onChoose('camera')}>
        {translations.text('camera')}
      </button>
      <button type="button" style={optionStyle} onClick={() => onChoose('gallery')}>
        {translations.text('gallery')}
      </button>
    </DialogFrame>
  );
}
