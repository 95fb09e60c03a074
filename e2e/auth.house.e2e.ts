import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { readSettings } from '../config/readSettings';
import { answerDialog, appDialog, expectNoDialog } from './dialog';
import { openOnline } from './peers';
import { typeInto, press } from './fingers';

// A user without a house, against the local peers: the QR page, a controller serial number
// refused with its reason, a network failure, and a serial number that adds the house.
// Also a new user signing up with the code.

const settings = readSettings();
const rest = `http://127.0.0.1:${settings.PEER_REST_PORT ?? 4010}`;
const CODE = String(settings.PEER_DEV_CODE ?? '1234');

test.use({ locale: 'en-US', colorScheme: 'light' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

async function control(path: string, body: unknown = {}) {
  const res = await fetch(`${rest}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

test.beforeEach(() => control('/reset'));


async function signInByEmail(page: Page, email: string) {
  await press(page.getByRole('button', { name: 'Sign in' }));
  await typeInto(page.getByPlaceholder('Email'), email, { replace: true });
  await press(page.getByRole('checkbox'));
  await press(page.getByRole('button', { name: 'Log in' }));
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await page.keyboard.type(CODE);
  await press(page.getByRole('button', { name: 'Send' }));
}

test('a user without a house sees the QR page, a refusal, and adds a house by serial number', async ({ page }) => {
  await openOnline(page);
  await signInByEmail(page, 'ilya@tandril.test');
  await press(page.getByText('Skip', { exact: true }));
  await expect(page.getByText('You have no apartments yet')).toBeVisible();
  await expect(page.getByText('Ilya Smirnov')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('auth-no-house.png') });

  await press(page.getByRole('button', { name: 'Show QR code' }));
  await expect(page.getByTestId('qr-plate').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('auth-qr.png') });
  await press(page.getByRole('button', { name: 'Show instructions' }));
  await expect(page.getByText('Access to an apartment', { exact: true })).toBeVisible();
  await press(page.getByRole('button', { name: 'Ok' }));
  await press(page.getByTestId('arrow-back'));

  await press(page.getByRole('button', { name: 'Add by serial number' }));
  const serial = page.getByTestId('serial-input');
  await typeInto(serial, 'TDC-3001', { replace: true });
  await press(page.getByRole('button', { name: 'Continue' }));
  await expect(
    page.getByText('The controller is already activated, contact the owner of the Smart home'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add by QR code' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('auth-serial-refused.png') });

  // A changed number clears the reason; without a connection the send gets the network alert.
  await typeInto(serial, 'TDC-2001', { replace: true });
  await expect(page.getByText(/already activated/)).toHaveCount(0);
  await page.context().setOffline(true);
  await press(page.getByRole('button', { name: 'Continue' }));
  expect(await answerDialog(page)).toMatch(/internet/i);
  await expectNoDialog(page);
  await page.context().setOffline(false);

  // Back online, the app counts itself online a while after the browser's next reachability
  // answer, and nothing on this screen shows when: as a person would, close the network alert
  // and press again until the press goes through.
  const added = page.getByText('Home added');
  await expect(async () => {
    await press(page.getByRole('button', { name: 'Continue' }));
    await expect(added.or(appDialog(page))).toBeVisible();
    if (!(await added.isVisible())) {
      expect(await answerDialog(page)).toMatch(/internet/i);
      throw new Error('still offline');
    }
  }).toPass();
  await page.screenshot({ path: test.info().outputPath('auth-house-added.png') });
  await press(page.getByRole('button', { name: 'Ok' }));
  // The reloaded list holds the new house: the signed-in stack replaces the no-house one.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Home added')).toHaveCount(0);
});

/** From the welcome screen through the sign-up form and its code to the success screen. */
async function signUp(page: Page, email: string) {
  await press(page.getByRole('link', { name: 'Sign up' }));
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  await typeInto(page.getByPlaceholder('Email'), email, { replace: true });
  await press(page.getByRole('checkbox'));
  await page.screenshot({ path: test.info().outputPath('auth-sign-up.png') });
  await press(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await page.keyboard.type(CODE);
  await press(page.getByRole('button', { name: 'Send' }));
  await expect(page.getByText('You have successfully signed up')).toBeVisible();
}

/** Warnings of the page that say the navigation state holds something that is not data. */
function stateWarnings(page: Page) {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Non-serializable values were found in the navigation state/.test(m.text())) seen.push(m.text());
  });
  return seen;
}

test('a new user signs up with the code and lands on the sign-in screen', async ({ page }) => {
  const warnings = stateWarnings(page);
  await page.goto('/');
  await page.screenshot({ path: test.info().outputPath('auth-welcome.png') });
  await signUp(page, 'new.person@tandril.test');
  expect(warnings).toEqual([]);
  await press(page.getByRole('button', { name: 'Sign in' }));
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

  // The new account signs in like any other.
  await typeInto(page.getByPlaceholder('Email'), 'new.person@tandril.test', { replace: true });
  await press(page.getByRole('checkbox'));
  await press(page.getByRole('button', { name: 'Log in' }));
  // Type only once the code screen holds the focus, or the first digits are lost.
  await expect(page.getByText('new.person@tandril.test', { exact: true })).toBeVisible();
  await page.keyboard.type(CODE);
  await press(page.getByRole('button', { name: 'Send' }));
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
});

// The success screens' texts are not in their addresses: a reload there opens a drawn screen
// of the flow, from which the user goes on where the button led.
test('a reload on either success screen opens a screen that leads on where its button led', async ({ page }) => {
  const warnings = stateWarnings(page);
  await page.goto('/');
  await signUp(page, 'new.person@tandril.test');
  await expect(page).toHaveURL(/\/sign-up\/done$/);
  await page.reload();
  await press(page.getByRole('button', { name: 'Sign in' }));
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

  // Signed in without a house: the house added, its success screen, a reload there.
  await page.goto('/');
  await signInByEmail(page, 'ilya@tandril.test');
  await press(page.getByText('Skip', { exact: true }));
  await press(page.getByRole('button', { name: 'Add by serial number' }));
  await typeInto(page.getByTestId('serial-input'), 'TDC-2001', { replace: true });
  await press(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByText('Home added')).toBeVisible();
  await expect(page).toHaveURL(/\/add-house\/done$/);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(warnings).toEqual([]);
});
