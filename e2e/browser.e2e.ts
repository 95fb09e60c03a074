/*
 * Drives the app from the welcome screen through sign-in to a room, checking widths, scrolling,
 * browser history and reloads, and separately the error dialog in the dark theme.
 * `signInStepByStep` ends on the home screen, which is where `openLivingRoom` has to start, so the
 * two are called in that order. The peers keep state between tests, so each test begins with a
 * reset.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { appDialog, expectNoDialog, readDialog } from './dialog';
import { control, expectAsWideAsWindow, openAsResident, openOnline, peerSettings } from './peers';
import { pressAt, scrollBy, typeInto, press } from './fingers';
import { PAGE_TRY_MS } from '../config/testWaits';

// The app as a browser user meets it, in both the phone and the desktop profile: no screen is
// wider than the window, long screens scroll, and the room's menu opens where it can be seen.

test.use({ locale: 'en-US', colorScheme: 'light' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

// Undoes what an earlier test told the peers, such as the replaced `fetchApartments` answer of the
// dialog test.
test.beforeEach(async () => {
  await control('/reset');
});

/**
 * Goes through every sign-in screen instead of opening as a resident, because the width of each
 * one is checked before moving on. Ends on the home screen.
 */
async function signInStepByStep(page: Page) {
  await openOnline(page);
  await expect(page.getByText('Welcome to Tandril!')).toBeVisible();
  await expectAsWideAsWindow(page);
  await press(page.getByText('Sign in', { exact: true }).first());
  const email = page.getByPlaceholder('Email');
  // The email field may be there at once or only after "By email" is pressed. Waiting for either
  // comes first because `isVisible` answers immediately and would say no while the screen is still
  // loading.
  await email.or(page.getByText('By email')).first().waitFor();
  if (!(await email.isVisible())) await press(page.getByText('By email'));
  await expectAsWideAsWindow(page);
  await typeInto(email, 'anna@tandril.test', { replace: true });
  await press(page.getByRole('checkbox'));
  await press(page.getByText('Log in', { exact: true }));
  await expect(page.getByText('anna@tandril.test')).toBeVisible();
  await expectAsWideAsWindow(page);
  // Typed at the keyboard with no field pressed, so this relies on the code screen holding the
  // focus. Without a `PEER_DEV_CODE` setting the code is 1234.
  await page.keyboard.type(String(peerSettings.PEER_DEV_CODE ?? '1234'));
  await press(page.getByText('Send', { exact: true }));
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  await expectAsWideAsWindow(page);
  await press(page.getByText('Skip', { exact: true }));
  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
  await expectAsWideAsWindow(page);
}

/**
 * Needs the home screen in view. The tab is chosen first, then the card is found by its exact
 * title; the LIGHTS heading shows that the room's contents have arrived.
 */
async function openLivingRoom(page: Page) {
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Day zone' }));
  await press(
    page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText('LIVING ROOM', { exact: true }) }),
  );
  await expect(page.getByText('LIGHTS', { exact: true })).toBeVisible();
}

test('every screen on the way to a room is as wide as the window, and the room scrolls to its last row', async ({
  page,
}) => {
  await signInStepByStep(page);
  await openLivingRoom(page);
  await expectAsWideAsWindow(page);

  // The menu opens inside the window.
  await press(page.getByTestId('nav-menu-button').last());
  await expect(page.getByTestId('nav-menu')).toBeInViewport({ ratio: 1 });
  await press(page.getByTestId('nav-menu-backdrop'));

  // The wheel reaches the rows below the first screen.
  const lastRow = page.getByRole('switch', { name: 'Floor lamp' });
  const list = page.getByTestId('room-screen');
  // Each try scrolls 300 further and looks briefly for the row; a failed look makes `toPass`
  // scroll again, so the test needs no knowledge of the list's length.
  await expect(async () => {
    await scrollBy(page, list, 300);
    await expect(lastRow).toBeInViewport({ timeout: PAGE_TRY_MS });
  }).toPass();
  await expectAsWideAsWindow(page);
});

test('Back and Forward move within the app, and a reload opens the room again', async ({ page }) => {
  await signInStepByStep(page);
  await expect(page).toHaveURL(/\/home$/);
  await openLivingRoom(page);
  await expect(page).toHaveURL(/\/room\/1011$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await page.goForward();
  await expect(page.getByText('LIGHTS', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText('LIGHTS', { exact: true })).toBeVisible();
  await expect(page.getByText('Living room').first()).toBeVisible();
  // The page was loaded afresh on the room, yet the app's own arrow still has to lead home.
  await press(page.getByTestId('arrow-back').last());
  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
  await expectAsWideAsWindow(page);
});

test('Back on the sign-in screens goes to the screen before, and a reload there starts at the welcome', async ({
  page,
}) => {
  await openOnline(page);
  await press(page.getByText('Sign in', { exact: true }).first());
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.goBack();
  await expect(page.getByText('Welcome to Tandril!')).toBeVisible();
  await page.goForward();
  await expect(page.getByPlaceholder('Email').or(page.getByText('By email')).first()).toBeVisible();
  await page.reload();
  await expect(page.getByText('Welcome to Tandril!')).toBeVisible();
  // An at sign in the address would mean that an email had got into it.
  expect(page.url()).not.toContain('@');
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test("the app's own dialog sits inside the window in the app's colours and answers only to its button", async ({
    page,
  }, testInfo) => {
    await openAsResident(page);
    await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
    // Set only after the home has loaded normally, so it is the reload that meets the answer
    // without apartments and raises the error.
    await control('/rest/answer', { operation: 'fetchApartments', body: { detail: 'maintenance' } });
    await page.reload();
    expect(await readDialog(page)).toBe('Error\n\nSomething went wrong, please try again later');
    const dialog = appDialog(page);
    await expect(dialog).toBeInViewport({ ratio: 1 });
    await expectAsWideAsWindow(page);
    expect(await dialog.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(49, 49, 49)');
    await page.screenshot({ path: testInfo.outputPath(`dialog-dark-${testInfo.project.name}.png`) });

    // An alert with only OK is closed by neither Escape nor a tap beside it, and the page beneath takes no tap.
    await page.keyboard.press('Escape');
    // A point in the window's corner, outside the dialog.
    await pressAt(page, { x: 4, y: 4 });
    await expect(dialog).toBeVisible();
    await press(dialog.getByRole('button', { name: 'OK' }));
    await expectNoDialog(page);
    await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
  });
});
