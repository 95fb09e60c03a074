import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, expectAsWideAsWindow, openAsResident, restOrigin } from './peers';
import { pressInModal } from './dialog';
import { press } from './fingers';

// Push messages through the browser's stand-in: the peers deliver them over the push socket
// to every page whose push token is on a client of the account, as a phone would get them.

const ANNA = 1;
const BORIS = 3;

interface LoggedRequest {
  operation: string | null;
  method: string;
  path: string;
  query: Record<string, string>;
}

const requests = async (operation: string): Promise<LoggedRequest[]> =>
  (await fetch(`${restOrigin}/__control/rest/log?operation=${operation}`)).json();
const clearLog = () => fetch(`${restOrigin}/__control/rest/log`, { method: 'DELETE' });

async function push(body: Record<string, unknown>): Promise<{ delivered: number; notificationId?: number }> {
  const res = await fetch(`${restOrigin}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/** Waits until this page's push token is registered on a client of the account. */
async function pushReady() {
  await expect.poll(async () => (await requests('updateClient')).length).toBeGreaterThan(0);
}

const banner = (page: Page) => page.getByTestId('push-banner');

/** Records the text of every banner the page draws from now on; gives what it drew. */
async function watchBanners(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { bannersSeen: string[] }).bannersSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="push-banner"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { bannersSeen: string[] }).bannersSeen);
}
const badge = (page: Page) => page.getByRole('tab', { name: /Notifications/ }).getByTestId('unread-badge').first();
const onTab = (page: Page) => expect(page.getByText('Today', { exact: true })).toBeVisible();

// 2024-05-01 09:07 UTC; the page runs in UTC.
const SENT = Date.UTC(2024, 4, 1, 9, 7);

test.use({ locale: 'en-US', colorScheme: 'light', timezoneId: 'UTC' });

test.beforeEach(async () => {
  await control('/reset');
  await clearLog();
});

test('on the home a banner shows for 10 s; a tapped one opens the tab with the new row first and the badge up', async ({
  page,
}, testInfo) => {
  await openAsResident(page);
  await pushReady();
  await expect(badge(page)).toHaveText('6');
  const first = await push({
    account: ANNA,
    delivery: 'foreground',
    data: { apartment_id: '101' },
    notification: { title: 'Front door', body: 'Someone is at the door' },
    sentTime: SENT,
  });
  expect(first.delivered).toBe(1);
  await expect(banner(page)).toBeInViewport();
  const shown = Date.now();
  await expect(banner(page)).toContainText('Front door');
  await expect(banner(page)).toContainText('Someone is at the door');
  await expect(banner(page)).toContainText('09:07');
  await expectAsWideAsWindow(page);
  await page.screenshot({ path: testInfo.outputPath('banner.png') });
  await expect(banner(page)).not.toBeInViewport();
  expect(Date.now() - shown).toBeGreaterThan(7000);

  await push({
    account: ANNA,
    delivery: 'foreground',
    data: { apartment_id: '101' },
    notification: { title: 'Parcel delivered', body: 'A parcel is by the door' },
    add: true,
  });
  await expect(banner(page)).toBeInViewport();
  await press(banner(page));
  await onTab(page);
  await expect(page.locator('[data-testid^="notification-"]').first()).toContainText('Parcel delivered');
  await expect(badge(page)).toHaveText('7');
  await expect(banner(page)).not.toBeInViewport();
});

test('on the tab no banner, page 1 and the count reload; "access_settings" reloads the houses once, and again on a tap', async ({
  page,
}) => {
  await openAsResident(page);
  await pushReady();
  await press(page.getByRole('tab', { name: /Notifications/ }));
  await onTab(page);
  // The tab's own reads are answered before the log starts afresh.
  await page.waitForLoadState('networkidle');
  await clearLog();
  await push({
    account: ANNA,
    delivery: 'foreground',
    data: { type: 'access_settings' },
    notification: { title: 'Rights changed', body: 'Your rights in 101 changed' },
  });
  await expect.poll(async () => (await requests('getNotificationList')).map((r) => r.query.page)).toEqual(['1']);
  await expect.poll(async () => (await requests('getUnreadNotificationsCount')).length).toBe(1);
  await expect.poll(async () => (await requests('fetchApartments')).length).toBe(1);
  // Nothing more follows: no banner, no second read of the houses for a while.
  await page.waitForTimeout(1000);
  await expect(banner(page)).not.toBeInViewport();
  expect(await requests('fetchApartments')).toHaveLength(1);

  await press(page.getByRole('tab', { name: /Home/ }));
  await clearLog();
  // A frame that is no message is dropped; the next one still shows.
  const token = await page.evaluate(() => localStorage.getItem('tandril.pushTestToken'));
  await control('/push/raw', { token, text: '{"delivery":"foreground","message":"x"' });
  await push({ account: ANNA, delivery: 'foreground', data: { type: 'access_settings' }, notification: { title: 'Rights changed' } });
  await expect(banner(page)).toBeInViewport();
  await expect.poll(async () => (await requests('fetchApartments')).length).toBe(1);
  await press(banner(page));
  await onTab(page);
  await expect.poll(async () => (await requests('fetchApartments')).length).toBe(2);
});

test('a tap on a system notification, and a message in the background, lead to the tab half a second later', async ({ page }) => {
  await openAsResident(page);
  await pushReady();
  for (const delivery of ['opened', 'background']) {
    await press(page.getByRole('tab', { name: /Home/ }));
    await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
    await clearLog();
    await push({ account: ANNA, delivery, data: { action: 'create' }, notification: { title: 'New home' } });
    await onTab(page);
    await expect(banner(page)).not.toBeInViewport();
    // "create": the houses reload before the tab opens.
    expect((await requests('fetchApartments')).length).toBeGreaterThan(0);
  }
});

test('Boris loses his access to 101: the notice stays over a later banner, and OK starts again without that home', async ({
  page,
}, testInfo) => {
  await openAsResident(page, 'boris@tandril.test');
  await pushReady();
  await control('/access/revoke', { account: BORIS, apartmentId: 101 });
  await push({
    account: BORIS,
    delivery: 'foreground',
    data: { action: 'delete', apartment_id: '101' },
    notification: { title: 'Access removed', body: 'You no longer have access to apartment 101' },
  });
  const notice = page.getByText('You no longer have access to apartment 101');
  await expect(notice).toBeVisible();
  await expect(page.getByText('Access removed')).toBeVisible();
  await push({ account: BORIS, delivery: 'foreground', notification: { title: 'Front door', body: 'Opened' } });
  // Nothing shows over the notice: a while in which a banner would have come.
  await page.waitForTimeout(1500);
  await expect(notice).toBeVisible();
  await expect(page.getByText('Front door')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('notice.png') });

  await clearLog();
  await press(page.getByRole('button', { name: 'OK', exact: true }));
  await expect(notice).toHaveCount(0);
  // Without a home left, the start leads to adding one.
  await expect(page.getByText('You have no apartments yet')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('userData'));
  expect(stored).not.toContain('"id":101');
});

test("signed out nothing shows; a client left behind at sign-out is ignored for another account and removed with its own account's token when it signs in again", async ({
  page,
}) => {
  await openAsResident(page);
  await pushReady();
  await control('/rest/fail', { operation: 'deleteClient', status: 500, times: 1 });
  await press(page.getByRole('tab', { name: 'Settings' }));
  await press(page.getByTestId('menu-header').getByTestId('log-out-button'));
  await pressInModal(page, 'Log out');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const [failed] = await requests('deleteClient');
  expect(failed).toBeDefined();

  await clearLog();
  // The old client still holds this page's token: the message arrives and is left alone.
  expect((await push({ account: ANNA, delivery: 'foreground', data: { type: 'access_settings' }, notification: { title: 'Hello' } })).delivered).toBe(1);
  expect((await push({ account: ANNA, delivery: 'opened', data: { action: 'create' } })).delivered).toBe(1);
  // Nothing happens: a while in which a banner or a read would have come.
  await page.waitForTimeout(1500);
  await expect(banner(page)).not.toBeInViewport();
  const logged: LoggedRequest[] = await (await fetch(`${restOrigin}/__control/rest/log`)).json();
  expect(logged).toEqual([]);

  // Boris signs in here: Anna's client stays (his token cannot remove it), and her message
  // about a home he does not have is not shown to him.
  await openAsResident(page, 'boris@tandril.test');
  await pushReady();
  expect((await requests('deleteClient')).filter((r) => r.path === failed.path)).toEqual([]);
  const shown = await watchBanners(page);
  expect((await push({ account: ANNA, delivery: 'foreground', data: { apartment_id: '102' }, notification: { title: 'For Anna' } })).delivered).toBe(1);
  expect((await push({ account: BORIS, delivery: 'foreground', data: { apartment_id: '101' }, notification: { title: 'For Boris' } })).delivered).toBe(1);
  await expect(banner(page)).toContainText('For Boris');
  expect((await shown()).join()).not.toContain('For Anna');

  // Anna again: her kept client goes through the ordinary removal, with her token.
  await openAsResident(page);
  await expect.poll(async () => (await requests('deleteClient')).filter((r) => r.path === failed.path).length).toBe(1);
  await expect.poll(async () => page.evaluate(() => localStorage.getItem('leftClients'))).toBeNull();
});

test('a launching message opens the tab about 3 s after the start, once, and not again after a token refresh', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/__control/push/initial')) asked.push(r.url());
  });
  await openAsResident(page);
  await pushReady();
  const before = asked.length;
  const staged = await push({
    account: ANNA,
    delivery: 'launch',
    data: { apartment_id: '101' },
    notification: { title: 'Leak detected', body: 'Water under the sink' },
    add: true,
  });
  expect(staged.delivered).toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
  const home = Date.now();
  await onTab(page);
  expect(Date.now() - home).toBeGreaterThan(1500);
  await expect(page.locator('[data-testid^="notification-"]').first()).toContainText('Leak detected');
  expect(asked).toHaveLength(before + 1);

  // The token runs out; the refresh registers the handlers again.
  await press(page.getByRole('tab', { name: /Home/ }));
  await clearLog();
  await control('/tokens/expire', { kind: 'access' });
  await press(page.getByRole('tab', { name: /Notifications/ }));
  await press(page.getByRole('tab', { name: /Home/ }));
  await expect.poll(async () => (await requests('refreshToken')).length).toBeGreaterThan(0);
  // Nothing more is asked: a while in which a second permission request would have come.
  await page.waitForTimeout(4500);
  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
  expect(asked).toHaveLength(before + 1);
});
