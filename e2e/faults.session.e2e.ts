import { expect, test } from './test';
import { control, openAsResident } from './peers';
import { press, typeInto } from './fingers';
import { answerDialog } from './dialog';

// A session that ends while the resident edits: both tokens expired, then Save. The
// resident is told that the change was not saved before the sign-in screens come back.

test.use({ locale: 'en-US', colorScheme: 'light' });
// This run reads the app's dialog itself.
test.use({ answerDialogs: false });

test.beforeEach(async () => {
  await control('/reset');
});

test('a name typed into the profile when the session has timed out: the message says it was not saved', async ({ page }) => {
  await openAsResident(page);
  await press(page.getByRole('tab', { name: 'Settings' }));
  await press(page.getByTestId('menu-profile'));
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await typeInto(page.getByTestId('profile-firstName'), 'Anya', { replace: true });

  await control('/tokens/expire', { kind: 'both' });
  await press(page.getByTestId('profile-save'));
  expect(await answerDialog(page, 'OK')).toBe(
    'Error\n\nSession timed out. Your change was not saved: sign in and make it again',
  );
  await expect(page.getByText('Sign in', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
});
