/*
 * Walks the signed-out part of the app in a browser: the form, the code, the countdown, the legal
 * texts and the demo entry, plus one start with a stored session. Most tests come through
 * openSignIn, and those that need the code screen go on with askCode, which must finish before
 * digits are typed. Listeners on the page gather script names, errors or request headers for the
 * checks, so the point where they are attached decides what is counted.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { readSettings } from '../config/readSettings';
import { centreOf, pressAt, typeInto, press } from './fingers';
import { openAsResident } from './peers';

// Signing in as a person does it, against the local peers: by e-mail with the code, a wrong
// code, the resend link at the end of the countdown, the legal texts from the consent line,
// and the demo entry with every request in the demo schema.

const settings = readSettings();
/**
 * The fallback applies to an unset port alone, and the address must be the one the running peers
 * listen on.
 */
const rest = `http://127.0.0.1:${settings.PEER_REST_PORT ?? 4010}`;
/**
 * keyboard.type takes text, so a code set as a number is turned into a string.
 */
const CODE = String(settings.PEER_DEV_CODE ?? '1234');
const ANNA = 'anna@tandril.test';
/**
 * Written with the spaces that getComputedStyle returns, because it is compared as plain text.
 */
const ERROR_RED = 'rgb(215, 0, 21)';

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  const res = await fetch(`${rest}/__control/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
  // Stops the test here when the peer refuses the reset, before it can run on leftover state.
  expect(res.ok).toBe(true);
});

/** From the welcome screen to the sign-in form, e-mail tab. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await press(page.getByRole('button', { name: 'Sign in' }));
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
}

async function askCode(page: Page, email: string) {
  await typeInto(page.getByPlaceholder('Email'), email, { replace: true });
  await press(page.getByRole('checkbox'));
  await press(page.getByRole('button', { name: 'Log in' }));
  // Digits are later typed to whatever holds the focus, so this waits for the code screen, which
  // shows the address, to replace the form.
  await expect(page.getByText(email, { exact: true })).toBeVisible();
}

test('a first visit draws the sign-in form from the signed-out chunk, without the signed-in app\'s', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the page opens, so the first load is counted in full. A path such as
  // /assets/signedOut-ab12.js is cut down to signedOut-ab12.js, which lets the checks go by prefix
  // whatever follows it.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await openSignIn(page);
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  expect(scripts.filter((s) => s.startsWith('signedOut-'))).toHaveLength(1);
  expect(scripts.filter((s) => s.startsWith('onDemand-'))).toEqual([]);
});

test('a start with a stored session draws the home from the signed-in chunk, without the signed-out one', async ({
  page,
}) => {
  await openAsResident(page);
  // Collected from here on, after the session is in place, so that chunks loaded while signing in
  // do not count and the list holds what the reload fetched.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await page.reload();
  // The list is read once the home is drawn; earlier, its chunk might not have been requested yet.
  await expect(page.getByTestId('room-card-0')).toBeVisible();
  expect(scripts.filter((s) => s.startsWith('onDemand-'))).toHaveLength(1);
  expect(scripts.filter((s) => s.startsWith('signedOut-'))).toEqual([]);
});

test('signs in by e-mail with the code and reaches the signed-in stack', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first load so that an uncaught error at any later step of the sign-in
  // fails the last check.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openSignIn(page);
  await askCode(page, ANNA);
  await expect(page.getByText('Enter the code sent to')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('auth-code.png') });
  await page.keyboard.type(CODE);
  await press(page.getByRole('button', { name: 'Send' }));
  // First sign-in on this browser: the onboarding pages, then the house.
  await press(page.getByText('Skip', { exact: true }));
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toHaveCount(0);
  // The two tokens are two values of the secure store.
  const tokens = await page.evaluate(() => ['userDataToken', 'userDataRefreshToken'].map((k) => localStorage.getItem(`tandril.secure.${k}`)));
  // The first token must be three parts joined by dots, the shape of a JWT: "a.b.c" fits and "a.b"
  // does not. The second may be any text, but a missing key reads as null and fails either check.
  expect(tokens).toEqual([expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/), expect.any(String)]);
  expect(errors).toEqual([]);
});

test('a wrong code turns the cells red with "Incorrect code" until the code is edited', async ({ page }) => {
  await openSignIn(page);
  await askCode(page, ANNA);
  // Wrong as long as the peers' code is a different one; the default is 1234.
  await page.keyboard.type('0000');
  await press(page.getByRole('button', { name: 'Send' }));
  await expect(page.getByText('Incorrect code')).toBeVisible();
  // The colour is read from the drawn cell, so it tests the style that took effect and not a class
  // name.
  const border = await page.getByTestId('code-cell-1').evaluate((el) => getComputedStyle(el).borderTopColor);
  expect(border).toBe(ERROR_RED);
  await page.screenshot({ path: test.info().outputPath('auth-wrong-code.png') });
  // The full code left the entry; a tap on the cells takes it back, and one digit goes.
  await press(page.getByTestId('code-input'));
  await page.keyboard.press('Backspace');
  await expect(page.getByText('Incorrect code')).toHaveCount(0);
});

test('a bad e-mail is said once the field is left or the button it keeps off is pressed', async ({ page }) => {
  await openSignIn(page);
  await typeInto(page.getByPlaceholder('Email'), 'anna@');
  // While the address is still being typed the button is already off, but the reason stays unsaid
  // until the field is left or the button pressed.
  await expect(page.getByText('Invalid Email')).toBeHidden();
  const logIn = page.getByRole('button', { name: 'Log in' });
  await expect(logIn).toBeDisabled();
  // A finger or the mouse on the grey button, which refuses the press itself.
  await pressAt(page, await centreOf(logIn));
  await expect(page.getByText('Invalid Email')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('auth-invalid-email.png') });
  await typeInto(page.getByPlaceholder('Email'), 'tandril.test');
  await expect(page.getByText('Invalid Email')).toBeHidden();
  await expect(logIn).toBeEnabled();
});

test('the resend link appears when the countdown ends and starts it again', async ({ page }) => {
  // Installed before the page loads, so the countdown's timers run on the controlled clock and the
  // test need not wait a real minute.
  await page.clock.install();
  await openSignIn(page);
  await askCode(page, ANNA);
  await expect(page.getByText(/^Resend in \d+ sec\.$/)).toBeVisible();
  // One second at a time: each step of the count arms the next once the page has drawn it.
  for (let s = 0; s < 61; s++) await page.clock.runFor(1000);
  // The 61 steps of 1000 ms have moved the page's clock by 61 s, past the end of the countdown.
  const link = page.getByRole('link', { name: 'Send the code again' });
  await expect(link).toBeVisible();
  await press(link);
  await expect(page.getByText(/^Resend in \d+ sec\.$/)).toBeVisible();
});

test('both legal texts open from the consent line and lead back to the form', async ({ page }) => {
  await openSignIn(page);
  await press(page.getByRole('link', { name: 'Privacy Policy' }));
  await expect(page.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('auth-privacy.png') });
  // The form underneath can stay in the document with an arrow of its own, so the last one is
  // taken, that of the text just opened.
  await press(page.getByTestId('arrow-back').last());
  await press(page.getByRole('link', { name: 'User Agreement' }));
  await expect(page.getByRole('heading', { name: 'USER AGREEMENT' })).toBeVisible();
  await press(page.getByTestId('arrow-back').last());
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});

test('the demo entry signs in with every request in the demo schema', async ({ page }) => {
  const schemas: string[] = [];
  await page.goto('/');
  await expect(page.getByText('Welcome to Tandril!')).toBeVisible();
  // Attached after the welcome screen is drawn, so requests made before the demo press are left
  // out. Preflight OPTIONS requests are skipped because they name custom headers without carrying
  // their values. Playwright gives header names in lower case.
  page.on('request', (r) => {
    if (r.url().startsWith(`${rest}/api/v2`) && r.method() !== 'OPTIONS') schemas.push(r.headers()['x-schema']);
  });
  await press(page.getByRole('button', { name: 'DEMO' }));
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  expect(schemas.length).toBeGreaterThanOrEqual(2);
  // A request without the header adds undefined to the set and fails this, just as another schema
  // would.
  expect(new Set(schemas)).toEqual(new Set(['demo']));
  // A missing key reads as null, so this checks that the demo mark was stored, whatever its value.
  expect(await page.evaluate(() => localStorage.getItem('isDemoMode'))).not.toBeNull();
});
