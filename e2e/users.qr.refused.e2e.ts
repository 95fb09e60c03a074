import { expect, test } from './test';
import { chromiumPath, quietChromiumArgs } from './chromium';
import { press } from './fingers';
import { openScanner } from './scanner';

// The QR scanner with a camera the page may not use (a fake camera, no camera permission):
// it says so, offers to ask again and leads back.

test.use({
  locale: 'en-US',
  launchOptions: { executablePath: chromiumPath(), args: [...quietChromiumArgs, '--use-fake-device-for-media-stream'] },
});

test('with the camera refused the scanner says so, asks again on request, and Back leads out', async ({ page }) => {
  await openScanner(page);
  await expect(page.getByText(/The app may not use the camera/)).toBeVisible();
  await press(page.getByTestId('qr-ask-again'));
  await expect(page.getByText(/The app may not use the camera/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('qr-refused.png') });
  await press(page.getByTestId('qr-back'));
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
});
