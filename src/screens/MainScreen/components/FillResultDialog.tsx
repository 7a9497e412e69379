import { useAppTranslations } from '../../../i18n/appLocalizations';
import type { NavigatorState } from '../../../navigation/navigatorState';
import { useNavigator, usePage } from '../../../navigation/pageContext';
import type { FillStart } from '../../../state/fillState';
import { classNames } from '../../../ui/classNames';
import { DialogFrame } from '../../../ui/DialogFrame';
import { showSelfClosingDialog } from '../../../ui/selfClosingDialog';
import { fontOf, typeScale } from '../../../ui/textStyle';
import '../home.css';

/** The dialog closes itself after this long, unless the user has closed it before. */
export const fillResultShownMs = 3000;

/** `answer`: the back end's answer to the fill, `success` and a translation key in `message`. */
function FillResultDialog({ answer }: { answer: FillStart }) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const { id } = usePage();
  const succeeded = answer.success;
  const message = answer.message === null ? null : translations.text(answer.message);
  const label = translations.text(succeeded ? 'success' : 'failed');
  return (
    <DialogFrame
      label={label}
      onDismiss={() => navigator.remove(id)}
      surface="card"
      className={classNames('tavlo-fill-result', !succeeded && 'tavlo-fill-result--failed')}
    >
      <h2 className="tavlo-fill-result__title" style={fontOf(typeScale.buttonLabel)}>
        {label}
      </h2>
      {message !== null && <p className="tavlo-fill-result__message">{message}</p>}
    </DialogFrame>
  );
}

/** Shows the answer to a started fill over the home screen, for three seconds at most. */
export function showTavloDialog(navigator: NavigatorState, answer: FillStart): void {
  showSelfClosingDialog(navigator, 'fill_result_dialog', fillResultShownMs, () => (
    <FillResultDialog answer={answer} />
  ));
}
