import { useAppTranslations } from '../../../i18n/appLocalizations';
import type { NavigatorState } from '../../../navigation/navigatorState';
import { useNavigator, usePage } from '../../../navigation/pageContext';
import { DialogFrame } from '../../../ui/DialogFrame';
import { PlainButton } from '../../../ui/PlainButton';
import '../dashboard.css';

/** The platform's standard alert: its sizes are logical pixels, not design units. */
function ComingSoonDialog() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const { id } = usePage();
  const close = () => navigator.remove(id);
  const message = translations.text('coming_soon');
  return (
    <DialogFrame label={message} onDismiss={close} surface="card" className="tavlo-coming-soon">
      <p className="tavlo-coming-soon__message">{message}</p>
      <div className="tavlo-coming-soon__actions">
        <PlainButton onTap={close} className="tavlo-coming-soon__close">
          {translations.text('close')}
        </PlainButton>
      </div>
    </DialogFrame>
  );
}

/** For functions that are not there yet: a note that they are coming, and nothing else. */
export function showTavloDialog(navigator: NavigatorState): void {
  // The name identifies the entry in the navigator's stack, next to the page names.
  navigator.showOverlay({ name: 'coming_soon_dialog', build: () => <ComingSoonDialog /> });
}
