import { expect, type Locator, type Page } from '@playwright/test';

// Waits for what a screenshot or a measurement needs to have finished: a sheet that slid in,
// pictures that came in.

/** The element is shown (within `timeout`) and has stopped moving: its box is the same on two looks in a row. */
export async function restsStill(target: Locator, timeout?: number) {
  await expect(target).toBeVisible({ timeout });
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/**
 * Where the element rests, whole inside the window's width: its box the same on two looks 300 ms
 * apart. A card's row scrolls back to its start 250 ms after its content changes, so a touch
 * made at once may land where the card no longer is, or move the row under the finger.
 */
export async function restingBox(page: Page, target: Locator) {
  let box = await target.boundingBox();
  await expect
    .poll(
      async () => {
        const now = await target.boundingBox();
        const still = !!box && !!now && now.x === box.x && now.y === box.y;
        box = now;
        return still && now!.x >= 0 && now!.x + now!.width <= page.viewportSize()!.width;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return box!;
}

/** Every picture of the page has loaded (or failed to). */
export const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

/** The page has drawn a frame and run what was queued behind it. */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
