import { useId, useRef, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { useNavigator, usePageSignal } from '../../navigation/pageContext';
import { platform } from '../../platform';
import { AppState } from '../../state/appState';
import { NewUserProvider } from '../../state/newUserProvider';
import { useReadStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { AlignedLogo } from '../../ui/AlignedLogo';
import { blurOutsideFields } from '../../ui/form/blurOutsideFields';
import { Form } from '../../ui/form/Form';
import { FormState } from '../../ui/form/formState';
import { darkPage, fillColumn } from '../../ui/layout';
import { Spinner } from '../../ui/Spinner';
import { appBarHeight, TavloAppBar } from '../../ui/TavloAppBar';
import { TavloButton } from '../../ui/TavloButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { designHeight, dh, risingAccent } from '../../ui/theme';
import './VerificationScreen.css';
import type { JsonObject } from '../../utils/json';
import { logError } from '../../utils/log';
import { SmsCodeField } from './SmsCodeField';
import { smsCodeProblem } from './smsCode';

/** The decorative logos over the upper part of the page: alignment (-1 to 1), size in pixels, opacity. */
const backgroundLogos: readonly (readonly [x: number, y: number, size: number, opacity: number])[] = [
  [-0.74, -0.85, 30, 0.5],
  [-0.74, -0.5, 20, 0.5],
  [-0.54, -0.7, 22, 0.8],
  [-0.14, -0.8, 22, 0.5],
  [-0.14, -0.6, 30, 0.5],
  [0, -0.9, 12, 0.5],
  [0.14, -0.72, 20, 0.8],
  [0.14, -0.59, 15, 0.5],
  [0.44, -0.72, 30, 0.7],
  [0.36, -0.5, 12, 0.7],
  // Drawn twice, one over the other: it stands out a little more than its neighbours.
  [0.76, -0.85, 20, 0.7],
  [0.76, -0.85, 20, 0.7],
  [0.76, -0.65, 13, 0.7],
  [0.83, -0.5, 20, 0.7],
];

/** The text key to show for an answer; a refusal without one still says that something failed. */
function messageKey(answer: JsonObject, success: boolean): string {
  if (typeof answer.message === 'string') return answer.message;
  return success ? '' : 'something_went_wrong';
}

const gap = <div className="tavlo-verification__gap" />;

/**
 * The logos lie under the bar, down to a quarter of the rest of the page and their own size
 * (alignment -0.5); the instruction starts below them whatever the page's shape, so no logo
 * covers a text.
 */
const logoBandGap = (
  <div
    style={{
      flex: 'none',
      height: `max(${dh(200)}, calc(${dh(designHeight / 4)} - ${appBarHeight / 4}px + 30px))`,
    }}
  />
);

/** The second step of a sign-in: the code sent by SMS, and on success the welcome page. */
export function VerificationScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const signal = usePageSignal();
  const appState = useReadStateObject(AppState);
  const userProvider = useReadStateObject(UserProvider);
  const newUserProvider = useReadStateObject(NewUserProvider);
  const [analytics] = useState(() => platform().analytics);
  const [formKey] = useState(() => new FormState());
  const smsCode = useRef('');
  const [error, setError] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const messageId = useId();

  const logLogin = async () => {
    await analytics.logLogin();
  };

  /** Makes the sign-in permanent; none of these steps is awaited before the welcome page opens. */
  const completeSignIn = () => {
    userProvider.keepSignedInUser();
    newUserProvider.signedIn();
    appState.getGreetingsMessage();
    try {
      userProvider.setPushExternalId();
    } catch (failure) {
      logError('Push : ', failure);
    }
    logLogin().catch((failure: unknown) => logError('Analytics : ', failure));
    navigator.pushNamedAndRemoveAll('welcome_screen');
  };

  const verify = async () => {
    if (!formKey.validate()) return;
    formKey.save();
    setIsLoading(true);
    const answer = await userProvider.verify({ smsCode: smsCode.current });
    if (signal.aborted) return;
    const success = answer.success === true;
    setError(translations.text(messageKey(answer, success)));
    setIsLoading(false);
    if (success) completeSignIn();
  };

  const validator = (code: string) => {
    const problem = smsCodeProblem(code);
    return problem === null ? null : translations.text(problem);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only a pointer tap hides the on-screen keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole page takes the tap.
    <div style={darkPage} onClick={blurOutsideFields}>
      <div aria-hidden="true" style={{ position: 'absolute', inset: `${appBarHeight}px 0 0` }}>
        {backgroundLogos.map(([x, y, size, opacity], index) => {
          const place = { x, y, size, opacity };
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table; one entry is there twice.
          return <AlignedLogo key={index} {...place} style={{ textAlign: 'center' }} />;
        })}
      </div>
      <div style={fillColumn} inert={isLoading}>
        <TavloAppBar title={translations.text('verify')} />
        <div className="tavlo-verification__scroll" style={{ background: risingAccent('60%') }}>
          <div className="tavlo-verification__column">
            {logoBandGap}
            <p id={messageId} className="tavlo-verification__message" style={fontOf(typeScale.note)}>
              {translations.text('verify_message')}
            </p>
            {gap}
            <div className="tavlo-verification__field">
              <Form state={formKey}>
                <SmsCodeField
                  labelledBy={messageId}
                  validator={validator}
                  answerError={error}
                  onSaved={(code) => {
                    smsCode.current = code;
                  }}
                />
              </Form>
            </div>
            {gap}
            <TavloButton onPressed={verify}>
              <span className="tavlo-verification__action" style={fontOf(typeScale.heading)}>
                {translations.text('verify')}
              </span>
            </TavloButton>
            {gap}
          </div>
        </div>
      </div>
      {isLoading && <Spinner />}
    </div>
  );
}
