/*
 * Loads the start page and fails on any uncaught error collected by the time the welcome shows.
 */
import { expect, test } from './test';

test('the web build renders with no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByText('Welcome to Tandril!')).toBeVisible();
  expect(errors).toEqual([]);
});
