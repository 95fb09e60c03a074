import { expect, test } from './test';
import { control, openOnline, signInAsResident } from './peers';
import { answerDialog, appDialog, expectNoDialog, readDialog } from './dialog';

// The back end out of reach at start-up: the resident still sees the home as stored, is
// told once that the internet is missing, and the app reads the home again once the
// server answers, with no reload and no change of the phone's network.

test.use({ locale: 'en-US', colorScheme: 'light' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

test.beforeEach(async () => {
  await control('/reset');
});

test('an offline start keeps the stored home, alerts once and loads again when the server is back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openOnline(page);
  await signInAsResident(page);
  await expect(page.getByText('BATHROOM', { exact: true }).first()).toBeVisible();

  await control('/rest/network', { operation: '*' });
  await page.reload();

  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No internet connection')).toBeVisible();
  expect(await readDialog(page)).toBe('Failed to access app data\n\nPlease check your internet connection and try again');
  await page.screenshot({ path: test.info().outputPath('faults-rest-offline-dialog.png') });
  await appDialog(page).getByRole('button', { name: 'OK' }).click();
  // The house as stored, with its scenarios (the room groups have no stored copy).
  await expect(page.getByText('Good night', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('You have no apartments yet')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('faults-rest-offline-start.png') });

  const readAgain = page.waitForRequest(
    (r) => r.method() === 'GET' && /\/api\/v2\/apartments$/.test(new URL(r.url()).pathname),
    {
      timeout: 40_000,
    },
  );
  await control('/rest/clear');
  await readAgain;
  await expect(page.getByText('No internet connection')).toHaveCount(0, { timeout: 10_000 });
  await expectNoDialog(page);
  expect(errors).toEqual([]);
});

test('a house list of the wrong shape keeps the stored houses and says something went wrong', async ({ page }) => {
  await openOnline(page);
  await signInAsResident(page);
  await control('/rest/answer', { operation: 'fetchApartments', body: { detail: 'maintenance' } });
  await page.reload();
  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('BATHROOM', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('You have no apartments yet')).toHaveCount(0);
  expect(await answerDialog(page)).toBe('Error\n\nSomething went wrong, please try again later');
});
