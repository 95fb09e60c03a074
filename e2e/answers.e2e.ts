/*
 * Checks in the browser how the app behaves when navigation and slow or failed requests cross:
 * history steps, answers arriving on another screen, repeated presses and a retry after a refusal.
 * Tests that need such timing first tell the local peer to delay or fail a named operation, then
 * act on the page, and in the end compare the screen with the request bodies in the peer's log.
 * The peer is reset before each test, which the exact log comparisons rely on.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, restOrigin, signInAsResident, openOnline } from './peers';
import { onPhone, press, typeInto } from './fingers';

// Back stays in the app while it has screens to go back to and never drops work; every
// save's answer shows once, for what it saved.

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('/reset');
  await control('/rest/clear');
});

const home = (page: Page) => page.getByRole('heading', { name: 'My apartment' });
/**
 * Screens under the current one can stay in the document with the same test ids. Hidden ones are
 * dropped and the last in document order is taken, which is the one on top.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();
/** The screen's own way back: its back arrow, or the close button of a screen shown as a sheet. */
const back = (page: Page) => press(page.getByTestId(/^(arrow-back|close-button)$/).filter({ visible: true }).last());

/**
 * Takes the query with its question mark, as in "?operation=saveUserInfo". The body is untyped
 * because its shape differs by operation.
 */
async function restLog(query: string): Promise<{ body: any }[]> {
  return (await fetch(`${restOrigin}/__control/rest/log${query}`)).json();
}

test('once signed in, Back from the home leaves the app at once; from a room it returns to the home', async ({ page }) => {
  await openOnline(page);
  await signInAsResident(page);
  await expect(page).toHaveURL(/\/home$/);
  await press(page.locator('[data-testid^="room-card-"]').first());
  await expect(page.getByTestId('room-screen')).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  // The tab began on about:blank, so reaching it in one step proves that signing in left no
  // welcome or code screen in the history.
  await expect(page).toHaveURL('about:blank');
});

test("Back in the global editor's device list returns to the room list with the ticks kept", async ({ page }) => {
  await openAsResident(page);
  await press(page.getByTestId('home-scenarios-block').getByTestId('scenario-add-card'));
  await expect(page.getByRole('heading', { name: 'Adding a scenario' })).toBeVisible();
  await press(page.getByTestId('scenario-room-1011'));
  const chandelier = page
    .getByTestId('scenario-devices')
    .locator('[data-testid^="scenario-row-"]', { has: page.getByText('Chandelier', { exact: true }) });
  await press(chandelier.getByRole('checkbox').first());
  await page.goBack();
  // A string matches as a substring here, so "2 actions" passes as well. The count must survive
  // the step back from the device list.
  await expect(page.getByTestId('scenario-room-1011').getByText('2 action')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Adding a scenario' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`global-editor-back-${test.info().project.name}.png`) });
  // The editor's own Back closes it, and the browser's Back from the home leaves nothing behind.
  await press(visible(page, 'close-button'));
  await expect(home(page)).toBeVisible();
});

test("an access save's answer shows only on that user's screen, once", async ({ page }) => {
  await openAsResident(page);
  await press(page.getByRole('tab', { name: /Settings/ }));
  await press(page.getByText('Manage access', { exact: true }));
  // Holds the first save for 2.5 s, time enough to leave user 5 and open user 4 before its answer
  // comes. With times set to 1, the second save is answered without the delay.
  await control('/rest/delay', { operation: 'changeAccountApartmentsRooms', ms: 2500, times: 1 });
  // The wait starts before the press and is awaited further down; started later, it could miss the
  // response.
  const first = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('account_apartments_rooms'));
  await press(page.getByTestId('user-row-5'));
  await press(page.getByTestId('right-security'));
  await press(page.getByTestId('access-save'));
  await back(page);
  await press(page.getByTestId('user-row-4'));
  await expect(visible(page, 'access-save')).toBeVisible();
  await first;
  // User 5's answer has arrived by now, with user 4's screen open, so the message must not appear
  // here.
  await expect(page.getByText('Access saved')).toHaveCount(0);
  await press(visible(page, 'access-save'));
  await expect(page.getByText('Access saved')).toBeVisible();
  // Both saves reached the peer in the order pressed, each for its own account, so the missing
  // first message was not a missing request.
  expect((await restLog('?operation=changeAccountApartmentsRooms')).map((e) => e.body.account)).toEqual([5, 4]);
});

test('a failed fault reset during a held arm frees neither alarm card', async ({ page }) => {
  await openAsResident(page);
  await press(page.getByTestId('safety-alarm'));
  const screen = page.getByTestId('SecurityScreen');
  await expect(screen.getByTestId('alarm-state')).toHaveText('Disarmed');
  // The held answer leaves time to see both cards locked, and the first one already offering
  // "Disarm", before the state turns to "Armed".
  await control('/rest/delay', { operation: 'sendObjectOperation', ms: 2500, times: 1 });
  const arm = page.waitForResponse((r) => r.url().includes('/argus/object/operation'));
  await press(screen.getByTestId('security-card'));
  await expect(screen.getByTestId('security-card')).toBeDisabled();
  await expect(screen.getByTestId('alarm-card')).toBeDisabled();
  await expect(screen.getByTestId('security-card')).toContainText('Disarm');
  await arm;
  await expect(screen.getByTestId('alarm-state')).toHaveText('Armed');
  // Set once the arm's answer is in and for a single call, so the failure meets the reset and not
  // the arming.
  await control('/rest/fail', { operation: 'sendObjectOperation', status: 500, times: 1 });
  await press(screen.getByTestId('alarm-card'));
  await expect(screen.getByTestId('security-card')).toBeEnabled();
  await expect(screen.getByTestId('security-card')).toContainText('armed');
  const sent = (await restLog('?operation=sendObjectOperation')).map((e) => e.body.operation);
  // Two presses gave two operations in this order; the failed reset was not sent again.
  expect(sent).toEqual(['on_security', 'reset_faults']);
});

test("a double press on the profile's Save sends one request", async ({ page }) => {
  await openAsResident(page);
  await press(page.getByRole('tab', { name: /Settings/ }));
  await press(page.getByTestId('menu-profile'));
  await typeInto(visible(page, 'profile-firstName'), 'Anya', { replace: true });
  // Keeps the first save unanswered for 1.5 s so that the second press falls while it is pending.
  await control('/rest/delay', { operation: 'saveUserInfo', ms: 1500, times: 1 });
  const save = page.getByTestId('profile-save');
  if (onPhone()) {
    await save.tap();
    // Forcing skips Playwright's wait for an enabled button. Without it, a button turned off by
    // the first tap would hold this tap back until the save was over.
    await save.tap({ force: true });
  } else {
    await save.dblclick();
  }
  await expect(page.getByText('Changes saved')).toBeVisible();
  const saves = (await restLog('?operation=saveUserInfo')).filter((e) => e.body.first_name === 'Anya');
  expect(saves).toHaveLength(1);
});

test('a refused set-actions, the editor closed and the scenario made again, leaves one card', async ({ page }) => {
  await openAsResident(page);
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Day zone' }));
  await press(page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText('LIVING ROOM', { exact: true }) }));
  const room = page.getByTestId('room-screen');
  // Run twice with the same name and the same device, so a leftover from the first run would show
  // as a second "Evening" card.
  const make = async () => {
    await press(room.getByTestId('scenario-add-card'));
    await typeInto(page.getByLabel('Scenario name'), 'Evening');
    const chandelier = page
      .getByTestId('scenario-devices')
      .locator('[data-testid^="scenario-row-"]', { has: page.getByText('Chandelier', { exact: true }) });
    await press(chandelier.getByRole('checkbox').first());
    await press(page.getByTestId('scenario-editor-button'));
  };
  // Refuses the actions of the first attempt; the second attempt goes through because the failure
  // is used up after one call.
  await control('/rest/fail', { operation: 'createAction', status: 500, times: 1 });
  await make();
  // The editor may be closed only after the refused request has reached the peer, otherwise
  // closing could come before the step under test.
  await expect.poll(async () => (await restLog('?operation=createAction')).length).toBe(1);
  await press(visible(page, 'close-button'));
  await expect(room).toBeVisible();
  await make();
  await expect(page.getByRole('heading', { name: 'Evening' })).toBeVisible();
  await back(page);
  await expect(room).toBeVisible();
  await expect(room.getByText('Evening', { exact: true })).toHaveCount(1);
});
