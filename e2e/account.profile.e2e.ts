/*
 * Edits profiles and deletes an account through the screens, then compares the peer's request log
 * with the bodies expected. Before each test the peer is reset and given a fixed one-time code.
 * openAs obtains a session straight from the REST API, writes it to localStorage and starts the
 * app on it, ending on the menu tab, from where openProfile goes on. Server switches are set
 * before openAs, so the app starts with them in force. Tests that count requests filter the log by
 * operation or path, usually after emptying it just before the action.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { openOnline, peerSettings as settings, restOrigin } from './peers';
import { press, typeInto } from './fingers';
import { answerDialog } from './dialog';

// The profile and the account's deletion against the local peers, checked against what the
// back end received: names, the picture, an e-mail changed with its code, an address another
// account holds, a phone number removed while sign-in by phone is off, and the deletion.

const CODE = String(settings.PEER_DEV_CODE ?? '1234');
/**
 * Kept as text because of the leading zero, which a number would lose. It confirms an e-mail
 * change or a deletion, while CODE above confirms the sign-in.
 */
const OTP = '0427';

/**
 * One logged request, in the form the assertions read it.
 */
interface RestEntry {
  at: number;
  operation: string | null;
  method: string;
  path: string;
  /**
   * Typed any so that tests can read fields such as image_id without a cast; a wrong field name
   * gives undefined, not a type error.
   */
  body: any;
}

/**
 * Throws when the peer refuses, so a test cannot run on with a switch or code that was not
 * applied.
 */
async function control(path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await fetch(`${restOrigin}/__control${path}`, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: init.method === 'GET' || init.method === 'DELETE' ? undefined : JSON.stringify(init.body ?? {}),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

const restLog = (query = ''): Promise<RestEntry[]> => control(`/rest/log${query}`, { method: 'GET' });
const clearLog = () => control('/rest/log', { method: 'DELETE' });

test.use({ locale: 'en-US', colorScheme: 'light' });
test.beforeEach(async () => {
  await control('/reset');
  // Set after the reset, so the reset cannot undo it.
  await control('/codes/otp', { body: { code: OTP } });
});

/** Signed in through the back end by e-mail or phone, the session left where a start finds it. */
async function openAs(page: Page, login: { email: string } | { phone: string }) {
  // Returns the raw response without checking it. Only the confirming answer is checked below.
  const post = (path: string, body: unknown) =>
    fetch(`${restOrigin}/api/v2${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  let answer: Response;
  // The `in` test also narrows the union, so each branch sees just its own field.
  if ('email' in login) {
    // Two steps, in this order: the first asks for a sign-in by this address, the second trades
    // the code for the session.
    await post('/users/login_email', { email: login.email });
    answer = await post('/users/confirm_email_code', { email: login.email, email_code: CODE });
  } else {
    await post('/users/login', { phone_number: login.phone });
    answer = await post('/users/confirm_code', { phone_number: login.phone, sms_code: CODE });
  }
  expect(answer.ok).toBe(true);
  const session = await answer.json();
  // localStorage belongs to an origin, so the page has to be on the app's address before anything
  // is written. The app is started on the stored session by openOnline afterwards.
  await page.goto('/');
  // The function runs in the browser and cannot see the test's variables, so the session is handed
  // over as an argument.
  await page.evaluate((s) => {
    // The answer's snake_case fields are renamed here, and the two tokens go under keys of their
    // own, not into userData.
    localStorage.setItem('userData', JSON.stringify({ userId: s.user_id, userName: s.username, apartment: s.previous_apartment }));
    localStorage.setItem('tandril.secure.userDataToken', s.token);
    localStorage.setItem('tandril.secure.userDataRefreshToken', s.refresh_token);
    localStorage.setItem('isNotFirstLaunch', 'true');
  }, session);
  await openOnline(page);
  await press(page.getByRole('tab', { name: 'Settings' }));
  await expect(page.getByTestId('menu-profile')).toBeVisible();
}

/**
 * Expects the menu tab to be open, as openAs leaves it.
 */
async function openProfile(page: Page) {
  await press(page.getByTestId('menu-profile'));
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * Takes the field's camelCase name: 'firstName' finds "profile-firstName".
 */
const input = (page: Page, field: string) => page.getByTestId(`profile-${field}`);
const saveButton = (page: Page) => page.getByTestId('profile-save');

test('a changed first name locks the contacts and is saved with one request', async ({ page }) => {
  await openAs(page, { email: 'anna@tandril.test' });
  await openProfile(page);
  await page.screenshot({ path: test.info().outputPath(`account-profile-${test.info().project.name || 'default'}.png`) });
  // With nothing edited the save button is absent, not disabled. The tests therefore use its count
  // of zero as the sign that no edit is pending.
  await expect(saveButton(page)).toHaveCount(0);
  await typeInto(input(page, 'firstName'), 'Anya', { replace: true });
  await expect(input(page, 'phoneNumber')).not.toBeEditable();
  await expect(input(page, 'email')).not.toBeEditable();
  await clearLog();
  await press(saveButton(page));
  await expect(page.getByText('Changes saved')).toBeVisible();
  const patches = await restLog('?operation=saveUserInfo');
  expect(patches).toHaveLength(1);
  // toEqual checks the whole body: all the names and the unchanged picture id are sent, and an
  // e-mail or phone number among them would fail.
  expect(patches[0].body).toEqual({ id: 1, first_name: 'Anya', last_name: 'Petrova', middle_name: 'Sergeevna', image_id: 401 });
  await expect(saveButton(page)).toHaveCount(0);
  // The contacts were locked only for as long as the name edit was pending.
  await expect(input(page, 'email')).toBeEditable();
  await expect(input(page, 'firstName')).toHaveValue('Anya');
});

test('a picked picture is uploaded with the save and shows in the menu; removing it gives the initials', async ({ page }) => {
  const pictures: string[] = [];
  // Listens from before the app is opened, so no picture request is missed. Only the path is kept,
  // which leaves out any query.
  page.on('request', (r) => {
    if (r.url().includes('/media/images/')) pictures.push(new URL(r.url()).pathname);
  });
  await openAs(page, { email: 'anna@tandril.test' });
  // A piece of the page itself serves as a real PNG of 60 by 60, so no picture file is needed on
  // disk.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 60, height: 60 } });
  await openProfile(page);
  await press(page.getByTestId('profile-avatar'));
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('choice-image-library'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // Emptied after the picture was picked, so an upload made at picking time would be absent from
  // the list below and fail the order check.
  await clearLog();
  await press(saveButton(page));
  await expect(page.getByText('Changes saved')).toBeVisible();
  // The upload first, then the profile with the new picture's id.
  const writes = (await restLog()).filter((e) => e.operation === 'saveImage' || e.operation === 'saveUserInfo');
  expect(writes.map((e) => e.operation)).toEqual(['saveImage', 'saveUserInfo']);
  // The file was picked as a PNG but arrives as a JPEG, so the app converts it before the upload.
  expect(writes[0].body.files).toEqual([expect.objectContaining({ type: 'image/jpeg' })]);
  // Read from the save, because the new id is not known beforehand. It must differ from 401, the
  // picture the account had, and it names the picture to look for in the menu and in the later
  // deletion.
  const imageId = writes[1].body.image_id as number;
  expect(imageId).not.toBe(401);
  await expect(saveButton(page)).toHaveCount(0);

  await press(page.getByTestId('arrow-back').last());
  // The picture comes with the token, so the page holds it as a blob: the request tells which one.
  await expect.poll(() => pictures).toContain(`/media/images/${imageId}.jpg`);
  await expect(page.getByTestId('menu-header').getByTestId('user-avatar-picture').locator('img').first()).toBeVisible();
  await openProfile(page);
  await press(page.getByTestId('profile-avatar'));
  await press(page.getByTestId('choice-image-delete'));
  await expect(page.getByText('Remove image')).toBeVisible();
  await press(page.getByRole('button', { name: 'Delete', exact: true }));
  // Without a picture the avatar falls back to the first letters of the first and last name.
  await expect(page.getByTestId('profile-screen').getByTestId('user-avatar-initials')).toHaveText('AP');
  expect(await restLog(`?method=DELETE&path=/images/${imageId}`)).toHaveLength(1);
});

test('a new e-mail is saved after its code, typed as four digits with the leading zero', async ({ page }) => {
  await openAs(page, { email: 'anna@tandril.test' });
  await openProfile(page);
  await typeInto(input(page, 'email'), 'anna.new@tandril.test', { replace: true });
  // The lock works the other way round here: a pending e-mail edit closes the names and the phone.
  await expect(input(page, 'firstName')).not.toBeEditable();
  await expect(input(page, 'phoneNumber')).not.toBeEditable();
  await clearLog();
  await press(saveButton(page));
  const sheet = page.getByTestId('code-sheet-email');
  await expect(sheet.getByText('Changing the Email')).toBeVisible();

  const code = sheet.getByTestId('code-input');
  // No button is pressed: the fourth digit alone sends the code. A wrong one shows the error and
  // brings no button to go on with.
  await typeInto(code, '1111', { replace: true });
  await expect(sheet.getByText('Incorrect code')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Change email' })).toHaveCount(0);
  await typeInto(code, OTP, { replace: true });
  // Visible would not be enough, since an element below the edge of the screen counts as visible
  // too.
  await expect(sheet.getByRole('button', { name: 'Change email' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath(`account-profile-code-${test.info().project.name || 'default'}.png`) });
  const confirms = await restLog('?operation=confirmOtpCode');
  // Both attempts are expected in order, and the second as the text '0427'; sent as a number it
  // would have been 427.
  expect(confirms.map((e) => e.body)).toEqual([
    { email: 'anna.new@tandril.test', code: '1111' },
    { email: 'anna.new@tandril.test', code: '0427' },
  ]);
  await press(sheet.getByRole('button', { name: 'Change email' }));
  await expect(page.getByText('Your Email has been changed')).toBeVisible();
  await expect(page.getByText('Changes saved')).toBeVisible();
  // One save in the whole exchange, the wrong code included.
  expect((await restLog('?operation=saveUserInfo')).map((e) => e.body.email)).toEqual(['anna.new@tandril.test']);
  await expect(input(page, 'email')).toHaveValue('anna.new@tandril.test');
  await expect(saveButton(page)).toHaveCount(0);
});

test("an address another account holds opens the occupied modal, and the edit stays", async ({ page }) => {
  await openAs(page, { email: 'anna@tandril.test' });
  await openProfile(page);
  await typeInto(input(page, 'email'), 'boris@tandril.test', { replace: true });
  await press(saveButton(page));
  await expect(page.getByText('The email is already in use')).toBeVisible();
  await press(page.getByRole('button', { name: 'Got it!' }));
  await expect(page.getByText('The email is already in use')).toHaveCount(0);
  // The refused address stays in the field, so the user can correct it rather than type it anew.
  await expect(input(page, 'email')).toHaveValue('boris@tandril.test');
  await expect(page.getByTestId('code-sheet-email')).toHaveCount(0);
});

test('with sign-in by phone off, the locked phone field offers to delete the number, saved without a code', async ({
  page,
}) => {
  // Switched off before the app is opened, so it is already off when the profile loads.
  await control('/auth/sms', { body: { allowed: false } });
  await openAs(page, { email: 'anna@tandril.test' });
  await openProfile(page);
  await expect(input(page, 'phoneNumber')).not.toBeEditable();
  await clearLog();
  // The field is locked, so the press goes to the area around it, which opens the explanation.
  await press(page.getByTestId('profile-phone-area'));
  await expect(page.getByText('The phone number is inactive')).toBeVisible();
  await press(page.getByRole('button', { name: 'Delete phone number' }));
  await expect(page.getByText('Your phone number has been changed')).toBeVisible();
  const saves = await restLog('?operation=saveUserInfo');
  // The null has to be in the request. A save that left the field out would give undefined here,
  // which toEqual does not accept for null.
  expect(saves.map((e) => e.body.phone_number)).toEqual([null]);
  expect(await restLog('?operation=sendOtpCode')).toEqual([]);
  await expect(input(page, 'phoneNumber')).toHaveValue('');
});

test('the account is deleted after its own e-mail, typed exactly, and the code sent there', async ({ page }) => {
  // The deletion cannot be undone within the test, so it uses an account no other test here signs
  // in with.
  await openAs(page, { email: 'leaving@tandril.test' });
  await openProfile(page);
  await press(page.getByTestId('nav-menu-button'));
  await press(page.getByRole('menuitem', { name: 'Delete account' }));
  await expect(page.getByTestId('delete-step-email')).toBeVisible();

  const field = page.getByTestId('delete-email-input');
  // Differs from the account's address only in the capital L, so the comparison has to be
  // case-sensitive. The send button stays away until the text matches.
  await typeInto(field, 'Leaving@tandril.test', { replace: true });
  await expect(page.getByText('Incorrect email')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send confirmation code' })).toHaveCount(0);
  // Goes over to the phone step and back, then types the address again on a fresh visit to the
  // e-mail step.
  await press(page.getByRole('link', { name: 'Send code to phone number' }));
  await expect(page.getByTestId('delete-step-phone')).toBeVisible();
  await press(page.getByRole('link', { name: 'Send code to Email' }));
  await typeInto(page.getByTestId('delete-email-input'), 'leaving@tandril.test', { replace: true });
  await page.screenshot({ path: test.info().outputPath(`account-delete-${test.info().project.name || 'default'}.png`) });
  await press(page.getByRole('button', { name: 'Send confirmation code' }));

  await expect(page.getByTestId('delete-step-code')).toBeVisible();
  await typeInto(page.getByTestId('delete-step-code').getByTestId('code-input'), OTP, { replace: true });
  // Emptied after the code was typed, so what follows is the deletion itself.
  await clearLog();
  const remove = page.getByTestId('delete-step-code').getByRole('button', { name: 'Delete account' });
  await press(remove);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  expect(await restLog('?method=DELETE&path=/users/22')).toHaveLength(1);

  // Asks the API directly, past the app: a refusal shows that the account is gone on the server,
  // and not just signed out on this device.
  const again = await fetch(`${restOrigin}/api/v2/users/login_email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'leaving@tandril.test' }),
  });
  expect(again.ok).toBe(false);
});

test('an account with a phone and no e-mail starts on the phone step, with no link', async ({ page }) => {
  await openAs(page, { phone: '+79990009900' });
  await openProfile(page);
  await press(page.getByTestId('nav-menu-button'));
  await press(page.getByRole('menuitem', { name: 'Delete account' }));
  await expect(page.getByTestId('delete-step-phone')).toBeVisible();
  // Looks at the whole page: with no e-mail on the account there is no other step to switch to.
  await expect(page.getByRole('link')).toHaveCount(0);
  await typeInto(page.getByTestId('delete-phone-input'), '+79990009900', { replace: true });
  await expect(page.getByRole('button', { name: 'Send confirmation code' })).toBeVisible();
});

test('a phone-only account with sign-in by phone off keeps its number, is told why, and can still edit its names', async ({
  page,
}) => {
  await control('/auth/sms', { body: { allowed: false } });
  await openAs(page, { phone: '+79990009900' });
  await press(page.getByTestId('menu-profile'));
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await clearLog();
  await press(page.getByTestId('profile-phone-area'));
  await press(page.getByRole('button', { name: 'Delete phone number' }));
  await expect(page.getByText('This number is the only way to sign in to your account')).toBeVisible();
  // The pattern matches the ten digits wherever they stand, so the country prefix may be shown in
  // any form.
  await expect(input(page, 'phoneNumber')).toHaveValue(/9990009900/);
  // The refusal must not leave the number treated as emptied, which would raise the required-field
  // error.
  await expect(page.getByText('Required')).toHaveCount(0);
  // The closing modal hands the focus back to the phone row once it is gone.
  await expect(page.getByTestId('modal-card')).toHaveCount(0);

  await typeInto(input(page, 'firstName'), 'Pasha', { replace: true });
  await expect(input(page, 'firstName')).toHaveValue('Pasha');
  await press(page.getByTestId('profile-save'));
  // Each save becomes a pair of the name and whether the phone key is present. A single ['Pasha',
  // false] shows that the refused deletion sent no save and that the name was saved without
  // touching the phone; `in` would report true even for a null.
  await expect.poll(async () => (await restLog('?operation=saveUserInfo')).map((e) => [e.body.first_name, 'phone_number' in e.body])).toEqual([['Pasha', false]]);
});

test.describe('a chosen file', () => {
  // Turned off for this block so that the dialog is left for the test, which reads its text
  // through answerDialog.
  test.use({ answerDialogs: false });

  test('that is not a picture, or a broken one, is refused with a word and the profile stays as it was', async ({ page }) => {
    await openAs(page, { email: 'anna@tandril.test' });
    await openProfile(page);
    // The second file has the right extension and type but the wrong bytes, so a check of name or
    // type alone would let it through; the content has to be decoded.
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a png either') },
    ]) {
      await press(page.getByTestId('profile-avatar'));
      const chooser = page.waitForEvent('filechooser');
      await press(page.getByTestId('choice-image-library'));
      await (await chooser).setFiles(file);
      expect(await answerDialog(page)).toBe('Error\n\nThe file could not be read as a picture. Choose another one.');
      // No save button means the refused file left no pending edit. It also leaves the profile
      // ready for the next file in the loop.
      await expect(page.getByTestId('profile-save')).toHaveCount(0);
    }
  });
});
