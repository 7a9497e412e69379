/*
 * Confirms an upload with a heading, a line of explanation and one button. It keeps no state, so
 * it stays on screen until the caller reacts to `onClose`.
 */
import { useAppTranslations } from '../../i18n/appLocalizations';
import { DialogFrame } from '../../ui/DialogFrame';
import { PlainButton } from '../../ui/PlainButton';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours } from '../../ui/theme';

/** Tells the author the post went in and now waits for review. */
export function PostUploadedDialog({ onClose }: { onClose: () => void }) {
  const translations = useAppTranslations();
  const title = translations.text('article_uploaded_successfully');
  // Dismissing the frame and tapping the button run the same callback, so the caller can't tell
  // them apart and needs one way of closing. The heading's text also labels the dialog.
  return (
    <DialogFrame label={title} onDismiss={onClose} surface="dialog" style={{ padding: 24 }}>
      <h2 style={textStyle(typeScale.headingLarge, { color: 'white', textAlign: 'center', margin: 0 })}>
        {title}
      </h2>
      <p style={textStyle(typeScale.labelProminent, { color: 'white', textAlign: 'center' })}>
        {translations.text('proceeded_for_review')}
      </p>
      <div style={{ textAlign: 'right' }}>
        <PlainButton
          onTap={onClose}
          style={textStyle(typeScale.titleMedium, { color: colours.button, padding: '1px 6px' })}
        >
          {translations.text('close')}
        </PlainButton>
      </div>
    </DialogFrame>
  );
}
