/*
 * Drives the menu tab in a browser page and checks both what is on screen and what the local REST
 * peer logged. Each test starts from a reset peer, then signs in through the form or enters the
 * demo, and opens the menu. All talk with the peer's control routes goes through control, restLog
 * included. Where requests matter, the log is emptied just before the action under test, so later
 * entries belong to that action. Within a test the steps are chained: a page that was opened has
 * to be left again before the next row can be pressed.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { openOnline, peerSettings as settings } from './peers';
import { storedValue } from './deviceStorage';
import { pressInModal } from './dialog';
import { readQrTexts } from './qrReader';
import { scrollBy, typeInto, press } from './fingers';

// The menu tab against the local peers: the user and the rows, the QR code, the profile's
// route, the legal and developer pages, signing out, and the profile loaded after an offline start.

const rest = `http://127.0.0.1:${settings.PEER_REST_PORT ?? 4010}`;
/**
 * String() is needed because keyboard.type takes text, while a setting may be a number: 1234
 * becomes '1234'. The fallback applies only when the setting is null or undefined.
 */
const CODE = String(settings.PEER_DEV_CODE ?? '1234');
const QR_HOST = String(settings.QR_WEB_HOST ?? '');

/**
 * The type is only asserted over the parsed JSON; nothing checks it at run time. The `at` field is
 * compared with Date.now() below, so it has to be milliseconds on the same clock.
 */
interface RestEntry {
  at: number;
  operation: string | null;
  method: string;
  path: string;
  body: unknown;
}

/**
 * Posts unless another method is given. GET and DELETE go out without a body, as fetch throws on a
 * GET that has one; other methods send `{}` when the caller gives none. The answer is always
 * parsed, so even a route called for its effect has to reply with JSON.
 */
async function control(path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await fetch(`${rest}/__control${path}`, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: init.method === 'GET' || init.method === 'DELETE' ? undefined : JSON.stringify(init.body ?? {}),
  });
  // Stops the test here on a refused call, rather than later on a puzzling screen.
  expect(res.ok).toBe(true);
  return res.json();
}

/**
 * The query is appended as it stands, so it must bring its own leading '?'.
 */
const restLog = (query = ''): Promise<RestEntry[]> => control(`/rest/log${query}`, { method: 'GET' });

// The button, tab and heading names used as locators are English, so the browser's locale is
// pinned.
test.use({ locale: 'en-US', colorScheme: 'light' });
// The promise is returned, so a test begins only after the peer has answered the reset.
test.beforeEach(() => control('/reset'));

/**
 * Walks the whole form from a signed-out app and returns once the tab bar is up, which openMenu
 * relies on.
 */
async function signInByEmail(page: Page, email: string) {
  await openOnline(page);
  await press(page.getByRole('button', { name: 'Sign in' }));
  const field = page.getByPlaceholder('Email');
  // The form may open on the e-mail field or on the "By email" choice. isVisible on the next line
  // does not wait, so one of the two has to be on screen first. first() avoids a strict mode error
  // if both match.
  await field.or(page.getByText('By email')).first().waitFor();
  if (!(await field.isVisible())) await press(page.getByText('By email'));
  await typeInto(field, email, { replace: true });
  await press(page.getByRole('checkbox'));
  await press(page.getByRole('button', { name: 'Log in' }));
  // getByText does not match what is typed in a text field, so this waits for the next step, where
  // the address is plain text. keyboard.type sends keys to whatever has the focus, so it must not
  // run earlier.
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await page.keyboard.type(CODE);
  await press(page.getByRole('button', { name: 'Send' }));
  await press(page.getByText('Skip', { exact: true }));
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
}

const menuTab = (page: Page) => page.getByRole('tab', { name: 'Settings' });
/**
 * Names match by substring unless exact is set, so without it a longer label containing the title
 * would match too.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function openMenu(page: Page) {
  await press(menuTab(page));
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

/**
 * Takes one reading without waiting, so a value still in motion has to be polled. It is the
 * element's own opacity; a faded parent would not show here.
 */
const opacity = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * Decodes a screenshot rather than reading an attribute, so the test sees what a camera would. The
 * wait for the svg keeps the screenshot from catching an empty box.
 */
async function qrTextOnScreen(page: Page) {
  const code = page.getByTestId('qr-modal-code');
  await expect(code.locator('svg')).toBeVisible();
  return readQrTexts(await code.screenshot());
}

/**
 * Several mounted screens may each have an arrow; the last in document order is pressed.
 */
const back = (page: Page) => press(page.getByTestId('arrow-back').last());

test('Anna sees her name and picture, the bar takes the name on scroll, and the rows open their routes', async ({
  page,
}) => {
  // Collects uncaught page exceptions from before the sign-in on; the list is compared with an
  // empty one at the very end, so an error on any visited page fails the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByEmail(page, 'anna@tandril.test');
  await openMenu(page);

  await expect(page.getByTestId('menu-large-name')).toHaveText('Anna Petrova');
  await expect(page.getByTestId('menu-bar-name')).toHaveText('Anna Petrova');
  await expect(page.getByTestId('menu-header').getByTestId('user-avatar-picture').locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`account-menu-${test.info().project.name || 'default'}.png`) });
  // Content wider than the window would make scrollWidth exceed innerWidth, so equality means no
  // sideways scrolling.
  expect(await page.evaluate(() => document.documentElement.scrollWidth === innerWidth)).toBe(true);

  // A short window, so the list scrolls; the large name fades out and the bar's name in.
  const { width } = page.viewportSize()!;
  await page.setViewportSize({ width, height: 480 });
  expect([await opacity(page, 'menu-large-name'), await opacity(page, 'menu-bar-name')]).toEqual([1, 0]);
  await scrollBy(page, page.getByTestId('menu-list'), 120);
  // Polled because the fade follows the scroll. Exact 0 and 1 are expected, so a scroll of 120 has
  // to carry the fade to its end.
  await expect.poll(() => opacity(page, 'menu-large-name')).toBe(0);
  await expect.poll(() => opacity(page, 'menu-bar-name')).toBe(1);
  await page.screenshot({ path: test.info().outputPath('account-menu-scrolled.png') });
  // Back to the top: a finger's swipe may have carried the list further than its own length.
  await expect(async () => {
    // Each retry scrolls up by another 120, and the expect inside throws until the bar's name is
    // gone, so the loop copes with any distance.
    await scrollBy(page, page.getByTestId('menu-list'), -120);
    expect(await opacity(page, 'menu-bar-name')).toBe(0);
  }).toPass();
  await page.setViewportSize({ width, height: 844 });

  await press(row(page, 'Manage access'));
  await expect(page.getByTestId('users-list')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Manage access' }).first()).toBeVisible();
  await back(page);
  await expect(page.getByTestId('menu-screen')).toBeVisible();

  // The code an owner scans: the web host, "/qrcode?user_id=" and the id.
  await press(row(page, 'My QR code'));
  await expect(page.getByTestId('qr-modal').getByText('Anna Petrova')).toBeVisible();
  // Comparing the whole array also proves that exactly one code was found in the picture.
  expect(await qrTextOnScreen(page)).toEqual([`${QR_HOST}/qrcode?user_id=1`]);
  await page.screenshot({ path: test.info().outputPath('account-menu-qr.png') });
  await press(page.getByTestId('qr-modal').getByTestId('close-button'));
  // Waits until the modal has left the DOM, so it cannot catch the next press.
  await expect(page.getByTestId('qr-modal')).toHaveCount(0);

  // The avatar opens the profile with its title and the account's delete item; back returns to the tab.
  await press(page.getByTestId('menu-profile'));
  await expect(page.getByRole('heading', { name: 'Profile settings' }).first()).toBeVisible();
  await press(page.getByTestId('nav-menu-button'));
  await expect(page.getByRole('menuitem', { name: 'Delete account' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('account-profile-route.png') });
  // Closes the item menu without choosing the deletion, and clears the way to the back arrow.
  await press(page.getByTestId('nav-menu-backdrop'));
  await back(page);
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expect(menuTab(page)).toBeVisible();

  await press(row(page, 'Privacy policy'));
  await expect(page.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeVisible();
  await back(page);
  await press(row(page, 'User agreement'));
  await expect(page.getByRole('heading', { name: 'USER AGREEMENT' })).toBeVisible();
  await back(page);
  await press(row(page, 'About the developer'));
  // The frame is found by its exact src, so this checks the configured link as well as the page
  // loaded from it.
  const site = page.frameLocator(`iframe[src="${settings.DEVELOPER_LINK}"]`);
  await expect(site.getByRole('heading', { name: 'About the developer' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('account-about-developer.png') });
  await back(page);
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signing out asks first, removes this installation 300 ms later and returns to the sign-in stack', async ({
  page,
}) => {
  await signInByEmail(page, 'anna@tandril.test');
  await openMenu(page);
  // Read while still signed in, because the expected request path is built from it. The check for
  // a number keeps an absent id from turning that path into "/clients/undefined".
  const { clientId } = (await storedValue(page, 'userData')) as { clientId: number };
  expect(clientId).toEqual(expect.any(Number));
  await control('/rest/log', { method: 'DELETE' });

  await press(page.getByTestId('menu-header').getByTestId('log-out-button'));
  await expect(page.getByText('Ending session')).toBeVisible();
  await press(page.getByRole('button', { name: 'Cancel' }));
  await expect(page.getByText('Ending session')).toHaveCount(0);
  await press(page.getByTestId('menu-header').getByTestId('log-out-button'));
  // Taken before the press, so the measured gap includes the press itself. With a press at 1000
  // and the removal logged at 1300 the gap is 300 and passes; a removal logged at 1020 gives 20
  // and fails. The limit of 250 leaves some slack below the 300 ms.
  const confirmed = Date.now();
  await pressInModal(page, 'Log out');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const removals = await restLog('?operation=deleteClient');
  // The log has not been emptied since before the cancelled attempt, so a request sent by Cancel
  // would show up here as a second entry.
  expect(removals).toEqual([expect.objectContaining({ method: 'DELETE', path: `/clients/${clientId}` })]);
  expect(removals[0].at - confirmed).toBeGreaterThanOrEqual(250);
});

test('a visitor of the demo signs out without a request to the server', async ({ page }) => {
  await page.goto('/');
  await press(page.getByRole('button', { name: 'DEMO' }));
  await press(page.getByText('Skip', { exact: true }));
  await openMenu(page);
  await control('/rest/log', { method: 'DELETE' });
  await press(page.getByTestId('menu-header').getByTestId('log-out-button'));
  await pressInModal(page, 'Log out');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // Read only after the sign-in button is back, when the sign-out has run its course.
  expect(await restLog('?operation=deleteClient')).toEqual([]);
});

test('Boris sees "Manage access" dimmed, and a press on it does nothing', async ({ page }) => {
  await signInByEmail(page, 'boris@tandril.test');
  await openMenu(page);
  await expect(page.getByTestId('menu-large-name')).toHaveText('Boris Ivanov');
  const manage = row(page, 'Manage access');
  await expect(manage).toBeDisabled();
  // Playwright waits for a button to become enabled before it clicks, which a disabled one never
  // does; force skips that wait.
  await press(manage, { force: true });
  await expect(page.getByTestId('users-list')).toHaveCount(0);
  // The zero count above passes at once, so opening another row also shows that the menu is still
  // in front and responding.
  await press(row(page, 'App sessions'));
  await expect(page.getByTestId('own-session')).toBeVisible();
});

test('an account without names shows "Name not provided", and "Not provided" over its code', async ({ page }) => {
  await signInByEmail(page, 'nameless@tandril.test');
  await openMenu(page);
  await expect(page.getByTestId('menu-large-name')).toHaveText('Name not provided');
  await expect(page.getByTestId('menu-header').getByTestId('user-avatar-default')).toBeVisible();
  await press(row(page, 'My QR code'));
  await expect(page.getByTestId('qr-modal').getByText('Not provided', { exact: true })).toBeVisible();
  expect(await qrTextOnScreen(page)).toEqual([`${QR_HOST}/qrcode?user_id=20`]);
  await page.screenshot({ path: test.info().outputPath('account-menu-qr-nameless.png') });
});

test('after an offline start the menu loads the profile once the internet is back', async ({ page, context }) => {
  await signInByEmail(page, 'anna@tandril.test');
  // The page itself needs the network to load, so the connection is cut right after the load event
  // and not before the reload.
  await page.reload({ waitUntil: 'load' });
  await context.setOffline(true);
  await press(menuTab(page));
  await expect(page.getByTestId('no-internet-screen')).toBeVisible();
  // Emptied while offline, so a profile request found at the end must have been made after the
  // connection returned.
  await control('/rest/log', { method: 'DELETE' });

  await context.setOffline(false);
  await expect(page.getByTestId('menu-large-name')).toHaveText('Anna Petrova');
  await expect(page.getByTestId('menu-header').getByTestId('user-avatar-picture').locator('img')).toBeVisible();
  // At least one request is required; the exact number is left open, so a repeated load does not
  // fail the test.
  expect(await restLog('?method=GET&path=/user_details')).not.toHaveLength(0);
});
