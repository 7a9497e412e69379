/*
 * Collects a new customer's details, checks them, sends them through `NewUserProvider` and acts on
 * the answer. Pressing the register button runs the form's validators; then the `onSaved` of each
 * field copies its text into one shared ref, and a `NewUser` built from that ref goes to `signUp`.
 * `readSignUpAnswer` turns the answer into an outcome: error lines are drawn under the form, while
 * a registration moves the user to the sign-in page. As long as the request runs, the form lies
 * inert under a spinner.
 */
import { useRef, useState } from 'react';
import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { NewUser } from '../../models/newUser';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { platform } from '../../platform';
import { AppState } from '../../state/appState';
import { NewUserProvider } from '../../state/newUserProvider';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { blurOutsideFields } from '../../ui/form/blurOutsideFields';
import { Form } from '../../ui/form/Form';
import { FormState } from '../../ui/form/formState';
import { TextController } from '../../ui/form/textController';
import { LinkButton } from '../../ui/LinkButton';
import { LoginBackground } from '../../ui/LoginBackground';
import { fillColumn, pageArea } from '../../ui/layout';
import { useSnackBar } from '../../ui/SnackBar';
import { Spinner } from '../../ui/Spinner';
import { TavloButton } from '../../ui/TavloButton';
import { TavloTextField } from '../../ui/TavloTextField';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw } from '../../ui/theme';
import { LanguageButton } from '../LoginScreen/LanguageButton';
import { readSignUpAnswer } from './signUpAnswer';

/** Redrawn whenever registration state notifies; hands the handler the provider it drew with. */
function RegisterButton({ onPressed }: { onPressed: (provider: NewUserProvider) => void }) {
  const translations = useAppTranslations();
  // The subscription sits in this small component, so a notification redraws the button and not
  // the whole page with its fields.
  const provider = useStateObject(NewUserProvider);
  return (
    <TavloButton onPressed={() => onPressed(provider)}>
      <span style={textStyle(typeScale.heading, { color: colours.background })}>
        {translations.text('register')}
      </span>
    </TavloButton>
  );
}

/** A validator for a required text of at least `min` characters, counted untrimmed. */
const atLeast =
  (min: number, required: string, tooShort: string) =>
  (value: string): string | null => {
    // Empty text gets its own message before the length is looked at. With `min` 3, "" gives
    // `required`, "Al" has length 2 and gives `tooShort`, and "Ana" passes with null.
    if (value === '') return required;
    return value.length < min ? tooShort : null;
  };

/**
 * The phone field takes digits only, as a numeric keyboard would: a "+" or blanks typed or pasted
 * in a browser would reach the back end behind the "+" that registration puts in front.
 */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '');

/**
 * The keys must match the fields `NewUser` takes, because `register` spreads this record into its
 * constructor.
 */
type Typed = Record<'name' | 'lastName' | 'phone' | 'email' | 'address', string>;

/**
 * React may place one element object in several spots, so a single constant serves as every gap of
 * this size.
 */
const fieldGap = <div style={{ height: dh(50) }} />;

/** The registration page: the new customer's details, sent to the back end, then the sign-in page. */
export function SignUpScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const isClosed = usePageClosed();
  // `register` reads the connection flag from this object at the press, not from a copy taken at
  // the last draw.
  const appState = useReadStateObject(AppState);
  const { showSnackBar, snackBar } = useSnackBar();
  const [analytics] = useState(() => platform().analytics);

  // The lazy initialiser keeps one `FormState` across redraws. The `Form` below and `register`
  // must hold the same object, or `validate` and `save` would not reach the fields on the page.
  const [formKey] = useState(() => new FormState());
  const [phoneController] = useState(() => new TextController());
  // A ref and not state: `register` reads the record in the same run in which `formKey.save()`
  // fills it, before a redraw could deliver new state. Email and address have no validator, so
  // those two may stay empty.
  const typed = useRef<Typed>({ name: '', lastName: '', phone: '', email: '', address: '' });
  const [errors, setErrors] = useState<readonly string[]>([]);
  // While true the form column is inert, so the button cannot start a second request before the
  // first is answered.
  const [isLoading, setIsLoading] = useState(false);

  const required = translations.text('this_field_is_required');
  // Called once per field with its key, it returns that field's `onSaved`; all of them write into
  // the one ref.
  const save = (key: keyof Typed) => (value: string) => {
    typed.current[key] = value;
  };

  // The caller does not wait for this, so the move to the sign-in page is not held up by the
  // event.
  const logSignUp = async () => {
    await analytics.logSignUp({ method: 'sign_up' });
  };

  const register = async (provider: NewUserProvider) => {
    // Offline, the attempt ends before anything is touched: earlier error lines stay and no
    // validator runs.
    if (!appState.hasInternetConnection) {
      showSnackBar(appState.snackBar);
      return;
    }
    // Cleared ahead of validation, so lines from the last answer do not linger beside the fields'
    // own messages.
    setErrors([]);
    // Validation has to come before `save`, which would otherwise copy rejected text into the ref.
    if (!formKey.validate()) return;
    formKey.save();
    // A fresh record each time: the provider puts the "+" in front of the phone it is given.
    const newUser = new NewUser({ ...typed.current });
    setIsLoading(true);
    const answer = await provider.signUp(newUser);
    // The page may have been left during the request. A closed page must not go on, since the
    // navigation below would replace whatever page the user has opened meanwhile.
    if (isClosed()) return;
    setIsLoading(false);
    // An answer whose `errors` are phone: ["taken", "too short"] and email: ["invalid"] becomes
    // the lines "taken" and "invalid", one for each field.
    const outcome = readSignUpAnswer(answer);
    switch (outcome.kind) {
      case 'errors':
        setErrors(outcome.lines);
        break;
      case 'registered':
        void logSignUp();
        // The other pages are removed, so going back from the sign-in page does not return to the
        // completed form.
        navigator.pushNamedAndRemoveAll('login_screen');
        break;
      // The error lines were emptied at the start, so the form comes back without a message.
      case 'refused':
        break;
      case 'unreadable':
        setErrors([translations.text('communication_to_server_failed')]);
        break;
    }
  };

  // `inert` covers the whole column, the language button included, and keeps it from being tapped
  // or focused. The spinner and the snack bar are its siblings, so they stay outside that block.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only a pointer tap hides the on-screen keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole page takes the tap.
    <div style={pageArea} onClick={blurOutsideFields}>
      <LoginBackground />
      <div style={fillColumn} inert={isLoading}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${dw(70)} ${dh(40)}` }}>
            <h1
              style={textStyle(typeScale.pageTitle, {
                margin: `${dh(140)} 0 ${dh(80)}`,
                fontWeight: 'normal',
              })}
            >
              {translations.text('register_in_tavlo_club')}
            </h1>
            <Form state={formKey}>
              <TavloTextField
                label={translations.text('name')}
                prefixIcon={TavloIcons.user}
                validator={atLeast(3, required, translations.text('name_should_be_at_least_3_caracters'))}
                onSaved={save('name')}
              />
              {fieldGap}
              <TavloTextField
                label={translations.text('surname')}
                prefixIcon={TavloIcons.user}
                validator={atLeast(3, required, translations.text('surname_should_be_at_least_3_caracters'))}
                onSaved={save('lastName')}
              />
              {fieldGap}
              <TavloTextField
                label={translations.text('phone_number')}
                prefixIcon={TavloIcons.phone}
                keyboardType="number"
                inputFilter={digitsOnly}
                controller={phoneController}
                prefix={<span style={{ color: colours.white }}>+ </span>}
                validator={atLeast(
                  8,
                  required,
                  translations.text('phone_number_should_be_at_least_8_caracters'),
                )}
                onSaved={save('phone')}
              />
              <p
                style={textStyle(typeScale.italicNote, {
                  margin: `${dh(24)} 0 ${dh(50)}`,
                  fontStyle: 'italic',
                })}
              >
                {translations.text('write_phone_number_with_prefix')}
              </p>
              <TavloTextField
                label={translations.text('email')}
                prefixIcon={TavloIcons.email}
                keyboardType="emailAddress"
                onSaved={save('email')}
              />
              {fieldGap}
              <TavloTextField
                label={translations.text('location')}
                prefixIcon={TavloIcons.location}
                onSaved={save('address')}
              />
            </Form>
            <div style={{ margin: `${dh(30)} 0` }}>
              {errors.map((line, index) => (
                <p
                  // The lines have no identity of their own; the list is replaced whole.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                  key={index}
                  style={textStyle(typeScale.labelLarge, {
                    textAlign: 'left',
                    color: colours.error,
                  })}
                >
                  {line}
                </p>
              ))}
            </div>
            <RegisterButton onPressed={(provider) => void register(provider)} />
            <p style={textStyle(typeScale.body, { marginTop: dh(60) })}>
              {translations.text('by_clicking_submit_you_agree_to_the')}
            </p>
            <div
              style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}
            >
              <LinkButton onTap={() => void navigator.pushNamed('terms_and_conditions')}>
                {translations.text('terms_and_conditions')}
              </LinkButton>
              <span style={textStyle(typeScale.body)}>{translations.text('and')}</span>
              <LinkButton onTap={() => void navigator.pushNamed('privacy_policies_screen')}>
                {translations.text('privacy_policy')}
              </LinkButton>
            </div>
          </div>
        </div>
        <LanguageButton linkText={translations.text('kyqu')} onLinkTap={() => navigator.pop()} />
      </div>
      {isLoading && <Spinner />}
      {snackBar}
    </div>
  );
}
