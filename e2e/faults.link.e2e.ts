import { type Page } from '@playwright/test';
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
  await press(lamp);
  await expect(lamp).toBeChecked();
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
