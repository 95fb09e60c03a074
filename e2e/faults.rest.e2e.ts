import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openOnline, restOrigin, signInAsResident } from './peers';
import { answerDialog, appDialog, expectNoDialog, readDialog } from './dialog';
import { press } from './fingers';

// The back end out of reach at start-up: the resident still sees the home as stored, is
// told once that the internet is missing, and the app reads the home again once the
// server answers, with no reload and no change of the phone's network.

test.use({ locale: 'en-US', colorScheme: 'light' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

test.beforeEach(async () => {
  await control('/reset');
});

/** The "set" frames the home controller received since its log was last cleared. */
async function sets(): Promise<unknown[]> {
  const res = await fetch(`${restOrigin}/__control/controller/log?uid=TDC-0101&action=set`);
  return res.json();
}

/** The room cards of the group tab on show. */
const roomCards = (page: Page) => page.locator('[data-testid^="room-card-"]');

// The server is asked again at most 10 s after the last check, and the house is read again
// 2.5 s after it answered: 15 s covers both with room for a busy machine.
const RETURN_BOUND_MS = 15_000;

test('an offline start keeps the stored home, alerts once and loads again when the server is back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openOnline(page);
  await signInAsResident(page);
  await expect(page.getByText('BATHROOM', { exact: true }).first()).toBeVisible();

  await control('/rest/network', { operation: '*' });
  await page.reload();

  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeVisible();
  expect(await readDialog(page)).toBe('Failed to access app data\n\nPlease check your internet connection and try again');
  await page.screenshot({ path: test.info().outputPath('faults-rest-offline-dialog.png') });
  await press(appDialog(page).getByRole('button', { name: 'OK' }));
  // The house as stored: its scenarios, its group tabs and the three rooms without a group.
  await expect(page.getByText('Good night', { exact: true }).first()).toBeVisible();
  await expect(roomCards(page)).toHaveCount(3);
  await expect(roomCards(page).filter({ hasText: 'BATHROOM' })).toBeVisible();
  await expect(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Night zone' })).toBeVisible();
  await expect(page.getByText('You have no apartments yet')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('faults-rest-offline-start.png') });

  // Back without a pull: the house and its rooms are read again, once.
  const houseReads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && /\/api\/v2\/(apartments\/101|rooms)$/.test(new URL(r.url()).pathname)) houseReads.push(r.url());
  });
  const back = Date.now();
  const groupsRead = page.waitForResponse(
    (r) => r.ok() && r.url().includes('room_group_support=true') && new URL(r.url()).pathname.endsWith('/rooms'),
    { timeout: RETURN_BOUND_MS },
  );
  await control('/rest/clear');
  await groupsRead;
  expect(Date.now() - back).toBeLessThan(RETURN_BOUND_MS);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await expect(roomCards(page)).toHaveCount(3);
  expect(houseReads.filter((u) => /\/apartments\/101/.test(u))).toHaveLength(1);
  await expectNoDialog(page);
  expect(errors).toEqual([]);
});

test('with only the internet cut, a cold start draws every room and a lamp switched in it reaches the controller', async ({
  page,
}) => {
  await openOnline(page);
  await signInAsResident(page);
  await expect(roomCards(page).first()).toBeVisible();

  // Every REST request is cut; the home controller stays up on the LAN.
  await control('/rest/network', { operation: '*' });
  await page.reload();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await answerDialog(page);
  await expect(roomCards(page)).toHaveCount(3);
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Day zone' }));
  await expect(roomCards(page)).toHaveCount(2);
  await press(roomCards(page).filter({ hasText: 'LIVING ROOM' }));
  await expect(page.getByTestId('room-screen')).toBeVisible();
  const lamp = page.getByRole('switch', { name: 'Floor lamp' });
  await expect(lamp).not.toBeChecked();
  await fetch(`${restOrigin}/__control/controller/log`, { method: 'DELETE' });

  await press(lamp);
  await expect.poll(sets).toEqual([
    expect.objectContaining({ address: expect.stringContaining('/set'), value: '1' }),
  ]);
  // The controller's feedback keeps it on.
  await expect(lamp).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('faults-rest-lan-only-lamp.png') });
});

test('a house list of the wrong shape keeps the stored houses and says something went wrong', async ({ page }) => {
  await openOnline(page);
  await signInAsResident(page);
  await control('/rest/answer', { operation: 'fetchApartments', body: { detail: 'maintenance' } });
  await page.reload();
  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('BATHROOM', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('You have no apartments yet')).toHaveCount(0);
  expect(await answerDialog(page)).toBe('Error\n\nSomething went wrong, please try again later');
});
