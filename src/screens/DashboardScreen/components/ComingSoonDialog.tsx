import { useAppTranslations } from '../../../i18n/appLocalizations';
import type { NavigatorState } from '../../../navigation/navigatorState';
import { useNavigator, usePage } from '../../../navigation/pageContext';
import { DialogFrame } from '../../../ui/DialogFrame';
import { PlainButton } from '../../../ui/PlainButton';
import { colours } from '../../../ui/theme';

/** The platform's standard alert: its sizes are logical pixels, not design units. */
function ComingSoonDialog() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const { id } = usePage();
  const close = () => navigator.remove(id);
  const message = translations.text('coming_soon');
  return (
    <DialogFrame
      label={message}
      onDismiss={close}
      surface="card"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <p
        style={{ margin: 0, padding: '20px 24px 24px', fontSize: 16, lineHeight: 1.5, color: colours.button }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <PlainButton
          onTap={close}
          style={{ minWidth: 64, padding: '8px 16px', borderRadius: 4, color: colours.button, fontSize: 14 }}
        >
          {translations.text('close')}
        </PlainButton>
      </div>
    </DialogFrame>
  );
}

/** For functions that are not there yet: a note that they are coming, and nothing else. */
export function showTavloDialog(navigator: NavigatorState): void {
  navigator.showOverlay({ name: 'coming_soon_dialog', build: () => <ComingSoonDialog /> });
}
