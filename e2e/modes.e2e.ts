/*
 * Drives the Modes tab in a signed-in browser page and checks both sides of each action: what the
 * tab draws and which requests the REST peer logged for it. The peer's data and its log outlive a
 * single test, so both are put back before each one. Faults and slow answers are armed on the peer
 * just before the press they are meant for, and they count down by use.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, restOrigin } from './peers';
import { answerDialog, expectNoDialog } from './dialog';
import { press } from './fingers';

// The Modes tab as Anna uses it against the local peers: templates and automations with their
// times in the phone's zone, an automation switched on, a template tried in a room.

interface LoggedRequest {
  operation: string | null;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/**
 * Reads the peer's log for one operation; it reaches back to the last DELETE of the log, so a test
 * that counts requests has to know when that was.
 */
const requests = async (operation: string): Promise<LoggedRequest[]> =>
  (await fetch(`${restOrigin}/__control/rest/log?operation=${operation}`)).json();

async function openModes(page: Page) {
  await openAsResident(page);
  await press(page.getByRole('tab', { name: 'Modes' }));
  await expect(page.getByText('Your Smart Home cares')).toBeVisible();
}

/**
 * Looks only among the templates, so an automation of the same name in a room block is not
 * matched. The name is matched as a part of the card's text.
 */
const templateCard = (page: Page, name: string) =>
  page.getByTestId('automation-templates').getByRole('button').filter({ hasText: name });
/**
 * Finds the block by its exact heading, so tests need no room ids.
 */
const roomBlock = (page: Page, room: string) =>
  page.locator('[data-testid^="automations-room-"]').filter({ has: page.getByRole('heading', { name: room, exact: true }) });

test.use({ locale: 'en-US', colorScheme: 'light' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

// The tests compare whole lists of requests and expect the starting automations, so leftovers of
// an earlier run would fail them.
test.beforeEach(async () => {
  await control('/reset');
  await fetch(`${restOrigin}/__control/rest/log`, { method: 'DELETE' });
});

test.describe('times in Berlin', () => {
  // Berlin is two hours ahead of UTC in July and one in January. The same stored hours must
  // therefore read differently: 07:00 to 09:00 UTC shows as 09:00 to 11:00 in the first row and as
  // 08:00 to 10:00 in the second.
  test.use({ timezoneId: 'Europe/Berlin' });

  for (const [day, lights, floor] of [
    ['2026-07-01T10:00:00', 'from 09:00 to 11:00 and from 21:00 to 01:00', 'from 08:00 to 09:00 and from 18:00 to 20:00'],
    ['2026-01-15T10:00:00', 'from 08:00 to 10:00 and from 20:00 to 00:00', 'from 07:00 to 08:00 and from 17:00 to 19:00'],
  ]) {
    test(`on ${day.slice(0, 10)} the cards read local times`, async ({ page }) => {
      // The clock is set before the app loads, so the first drawing already uses the date. The
      // explicit +00:00 keeps the moment independent of the zone of the machine that runs the
      // tests.
      await page.clock.install({ time: new Date(`${day}+00:00`) });
      await openModes(page);
      await expect(templateCard(page, 'Lights on schedule')).toContainText(`The lights turn on ${lights}.`);
      await expect(roomBlock(page, 'Living room')).toContainText(`The lights turn on ${lights}.`);
      // Unpadded times, one inside a longer one.
      await expect(templateCard(page, 'Warm floor')).toContainText(`The floor warms ${floor}.`);
      // A tag without a picture of its own is drawn with the neutral one.
      await expect(templateCard(page, 'Fresh air').getByTestId('device-drawing-other')).toBeVisible();
      // Written in Russian only: shown as it is.
      await expect(roomBlock(page, 'Kitchen')).toContainText('Свет на кухне');
      await page.screenshot({ path: test.info().outputPath(`modes-${day.slice(0, 10)}.png`), fullPage: true });
    });
  }
});

test('the paused automation of the bedroom is activated with one request; a refusal keeps the screen', async ({ page }) => {
  await openModes(page);
  const bedroom = roomBlock(page, 'Bedroom');
  await expect(bedroom).toContainText('paused');
  await press(bedroom.getByRole('button', { name: 'Climate comfort' }));
  await expect(page.getByRole('button', { name: 'ACTIVATE' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('modes-automation.png') });

  // Only one call is refused, so the second press below goes through without any further setup.
  await control('/rest/fail', { operation: 'activateAutomation', status: 500, times: 1 });
  await press(page.getByRole('button', { name: 'ACTIVATE' }));
  await answerDialog(page);
  await expectNoDialog(page);
  await expect(page.getByRole('button', { name: 'ACTIVATE' })).toBeVisible();

  // Drops the refused attempt from the log, so the single PATCH expected below can only come from
  // the second press.
  await fetch(`${restOrigin}/__control/rest/log`, { method: 'DELETE' });
  await press(page.getByRole('button', { name: 'ACTIVATE' }));
  await expect(roomBlock(page, 'Bedroom')).toContainText('active');
  await expect(roomBlock(page, 'Bedroom')).not.toContainText('paused');
  const patches = await requests('activateAutomation');
  expect(patches.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
    ['PATCH', '/automation_mvp/is_active', { apartment_id: '101' }, { uid: 'auto-0101-2', room_id: 1013, is_active: true }],
  ]);
});

test('a template tried twice in a slow answer makes one automation; a room that has it says so', async ({ page }) => {
  await openModes(page);
  await press(templateCard(page, 'Morning blinds'));
  const tryIt = page.getByRole('button', { name: 'TRY IT' });
  await expect(tryIt).toBeDisabled();
  await press(page.getByRole('button', { name: 'Select a room' }));
  await press(page.getByRole('button', { name: 'Bedroom', exact: true }));
  await expect(page.getByTestId('automation-room-button')).toHaveText('Bedroom');
  await page.screenshot({ path: test.info().outputPath('modes-template.png') });

  // The first answer is held for 1.5 seconds so that the second press falls while it is still
  // pending.
  await control('/rest/delay', { operation: 'applyAutomationTemplate', ms: 1500, times: 1 });
  await press(tryIt);
  await press(page.getByTestId('automation-try-it'), { force: true });
  await expect(roomBlock(page, 'Bedroom').getByRole('button', { name: 'Morning blinds' })).toBeVisible();
  // Counted only after the new automation is drawn, when both presses have had their time to reach
  // the peer.
  expect(await requests('applyAutomationTemplate')).toHaveLength(1);
  await expectNoDialog(page);

  // The living room already has this automation from the start, so trying it there must end in the
  // message and not in a second copy.
  await press(templateCard(page, 'Lights on schedule'));
  await press(page.getByRole('button', { name: 'Select a room' }));
  await press(page.getByRole('button', { name: 'Living room', exact: true }));
  await press(page.getByRole('button', { name: 'TRY IT' }));
  expect(await answerDialog(page)).toContain('Automation already exists in this room');
  await expectNoDialog(page);
  await expect(page.getByTestId('automation-room-button')).toHaveText('Living room');
});

test('offline the tab shows the no-internet screen', async ({ page }) => {
  await openModes(page);
  await page.context().setOffline(true);
  // Leaving the tab and coming back makes it open anew without a connection.
  await press(page.getByRole('tab', { name: 'Home' }));
  await press(page.getByRole('tab', { name: 'Modes' }));
  await expect(page.getByTestId('no-internet-screen')).toBeVisible();
  await page.context().setOffline(false);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the texts are Russian', async ({ page }) => {
    // The shared opening step looks for English texts, so the tab is opened by hand here.
    await openAsResident(page);
    await press(page.getByRole('tab', { name: 'Режимы' }));
    await expect(page.getByText('Ваш умный дом заботится о вас')).toBeVisible();
    await expect(templateCard(page, 'Свет по расписанию')).toContainText('Свет включается с');
    // The room's name is data from the server and stays as it is; only the app's own words around
    // it change.
    await expect(roomBlock(page, 'Bedroom')).toContainText('приостановлена');
    await page.screenshot({ path: test.info().outputPath('modes-ru.png') });
  });
});
