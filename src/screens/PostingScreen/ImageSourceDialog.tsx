/*
 * Lets the user pick the camera or the gallery as the source of a picture. The dialog holds no
 * state and opens no picker: it passes the choice to its caller.
 */
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { ImageSource } from '../../platform/imagePicker/contract';
import { DialogFrame } from '../../ui/DialogFrame';
import { PlainButton } from '../../ui/PlainButton';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours } from '../../ui/theme';

const optionStyle = {
  ...textStyle(typeScale.heading, { color: colours.button }),
  display: 'block',
  width: '100%',
  padding: '12px 0',
  textAlign: 'left',
} as const;

/** Asks where the post's picture comes from. */
export function ImageSourceDialog({
  onChoose,
  onDismiss,
}: {
  /**
   * Choosing doesn't call `onDismiss` as well, so the caller has to close the dialog itself when a
   * source is picked.
   */
  onChoose: (source: ImageSource) => void;
  onDismiss: () => void;
}) {
  const translations = useAppTranslations();
  // Used twice, as the dialog's accessible label and as its visible heading, so the two stay the
  // same.
  const title = translations.text('add_image');
  return (
    <DialogFrame label={title} onDismiss={onDismiss} surface="dialog" style={{ padding: 24 }}>
      <h2 style={textStyle(typeScale.headingLarge, { color: colours.button, margin: '0 0 12px' })}>
        {title}
      </h2>
      <PlainButton style={optionStyle} onTap={() => onChoose('camera')}>
        {translations.text('camera')}
      </PlainButton>
      <PlainButton style={optionStyle} onTap={() => onChoose('gallery')}>
        {translations.text('gallery')}
      </PlainButton>
    </DialogFrame>
  );
}
