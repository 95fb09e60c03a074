import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, openLivingRoomFromHome, peerSettings, restOrigin } from './peers';
import { pressInModal } from './dialog';
import { onPhone, press, typeInto } from './fingers';

// A reload of every address the app writes, signed in: each lands on a drawn screen (its own
// when the address rebuilds it, else the room or the home), and where a screen lies beneath,
// its back arrow leads there. The first list follows the app's table of addresses; the menu's
// and the Modes tab's addresses are gathered by pressing through their screens.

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

const menuTab = (page: Page) => page.getByRole('tab', { name: 'Settings' });
const modesTab = (page: Page) => page.getByRole('tab', { name: 'Modes' });
const shownHeading = (page: Page) => page.getByRole('heading').filter({ visible: true });
const menuScreen = (page: Page) => page.getByTestId('menu-screen').filter({ visible: true });
const modesScreen = (page: Page) => page.getByText('Your Smart Home cares').filter({ visible: true });

interface Visit {
  /** The address the app wrote for the screen. */
  path: string;
  /** The screen's title as it showed (none for a page of its own drawing). */
  title: string | null;
  /** The tab the screen belongs to, shown when a reload cannot rebuild the screen. */
  tab: (page: Page) => ReturnType<Page['getByTestId']>;
}

/** The address and title of the screen a press opened, once its address is written. */
async function visitAfter(page: Page, from: string, tab: Visit['tab'], open: () => Promise<void>): Promise<Visit> {
  await open();
  // A press on a dialog's entry opens its screen once the dialog has closed.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).not.toBe(from);
  const heading = shownHeading(page).last();
  const title = (await heading.count()) > 0 ? await heading.textContent() : null;
  return { path: new URL(page.url()).pathname, title, tab };
}

/** Every screen the menu opens, its rows and the screens behind them, and the Modes tab's. */
async function walkMenuAndModes(page: Page): Promise<Visit[]> {
  const visits: Visit[] = [];
  await press(menuTab(page));
  await expect(menuScreen(page)).toBeVisible();
  const rows = page.getByTestId('menu-list').locator('[data-testid^="menu-row-"]');
  const count = await rows.count();
  for (let i = 0; i < count; i += 1) {
    const row = rows.nth(i);
    // "My QR code" is a dialog over the menu, without an address of its own.
    if ((await row.getAttribute('data-testid')) === 'menu-row-qrcode' || !(await row.isEnabled())) continue;
    visits.push(await visitAfter(page, '/menu', menuScreen, () => press(row)));
    await page.goBack();
    await expect(menuScreen(page)).toBeVisible();
  }
  // The screens behind the menu's screens.
  visits.push(await visitAfter(page, '/menu', menuScreen, () => press(page.getByTestId('menu-profile'))));
  const profile = visits[visits.length - 1].path;
  visits.push(
    await visitAfter(page, profile, menuScreen, async () => {
      await press(page.getByTestId('nav-menu-button'));
      await press(page.getByRole('menuitem', { name: 'Delete account' }));
    }),
  );
  await page.goto('/menu');
  await press(page.getByRole('button', { name: 'Manage access', exact: true }));
  await page.getByTestId('user-row-5').waitFor();
  visits.push(await visitAfter(page, new URL(page.url()).pathname, menuScreen, () => press(page.getByTestId('user-row-5'))));
  await page.goto('/menu');
  await press(page.getByRole('button', { name: 'Write to technical support', exact: true }));
  const support = new URL(page.url()).pathname;
  visits.push(await visitAfter(page, support, menuScreen, () => press(page.getByRole('button', { name: 'Problem with the app' }))));
  // The menu's screens the home's add button opens: the QR scanner and the add-house pages.
  await page.goto('/home');
  visits.push(
    await visitAfter(page, '/home', menuScreen, async () => {
      await press(page.getByTestId('home-add-button'));
      await press(page.getByRole('menuitem', { name: 'User' }));
    }),
  );
  for (const kind of ['Show QR code', 'Enter serial number']) {
    await page.goto('/home');
    visits.push(
      await visitAfter(page, '/home', menuScreen, async () => {
        await press(page.getByTestId('home-add-button'));
        await press(page.getByRole('menuitem', { name: 'Home' }));
        await press(page.getByTestId('new-home-modal').getByText(kind, { exact: true }));
      }),
    );
  }
  // The Modes tab: an automation and a template.
  await page.goto('/home');
  await press(modesTab(page));
  await expect(modesScreen(page)).toBeVisible({ timeout: 20_000 });
  visits.push(await visitAfter(page, '/modes', modesScreen, () => press(page.locator('[data-testid^="automation-card-"]').first())));
  await page.goBack();
  await expect(modesScreen(page)).toBeVisible();
  visits.push(
    await visitAfter(page, '/modes', modesScreen, () => press(page.getByTestId('automation-templates').getByRole('button').first())),
  );
  return visits;
}

test('a reload on each menu and Modes screen opens it again or its tab, never the home, and Back once moves on', async ({ page }) => {
  test.setTimeout(420_000);
  await openAsResident(page);
  const visits = await walkMenuAndModes(page);
  expect(visits.map((v) => v.path).filter((path) => !/^\/(settings|modes)\//.test(path))).toEqual([]);
  for (const visit of visits) {
    await test.step(`${visit.path} (${visit.title ?? 'untitled'})`, async () => {
      await page.goto(visit.path);
      const itself = visit.title ? shownHeading(page).filter({ hasText: visit.title }) : page.locator('iframe');
      const path = () => new URL(page.url()).pathname;
      // Its own screen again; else the address gives way to a screen of its tab (while the
      // session and the house list load, the page passes through other addresses).
      const ofItsTab = () => /^\/(settings\/|menu$|modes)/.test(path()) && path() !== visit.path;
      const landed = async () =>
        (await itself.first().isVisible()) ||
        (ofItsTab() && (await (['/menu', '/modes'].includes(path()) ? visit.tab(page) : shownHeading(page).first()).isVisible()));
      await expect.poll(landed, { timeout: 20_000 }).toBe(true);
      await expect(home(page)).toBeHidden();
      const reloaded = page.url();
      await page.goBack();
      await expect.poll(() => page.url()).not.toBe(reloaded);
      expect(page.url()).not.toBe('about:blank');
    });
  }
});

/** What a reload shows instead of a screen that cannot be rebuilt, and what lies beneath that. */
const fallbacks: { name: string; phoneOnly?: boolean; open: (page: Page) => Promise<void>; instead: (page: Page) => ReturnType<Page['getByTestId']> }[] = [
  {
    name: 'a camera, to the camera list',
    open: async (page) => {
      await press(page.getByTestId('safety-cameras'));
      await press(page.getByText('Hall camera', { exact: true }));
      await expect(page.getByTestId('CameraScreen')).toBeVisible();
    },
    instead: (page) => page.getByTestId('CameraListScreen'),
  },
  {
    // On a wider window the remote opens as a panel over the room, without an address.
    name: 'the remote, to its room',
    phoneOnly: true,
    open: async (page) => {
      await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Day zone' }));
      await press(page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText('LIVING ROOM', { exact: true }) }));
      await press(page.getByRole('button', { name: 'TV', exact: true }));
      await expect(page.getByTestId('remote-layout')).toBeVisible();
    },
    instead: room,
  },
];

for (const fallback of fallbacks) {
  test(`after a reload of ${fallback.name}, Back once leaves the screen shown instead`, async ({ page }) => {
    test.skip(!!fallback.phoneOnly && !onPhone(), 'the remote is a panel on a wide window');
    await openAsResident(page);
    await fallback.open(page);
    const opened = page.url();
    await page.reload();
    await expect(fallback.instead(page).filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => page.url()).not.toBe(opened);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(fallback.instead(page).filter({ visible: true })).toHaveCount(0);
  });
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
}
const restLog = async (): Promise<LoggedRequest[]> => (await fetch(`${restOrigin}/__control/rest/log`)).json();

/** The sign-in screens by e-mail, up to the code sent. */
async function signInAndSend(page: Page, email: string, code: string) {
  await press(page.getByRole('button', { name: 'Sign in' }));
  const field = page.getByPlaceholder('Email');
  await field.or(page.getByText('By email')).first().waitFor();
  if (!(await field.isVisible())) await press(page.getByText('By email'));
  await typeInto(field, email, { replace: true });
  await press(page.getByRole('checkbox'));
  await press(page.getByRole('button', { name: 'Log in' }));
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await page.keyboard.type(code);
  await press(page.getByRole('button', { name: 'Send' }));
}

/** Through the sign-in screens by e-mail, up to the account's home. */
async function signInByEmail(page: Page, email: string) {
  await signInAndSend(page, email, String(peerSettings.PEER_DEV_CODE ?? '1234'));
  const skip = page.getByText('Skip', { exact: true });
  await expect(skip.or(menuTab(page)).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible()) await press(skip);
  await expect(menuTab(page)).toBeVisible({ timeout: 20_000 });
}

test('after a sign-out and a sign-in as another account, Back leaves the app without a page of the first', async ({ page }) => {
  test.setTimeout(180_000);
  // Anna's pages, one of them reloaded (its entries then belong to two loads of the page).
  await openAsResident(page);
  await openLivingRoomFromHome(page);
  await page.reload();
  await expect(room(page)).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await press(menuTab(page));
  await press(page.getByRole('button', { name: 'Manage access', exact: true }));
  await expect(page.getByTestId('users-list')).toBeVisible();
  await page.goBack();
  await press(page.getByTestId('menu-header').getByTestId('log-out-button'));
  await pressInModal(page, 'Log out');
  await signInByEmail(page, 'nameless@tandril.test');
  await expect(page.getByRole('heading', { name: 'Country house' }).or(page.getByText('Terrace')).first()).toBeVisible();
  await fetch(`${restOrigin}/__control/rest/log`, { method: 'DELETE' });

  // Back, as often as it takes, leaves the app; a page it passes through is the second account's.
  for (let presses = 0; page.url() !== 'about:blank'; presses += 1) {
    expect(presses, `Back pressed ${presses} times, still at ${page.url()}`).toBeLessThan(6);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.url() === 'about:blank' || page.getByTestId('menu-screen').or(home(page)).first().isVisible()).toBe(true);
    await expect(page.getByText('The room was not found')).toHaveCount(0);
  }
  const firstAccounts = (await restLog()).filter((r) => r.path.includes('1011') || String(r.query?.apartment_id) === '101');
  expect(firstAccounts.map((r) => `${r.method} ${r.path}`)).toEqual([]);
});

test('Back after a sign-up does not return to the used code, and the first-start guide has an address of its own', async ({ page }) => {
  const email = 'new.person@tandril.test';
  const code = String(peerSettings.PEER_DEV_CODE ?? '1234');
  await page.goto('/');
  await press(page.getByRole('link', { name: 'Sign up' }));
  await typeInto(page.getByPlaceholder('Email'), email, { replace: true });
  await press(page.getByRole('checkbox'));
  await press(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await page.keyboard.type(code);
  await press(page.getByRole('button', { name: 'Send' }));
  await expect(page.getByText('You have successfully signed up')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toHaveCount(0);
  expect(new URL(page.url()).pathname).not.toBe('/sign-up/code');

  // Signed in for the first time: the guide, at its own address; Back leaves the sign-in screens behind.
  await page.goto('/');
  await signInAndSend(page, email, code);
  await expect(page.getByText('Skip', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/guide');
  // The pages passed over load and move on by themselves: the press waits for its first step only.
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => page.url() === 'about:blank' || page.getByText('Skip', { exact: true }).isVisible()).toBe(true);
  await expect(page.getByText(email, { exact: true })).toHaveCount(0);
});

test('Back on a second page of adding a house leads to the first, and a reload there shows the first', async ({ page }) => {
  await page.goto('/');
  await signInAndSend(page, 'ilya@tandril.test', String(peerSettings.PEER_DEV_CODE ?? '1234'));
  const skip = page.getByText('Skip', { exact: true });
  const first = page.getByTestId('no-houses-page');
  await expect(skip.or(first).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible()) await press(skip);
  for (const [open, second] of [
    ['Show QR code', 'qr-page'],
    ['Add by serial number', 'number-page'],
  ]) {
    await press(page.getByText(open, { exact: true }));
    await expect(page.getByTestId(second)).toBeVisible();
    await page.goBack();
    await expect(first).toBeVisible();
    await expect(page.getByTestId(second)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/add-house');
  }
  // A reload does not rebuild the second page: the first shows, and Back from it leaves the app.
  await press(page.getByText('Show QR code', { exact: true }));
  await expect(page.getByTestId('qr-page')).toBeVisible();
  await page.reload();
  await expect(first).toBeVisible({ timeout: 20_000 });
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("Back on an editor's inner page goes one page back; on its first page, with changes, it asks before dropping them", async ({ page }) => {
  test.setTimeout(180_000);
  await openAsResident(page);
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Edit home'));
  const name = page.getByLabel('Home name');
  await typeInto(name, 'Our flat', { replace: true });
  await press(page.getByRole('button', { name: /^Rooms/ }));
  await press(page.getByTestId('group-row-Day zone'));
  await expect(page.getByTestId('room-row-Living room')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('group-row-Night zone')).toBeVisible();
  await page.goBack();
  await expect(name).toBeVisible();
  await expect(name).toHaveValue('Our flat');
  // The first page with a change: Back asks; Cancel keeps the edits, Leave drops them.
  const question = page.getByRole('dialog', { name: 'Unsaved changes' });
  await page.goBack();
  await expect(question).toBeVisible();
  await press(question.getByRole('button', { name: 'Cancel' }));
  await expect(question).toHaveCount(0);
  await expect(name).toHaveValue('Our flat');
  expect(new URL(page.url()).pathname).toBe('/house/edit');
  await page.goBack();
  await press(question.getByRole('button', { name: 'Leave', exact: true }));
  await expect(home(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home');

  // The room editor: an inner page, a reload there, and Back from the first page without changes.
  await openLivingRoomFromHome(page);
  await press(page.getByTestId('room-title-bar').getByTestId('nav-menu-button'));
  await press(page.getByText('Edit room'));
  await press(page.getByRole('button', { name: /^Device groups/ }));
  await expect(page.getByLabel('Room name')).toBeHidden();
  await page.goBack();
  await expect(page.getByLabel('Room name')).toBeVisible();
  await press(page.getByRole('button', { name: /^Device groups/ }));
  await expect(page.getByLabel('Room name')).toBeHidden();
  await page.reload();
  await expect(page.getByLabel('Room name')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(room(page)).toBeVisible();
  await expect(page.getByTestId('edit-room-screen')).toHaveCount(0);
});

// A reload on the editor leaves the entry beneath to the earlier load of the page, which the
// navigation does not know: Back still asks, the address stays the editor's while it does, and
// Leave goes on to the home. (An address opened in a page of its own has no entry of the app
// beneath: Back there leaves the page, which a page cannot hold up.)
test('After a reload on Edit home, Back with a change asks, and Cancel keeps the editor and its address', async ({ page }) => {
  await openAsResident(page);
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Edit home'));
  const name = page.getByLabel('Home name');
  await expect(name).toBeVisible();
  await page.reload();
  await expect(name).toBeVisible({ timeout: 20_000 });
  await typeInto(name, 'Our flat', { replace: true });
  await expect(name).toHaveValue('Our flat');
  const question = page.getByRole('dialog', { name: 'Unsaved changes' });
  for (let round = 0; round < 2; round += 1) {
    await page.goBack();
    await expect(question).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/house/edit');
    if (round === 1) break;
    await press(question.getByRole('button', { name: 'Cancel' }));
    await expect(question).toHaveCount(0);
    await expect(name).toHaveValue('Our flat');
  }
  await press(question.getByRole('button', { name: 'Leave', exact: true }));
  await expect(home(page)).toBeVisible();
  await expect(name).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('Back on the "My QR code" dialog closes it and stays on the menu; closed by its cross, Back leaves the menu at once', async ({ page }) => {
  await openAsResident(page);
  await press(menuTab(page));
  await expect(menuScreen(page)).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'My QR code' });
  await press(page.getByTestId('menu-row-qrcode'));
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(menuScreen(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/menu');
  // Its own cross leaves no entry behind: the next Back is the menu's.
  await press(page.getByTestId('menu-row-qrcode'));
  await expect(dialog).toBeVisible();
  await press(dialog.getByTestId('close-button'));
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // A reload with the dialog open shows the menu; Back from there leaves it.
  await press(menuTab(page));
  await press(page.getByTestId('menu-row-qrcode'));
  await expect(dialog).toBeVisible();
  await page.reload();
  await expect(menuScreen(page)).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
});
