import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { DialogFrame } from '../../ui/DialogFrame';
import { textStyle } from '../../ui/textStyle';
import { argb, palette } from '../../ui/theme';

/** Tells the author the post went in and now waits for review. */
export function PostUploadedDialog({ onClose }: { onClose: () => void }) {
  const translations = useAppTranslations();
  const title = translations.text('article_uploaded_successfully');
  return (
    <DialogFrame label={title} onDismiss={onClose} style={{ background: argb(palette.dialog), padding: 24 }}>
      <h2
        style={textStyle(Strings.montserratSemiBold, 44, { color: 'white', textAlign: 'center', margin: 0 })}
      >
        {title}
      </h2>
      <p style={textStyle(Strings.montserratMedium, 36, { color: 'white', textAlign: 'center' })}>
        {translations.text('proceeded_for_review')}
      </p>
      <div style={{ textAlign: 'right' }}>
        <button
          type="button"
          onClick={onClose}
          style={textStyle(Strings.montserratSemiBold, 38, {
            color: argb(palette.button),
            background: 'none',
            border: 'none',
          })}
        >
          {translations.text('close')}
        </button>
      </div>
    </DialogFrame>
  );
}
