/*
 * Browser tests walk from the Settings tab to the users list and compare what the page shows with
 * the writes it sends. accessWrites listens to the page and fills an array that the tests read at
 * the end, so it is attached before the app is opened. Failures are armed on the back end just
 * before the press that runs into them. The last test goes to the list by itself, because
 * openUsers waits for a list that a failed load does not bring.
 */
import { type Page, type Request } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident } from './peers';
import { press } from './fingers';

// The users of Anna's apartment: the list by access state, one user's rights changed and
// revoked, and a failed load that must not let a save reach the person loaded before.

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

/**
 * The array returned is live: the listener goes on adding to it after the return. A write is noted
 * when the page issues it, so one the server refuses counts as well.
 */
function accessWrites(page: Page) {
  const sent: { method: string; path: string; body: any }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Reads of the same path are left out, so opening the list or an editor adds nothing. Only a
    // PUT has its body kept; a DELETE is noted with null.
    if (['PUT', 'DELETE'].includes(r.method()) && url.pathname.includes('account_apartments')) {
      sent.push({ method: r.method(), path: url.pathname, body: r.method() === 'PUT' ? r.postDataJSON() : null });
    }
  });
  return sent;
}

async function openUsers(page: Page) {
  await openAsResident(page);
  await press(page.getByRole('tab', { name: /Settings/ }));
  await press(page.getByText('Manage access', { exact: true }));
  await expect(page.getByTestId('users-list')).toBeVisible();
}

test('the list groups the users, folds a group, and a right taken away is saved for that user', async ({ page }) => {
  const sent = accessWrites(page);
  await openUsers(page);
  await expect(page.getByText('My access')).toBeVisible();
  await expect(page.getByText('+79*****1122')).toBeVisible();
  // Takes any one-digit count: "Active users (3)" matches, "Active users (12)" does not.
  await expect(page.getByText(/^Active users \(\d\)$/)).toBeVisible();
  await expect(page.getByText('Waiting for activation (1)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('users-list.png') });
  await press(page.getByTestId('users-group-queue'));
  // A folded group must take its rows out of the document: a row that was only hidden would still
  // be counted.
  await expect(page.getByTestId('user-row-4')).toHaveCount(0);

  await press(page.getByTestId('user-row-5'));
  await press(page.getByTestId('right-security'));
  await page.screenshot({ path: test.info().outputPath('users-editor.png') });
  await press(page.getByTestId('access-save'));
  await expect(page.getByText('Access saved')).toBeVisible();
  // Read once, without polling, so it has to follow the "Access saved" message.
  expect(sent).toHaveLength(1);
  // Only the fields named here are compared. The null dates must really be in the body, as a field
  // left out does not match null.
  expect(sent[0].body).toMatchObject({ account: 5, has_security_control: false, is_owner: false, access_dt_from: null, access_dt_to: null });
  // Changing one right must not empty the room list sent along with it.
  expect(sent[0].body.room_ids.length).toBeGreaterThan(3);
});

test('a revoke sends the access record id and the user leaves the list', async ({ page }) => {
  const sent = accessWrites(page);
  await openUsers(page);
  await press(page.getByTestId('user-row-4'));
  await press(page.getByTestId('revoke-access'));
  await press(page.getByRole('button', { name: 'Delete', exact: true }).last());
  await expect(page.getByTestId('users-list')).toBeVisible();
  await expect(page.getByTestId('user-row-4')).toHaveCount(0);
  // The path ends in 304, the access record, and not in 4, the number on the user's row.
  expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['DELETE /api/v2/account_apartments/304']);
});

test('with the next profile failing to load, the editor does not open on the one before', async ({ page }) => {
  const sent = accessWrites(page);
  await openUsers(page);
  await press(page.getByTestId('user-row-5'));
  // User 5 must have loaded fully first, or there would be no earlier profile for the editor to
  // show by mistake.
  await expect(page.getByTestId('access-save')).toBeVisible();
  await press(page.getByTestId('arrow-back').filter({ visible: true }).first());
  // Armed only after user 5 has loaded, so the single failure falls on user 3 and is used up by
  // the time "Try again" is pressed.
  await control('/rest/fail', { operation: 'fetchUser', status: 500, times: 1 });
  await press(page.getByTestId('user-row-3'));
  await expect(page.getByTestId('access-load-failed')).toBeVisible();
  await expect(page.getByTestId('access-save')).toHaveCount(0);
  await press(page.getByRole('button', { name: 'Try again' }));
  await expect(page.getByTestId('access-save')).toBeVisible();
  // Covers the whole test: neither the failed load nor the retry may write anything.
  expect(sent).toHaveLength(0);
});

test('a first load the server fails says so, not that the connection is lost, and Try again loads the list', async ({ page }) => {
  await openAsResident(page);
  // Set after the app has opened and before the list is asked for; `times: 1` lets the retry
  // through.
  await control('/rest/fail', { operation: 'getApartmentUsers', status: 500, error_type: 'INTERNAL_ERROR', times: 1 });
  await press(page.getByRole('tab', { name: /Settings/ }));
  await press(page.getByText('Manage access', { exact: true }));
  await expect(page.getByText('The server is temporarily unavailable').last()).toBeVisible();
  // Meaningful only once the server message shows, as before that neither text need be there.
  await expect(page.getByText('Please check your internet connection and try again')).toHaveCount(0);
  // Despite its test id, this block also holds the retry button after a server failure.
  await press(page.getByTestId('no-internet-retry').getByRole('button'));
  await expect(page.getByTestId('users-list')).toBeVisible();
});
