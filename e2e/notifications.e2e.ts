/*
 * Plays a resident's gestures on the notification list and compares three views of the result: the
 * rows and badge on the page, the requests in the peer's log, and in one test the unread count
 * asked straight from the server. Rows are addressed by fixed ids from the peer's data, and the
 * expected badge numbers are counted down from its six unread ones. That only works from a fresh
 * start, so peers and log are reset before each test.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, restOrigin } from './peers';
import { answerDialog, expectNoDialog, readDialog } from './dialog';
import { drag as fingerDrag, swipe, press } from './fingers';
import { PAGE_TRY_MS } from '../config/testWaits';

// The notifications tab as Anna uses it against the local peers: 45 notifications in her home
// (6 unread, pages of 20/20/5), today's two just after midnight, then four a day.

interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Query values are text, which is why page numbers are compared as '1' and not as 1.
   */
  query: Record<string, string>;
  body: any;
}

const requests = async (operation: string): Promise<LoggedRequest[]> =>
  (await fetch(`${restOrigin}/__control/rest/log?operation=${operation}`)).json();
const clearLog = () => fetch(`${restOrigin}/__control/rest/log`, { method: 'DELETE' });

const row = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
/**
 * The hyphen matters: the list's own id, notifications-list, has an s before it and so is not
 * counted as a row.
 */
const rows = (page: Page) => page.locator('[data-testid^="notification-"]');
// The tab draws its icon twice (for the chosen and the other look): one badge is enough.
const badge = (page: Page) => page.getByRole('tab', { name: /Notifications/ }).getByTestId('unread-badge').first();

/**
 * Returns the session's token so that a test can question the server itself, past the app.
 */
async function openTab(page: Page) {
  const token = await openAsResident(page);
  await press(page.getByRole('tab', { name: /Notifications/ }));
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  return token;
}

/** A swipe across a row, by dx; `stop` lets the finger rest before it lifts (no fling follows). */
async function drag(page: Page, target: Locator, dx: number, stop = false) {
  const box = (await target.boundingBox())!;
  // Starts in the middle of the row, 16 px below its top edge, and keeps the height constant so
  // that the list does not scroll. A positive dx moves right, a negative one left.
  const from = { x: box.x + box.width / 2, y: box.y + 16 };
  const to = { x: from.x + dx, y: from.y };
  await (stop ? fingerDrag(page, from, to, { steps: 10, rest: 150 }) : swipe(page, from, to));
}

/** How far the row's face stands from its card's left edge. */
const offsetOf = async (page: Page, id: number) => {
  // The row's parent is taken as the card that stays in place, and the apartment label as a mark
  // on the face that moves. A label ending at 344 in a card ending at 360 gives -16; slid 100 px
  // to the left it gives -116.
  const card = (await row(page, id).locator('xpath=..').boundingBox())!;
  const face = (await row(page, id).getByText('Apt 101', { exact: false }).boundingBox())!;
  return Math.round(face.x + face.width - (card.x + card.width));
};
/**
 * Polls because the row slides back over some time. More than 40 px to the left counts as open,
 * which leaves room for the label's normal distance from the edge.
 */
const isClosed = (page: Page, id: number) => expect.poll(() => offsetOf(page, id)).toBeGreaterThan(-40);

/** Opens the row's Delete as a person who means to press it: the finger stops, then lifts. */
async function openDelete(page: Page, id: number) {
  await drag(page, row(page, id), -140, true);
  // Being in the viewport is the stricter check: Playwright also calls an element visible when it
  // lies outside the screen.
  await expect(row(page, id).getByRole('button', { name: 'Delete' })).toBeInViewport();
}

async function serverUnread(token: string) {
  const r = await fetch(`${restOrigin}/api/v2/notifications/count_unread?apartment_id=101`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await r.json()).count as number;
}

test.use({ locale: 'en-US', colorScheme: 'light' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

test.beforeEach(async () => {
  await control('/reset');
  await clearLog();
});

test('day cards and the badge; paging to the end, then nothing more; a pull reloads page 1', async ({ page }) => {
  // The shared opening step would wait until the list is drawn, too late to see the preloader, so
  // the tab is pressed here after the delay is armed.
  await openAsResident(page);
  await control('/rest/delay', { operation: 'getNotificationList', ms: 800, times: 1 });
  await press(page.getByRole('tab', { name: /Notifications/ }));
  await expect(page.getByTestId('preloader')).toBeVisible();
  await expect(page.getByText('Yesterday', { exact: true })).toBeVisible();
  await expect(badge(page)).toHaveText('6');
  await expect(rows(page)).toHaveCount(20);
  await page.screenshot({ path: test.info().outputPath('notifications-list.png') });

  const list = page.getByTestId('notifications-list');
  // The first page has 20 rows, the second brings 40 and the last, of five, 45.
  for (const count of [40, 45]) {
    // The scroll is repeated together with the count, since one scroll may come before the list is
    // ready to ask for more. Each try reads the height again, as it grows with every page.
    await expect(async () => {
      await list.evaluate((e) => void (e.scrollTop = e.scrollHeight));
      await expect(rows(page)).toHaveCount(count, { timeout: PAGE_TRY_MS });
    }).toPass();
  }
  // Moves away from the end and back, so the end is reached once more with all 45 rows loaded; the
  // log must still hold three pages.
  await list.evaluate((e) => void (e.scrollTop = e.scrollHeight - 400));
  await list.evaluate((e) => void (e.scrollTop = e.scrollHeight));
  await expect(page.getByTestId('scroll-to-button')).toBeVisible();
  const pages = () => requests('getNotificationList').then((l) => l.map((r) => r.query.page));
  await expect.poll(pages).toEqual(['1', '2', '3']);

  await press(page.getByTestId('scroll-to-button'));
  // The pull has to begin with the list at its very top, otherwise the same gesture would just
  // scroll it.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
  const box = (await list.boundingBox())!;
  await swipe(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 200 });
  await expect.poll(pages).toEqual(['1', '2', '3', '1']);
  // The reload drops the later pages: 45 rows become 20 again.
  await expect(rows(page)).toHaveCount(20);
});

test('a swipe to the right toggles read with one request; a second row opened closes the first', async ({ page }) => {
  await openTab(page);
  const id = 1003;
  await expect(row(page, id).getByTestId('unread-dot')).toBeVisible();
  await drag(page, row(page, id), 140);
  await expect(row(page, id).getByTestId('unread-dot')).toHaveCount(0);
  await expect(badge(page)).toHaveText('5');
  await isClosed(page, id);
  expect((await requests('updateNotifications')).map((r) => [r.method, r.path, r.body])).toEqual([
    ['PATCH', `/notifications/${id}`, { is_read: true }],
  ]);
  // The same gesture reverses the state. The log is not cleared in between, so the check below
  // sees both requests in order.
  await drag(page, row(page, id), 140);
  await expect(row(page, id).getByTestId('unread-dot')).toBeVisible();
  await expect(badge(page)).toHaveText('6');
  expect((await requests('updateNotifications')).map((r) => r.body)).toEqual([{ is_read: true }, { is_read: false }]);

  await openDelete(page, 1004);
  await page.screenshot({ path: test.info().outputPath('notifications-open-row.png') });
  // This row is flung, without a rest of the finger; it must open too and close the one above.
  await drag(page, row(page, 1005), -140);
  await isClosed(page, 1004);
  await expect(row(page, 1005).getByRole('button', { name: 'Delete' })).toBeInViewport();
});

test('Delete slides the row out with one request; a refusal puts it back; two deletes in a slow answer', async ({ page }) => {
  const token = await openTab(page);
  await openDelete(page, 1004);
  await press(row(page, 1004).getByRole('button', { name: 'Delete' }));
  await expect(row(page, 1004)).toHaveCount(0);
  expect((await requests('deleteNotification')).map((r) => [r.method, r.path])).toEqual([['DELETE', '/notifications/1004']]);

  // Refuses one delete only; the same row is deleted successfully further down.
  await control('/rest/fail', { operation: 'deleteNotification', status: 500, times: 1 });
  await openDelete(page, 1005);
  await press(row(page, 1005).getByRole('button', { name: 'Delete' }));
  await answerDialog(page);
  await expect(row(page, 1005)).toBeVisible();
  // The row must be closed again, as the next attempt starts with a fresh drag from there.
  await isClosed(page, 1005);

  // Both answers are held for 1.5 seconds, and the loop does not wait for a row to leave, so the
  // second delete starts while the first may be pending.
  await control('/rest/delay', { operation: 'deleteNotification', ms: 1500, times: 2 });
  for (const id of [1005, 1006]) {
    await openDelete(page, id);
    await press(row(page, id).getByRole('button', { name: 'Delete' }));
  }
  await expect(row(page, 1005)).toHaveCount(0);
  await expect(row(page, 1006)).toHaveCount(0);
  // Four in total: row 1004, the refused try on 1005, then 1005 and 1006.
  await expect.poll(async () => (await requests('deleteNotification')).length).toBe(4);
  // All three deleted rows were unread, so 6 - 3 leaves 3, on the server as well as on the badge.
  await expect.poll(() => serverUnread(token)).toBe(3);
  await expect(badge(page)).toHaveText('3');
  await expectNoDialog(page);
});

test('a long body shows More, opens and marks the row read', async ({ page }) => {
  await openTab(page);
  const long = row(page, 1002);
  await expect(long.getByRole('button', { name: 'More' })).toBeVisible();
  await expect(row(page, 1001).getByRole('button', { name: 'More' })).toHaveCount(0);
  // The folded height is kept for comparison, since the button's new label alone would not show
  // that the text opened.
  const folded = (await long.boundingBox())!.height;
  await press(long.getByRole('button', { name: 'More' }));
  await expect(long.getByRole('button', { name: 'Collapse' })).toBeVisible();
  await expect(long.getByTestId('unread-dot')).toHaveCount(0);
  expect((await long.boundingBox())!.height).toBeGreaterThan(folded);
  await expect(badge(page)).toHaveText('5');
  await press(long.getByRole('button', { name: 'Collapse' }));
  await expect(long.getByRole('button', { name: 'More' })).toBeVisible();
  // Opening marks the row read with one request; folding it again sends nothing.
  expect(await requests('updateNotifications')).toHaveLength(1);
});

test('Read all clears the dots and the badge; Delete all after its confirmation leaves the empty content', async ({ page }) => {
  await openTab(page);
  await press(page.getByTestId('nav-menu-button'));
  await press(page.getByRole('menuitem', { name: 'Read all' }));
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // With nothing unread the badge is gone altogether and does not show a zero.
  await expect(badge(page)).toHaveCount(0);

  await press(page.getByTestId('nav-menu-button'));
  await press(page.getByRole('menuitem', { name: 'Delete all' }));
  await expect(page.getByText('Are you sure you want to clear all notifications?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notifications-delete-all.png') });
  // The modal's button; the rows' Delete areas carry a picture, not the word.
  await press(page.getByText('Delete', { exact: true }));
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expect(page.getByTestId('nav-menu-button')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('notifications-empty.png') });
});

test('offline: the menu alerts, the stored first page shows and its end asks for nothing', async ({ page }) => {
  // Opened with a connection first, so that there is a stored first page to fall back on.
  await openTab(page);
  await page.context().setOffline(true);
  await press(page.getByRole('tab', { name: 'Home' }));
  await press(page.getByRole('tab', { name: /Notifications/ }));
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  // The tab's own read fails first, and says so.
  expect(await answerDialog(page)).toMatch(/^Failed to access app data/);
  await expectNoDialog(page);
  await press(page.getByTestId('nav-menu-button'));
  // The no-connection alert may be closed without its button: Escape does.
  expect(await readDialog(page)).toContain('No connection');
  await page.keyboard.press('Escape');
  await expectNoDialog(page);
  // The alert takes the place of the menu, which must not be open behind it.
  await expect(page.getByTestId('nav-menu')).toHaveCount(0);
  // Going offline affects the browser only; the test's own requests still reach the peer, so the
  // log can be cleared here.
  await clearLog();
  const list = page.getByTestId('notifications-list');
  await list.evaluate((e) => void (e.scrollTop = e.scrollHeight));
  await expect(rows(page)).toHaveCount(20);
  await page.context().setOffline(false);
  expect(await requests('getNotificationList')).toEqual([]);
});
