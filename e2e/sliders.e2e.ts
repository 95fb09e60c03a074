import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { control } from './peers';
import { centreOf, drag, press, pressAt, swipe } from './fingers';
import { capOf, named, openRoom, ROOMS, sets, type RoomDevice } from './roomPeers';

// Every kind of level slider, worked by a finger in the living room: dragged end to end both
// ways, swiped upright, tapped. A drag belongs to the slider (the screen stays, one command per
// release with the level it ended at), an upright swipe to the list (it scrolls, nothing is
// sent), and a tap sets the level where it lands.

test.use({ locale: 'en-US', colorScheme: 'light' });

const WAITING = 'Waiting for the connection to smart home';

test.beforeEach(async () => {
  await control('/reset');
});

const bounds = async (track: Locator) => ({
  min: Number(await track.getAttribute('aria-valuemin')),
  max: Number(await track.getAttribute('aria-valuemax')),
});

/** The values the controller received at `address`, in order. */
const sentTo = async (address: string) =>
  (await sets()).filter((s) => s.frame.address === address).map((s) => s.frame.value);

/**
 * Which way a finger's upright swipe on `target` moves the list that holds it: up (-1) while
 * the list has more below, else down (1); 0 when nothing around it scrolls.
 */
const scrollWay = (target: Locator) =>
  target.evaluate((el) => {
    let e: HTMLElement | null = el as HTMLElement;
    while (e && !(getComputedStyle(e).overflowY === 'auto' && e.scrollHeight > e.clientHeight + 40))
      e = e.parentElement;
    if (!e) return 0;
    return e.scrollTop + e.clientHeight < e.scrollHeight - 40 ? -1 : 1;
  });

/**
 * Works the slider in `row` as a finger does and checks what the controller got at `address`;
 * `stays` is what shows that the screen the slider is on is still the one shown. Gives whether
 * the upright swipe had a list to scroll.
 */
async function workSlider(page: Page, row: Locator, address: string, stays: Locator): Promise<boolean> {
  const track = row.getByRole('slider');
  await track.scrollIntoViewIfNeeded();
  const { min, max } = await bounds(track);
  const url = page.url();
  const box = async () => (await track.boundingBox())!;
  const across = async (from: number, to: number) => {
    const b = await box();
    const y = b.y + b.height / 2;
    await drag(page, { x: b.x + b.width * from, y }, { x: b.x + b.width * to, y }, { steps: 14 });
  };

  // End to end, one way and back: each release sends its end level once, and nothing closes.
  await across(0.02, 1.1);
  await expect.poll(() => sentTo(address)).toEqual([String(max)]);
  await expect(track).toHaveAttribute('aria-valuenow', String(max));
  await across(0.98, -0.1);
  await expect.poll(() => sentTo(address)).toEqual([String(max), String(min)]);
  await expect(page).toHaveURL(url);
  await expect(stays).toBeInViewport();

  // Upright from the slider: the list scrolls under the finger (the slider moves with it) and
  // the level stays; where nothing scrolls, nothing moves. The tap after it is the next command
  // the controller gets.
  const before = await box();
  const start = { x: before.x + before.width * 0.7, y: before.y + before.height / 2 };
  const way = await scrollWay(track);
  await swipe(page, start, { x: start.x, y: start.y + (way || -1) * 160 }, 12);
  if (way !== 0) await expect.poll(async () => Math.abs((await box()).y - before.y)).toBeGreaterThan(30);
  await expect(track).toHaveAttribute('aria-valuenow', String(min));

  await track.scrollIntoViewIfNeeded();
  const b = await box();
  await pressAt(page, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
  await expect.poll(async () => (await sentTo(address)).length).toBe(3);
  const tapped = (await sentTo(address))[2];
  expect(Math.abs(Number(tapped) - (min + max) / 2)).toBeLessThanOrEqual((max - min) / 20);
  await expect(track).toHaveAttribute('aria-valuenow', String(tapped));
  expect(await sentTo(address)).toEqual([String(max), String(min), tapped]);
  await expect(page).toHaveURL(url);
  return way !== 0;
}

async function livingRoom(page: Page): Promise<RoomDevice[]> {
  return openRoom(page, 'Day zone', 'LIVING ROOM', ROOMS.living);
}

test.describe('on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'a finger on a touch screen');

  test('the light row and the heater row: a drag sets, a swipe scrolls, a tap sets', async ({ page }) => {
    const devices = await livingRoom(page);
    const room = page.getByTestId('room-screen');
    const chandelier = capOf(named(devices, 'Chandelier'), 'brightness');
    expect(
      await workSlider(page, room.getByTestId(`slider-brightness-${chandelier.id}`), chandelier.address, room),
    ).toBe(true);
    const heater = capOf(named(devices, 'Heater'), 'value');
    expect(await workSlider(page, room.getByTestId(`slider-value-${heater.id}`), heater.address, room)).toBe(true);
  });

  test('a quick drag lifted while moving leaves the next tap to act', async ({ page }) => {
    const devices = await livingRoom(page);
    const room = page.getByTestId('room-screen');
    const chandelier = capOf(named(devices, 'Chandelier'), 'brightness');
    const track = room.getByTestId(`slider-brightness-${chandelier.id}`).getByRole('slider');
    const lamp = capOf(named(devices, 'Floor lamp'), 'discrete');
    const toggle = room.getByRole('switch', { name: 'Floor lamp' });
    await track.scrollIntoViewIfNeeded();
    await expect(toggle).toBeInViewport();
    await expect(toggle).not.toBeChecked();
    const b = (await track.boundingBox())!;
    const y = b.y + b.height / 2;
    const switchAt = await centreOf(toggle);
    // A flick: three long moves, the finger lifted on the last one without stopping, and the
    // next finger down at once.
    await drag(page, { x: b.x + b.width * 0.95, y }, { x: b.x + b.width * 0.05, y }, { steps: 3 });
    await pressAt(page, switchAt);
    await expect(toggle).toBeChecked();
    await expect.poll(async () => (await sets()).map((s) => s.frame.address)).toEqual([chandelier.address, lamp.address]);
  });

  test('a drag released while the link is re-made waits for it, then sets the level once', async ({ page }) => {
    const devices = await livingRoom(page);
    const room = page.getByTestId('room-screen');
    const chandelier = capOf(named(devices, 'Chandelier'), 'brightness');
    const row = room.getByTestId(`slider-brightness-${chandelier.id}`);
    const track = row.getByRole('slider');
    const percent = row.getByTestId(`slider-percent-${chandelier.id}`);
    await track.scrollIntoViewIfNeeded();
    await expect(percent).not.toHaveText('100%');
    // The LAN goes away; the relay takes its time to open.
    await control('/relay/delay', { ms: 2000 });
    const relayAsked = page.waitForEvent(
      'websocket',
      (ws) => ws.url().includes('/ws/client') && !ws.url().includes('client_id'),
    );
    await control('/local/down');
    await relayAsked;
    // From now on every frame records what the label reads and whether the slider says it waits.
    await row.evaluate((el, label) => {
      const seen: { text: string; waiting: boolean }[] = [];
      (window as any).sliderFrames = seen;
      const record = () => {
        seen.push({ text: el.textContent ?? '', waiting: el.querySelector(`[aria-label="${label}"]`) !== null });
        if (seen.length < 900) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    }, WAITING);
    const b = (await track.boundingBox())!;
    const y = b.y + b.height / 2;
    await drag(page, { x: b.x + b.width * 0.5, y }, { x: b.x + b.width + 20, y }, { steps: 10 });
    // Until the command has left, the slider says it waits and does not show the level as set.
    const waiting = row.getByLabel(WAITING);
    await expect(waiting).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('slider-waiting.png') });
    await expect(waiting).toBeHidden();
    await expect(percent).toHaveText('100%');
    await expect(track).toHaveAttribute('aria-valuenow', '100');
    const frames: { text: string; waiting: boolean }[] = await page.evaluate(() => (window as any).sliderFrames);
    expect(frames.some((f) => f.waiting)).toBe(true);
    expect(frames.findLastIndex((f) => f.waiting)).toBeLessThan(frames.findIndex((f) => f.text.includes('100%')));
    await expect.poll(() => sentTo(chandelier.address)).toEqual(['100']);
  });

  test('the brightness of the LED strip sheet', async ({ page }) => {
    const devices = await livingRoom(page);
    const strip = named(devices, 'LED strip');
    await press(page.getByTestId(`rgbw-row-${strip.id}`).getByRole('button').filter({ hasText: 'LED strip' }));
    const sheet = page.getByTestId(`rgbw-sheet-${strip.id}`);
    await expect(sheet).toBeVisible();
    const level = capOf(strip, 'brightness');
    // The sheet is as high as what it holds: nothing scrolls under the swipe.
    expect(await workSlider(page, sheet.getByTestId(`slider-brightness-${level.id}`), level.address, sheet)).toBe(
      false,
    );
  });

  // A smaller phone, where step 2's page scrolls.
  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 375, height: 667 } });

    test('a light on step 2 of the switch set-up', async ({ page }) => {
      const devices = await livingRoom(page);
      const wallSwitch = named(devices, 'Wall switch');
      await press(page.getByTestId(`switch-row-${wallSwitch.id}`).getByText('Set up switch'));
      await press(page.getByRole('button', { name: 'Key 2' }));
      await press(page.getByRole('button', { name: 'Continue' }));
      const card = page.getByTestId('switch-lights-card');
      await expect(card).toBeVisible();
      const chandelier = capOf(named(devices, 'Chandelier'), 'brightness');
      expect(
        await workSlider(page, card.getByTestId(`slider-brightness-${chandelier.id}`), chandelier.address, card),
      ).toBe(true);
      // The chosen key is still the one to save.
      await expect(page.getByText('Key 2', { exact: true })).toBeVisible();
    });
  });
});
