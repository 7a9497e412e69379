import { useAppTranslations } from '../../../i18n/appLocalizations';
import type { NavigatorState } from '../../../navigation/navigatorState';
import { useNavigator, usePage } from '../../../navigation/pageContext';
import type { FillStart } from '../../../state/fillState';
import { DialogFrame } from '../../../ui/DialogFrame';
import { showSelfClosingDialog } from '../../../ui/selfClosingDialog';
import { fontOf, typeScale } from '../../../ui/textStyle';
import { colours, dh, dw, fu } from '../../../ui/theme';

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
      style={{ width: dw(700), padding: `${dh(40)} ${dw(48)}` }}
    >
      <h2
        style={{
          margin: 0,
          ...fontOf(typeScale.buttonLabel),
          fontWeight: 'normal',
          color: succeeded ? colours.white : colours.button,
        }}
      >
        {label}
      </h2>
      {message !== null && (
        <p style={{ margin: `${dh(30)} 0 0`, fontSize: fu(32), color: colours.button }}>{message}</p>
      )}
    </DialogFrame>
  );
}

/** Shows the answer to a started fill over the home screen, for three seconds at most. */
export function showTavloDialog(navigator: NavigatorState, answer: FillStart): void {
  showSelfClosingDialog(navigator, 'fill_result_dialog', fillResultShownMs, () => (
    <FillResultDialog answer={answer} />
  ));
}
