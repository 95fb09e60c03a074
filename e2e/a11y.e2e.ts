/*
 * Opens one screen after another, photographs it and expects the scan to return no findings. Each
 * row of the table pairs a name with a function that brings a fresh page to that screen and
 * returns only once the screen has come to rest, since a scan in mid-transition would judge a
 * half-drawn page. The loops at the end turn every row into one test per theme and language. The
 * language is handed to the opening function, because many steps find their controls by translated
 * text.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, openOnline } from './peers';
import * as state from './stateSteps';
import { scan, settled, touchHold, tx, type Lang } from './a11y';
import { atPath, byTest, fromHomeSecurity, room } from './screenSteps';
import { appDialog } from './dialog';

// Each main screen of the app scanned for accessibility faults in the light and the dark
// theme, in English and in Russian, on a phone. The table below is the list of what is covered;
// a row with a gap names what still fails there and is run as a known failure.

type Open = (page: Page, lang: Lang) => Promise<void>;
/**
 * The optional third element is the text of a known gap; leaving it out means the screen has to
 * pass.
 */
type Row = [name: string, open: Open, gap?: string];

/**
 * Exact matching keeps a short name such as "TV" from also finding longer names that contain it.
 * Playwright refuses to tap a locator with several matches, hence the first one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

async function livingRoomMenu(page: Page, lang: Lang, item: string) {
  await room(page, 1011);
  await page.getByTestId('room-title-bar').getByTestId('nav-menu-button').tap();
  await page.getByText(tx(lang, item), { exact: true }).tap();
}

/**
 * A null room looks for the scenario on the home screen, a number in that room. The title is used
 * as it stands in both languages, while the menu item goes through the text tables. The menu item
 * is located before the hold because its appearance is what tells touchHold to lift the finger.
 */
async function scenarioView(page: Page, lang: Lang, roomId: number | null, title: string) {
  if (roomId === null) await openAsResident(page);
  else await room(page, roomId);
  const view = page.getByText(tx(lang, 'ScenarioScr.View'), { exact: true });
  await touchHold(page, page.getByText(title, { exact: true }).first(), view);
  await view.tap();
  await settled(page.getByText(tx(lang, 'Btn.EnableScript')).first());
}

/**
 * The resident has to be signed in before the jump to /menu, which is a full page load and not a
 * tap inside the app.
 */
async function menuRow(page: Page, lang: Lang, key: string) {
  await openAsResident(page);
  await page.goto('/menu');
  await button(page, tx(lang, key)).tap();
}

const SCREENS: Row[] = [
  ['welcome', async (page) => {
    await openOnline(page);
    await settled(byTest(page, 'AuthChoiceScreen'));
  }],
  ['sign-in', state.signInForm],
  ['code', state.codeScreen],
  ['wrong code', state.wrongCode],
  ['invalid e-mail', state.invalidEmail],
  ['consent dialog', state.consent],
  ['country chooser', state.countryChooser],
  ['sign-up', state.signUp],
  ['sign-up errors', state.signUpErrors],
  ['developer page', state.developerPage],
  ['no-house page', state.noHouse],
  ['access instructions', state.accessInstructions],
  ['refused serial number', state.refusedSerial],
  ['log-out dialog', state.logOut],
  ['new home dialog', state.newHome],
  ['demo limitation', state.demoLimitation],
  ['access lost', state.accessLost],
  ['home', async (page) => {
    await openAsResident(page);
    await settled(byTest(page, 'home-security-block'));
  }],
  ['living room', (page) => room(page, 1011)],
  ['kitchen', (page) => room(page, 1012)],
  ['bedroom', (page) => room(page, 1013)],
  ['RGBW sheet', async (page) => {
    await room(page, 1011);
    // The prefix selector takes whichever RGBW row comes first, so the step does not depend on a
    // device's id.
    await page.locator('[data-testid^="rgbw-row-"]').first().getByRole('button').first().tap();
    await settled(page.locator('[data-testid^="rgbw-sheet-"]').first());
  }],
  ['remote', async (page) => {
    await room(page, 1011);
    await button(page, 'TV').tap();
    await settled(byTest(page, 'remote-layout'));
  }],
  ['alarm', (page) => fromHomeSecurity(page, 'alarm', 'SecurityScreen')],
  ['front door', (page) => fromHomeSecurity(page, 'door', 'EntranceDoorScreen')],
  ['leakage', (page) => fromHomeSecurity(page, 'leakage', 'leakage-room-Kitchen')],
  ['wet cleaning', (page) => fromHomeSecurity(page, 'cleaning', 'WetCleaningScreen')],
  ['camera list', (page) => fromHomeSecurity(page, 'cameras', 'CameraListScreen')],
  ['camera', async (page) => {
    await fromHomeSecurity(page, 'cameras', 'CameraListScreen');
    await page.getByText('Hall camera', { exact: true }).tap();
    await settled(byTest(page, 'CameraScreen'));
  }],
  ['global scenario view', (page, lang) => scenarioView(page, lang, null, 'Good night')],
  ['room scenario view', (page, lang) => scenarioView(page, lang, 1011, 'Movie')],
  ['room scenario editor', async (page, lang) => {
    await room(page, 1011);
    await page.getByTestId('room-screen').getByTestId('scenario-add-card').tap();
    await settled(page.getByRole('heading', { name: tx(lang, 'EditScenarioScr.AddingScenario') }));
  }],
  ['global scenario editor', async (page, lang) => {
    await openAsResident(page);
    await page.getByTestId('home-scenarios-block').getByTestId('scenario-add-card').tap();
    await settled(page.getByRole('heading', { name: tx(lang, 'EditScenarioScr.AddingScenario') }));
  }],
  ['modes', (page) => atPath(page, '/modes', 'automations-screen')],
  ['no-internet alert', async (page, lang) => {
    // This row scans the dialog the runs otherwise answer unread.
    await page.removeLocatorHandler(appDialog(page));
    await openAsResident(page);
    const tab = (key: string) => page.getByRole('tab', { name: tx(lang, key) });
    await tab('TabNav.Modes').tap();
    // From here the tab switches are made with the network cut. They stay inside the loaded page,
    // where a page.goto would have to fetch it again.
    await page.context().setOffline(true);
    await tab('TabNav.Home').tap();
    await tab('TabNav.Modes').tap();
    await settled(page.getByRole('alertdialog'));
  }],
  ['edit home', (page) => atPath(page, '/house/edit', 'close-button')],
  ['unsaved changes question', state.unsavedChanges],
  ['edit room', async (page, lang) => {
    await livingRoomMenu(page, lang, 'RoomScr.EditRoom');
    await settled(byTest(page, 'edit-room-screen'));
  }],
  ['menu', (page) => atPath(page, '/menu', 'menu-list')],
  ['profile', async (page) => {
    await openAsResident(page);
    await page.goto('/menu');
    await byTest(page, 'menu-profile').tap();
    await settled(byTest(page, 'profile-phone-area'));
  }],
  ['my QR code', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.MyQR');
    await state.shownDialog(page, 'qr-modal');
  }],
  ['sessions', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.ActiveSessions');
    // The heading is found by its role and not by its text, so the same wait serves both
    // languages.
    await settled(page.getByRole('heading').first());
  }],
  ['users', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.ManageAccess');
    await settled(page.getByRole('heading').first());
  }],
  ['theme', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.ChangeTheme');
    await settled(byTest(page, 'theme-preview'));
  }],
  ['language', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.InterfaceLanguage');
    await settled(byTest(page, 'language-en'));
  }],
  ['support', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.Write_to_tech_support');
    await settled(page.getByRole('heading').first());
  }],
  ['privacy policy', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.PrivacyPolicy');
    await settled(page.getByRole('heading').first());
  }],
  ['user agreement', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.UserAgreement');
    await settled(page.getByRole('heading').first());
  }],
  ['about the developer', async (page, lang) => {
    await menuRow(page, lang, 'MenuScr.AboutDeveloper');
    await settled(page.locator('iframe'));
  }],
  ['notifications', async (page) => {
    await openAsResident(page);
    await page.goto('/notifications');
    await settled(byTest(page, 'notifications-screen'));
  }],
];

/**
 * lang selects the table in which the steps look up texts and locale sets the browser's language;
 * the two must agree, or the steps search for words that the page does not show. "as const" keeps
 * the literal types that colorScheme and Lang demand; plain strings would not compile.
 */
const VARIANTS = [
  { scheme: 'light', lang: 'en', locale: 'en-US' },
  { scheme: 'dark', lang: 'en', locale: 'en-US' },
  { scheme: 'light', lang: 'ru', locale: 'ru-RU' },
  { scheme: 'dark', lang: 'ru', locale: 'ru-RU' },
] as const;

// Playwright insists on a destructuring pattern as the first argument, even when no fixture is
// used. The skip comes first and ends the hook, so projects other than the phone do not reset the
// peers.
test.beforeEach(async ({}, info) => {
  test.skip(info.project.name !== 'phone', 'the scan runs on the phone');
  await control('/reset');
});

for (const { scheme, lang, locale } of VARIANTS) {
  // Row names repeat in every variant, and Playwright rejects duplicate titles in a file; the
  // group's title makes each full title unique.
  test.describe(`${scheme}, ${lang}`, () => {
    // These options shape the browser context, so they are set for the group, before any test in
    // it receives its page.
    test.use({ colorScheme: scheme, locale });
    for (const [name, open, gap] of SCREENS) {
      test(name, async ({ page }, info) => {
        // With a gap given, the test stops here, before the screen is opened, and the gap's text
        // is reported as the reason. With undefined the condition is false and the test goes on.
        test.fixme(gap !== undefined, gap);
        await open(page, lang);
        // Taken before the assertion, so a failed scan still leaves its picture. "my QR code" in
        // dark Russian becomes my-QR-code-dark-ru.png; the g flag is what replaces both spaces.
        await page.screenshot({ path: info.outputPath(`${name.replace(/ /g, '-')}-${scheme}-${lang}.png`) });
        // Comparing with an empty list, and not just its length, prints the findings themselves
        // when the test fails.
        expect(await scan(page)).toEqual([]);
      });
    }
  });
}
