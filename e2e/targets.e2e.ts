/*
 * A table of screens becomes one test per row. The row's opener brings the page to its screen and
 * waits for a landmark there; then the test takes a picture and has smallTargets measure the
 * controls. The measuring takes the page as it stands, so an opener must not return before its
 * screen is in place. To cover another screen, add a row with a name of its own and an opener that
 * ends in such a wait.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, openOnline } from './peers';
import { settled, touchHold, tx } from './a11y';
import { smallTargets, type Exempt } from './targets';
import { atPath, byTest, fromHomeSecurity, room } from './screenSteps';

// Every control a finger uses on the main screens answers in at least 44 × 44 px, on a phone.

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();

/**
 * The row is the part of the text key after "MenuScr.": 'ChangeTheme' taps the English text of
 * MenuScr.ChangeTheme. The marker is called only after that tap and says what must settle on the
 * screen behind the row.
 */
async function fromMenu(page: Page, row: string, marker: (page: Page) => ReturnType<Page['locator']>) {
  await openAsResident(page);
  await page.goto('/menu');
  await text(page, tx('en', `MenuScr.${row}`)).tap();
  await settled(marker(page));
}

const heading = (page: Page) => page.getByRole('heading').first();

// A row with a gap names what still fails there and is run as a known failure.
const SCREENS: [name: string, open: (page: Page) => Promise<void>, gap?: string][] = [
  [
    'welcome',
    async (page) => {
      await openOnline(page);
      await settled(byTest(page, 'AuthChoiceScreen'));
    },
  ],
  [
    'sign-in',
    async (page) => {
      await openOnline(page);
      // Without `exact` a role's name also matches as part of a longer one, and in either case.
      await page.getByRole('button', { name: 'Sign in', exact: true }).first().tap();
      await settled(page.getByRole('heading', { name: 'Sign in' }));
    },
  ],
  [
    'home',
    async (page) => {
      await openAsResident(page);
      await settled(byTest(page, 'home-security-block'));
    },
  ],
  [
    'house menu',
    async (page) => {
      await openAsResident(page);
      await settled(byTest(page, 'home-security-block'));
      await byTest(page, 'house-menu-button').tap();
      await settled(page.getByRole('menuitem').first());
    },
  ],
  ['living room', (page) => room(page, 1011)],
  ['kitchen', (page) => room(page, 1012)],
  ['bedroom', (page) => room(page, 1013)],
  [
    'room menu',
    async (page) => {
      await room(page, 1011);
      // Looked for inside the title bar because a tap fails when its locator matches more than one
      // element.
      await page.getByTestId('room-title-bar').getByTestId('nav-menu-button').tap();
      await settled(page.getByRole('menuitem').first());
    },
  ],
  [
    'RGBW sheet',
    async (page) => {
      await room(page, 1011);
      // `^=` matches the start of the test id, so the first RGBW row will do, whatever id follows
      // the prefix; the sheet is found in the same way.
      await page.locator('[data-testid^="rgbw-row-"]').first().getByRole('button').first().tap();
      await settled(page.locator('[data-testid^="rgbw-sheet-"]').first());
    },
  ],
  [
    'edit room',
    async (page) => {
      await room(page, 1011);
      await page.getByTestId('room-title-bar').getByTestId('nav-menu-button').tap();
      await text(page, tx('en', 'RoomScr.EditRoom')).tap();
      await settled(byTest(page, 'edit-room-screen'));
    },
  ],
  [
    'remote',
    async (page) => {
      await room(page, 1011);
      await page.getByRole('button', { name: 'TV', exact: true }).first().tap();
      await settled(byTest(page, 'remote-layout'));
    },
  ],
  ['alarm', (page) => fromHomeSecurity(page, 'alarm', 'SecurityScreen')],
  ['front door', (page) => fromHomeSecurity(page, 'door', 'EntranceDoorScreen')],
  ['leakage', (page) => fromHomeSecurity(page, 'leakage', 'leakage-room-Kitchen')],
  ['wet cleaning', (page) => fromHomeSecurity(page, 'cleaning', 'WetCleaningScreen')],
  ['camera list', (page) => fromHomeSecurity(page, 'cameras', 'CameraListScreen')],
  [
    'scenario view',
    async (page) => {
      await openAsResident(page);
      const view = text(page, tx('en', 'ScenarioScr.View'));
      // The scenario is held, not tapped, to bring up "View"; the tap on it waits until touchHold
      // has returned.
      await touchHold(page, text(page, 'Good night'), view);
      await view.tap();
      await settled(text(page, tx('en', 'Btn.EnableScript')));
    },
  ],
  [
    'scenario editor',
    async (page) => {
      await room(page, 1011);
      await page.getByTestId('room-screen').getByTestId('scenario-add-card').tap();
      await settled(heading(page));
    },
  ],
  ['modes', (page) => atPath(page, '/modes', 'automations-screen')],
  ['edit home', (page) => atPath(page, '/house/edit', 'close-button')],
  ['menu', (page) => atPath(page, '/menu', 'menu-list')],
  [
    'profile',
    async (page) => {
      await openAsResident(page);
      // This loads the page anew at the address, so openAsResident has to come first and its
      // resident must outlast the load.
      await page.goto('/menu');
      await byTest(page, 'menu-profile').tap();
      await settled(byTest(page, 'profile-phone-area'));
    },
  ],
  ['sessions', (page) => fromMenu(page, 'ActiveSessions', heading)],
  ['users', (page) => fromMenu(page, 'ManageAccess', heading)],
  ['theme', (page) => fromMenu(page, 'ChangeTheme', (p) => byTest(p, 'theme-preview'))],
  [
    'notifications',
    async (page) => {
      await openAsResident(page);
      await page.goto('/notifications');
      await settled(byTest(page, 'notifications-screen'));
    },
  ],
];

/** Smaller than a finger by design, each with the reason it may be. */
const EXEMPT: readonly Exempt[] = [];

// Playwright insists on a destructured first argument, even an empty one, before it hands over the
// test info. On any project but 'phone' the skip ends the hook here, so the reset is not sent.
test.beforeEach(async ({}, info) => {
  test.skip(info.project.name !== 'phone', 'a finger uses the phone');
  await control('/reset');
});

// The tests are registered while the file loads. Names must differ, since Playwright refuses two
// tests of the same title in one file.
for (const [name, open, gap] of SCREENS) {
  test(name, async ({ page }, info) => {
    // With a gap given, the test stops here and the gap is reported as the reason: the screen is
    // neither opened nor measured. Without one, gap is undefined and the test goes on.
    test.fixme(gap !== undefined, gap);
    await open(page);
    // Taken before the measuring, so a failing screen has its picture too. The `g` flag replaces
    // each space: 'wet cleaning' gives wet-cleaning.png.
    await page.screenshot({ path: info.outputPath(`${name.replace(/ /g, '-')}.png`), fullPage: true });
    const small = await smallTargets(page, EXEMPT);
    // Comparing texts with an empty list makes a failure print each small control with its size. A
    // button "Ok" of 40 by 44 is listed as button "Ok" 40×44, because one side under 44 is enough;
    // 44 by 44 passes.
    expect(small.map((t) => `${t.name} ${t.width}×${t.height}`)).toEqual([]);
  });
}
