import { expect, type Page } from '@playwright/test';
import { control, openAsResident, openOnline, restOrigin } from './peers';
import { settled, tx, type Lang } from './a11y';
import { byTest } from './screenSteps';
import { centreOf, pressAt, typeInto } from './fingers';

// How the scan reaches the app's dialogs (opened), its error states, and the screens of a user
// signed out or without a house.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

/** The dialog of that test id has come in: it rests where it is and has faded in fully. */
export async function shownDialog(page: Page, testId: string) {
  const card = byTest(page, testId);
  await settled(card);
  const opacity = () =>
    card.evaluate((el) => {
      let shown = 1;
      for (let e: Element | null = el; e; e = e.parentElement) shown *= Number(getComputedStyle(e).opacity);
      return shown;
    });
  await expect.poll(opacity).toBe(1);
}

/** The sign-in form, on the e-mail tab. */
export async function signInForm(page: Page, lang: Lang) {
  await openOnline(page);
  await button(page, tx(lang, 'Btn.SignIn')).tap();
  await expect(page.getByRole('heading', { name: tx(lang, 'AuthScr.SignIn') })).toBeVisible();
  const email = page.getByPlaceholder(tx(lang, 'AuthScr.Email'));
  await email.or(page.getByText(tx(lang, 'AuthScr.ByEmail'))).first().waitFor();
  if (!(await email.isVisible())) await page.getByText(tx(lang, 'AuthScr.ByEmail')).tap();
}

async function typeEmail(page: Page, lang: Lang, email: string) {
  await page.getByPlaceholder(tx(lang, 'AuthScr.Email')).tap();
  await page.keyboard.type(email);
}

/** Anna's code screen: her e-mail sent, the code not yet typed. */
export async function codeScreen(page: Page, lang: Lang) {
  await signInForm(page, lang);
  await typeEmail(page, lang, 'anna@tandril.test');
  await page.getByRole('checkbox').tap();
  await button(page, tx(lang, 'Btn.LogIn')).tap();
  await expect(page.getByText('anna@tandril.test', { exact: true })).toBeVisible();
}

/** A code the server refuses, and the code screen's answer to it. */
export async function wrongCode(page: Page, lang: Lang) {
  await codeScreen(page, lang);
  await page.keyboard.type('0000');
  await button(page, tx(lang, 'Btn.Send')).tap();
  await settled(page.getByText(tx(lang, 'AuthScr.IncorrectCode')));
}

/** An address that is no e-mail address, and the message a press on the button it keeps off brings. */
export async function invalidEmail(page: Page, lang: Lang) {
  await signInForm(page, lang);
  await typeEmail(page, lang, 'anna@tandril');
  await pressAt(page, await centreOf(button(page, tx(lang, 'Btn.LogIn'))));
  await settled(page.getByText(tx(lang, 'AuthScr.InvalidEmail'), { exact: true }));
}

/** Log in pressed before the privacy policy is accepted. */
export async function consent(page: Page, lang: Lang) {
  await signInForm(page, lang);
  await typeEmail(page, lang, 'anna@tandril.test');
  await button(page, tx(lang, 'Btn.LogIn')).tap();
  await shownDialog(page, 'modal-card');
  await expect(byTest(page, 'modal-card')).toContainText(tx(lang, 'Modal.PolicyAgreementIsNeeded'));
}

export async function countryChooser(page: Page, lang: Lang) {
  await openOnline(page);
  await button(page, tx(lang, 'Btn.SignIn')).tap();
  await page.getByText(tx(lang, 'AuthScr.ByPhone')).tap();
  await byTest(page, 'phone-country').tap();
  await shownDialog(page, 'country-picker');
}

async function signUpForm(page: Page, lang: Lang) {
  await openOnline(page);
  await page.getByRole('link', { name: tx(lang, 'Btn.SignUp') }).tap();
  await settled(page.getByRole('heading', { name: tx(lang, 'SignUpScr.SignUp') }));
}

export const signUp = signUpForm;

/** The sign-up form sent empty: its error lines. */
export async function signUpErrors(page: Page, lang: Lang) {
  await signUpForm(page, lang);
  await byTest(page, 'sign-up-button').tap();
  await settled(byTest(page, 'field-error'));
  await expect(byTest(page, 'field-error')).not.toBeEmpty();
}

/** The developer settings of development builds, behind ten taps on the sign-in screen's corner. */
export async function developerPage(page: Page, lang: Lang) {
  await signInForm(page, lang);
  const corner = byTest(page, 'change-url-block');
  const custom = byTest(page, 'env-Custom');
  for (let taps = 0; taps < 10 && !(await custom.isVisible()); taps += 1) await corner.tap();
  await settled(custom);
}

/** Ilya, who has no house yet, on the no-house page. */
export async function noHouse(page: Page, lang: Lang) {
  await openAsResident(page, 'ilya@tandril.test');
  const empty = page.getByText(tx(lang, 'NoAptScr.NoApartmentsAvailable'));
  const skip = page.getByText(tx(lang, 'OnboardScr.Skip'), { exact: true });
  await empty.or(skip).first().waitFor();
  if (await skip.isVisible()) await skip.tap();
  await settled(empty);
}

export async function accessInstructions(page: Page, lang: Lang) {
  await noHouse(page, lang);
  await button(page, tx(lang, 'Modal.ShowQR')).tap();
  await button(page, tx(lang, 'Btn.ShowInstructions')).tap();
  await shownDialog(page, 'access-modal');
}

/** A controller serial number the server refuses as activated already. */
export async function refusedSerial(page: Page, lang: Lang) {
  await noHouse(page, lang);
  await button(page, tx(lang, 'SelfAddingHomeScr.AddingByNumber')).tap();
  await byTest(page, 'serial-input').tap();
  await page.keyboard.type('TDC-3001');
  await button(page, tx(lang, 'Btn.Continue')).tap();
  await settled(page.getByText(tx(lang, 'SelfAddingHomeScr.ControllerAlreadyActivated')));
}

export async function logOut(page: Page, lang: Lang) {
  await noHouse(page, lang);
  await byTest(page, 'log-out-button').tap();
  await shownDialog(page, 'modal-card');
}

/** The home's plus button, then "House". */
export async function newHome(page: Page, lang: Lang) {
  await openAsResident(page);
  await byTest(page, 'home-add-button').tap();
  await page.getByRole('menuitem', { name: tx(lang, 'Btn.House') }).tap();
  await shownDialog(page, 'new-home-modal');
}

/** Edit home from the home's menu, a change to the name, and Back: the question before the change is dropped. */
export async function unsavedChanges(page: Page, lang: Lang) {
  await openAsResident(page);
  await byTest(page, 'house-menu-button').tap();
  await page.getByText(tx(lang, 'HomeScr.EditHouse'), { exact: true }).tap();
  const name = byTest(page, 'home-name-input');
  await typeInto(name, ' 2');
  await expect(name).not.toHaveValue('');
  await page.goBack();
  await shownDialog(page, 'modal-card');
}

/** A demo visitor whose request the server refuses as not offered in the demo. */
export async function demoLimitation(page: Page, lang: Lang) {
  await openOnline(page);
  await byTest(page, 'demo-pill').tap();
  await page.getByText(tx(lang, 'OnboardScr.Skip'), { exact: true }).tap();
  await expect(page.getByRole('tab', { name: tx(lang, 'TabNav.Notifications') })).toBeVisible();
  await control('/rest/fail', { operation: 'getNotificationList', status: 403, error_type: 'DEMO_LIMITATION' });
  await page.getByRole('tab', { name: tx(lang, 'TabNav.Notifications') }).tap();
  await shownDialog(page, 'demo-modal');
}

/** Boris told by a push message that his access to his apartment has ended. */
export async function accessLost(page: Page) {
  await openAsResident(page, 'boris@tandril.test');
  // Ready once this page's push token sits on Boris's client.
  await expect
    .poll(async () => (await (await fetch(`${restOrigin}/__control/rest/log?operation=updateClient`)).json()).length)
    .toBeGreaterThan(0);
  await control('/access/revoke', { account: 3, apartmentId: 101 });
  await control('/push', {
    account: 3,
    delivery: 'foreground',
    data: { action: 'delete', apartment_id: '101' },
    notification: { title: 'Access removed', body: 'You no longer have access to apartment 101' },
  });
  await shownDialog(page, 'modal-card');
}
