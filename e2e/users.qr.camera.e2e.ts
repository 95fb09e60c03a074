import { expect, test } from './test';
import { press } from './fingers';
import { openScanner } from './scanner';

// The QR scanner in a browser without a camera (the runs' Chromium has none unless it is
// given a fake one): it says so and leads back.

test.use({ locale: 'en-US' });

test('without a camera the scanner says there is none, and Back leads out', async ({ page }) => {
  await openScanner(page);
  await expect(page.getByText('This device has no camera to scan a code with')).toBeVisible();
  await expect(page.getByTestId('qr-ask-again')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('qr-no-camera.png') });
  await press(page.getByTestId('qr-back'));
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
});
