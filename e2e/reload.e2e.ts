import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident } from './peers';
import { press } from './fingers';

// A reload of every address the app writes, signed in: each lands on a drawn screen (its own
// when the address rebuilds it, else the room or the home), and where a screen lies beneath,
// its back arrow leads there. The list follows the app's table of addresses.

test.beforeEach(async () => {
  await control('/reset');
});

const home = (page: Page) => page.getByRole('heading', { name: 'My apartment' });
const room = (page: Page) => page.getByTestId('room-screen');

type Row = [path: string, drawn: (page: Page) => ReturnType<Page['getByTestId']>, back: boolean];
const rows: Row[] = [
  ['/', home, false],
  ['/sign-in', home, false],
  ['/sign-in/code', home, false],
  ['/sign-up', home, false],
  ['/sign-up/code', home, false],
  ['/sign-up/done', home, false],
  ['/developer', home, false],
  ['/privacy-policy', home, false],
  ['/user-agreement', home, false],
  ['/add-house', home, false],
  ['/add-house/done', home, false],
  ['/home', home, false],
  ['/notifications', (p) => p.getByTestId('notifications-screen'), false],
  ['/menu', (p) => p.getByTestId('menu-screen'), false],
  ['/room/1011', room, true],
  ['/room/1011/information', room, true],
  ['/room/1011/edit', (p) => p.getByTestId('room-name-input'), false],
  ['/room/1011/switch', room, true],
  ['/room/1011/scenario', room, true],
  ['/room/1011/scenario/edit', room, true],
  ['/room/1011/remote', room, true],
  ['/room/undefined', home, false],
  ['/room/undefined/switch', home, false],
  ['/settings', (p) => p.getByTestId('menu-screen'), false],
  ['/security/alarm', (p) => p.getByTestId('alarm-state'), true],
  ['/scenario', home, false],
  ['/scenario/edit', home, false],
  ['/house/edit', (p) => p.getByTestId('home-name-input'), false],
  ['/group/new', (p) => p.getByTestId('new-group-screen'), false],
];

test('a reload of every address draws a screen, and its back arrow leads on within the app', async ({ page }) => {
  test.setTimeout(420_000);
  await openAsResident(page);
  for (const [path, drawn, back] of rows) {
    await test.step(path, async () => {
      await page.goto(path);
      await expect(drawn(page).filter({ visible: true }).first()).toBeVisible();
      expect(page.url()).not.toContain('undefined');
      if (!back) return;
      // The screen's own way back: its back arrow, or the close button of a screen shown as a sheet.
      await press(page.getByTestId(/^(arrow-back|close-button)$/).filter({ visible: true }).last());
      await expect(home(page)).toBeVisible();
    });
  }
});
