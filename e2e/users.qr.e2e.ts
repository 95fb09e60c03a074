/*
 * Follows a scan from camera picture to saved access: the browser starts with a QR picture for
 * user 2 as its camera, the scanner reads it, the editor opens, and the save is checked both on
 * screen and in the request body.
 */
import { expect, test } from './test';
import { chromiumPath, quietChromiumArgs } from './chromium';
import { qrCameraFile } from './fakeCamera';
import { peerSettings } from './peers';
import { openScanner } from './scanner';
import { press } from './fingers';

// Granting access by scanning a person's QR code, with Chromium's fake camera showing the code
// (one code per file: the camera's picture is fixed when the browser starts).

const host = peerSettings.QR_WEB_HOST ?? `http://127.0.0.1:${peerSettings.PEER_REST_PORT ?? 4010}`;

// The picture's path is worked out while this file loads, since Chromium takes it as a launch
// argument.
test.use({
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...quietChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrCameraFile(`${host}/qrcode?user_id=2`, 'ilya')}`,
    ],
  },
});


test('the code of a person without access opens the editor for that person and grants the access', async ({ page }) => {
  const puts: any[] = [];
  // Listening starts before the scan, so a matching PUT sent at any later step is counted.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('account_apartments_rooms')) puts.push(r.postDataJSON());
  });
  await openScanner(page);
  await expect(page.getByTestId('access-save')).toBeVisible();
  await press(page.getByTestId('room-right-Kitchen'));
  await press(page.getByTestId('access-save'));
  await expect(page.getByText(/User Ilya Smirnov has been granted access to Apartment 101/)).toBeVisible();
  expect(puts).toHaveLength(1);
  // 2 is the user_id in the scanned address.
  expect(puts[0].account).toBe(2);
  await press(page.getByRole('button', { name: 'ОК' }));
  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
});
