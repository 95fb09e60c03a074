import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, openLivingRoomFromHome, openOnline, peerSettings } from './peers';

// The app in a desktop window, used with the mouse and the keyboard: the sign-in forms sent
// with Enter, the header controls kept to the content's column, the room's picture and the
// camera's player sized for a wide window, and the tab named after the screen or the app.

test.use({ locale: 'en-US', colorScheme: 'light' });
test.skip(({ isMobile }) => isMobile, 'a desktop window');

test.beforeEach(async () => {
  await control('/reset');
});

/** The content's column of a wide window, as left and right edges. */
const column = (page: Page) => {
  const width = page.viewportSize()!.width;
  const inner = Math.min(width, 609);
  return { left: (width - inner) / 2 - 1, right: (width + inner) / 2 + 1 };
};

/**
 * The target's drawing lies in the column. `reach` is how far its box answers beyond the drawing
 * on each side, for a control drawn smaller than a finger.
 */
async function expectInColumn(page: Page, name: string, target: ReturnType<Page['getByTestId']>, reach = 0) {
  const box = (await target.boundingBox())!;
  const { left, right } = column(page);
  expect(box.x + reach, `${name} starts in the column`).toBeGreaterThanOrEqual(left);
  expect(box.x + box.width - reach, `${name} ends in the column`).toBeLessThanOrEqual(right);
}

test('Enter sends the e-mail of the sign-in form and then the code', async ({ page }) => {
  await openOnline(page);
  await page.getByText('Sign in', { exact: true }).first().click();
  const email = page.getByPlaceholder('Email');
  await email.or(page.getByText('By email')).first().waitFor();
  if (!(await email.isVisible())) await page.getByText('By email').click();
  await page.getByRole('checkbox').click();
  await email.click();
  await page.keyboard.type('anna@tandril.test');
  await page.keyboard.press('Enter');
  await expect(page.getByText('anna@tandril.test')).toBeVisible();
  await page.keyboard.type(String(peerSettings.PEER_DEV_CODE ?? '1234'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
});

test('header controls, the room picture and the camera player keep to a wide window; the tab is named', async ({
  page,
}) => {
  await openAsResident(page);
  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle(/./);
  expect(await page.title()).not.toMatch(/Screen|Navigator/);
  await expectInColumn(page, 'the add button', page.getByTestId('home-add-button'));

  await openLivingRoomFromHome(page);
  await expect(page).not.toHaveTitle(/Screen|Navigator/);
  await expectInColumn(page, 'the room picture', page.getByTestId('room-header-picture'));
  await expectInColumn(page, "the room's back arrow", page.getByTestId('room-bar').getByTestId('arrow-back'));
  await page.screenshot({ path: test.info().outputPath('room-desktop.png') });
  await page.goBack();

  await page.getByRole('tab', { name: /Notifications/ }).click();
  await expect(page.getByTestId('notifications-header')).toBeVisible();
  // The ⋮ is drawn 40 wide and answers a finger in 44.
  const menu = page.getByTestId('notifications-header').getByRole('button').last();
  await expectInColumn(page, 'the notifications menu', menu, 2);
  await page.screenshot({ path: test.info().outputPath('notifications-desktop.png') });
  await page.getByRole('tab', { name: /Home/ }).click();

  await page.getByTestId('safety-cameras').click();
  await page.getByText('Hall camera', { exact: true }).click();
  await expect(page.getByTestId('CameraScreen')).toBeVisible();
  const player = (await page.getByTestId('stream-video').boundingBox())!;
  expect(player.height).toBeLessThan(page.viewportSize()!.height * 0.75);
  await page.screenshot({ path: test.info().outputPath('camera-desktop.png') });
});
