import { expect, type Locator, type Page } from '@playwright/test';
import { centreOf, drag } from './fingers';

// The ordering lists of the home's and a room's editors, moved as a person moves them.

const top = async (row: Locator) => (await row.boundingBox())!.y;

/**
 * Drags a row by its handle above another row: it waits for the row to lift before moving and
 * for the other row to make way before letting go. The list hands the new order to the screen
 * only once the dropped row has slid into place, so callers wait for the rows to stand in that
 * order before going on.
 */
export async function dragRowAbove(page: Page, row: Locator, target: Locator) {
  const cell = row.locator('..');
  const from = await centreOf(row.getByTestId('drag-handle'));
  const to = { x: from.x, y: (await top(target)) - 10 + (from.y - (await top(row))) };
  await drag(page, from, to, {
    afterDown: () => expect.poll(() => cell.evaluate((e) => Number(getComputedStyle(e).opacity))).toBeLessThan(1),
    beforeUp: () => expect.poll(async () => (await top(target)) - (await top(row))).toBeGreaterThan(0),
  });
}
