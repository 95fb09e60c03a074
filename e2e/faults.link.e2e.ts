import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { press } from './fingers';
import { control, openLivingRoomFromHome, openOnline, restOrigin, signInAsResident } from './peers';

// The controller link under faults, as a resident pressing a lamp meets it: a press while
// the link is being re-made goes out once when it is there; a press that cannot go out is
// refused at once and never shown as done.

const HOME_UID = 'TDC-0101';

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

/** The "set" frames the home controller received since the log was last cleared. */
async function sets(): Promise<unknown[]> {
  const res = await fetch(`${restOrigin}/__control/controller/log?uid=${HOME_UID}&action=set`);
  return res.json();
}

async function openLivingRoom(page: Page) {
  await openOnline(page);
  await signInAsResident(page);
  await openLivingRoomFromHome(page);
  const lamp = page.getByRole('switch', { name: 'Floor lamp' });
  await expect(lamp).not.toBeChecked();
  await fetch(`${restOrigin}/__control/controller/log`, { method: 'DELETE' });
  return lamp;
}

const WAITING = 'Waiting for the connection to smart home';

/** From the press on, every frame records whether the switch shows on and whether it says it waits. */
async function recordFrames(lamp: Locator) {
  await lamp.evaluate((input: HTMLInputElement, label) => {
    const seen: { on: boolean; waiting: boolean }[] = [];
    (window as any).lampFrames = seen;
    const record = () => {
      seen.push({ on: input.checked, waiting: document.querySelector(`[aria-label="${label}"]`) !== null });
      if (seen.length < 600) requestAnimationFrame(record);
    };
    input.addEventListener('click', () => requestAnimationFrame(record), { once: true });
  }, WAITING);
}

const recorded = (page: Page): Promise<{ on: boolean; waiting: boolean }[]> => page.evaluate(() => (window as any).lampFrames);

/** Both links take longer to open than the link waits for them; the open one is cut. */
async function linkThatNeverOpens(page: Page) {
  await control('/relay/delay', { ms: 20_000 });
  await control('/local/delay', { ms: 20_000 });
  const relayAsked = page.waitForEvent(
    'websocket',
    (ws) => ws.url().includes('/ws/client') && !ws.url().includes('client_id'),
  );
  await control('/local/drop');
  await relayAsked;
}

test('a press while the link moves to the relay goes out once, when the relay is open', async ({ page }) => {
  const lamp = await openLivingRoom(page);
  // The LAN goes away; the relay takes its time to open.
  await control('/relay/delay', { ms: 2000 });
  const relayAsked = page.waitForEvent(
    'websocket',
    (ws) => ws.url().includes('/ws/client') && !ws.url().includes('client_id'),
  );
  await control('/local/down');
  await relayAsked;
  await recordFrames(lamp);
  await press(lamp);
  await expect(lamp).toBeChecked();
  // While the command waited (when the relay was still opening at the press), the switch said so and did not show on.
  const frames = await recorded(page);
  expect(frames.some((f) => f.on && f.waiting)).toBe(false);
  expect(frames.findLastIndex((f) => f.waiting)).toBeLessThan(frames.findIndex((f) => f.on));
  await expect.poll(sets).toHaveLength(1);
  expect(await sets()).toEqual([expect.objectContaining({ address: expect.stringContaining('/set'), value: '1' })]);
  await expect(lamp).toBeChecked();
});

test('a press that cannot go out is refused at once: the switch never shows on, the banner says why', async ({
  page,
}) => {
  const lamp = await openLivingRoom(page);
  await control('/relay/refuse', { status: 502 });
  // The relay's refusal starts a long back-off: no socket opens for at least 10 s.
  const relayRefused = page
    .waitForEvent('websocket', (ws) => ws.url().includes('/ws/client'))
    .then((ws) => new Promise((done) => ws.on('close', done)));
  await control('/local/down');
  await relayRefused;
  // The room's banner (which says so whether or not it is slid into view) tells the link lost.
  const banner = page.getByTestId('controller-banner').last();
  await expect(banner).toContainText('No connection to smart home');

  // Every frame from the press on records whether the switch shows on.
  await lamp.evaluate((input: HTMLInputElement) => {
    const seen: boolean[] = [];
    (window as any).lampFrames = seen;
    const record = () => {
      seen.push(input.checked);
      if (seen.length < 90) requestAnimationFrame(record);
    };
    input.addEventListener('click', () => requestAnimationFrame(record), { once: true });
  });
  await press(lamp);
  await page.waitForFunction(() => (window as any).lampFrames?.length >= 90);
  const frames: unknown[] = await page.evaluate(() => (window as any).lampFrames);
  expect(frames.every((on) => on === false)).toBe(true);
  await expect(lamp).not.toBeChecked();
  await expect(banner).toContainText('No connection to smart home');
  await page.screenshot({ path: test.info().outputPath('faults-link-unsent.png') });
  expect(await sets()).toEqual([]);
});

test('a press held for a socket that never opens shows that it waits, never on, and goes back with the banner', async ({
  page,
}) => {
  const lamp = await openLivingRoom(page);
  await linkThatNeverOpens(page);

  await recordFrames(lamp);
  await press(lamp);
  const waiting = page.getByLabel(WAITING);
  await expect(waiting).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('faults-link-waiting.png') });
  // The hold gives the command up after 5 s: the mark goes, the switch stays off, the banner says why.
  await expect(waiting).toBeHidden();
  await expect(lamp).not.toBeChecked();
  await expect(page.getByTestId('controller-banner').last()).toContainText('No connection to smart home');
  const frames = await recorded(page);
  expect(frames.some((f) => f.waiting)).toBe(true);
  expect(frames.every((f) => !f.on)).toBe(true);
  expect(await sets()).toEqual([]);
});

test('the LED strip switched while no socket opens says it waits, in its row and its sheet, and stays off', async ({
  page,
}) => {
  await openLivingRoom(page);
  const row = page.getByTestId(/^rgbw-row-/).filter({ hasText: 'LED strip' });
  const power = row.getByRole('switch', { name: 'LED strip' });
  await power.scrollIntoViewIfNeeded();
  const wasOn = await power.isChecked();
  await linkThatNeverOpens(page);

  await press(power);
  await expect(row.getByLabel(WAITING)).toBeVisible();
  await expect(power).toBeChecked({ checked: wasOn });
  await expect(power).toBeDisabled();
  // The sheet's own switch says the same.
  await press(row.getByRole('button').filter({ hasText: 'LED strip' }));
  const sheet = page.getByTestId(/^rgbw-sheet-/);
  await expect(sheet.getByLabel(WAITING)).toBeVisible();
  await expect(sheet.getByRole('switch', { name: 'LED strip' })).toBeChecked({ checked: wasOn });
  await page.screenshot({ path: test.info().outputPath('faults-link-rgbw-waiting.png') });
  // Given up after the hold: the marks go, the switches stay as they were, the banner says why.
  await expect(page.getByLabel(WAITING)).toHaveCount(0);
  await expect(sheet.getByRole('switch', { name: 'LED strip' })).toBeChecked({ checked: wasOn });
  await press(sheet.getByRole('button', { name: 'Ok' }));
  await expect(power).toBeChecked({ checked: wasOn });
  await expect(page.getByTestId('controller-banner').last()).toContainText('No connection to smart home');
  expect(await sets()).toEqual([]);
});

test('a set point stepped while no socket opens waits once handed on, then goes back to the value it had', async ({
  page,
}) => {
  await openLivingRoom(page);
  const tile = page.getByTestId('set-point-tile');
  const shown = tile.getByTestId('set-point-value');
  const before = Number(await shown.textContent());
  await linkThatNeverOpens(page);

  await press(tile.getByRole('button', { name: '+', exact: true }));
  // The chosen value shows while it is being chosen; once handed on it waits for the link.
  await expect(shown).toHaveText(String(before + 1));
  await expect(tile.getByLabel(WAITING)).toBeVisible();
  await expect(tile.getByRole('button', { name: '+', exact: true })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('faults-link-setpoint-waiting.png') });
  await expect(tile.getByLabel(WAITING)).toBeHidden();
  await expect(shown).toHaveText(String(before));
  await expect(tile.getByRole('button', { name: '+', exact: true })).toBeEnabled();
  await expect(page.getByTestId('controller-banner').last()).toContainText('No connection to smart home');
  expect(await sets()).toEqual([]);
});
