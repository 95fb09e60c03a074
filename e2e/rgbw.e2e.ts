/*
 * Checks what the lamps' sheets offer and what they send, by matching "set" frames in the
 * controller's log to the address of the capability being changed. The strip's test runs through
 * one open sheet from colour to temperature to brightness, so each part starts from the state the
 * one before left. lastSet accepts a single frame per address, which is why the log is cleared
 * before an address is used again.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control } from './peers';
import { centreOf, drag, pressAt, press } from './fingers';
import { capOf, controllerLog, named, openRoom, ROOMS, sets } from './roomPeers';

// The lamps' sheet against the local peers: the LED strip's colour preset, temperature preset,
// disc and brightness slider; the RGB lamp's presets without a temperature mode.

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

/**
 * Returns the sheet's locator, and the tests search inside it so that controls of the room behind
 * do not match.
 */
async function openSheet(page: Page, id: number, name: string) {
  await press(page.getByTestId(`rgbw-row-${id}`).getByRole('button').filter({ hasText: name }));
  const sheet = page.getByTestId(`rgbw-sheet-${id}`);
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Gives undefined for no frame and also for two or more, so a poll on it waits for exactly one and
 * times out if a control sends twice.
 */
const lastSet = async (address: string) => {
  const found = (await sets()).filter((s) => s.frame.address === address);
  return found.length === 1 ? found[0] : undefined;
};

test('the LED strip takes a colour, a colour temperature and a brightness from its sheet', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const devices = await openRoom(page, 'Day zone', 'LIVING ROOM', ROOMS.living);
  const strip = named(devices, 'LED strip');
  const sheet = await openSheet(page, strip.id, 'LED strip');
  await expect(sheet.getByTestId('color-presets').getByRole('button')).toHaveCount(9);
  await expect(sheet.getByRole('button', { name: 'Ok' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('rgbw-sheet-color.png') });

  // Taken before the press, so the 200 ms checked below count from the start of the press to the
  // frame's time in the log.
  const pressedAt = Date.now();
  await press(sheet.getByTestId('preset-#FDFD63'));
  await expect.poll(() => lastSet(capOf(strip, 'color_hex').address)).toBeTruthy();
  const colour = (await lastSet(capOf(strip, 'color_hex').address))!;
  expect(colour.frame.value).toBe('#FDFD63');
  expect(colour.at - pressedAt).toBeGreaterThanOrEqual(200);

  const cct = capOf(strip, 'cct');
  await press(sheet.getByRole('button', { name: 'Temperature' }));
  await press(sheet.getByTestId('preset-cct-0'));
  await expect.poll(() => lastSet(cct.address)).toBeTruthy();
  // The strip's range is in mireds, 153 (cold) to 370 (warm): the cold preset sends its minimum.
  expect((await lastSet(cct.address))!.frame.value).toBe('153');
  await page.screenshot({ path: test.info().outputPath('rgbw-sheet-temperature.png') });

  // The preset put the thumb at the bottom; a drag 140 up brings it to the middle.
  await controllerLog('DELETE');
  const thumb = sheet.getByTestId('cct-thumb');
  // Waits until the thumb has come down more than 200 below the disc's top; a drag started while
  // it still moved would begin from the wrong place.
  await expect
    .poll(async () => (await thumb.boundingBox())!.y)
    .toBeGreaterThan((await sheet.getByTestId('cct-disc').boundingBox())!.y + 200);
  // The thumb goes the finger's whole way: from the bottom 140 up is the middle (50 %), and 70
  // more up is 75 %.
  const dragThumb = async (dy: number) => {
    await controllerLog('DELETE');
    const start = await centreOf(thumb);
    await drag(page, start, { x: start.x, y: start.y + dy });
    await expect.poll(() => lastSet(cct.address)).toBeTruthy();
    // The next drag measures its start from the thumb, so this one ends only when the thumb rests
    // within 2 pixels of where the finger let go.
    await expect.poll(async () => Math.abs((await centreOf(thumb)).y - (start.y + dy))).toBeLessThan(2);
    return Number((await lastSet(cct.address))!.frame.value);
  };
  // Half of the range is 153 + 0.5 × 217 = 261.5, sent as 262. The next drag continues from there:
  // 153 + 0.75 × 217 = 315.75, sent as 316. Their order therefore matters.
  expect(await dragThumb(-140)).toBe(262);
  expect(await dragThumb(-70)).toBe(316);

  await controllerLog('DELETE');
  const level = capOf(strip, 'brightness');
  const slider = sheet.getByTestId(`slider-brightness-${level.id}`).getByRole('slider');
  const track = (await slider.boundingBox())!;
  await pressAt(page, { x: track.x + track.width * 0.25, y: track.y + track.height / 2 });
  await expect.poll(() => lastSet(level.address)).toBeTruthy();
  const brightness = Number((await lastSet(level.address))!.frame.value);
  // The press is at a quarter of the slider's box. The bounds leave room around 25, so the check
  // does not depend on exactly how the box maps to levels.
  expect(brightness).toBeGreaterThan(10);
  expect(brightness).toBeLessThan(40);

  await press(sheet.getByRole('button', { name: 'Ok' }));
  await expect(sheet).toBeHidden();
  expect(errors).toEqual([]);
});

test('the RGB lamp offers eight colours and no temperature', async ({ page }) => {
  const devices = await openRoom(page, 'Night zone', 'BEDROOM', ROOMS.bedroom);
  const lamp = named(devices, 'RGB lamp');
  const sheet = await openSheet(page, lamp.id, 'RGB lamp');
  const presets = sheet.getByTestId('color-presets').getByRole('button');
  await expect(presets).toHaveCount(8);
  await expect(presets.first()).toHaveAttribute('data-testid', 'preset-#FDFD63');
  // Checked once the presets are shown, as a count of zero would also pass on a sheet not yet
  // drawn.
  await expect(sheet.getByRole('button', { name: 'Temperature' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('rgbw-sheet-rgb.png') });
});
