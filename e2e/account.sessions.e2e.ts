/*
 * Drives the app's sessions screen in a browser and compares what it shows with what the local
 * REST peer received. Control calls first set the peer's data or failures, then the page is opened
 * and pressed, and the peer's log is read back through restLog to check method, path and body. The
 * exact comparisons count on a log with no earlier deletions, and the date texts count on the
 * fixed locale and UTC zone.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storedValue } from './deviceStorage';
import { pressInModal } from './dialog';
import { control, openAsResident, restOrigin } from './peers';
import { press } from './fingers';

// Active sessions against the local peers: this browser, Anna's iPhone (801) and tablet (802).

interface RestEntry {
  method: string;
  path: string;
  body: unknown;
}

const restLog = async (operation: string): Promise<RestEntry[]> =>
  (await fetch(`${restOrigin}/__control/rest/log?operation=${operation}`)).json();

test.use({ locale: 'en-US', timezoneId: 'UTC', colorScheme: 'light' });
test.beforeEach(() => control('/reset'));

async function openSessions(page: Page) {
  await press(page.getByRole('tab', { name: 'Settings' }));
  await press(page.getByRole('button', { name: 'App sessions', exact: true }));
  await expect(page.getByTestId('own-session')).toBeVisible();
}

/**
 * Works in UTC to match the browser zone set above. A run at 2026-03-04T00:10Z gives
 * 2026-03-03T23:50:00.000Z; on the first of a month, day 0 rolls back to the last day of the month
 * before.
 */
const yesterdayAt2350 = () => {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() - 1);
  d.setUTCHours(23, 50, 0, 0);
  return d.toISOString();
};

test('this browser is this device and the other two have their lines; ending one, then all others', async ({ page }) => {
  await control('/clients/updated', { id: 801, updated_at: '2026-03-03T14:07:00Z' });
  await control('/clients/updated', { id: 802, updated_at: yesterdayAt2350() });
  await openAsResident(page);
  await openSessions(page);

  const own = page.getByTestId('own-session');
  await expect(own).toContainText('this device');
  await expect(own).toContainText('Online');
  await expect(page.getByTestId('session-801')).toContainText("Anna's iPhone");
  await expect(page.getByTestId('session-801')).toContainText('03/03/26, 14:07');
  await expect(page.getByTestId('session-801')).toContainText('203.0.113.24 - Saint Petersburg, Russia');
  await expect(page.getByTestId('session-802')).toContainText('Yesterday at 23:50');
  // The prefix match leaves out own-session, whose id starts with "own-", so 2 means sessions 801
  // and 802.
  await expect(page.locator('[data-testid^="session-"]')).toHaveCount(2);
  // The page must not scroll sideways at this window width.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

  // Opening the screen has already logged list requests, so a higher count later proves that the
  // list was asked for again after the deletion.
  const listsBefore = (await restLog('getClients')).length;
  await press(page.getByTestId('session-802'));
  await pressInModal(page, 'Log out');
  await expect(page.getByTestId('session-802')).toBeHidden();
  expect((await restLog('deleteClient')).map((e) => [e.method, e.path])).toEqual([['DELETE', '/clients/802']]);
  expect((await restLog('getClients')).length).toBeGreaterThan(listsBefore);

  await press(page.getByRole('button', { name: 'End other sessions' }));
  await pressInModal(page, 'Log out');
  await expect(page.getByText('No active sessions')).toBeVisible();
  await expect(page.getByRole('button', { name: 'End other sessions' })).toBeHidden();
  // 802 is already ended, so the bulk request must name 801 alone and leave out this browser's own
  // id.
  expect((await restLog('deleteAllClients')).map((e) => e.body)).toEqual([{ id: [801] }]);
  await expect(page.getByTestId('own-session')).toContainText('this device');
});

test('with the client lookup failing at start, this browser is still this device', async ({ page }) => {
  await openAsResident(page);
  // The seeded session stays plain until the app stores it again, sealed, with its client id.
  const sealed = () => storedValue(page, 'userData').catch(() => null) as Promise<{ clientId?: number } | null>;
  await expect.poll(async () => (await sealed())?.clientId).toBeTruthy();
  // Set after the client id is stored and before the reload, so the restarted app has the stored
  // id while its lookup fails.
  await control('/rest/fail', { operation: 'getClientId', status: 500 });
  await page.reload();
  await openSessions(page);
  await expect(page.getByTestId('own-session')).toContainText('Online');
  await expect(page.locator('[data-testid^="session-"]')).toHaveCount(2);
  await press(page.getByRole('button', { name: 'End other sessions' }));
  await pressInModal(page, 'Log out');
  await expect(page.getByText('No active sessions')).toBeVisible();
  expect((await restLog('deleteAllClients')).map((e) => e.body)).toEqual([{ id: [801, 802] }]);
});
