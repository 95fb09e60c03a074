/*
 * Each test makes an edit in a live session, expires both tokens through the peers' control
 * endpoint and then presses Save, so the save meets the ended session. The dialog has to be
 * answered before the sign-in text is looked for. The second test goes on in the same page, signs
 * in again and follows the draft from the restored form to a second Save.
 */
import { expect, test } from './test';
import { control, openAsResident, openLivingRoomFromHome } from './peers';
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
  // With `replace`, the stored name is erased one Backspace per character, so the field holds just
  // "Anya" and differs from what was loaded.
  await typeInto(page.getByTestId('profile-firstName'), 'Anya', { replace: true });

  // Expiring comes after the typing: done earlier, the session could end before there was an edit
  // to lose.
  await control('/tokens/expire', { kind: 'both' });
  await press(page.getByTestId('profile-save'));
  expect(await answerDialog(page, 'OK')).toBe(
    'Error\n\nSession timed out. Your change was not saved: sign in and make it again',
  );
  await expect(page.getByText('Sign in', { exact: true }).first()).toBeVisible();
});

test('a new scenario cut short by the session end: signed in again, its editor shows the draft as Save sends it', async ({ page }) => {
  await openAsResident(page);
  await openLivingRoomFromHome(page);
  const addScenario = () => press(page.getByTestId('room-screen').getByTestId('scenario-add-card'));
  // The exact text keeps out rows whose name merely contains "Chandelier".
  const chandelier = () =>
    page
      .getByTestId('scenario-devices')
      .locator('[data-testid^="scenario-row-"]', { has: page.getByText('Chandelier', { exact: true }) })
      .getByRole('checkbox')
      .first();
  await addScenario();
  await typeInto(page.getByLabel('Scenario name'), 'Unsaved eve', { replace: true });
  await press(chandelier());
  await expect(chandelier()).toBeChecked();

  await control('/tokens/expire', { kind: 'both' });
  await press(page.getByTestId('scenario-editor-button'));
  expect(await answerDialog(page, 'OK')).toContain('not saved');
  await expect(page.getByText('Sign in', { exact: true }).first()).toBeVisible();

  await openAsResident(page);
  await openLivingRoomFromHome(page);
  await addScenario();
  // Nothing has been typed since the editor reopened, so this name can come only from the draft.
  await expect(page.getByLabel('Scenario name')).toHaveValue('Unsaved eve');
  await expect(page.getByText('Restored the scenario that was not saved when your session ended. Check it and save')).toBeVisible();
  await expect(chandelier()).toBeChecked();
  await page.screenshot({ path: test.info().outputPath(`draft-restored-${test.info().project.name}.png`) });

  // What the ticks show is what goes: unticked, nothing is sent.
  await press(chandelier());
  // Waiting for the cleared tick keeps Save from running on the old state.
  await expect(chandelier()).not.toBeChecked();
  await press(page.getByTestId('scenario-editor-button'));
  // The chandelier was the one device the test ticked; a draft still holding it out of sight would
  // not end in this message.
  await expect(page.getByText('No actions')).toBeVisible();
});
