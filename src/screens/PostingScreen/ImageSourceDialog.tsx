/*
 * Offers camera and gallery as two buttons in a dialog and reports the tapped one through
 * onChoose. It holds no state and does not close itself after a choice, so whoever opened it must
 * do that.
 */
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { ImageSource } from '../../platform/imagePicker/contract';
import { DialogFrame } from '../../ui/DialogFrame';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours } from '../../ui/theme';

/**
 * The const assertion keeps values such as 'left' as literal types, which the style prop requires.
 */
const optionStyle = {
  ...textStyle(typeScale.heading, { color: colours.button }),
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
  // One text serves as both the visible heading and the dialog's accessible label.
  const title = translations.text('add_image');
  return (
    <DialogFrame label={title} onDismiss={onDismiss} surface="dialog" style={{ padding: 24 }}>
      <h2 style={textStyle(typeScale.headingLarge, { color: colours.button, margin: '0 0 12px' })}>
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
