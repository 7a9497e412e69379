/*
 * Draws the sign-in form and carries a press of the activate button through to the SMS code page.
 * Text lives in the two controllers while it is typed; validating and saving the form copies it
 * into `saved`, and that copy goes to the back end. `isLoading` makes the form inert and shows the
 * spinner while the answer is awaited, and a refusal comes back as a translated line under the
 * fields. A user already registered fills both controllers once the page has loaded. Work that
 * resumes after a wait first checks that the page is still open.
 */
import { useEffect, useRef, useState } from 'react';
import { glyphText } from '../../assets/iconGlyph';
import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { NewUser } from '../../models/newUser';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { platform } from '../../platform';
import { watchConnectivity } from '../../platform/connectivity/stream';
import { AppState } from '../../state/appState';
import { CardState } from '../../state/cardState';
import { NewUserProvider } from '../../state/newUserProvider';
import { useReadStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { blurOutsideFields } from '../../ui/form/blurOutsideFields';
import { Form } from '../../ui/form/Form';
import { FormState } from '../../ui/form/formState';
import { TextController } from '../../ui/form/textController';
import { cssFontFamily } from '../../ui/Glyph';
import { LinkButton } from '../../ui/LinkButton';
import { LoginBackground } from '../../ui/LoginBackground';
import { fillArea, pageArea } from '../../ui/layout';
import { useSnackBar } from '../../ui/SnackBar';
import { Spinner } from '../../ui/Spinner';
import { TavloButton } from '../../ui/TavloButton';
import { TavloTextField } from '../../ui/TavloTextField';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, fu } from '../../ui/theme';
import { LanguageButton } from './LanguageButton';

/** A phone already in international form keeps its "+"; any other gets one in front. */
function withPlus(text: string): string {
  // One leading plus is enough for the pattern, so "+3551" passes unchanged while "3551" becomes
  // "+3551".
  return /^[+]{1,3}/.test(text) ? text : `+${text}`;
}

/** The sign-in page: card number and phone, the request for an SMS code, and the ways on. */
export function LoginScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const isClosed = usePageClosed();
  const appState = useReadStateObject(AppState);
  const userProvider = useReadStateObject(UserProvider);
  const card = useReadStateObject(CardState);
  const newUserProvider = useReadStateObject(NewUserProvider);
  const { showSnackBar, snackBar } = useSnackBar();

  // The initialiser runs on the first render and the setter is dropped, so both controllers and
  // the form state keep their identity for the life of the page. A new controller on every render
  // would lose what was typed.
  const [cardNumberController] = useState(() => new TextController());
  const [phoneController] = useState(() => new TextController());
  const [formKey] = useState(() => new FormState());
  // A ref and not state: `formKey.save()` writes it through the `onSaved` callbacks and
  // `loginButton` reads it in the same call, before any new render could deliver a state value.
  const saved = useRef({ phone: '', cardNumber: '' });
  const [error, setError] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Null both before the load has finished and when nobody is registered. In both cases the phone
  // field shows "+ " in front of the text; for a registered user that mark is left out.
  const [newUser, setNewUser] = useState<NewUser | null>(null);

  // The effect returns what `watchConnectivity` returns, so React runs it as the cleanup when the
  // page goes away or `appState` is replaced.
  useEffect(
    () =>
      watchConnectivity(platform().connectivity, (kind) => {
        // Every kind other than "none" counts as online. `loginButton` reads this flag at the
        // moment of the press.
        appState.hasInternetConnection = kind !== 'none';
      }),
    [appState],
  );

  // Once the page is open: a user registered in this tab (also before a reload) signs in with
  // what the back end gave.
  usePageLoad(async (signal) => {
    // The wait may outlast the page, so the signal is checked before any state or controller is
    // touched. A null result leaves both fields as they are.
    const registered = await newUserProvider.registeredUser();
    if (signal.aborted) return;
    setNewUser(registered);
    if (registered) {
      // A field missing from the registered user becomes an empty string, which `required` then
      // refuses until something is typed.
      cardNumberController.text = registered.externalCardNumber ?? '';
      phoneController.text = registered.phone ?? '';
    }
  });

  // Gives the message to show, or null when the value may stand. The test is for the empty string
  // exactly, with no trimming.
  const required = (value: string) => (value === '' ? translations.text('this_field_is_required') : null);

  // Runs one sign-in attempt in a fixed order: clear the old error, check the connection,
  // validate, save, then ask. A stop at any of the checks sends nothing and leaves the spinner
  // off.
  const loginButton = async (provider: UserProvider) => {
    setError('');
    if (!appState.hasInternetConnection) {
      showSnackBar(appState.snackBar);
      return;
    }
    // Validation has to pass before saving, so `saved.current` is never filled from a form with an
    // empty field.
    if (!formKey.validate()) return;
    formKey.save();
    setIsLoading(true);
    // Sign-in has started: the store's engine comes while the code is asked for and typed.
    card.prepareStore();
    // The spread hands over a copy, so a later save into the ref cannot change the object given to
    // this request.
    const answer = await provider.login({ ...saved.current });
    // The page may have been left during the request; without this check a late success would push
    // the SMS page on top of wherever the user is now.
    if (isClosed()) return;
    setIsLoading(false);
    // Success must be exactly `true`; an answer without the field is handled as a refusal.
    if (answer.success === true) {
      navigator.pushNamed('sms_verification_screen');
      return;
    }
    // The message is a translation key and not finished text. When it is no string, the general
    // "something went wrong" key is translated instead.
    const message =
      typeof answer.message === 'string' ? answer.message : 'something_went_wrong_please_try_again';
    setError(translations.text(message));
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only a pointer tap hides the on-screen keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole page takes the tap.
    <div style={pageArea} onClick={blurOutsideFields}>
      <LoginBackground />
      <div style={{ ...fillArea, overflowY: 'auto' }} inert={isLoading}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${dw(70)}` }}>
            <span
              role="img"
              aria-label="TAVLO"
              style={{
                marginTop: dh(140),
                alignSelf: 'center',
                fontFamily: cssFontFamily(TavloIcons.tavloNewLogo2),
                fontSize: fu(200),
                lineHeight: 1,
                color: colours.accent,
              }}
            >
              {glyphText(TavloIcons.tavloNewLogo2)}
            </span>
            <h1
              style={textStyle(typeScale.pageTitle, {
                margin: `${dh(70)} 0 ${dh(80)}`,
                fontWeight: 'normal',
              })}
            >
              {translations.text('activate_account')}
            </h1>
            <Form state={formKey}>
              <TavloTextField
                label={translations.text('card_number')}
                prefixIcon={TavloIcons.card}
                controller={cardNumberController}
                validator={required}
                onSaved={(value) => {
                  // Runs during `formKey.save()`, not while typing.
                  saved.current.cardNumber = value;
                }}
              />
              <div style={{ height: dh(50) }} />
              <TavloTextField
                label={translations.text('phone_number')}
                prefixIcon={TavloIcons.phone_1}
                keyboardType="number"
                controller={phoneController}
                prefix={<span style={{ color: colours.white }}>{newUser === null ? '+ ' : ''}</span>}
                validator={required}
                onSaved={(value) => {
                  // The plus goes into the saved value alone; the controller keeps the text as it
                  // was typed.
                  saved.current.phone = withPlus(value);
                }}
              />
            </Form>
            <p
              style={textStyle(typeScale.italicNote, {
                marginTop: dh(24),
                fontStyle: 'italic',
              })}
            >
              {translations.text('write_phone_number_with_prefix')}
            </p>
            <p
              style={textStyle(typeScale.labelLarge, {
                minHeight: dh(40),
                margin: `${dh(30)} 0`,
                color: colours.error,
              })}
            >
              {error}
            </p>
            <TavloButton onPressed={() => loginButton(userProvider)}>
              <span style={textStyle(typeScale.heading, { color: colours.background })}>
                {translations.text('activate')}
              </span>
            </TavloButton>
            <p style={textStyle(typeScale.body, { marginTop: dh(60) })}>
              {translations.text('by_clicking_submit_you_agree_to_the')}
            </p>
            <div
              style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}
            >
              <LinkButton onTap={() => navigator.pushNamed('terms_and_conditions')}>
                {translations.text('terms_and_conditions')}
              </LinkButton>
              <span style={textStyle(typeScale.body)}>{translations.text('and')}</span>
              <LinkButton onTap={() => navigator.pushNamed('privacy_policies_screen')}>
                {translations.text('privacy_policy')}
              </LinkButton>
            </div>
            <p style={textStyle(typeScale.body, { marginTop: dh(50) })}>
              {translations.text('not_registered')}
            </p>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <LinkButton onTap={() => navigator.pushNamed('signup_screen')}>
                {translations.text('register')}
              </LinkButton>
            </div>
          </div>
          <div style={{ flex: 1, minHeight: dh(40) }} />
          <LanguageButton hideLink />
        </div>
      </div>
      {isLoading && <Spinner />}
      {snackBar}
    </div>
  );
}
