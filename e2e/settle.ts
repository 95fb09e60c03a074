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

/** Every picture of the page has loaded (or failed to). */
export const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

/** The page has drawn a frame and run what was queued behind it. */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
