/*
 * Takes a new customer from the sign-in page through registration and back, checking field errors,
 * the request sent and what the sign-in page then holds. openSignUp() gives both tests the same
 * start, through the register link. The first test follows one path whose steps build on each
 * other: refused attempts, a successful one, a reload, then a sign-in with the values filled in.
 * The second looks at how the phone field reduces its input to digits.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserSession } from './harness/browserSession';
import { screenshot } from './harness/screenshot';
import { albanian } from './harness/translations';
import { LoginPage } from './pages/LoginPage';
import { type NewCustomer, SignUpPage } from './pages/SignUpPage';
import { SmsPage } from './pages/SmsPage';

/**
 * Error texts are expected in Albanian, the language a fresh session starts in.
 */
const t = (key: string) => albanian.text(key);

/** A phone no demo card holder has. */
const newCustomer: NewCustomer = {
  name: 'Drita',
  lastName: 'Berisha',
  phone: '38349777123',
  email: 'drita.berisha@example.com',
  address: 'Rruga e Dëshmorëve 12, Prishtinë',
};

describe('a new customer', () => {
  const session = useBrowserSession();

  async function openSignUp(): Promise<{ login: LoginPage; signUp: SignUpPage }> {
    await session.open();
    const login = new LoginPage(session.page);
    await login.waitUntilShown();
    await login.registerLink.tap();
    const signUp = new SignUpPage(session.page);
    await signUp.waitUntilShown();
    return { login, signUp };
  }

  it('registers from the sign-in page and comes back to it with card and phone filled in, also after a reload', async () => {
    const { page } = session;
    const { signUp } = await openSignUp();
    await screenshot(page, 'registration');
    // Stays in force for both refused attempts and the successful one, so the check for no traffic
    // covers the first two together.
    const mark = session.requests.mark();

    // Nothing typed: each of the three checked fields asks for a text.
    await signUp.register();
    await signUp.text('this_field_is_required').first().waitFor();
    // Comparing the whole result also shows that the optional email and address raise no error.
    expect(await signUp.fieldErrors()).toEqual({
      name: t('this_field_is_required'),
      surname: t('this_field_is_required'),
      phone: t('this_field_is_required'),
    });

    // One character short in each.
    await signUp.fill({ ...newCustomer, name: 'Dr', lastName: 'Be', phone: '3834977' });
    await signUp.register();
    // The errors of the first attempt may still be showing, so the wait is for a text that only
    // this attempt can bring.
    await signUp.text('phone_number_should_be_at_least_8_caracters').waitFor();
    expect(await signUp.fieldErrors()).toEqual({
      name: t('name_should_be_at_least_3_caracters'),
      surname: t('surname_should_be_at_least_3_caracters'),
      phone: t('phone_number_should_be_at_least_8_caracters'),
    });
    expect(session.requests.toBackEnd(mark)).toEqual([]);

    await signUp.fill(newCustomer);
    // Set up before the press, so that a quick answer cannot slip by.
    const answered = page.waitForResponse(`${session.standIn.apiUrl}/register`);
    await signUp.register();
    const answer = await answered;
    expect(answer.status()).toBe(200);
    const registered = ((await answer.json()) as { data: { external_card_number: string; phone: string } })
      .data;

    const [sent] = session.requests.toPath('/register', mark);
    expect(JSON.parse(sent?.body ?? 'null')).toMatchObject({
      name: newCustomer.name,
      last_name: newCustomer.lastName,
      phone: `+${newCustomer.phone}`,
      email: newCustomer.email,
      address: newCustomer.address,
    });

    const login = new LoginPage(page);
    await login.waitUntilShown();
    expect(await signUp.title.count()).toBe(0);
    // The card number is created by the server, so it is taken from the answer. Polling allows for
    // the field being filled shortly after the page shows.
    await expect.poll(() => login.cardNumberField.inputValue()).toBe(registered.external_card_number);
    expect(registered.phone).toBe(`+${newCustomer.phone}`);
    expect(await login.phoneField.inputValue()).toBe(registered.phone);
    // The phone taken over carries its own "+": the field shows no "+ " in front of it.
    expect(await login.phonePrefix()).toBe('');

    // The card number may be written nowhere else: a reload before the first sign-in keeps it.
    await session.reload();
    // The page object can be used again after the reload because Playwright locators look up their
    // element anew on each use.
    await login.waitUntilShown();
    await expect.poll(() => login.cardNumberField.inputValue()).toBe(registered.external_card_number);
    expect(await login.phoneField.inputValue()).toBe(registered.phone);
    expect(await login.phonePrefix()).toBe('');

    // What was filled in is what signs the new card holder in.
    const signInMark = session.requests.mark();
    await login.activate();
    // Reaching the SMS page means the server accepted the pair, and the request below shows it was
    // sent unchanged, with a single "+".
    await new SmsPage(page).waitUntilShown();
    const [signIn] = session.requests.toPath('/login', signInMark);
    expect(JSON.parse(signIn?.body ?? 'null')).toEqual({
      phone: registered.phone,
      external_card_number: registered.external_card_number,
    });
  });

  it('keeps only digits in the phone field, typed or pasted, and sends them behind one "+"', async () => {
    const { page } = session;
    const { signUp } = await openSignUp();
    // The other fields are valid, so nothing but the phone can decide whether the form goes
    // through.
    await signUp.fill({ ...newCustomer, phone: '' });
    // Typed key by key, so the filter runs on each partial value: "+" and the spaces drop out and
    // 38344123456 remains.
    await signUp.phoneField.pressSequentially('+383 44 123 456');
    expect(await signUp.phoneField.inputValue()).toBe('38344123456');
    // fill() sets the whole text at once, as a paste does. The leading 0 must survive, so the
    // value has to be handled as text and not as a number.
    await signUp.phoneField.fill('(044) 123-456');
    expect(await signUp.phoneField.inputValue()).toBe('044123456');
    expect(await signUp.phoneField.getAttribute('inputmode')).toBe('numeric');

    // pressSequentially() adds to what is there, so the field is emptied first.
    await signUp.phoneField.fill('');
    await signUp.phoneField.pressSequentially('+383 44 123 456');
    const mark = session.requests.mark();
    const answered = page.waitForResponse(`${session.standIn.apiUrl}/register`);
    await signUp.register();
    expect((await answered).status()).toBe(200);
    const [sent] = session.requests.toPath('/register', mark);
    // The "+" typed by the user was dropped by the field, so the one found here was put back on
    // sending.
    expect((JSON.parse(sent?.body ?? 'null') as { phone: string }).phone).toBe('+38344123456');
    await new LoginPage(page).waitUntilShown();
  });
});
