import type { Page } from 'playwright-core';
import type { DemoAccount } from '../../../server/standIn';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { SmsPage } from '../pages/SmsPage';
import { WelcomePage } from '../pages/WelcomePage';
import { testPosition } from './accounts';
import { testSmsCode } from './browserSession';
import { albanian, type Texts } from './translations';

/**
 * Signs a card holder in the way a user does, from the sign-in page on screen to the home
 * screen: card and phone, the SMS code, the welcome page's start with the location allowed.
 */
export async function signInThroughUi(
  page: Page,
  account: DemoAccount,
  texts: Texts = albanian,
): Promise<HomePage> {
  const context = page.context();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(testPosition);

  const login = new LoginPage(page, texts);
  await login.waitUntilShown();
  await login.fill({ cardNumber: account.cardNumber, phone: account.phone.slice(1) });
  await login.activate();

  const sms = new SmsPage(page, texts);
  await sms.waitUntilShown();
  await sms.verify(testSmsCode);

  const welcome = new WelcomePage(page, texts);
  await welcome.waitUntilShown();
  await welcome.start();

  const home = new HomePage(page, texts);
  await home.waitUntilShown();
  return home;
}
