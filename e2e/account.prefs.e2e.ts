/*
 * Checks the theme by computed colours read from the page, and the language by the texts shown and
 * the profile saves the REST peer logged. A colour change in progress is captured by a recorder
 * running inside the page: it is started before the press and read after it. Each describe block
 * fixes its own locale and colour scheme, because the "system" choices follow those browser
 * settings, and resets the peer before each test. Where one step's saves are counted alone, the
 * log is emptied first.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { storedValue } from './deviceStorage';
import { control, openAsResident, openOnline, restOrigin, screensFetched, signInAsResident } from './peers';
import { press } from './fingers';

// The theme and language screens of the menu tab against the local peers.

interface RestEntry {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Keeps three fields of each entry, so anything else the log records cannot upset a comparison of
 * whole lists. It reads the log once without waiting; callers poll when a save may still be on its
 * way.
 */
const profileSaves = async () => {
  const entries: RestEntry[] = await (await fetch(`${restOrigin}/__control/rest/log?operation=saveUserInfo`)).json();
  return entries.map(({ method, path, body }) => ({ method, path, body }));
};
/**
 * Has to be awaited before the press under test, or it could wipe the save that press causes.
 */
const clearRestLog = () => fetch(`${restOrigin}/__control/rest/log`, { method: 'DELETE' });

/**
 * The project name in the file name keeps the pictures of different projects apart.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

/**
 * These are compared as strings with getComputedStyle, which writes opaque colours as "rgb(r, g,
 * b)" with the spaces, so the format matters as much as the numbers.
 */
const LIGHT_PANEL = 'rgb(251, 251, 251)';
const DARK_PANEL = 'rgb(49, 49, 49)';
const DARK_PAGE = 'rgb(33, 33, 33)';

const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
const border = (l: Locator) => l.evaluate((el) => getComputedStyle(el).borderTopColor);

async function openTheme(page: Page) {
  await press(page.getByRole('tab', { name: 'Settings' }));
  await press(page.getByRole('button', { name: 'Change app theme' }));
  await expect(page.getByTestId('theme-preview')).toBeVisible();
}

/** The chosen box: the only one whose border differs from its fill. */
async function borderedBoxes(page: Page) {
  // Returns all matches, not the first, so two boxes marked at once give ['light', 'dark'] and
  // fail against ['dark'].
  const out: string[] = [];
  for (const tag of ['system', 'light', 'dark']) {
    const box = page.getByTestId(`theme-${tag}-box`);
    if ((await border(box)) !== (await background(box))) out.push(tag);
  }
  return out;
}

/** Records, frame by frame until `ms` have passed, the preview's colour and the screen's. */
async function recordFrames(page: Page, ms: number) {
  // This call resolves as soon as the first frame is requested, not when the span is over. That
  // leaves the caller free to press while the recording runs on in the page.
  await page.evaluate((span) => {
    const preview = document.querySelector('[data-testid="theme-preview"]')!;
    const screen = document.querySelector('[data-testid="theme-screen"]')!;
    const frames: [number, string, string][] = [];
    // Hung on window because the later waitForFunction runs as a separate call and cannot see
    // these local variables.
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const start = performance.now();
    const tick = () => {
      const at = performance.now() - start;
      // Both colours are read in the same frame, which is what allows the test to say where the
      // preview was when the screen changed.
      frames.push([at, getComputedStyle(preview).backgroundColor, getComputedStyle(screen).backgroundColor]);
      // The last frame lies at or past the span. For a span of 900, a frame at 884 requests one
      // more, and a frame at 901 is stored and ends the loop.
      if (at < span) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, ms);
  // The caller gets a function, not the frames; calling it after the press waits for the end of
  // the recording.
  return async () => {
    // The recording ends with its first frame past the span.
    const done = await page.waitForFunction(
      (span) => {
        const frames = (window as unknown as { frames_: [number, string, string][] }).frames_;
        // A null keeps waitForFunction polling. The length check covers a look before the first
        // frame has been stored.
        return frames.length > 0 && frames[frames.length - 1][0] >= span ? frames : null;
      },
      ms,
    );
    return (await done.jsonValue()) as [number, string, string][];
  };
}

test.describe('theme', () => {
  test.use({ locale: 'en-US', colorScheme: 'light' });
  test.beforeEach(() => control('/reset'));

  test('Dark darkens the app at once, fades the preview and is kept after a reload', async ({ page }) => {
    await openAsResident(page);
    await openTheme(page);
    expect(await background(page.getByTestId('theme-preview'))).toBe(LIGHT_PANEL);
    // On a light device "system" looks the same as "light", so the border is what tells which one
    // is chosen.
    expect(await borderedBoxes(page)).toEqual(['system']);
    await shot(page, 'theme-light');

    // The span has to hold the press and the whole fade after it, or the last frame would not be
    // fully dark.
    const frames = await recordFrames(page, 900);
    await press(page.getByTestId('theme-dark'));
    const seen = await frames();
    const panels = seen.map(([, panel]) => panel);
    expect(panels[0]).toBe(LIGHT_PANEL);
    expect(panels.at(-1)).toBe(DARK_PANEL);
    // The page turns dark in one step while the preview is still on its way.
    const pageDark = seen.find(([, , screen]) => screen === DARK_PAGE)!;
    // This is the first frame with a dark screen. Had the screen faded along with the preview,
    // both would reach their dark colours together and this would fail.
    expect(pageDark[1]).not.toBe(DARK_PANEL);
    const between = seen.filter(([, panel]) => panel !== LIGHT_PANEL && panel !== DARK_PANEL);
    // At least four frames with a colour strictly between the two ends are required, so a jump
    // from light to dark does not pass as a fade.
    expect(between.length).toBeGreaterThan(3);
    // Measured from the first to the last in-between frame, so it is slightly shorter than the
    // fade itself. Frames in between from 120 to 420 give 300, inside the limits of 200 and 700.
    const fade = between.at(-1)![0] - between[0][0];
    expect(fade).toBeGreaterThan(200);
    expect(fade).toBeLessThan(700);
    expect(await borderedBoxes(page)).toEqual(['dark']);
    await shot(page, 'theme-dark');

    // Pressing the chosen box again changes nothing.
    await press(page.getByTestId('theme-dark'));
    expect(await borderedBoxes(page)).toEqual(['dark']);

    // Checked before the reload, so a failure shows whether the choice was not stored or not read
    // back.
    expect(await storedValue(page, 'rootAppSettings')).toMatchObject({ appTheme: 'dark' });
    await page.reload();
    await openOnline(page);
    // The restart may come back to this screen or to another one, so it is opened only when it is
    // not already showing.
    if (!(await page.getByTestId('theme-preview').isVisible())) await openTheme(page);
    expect(await background(page.getByTestId('theme-preview'))).toBe(DARK_PANEL);
    expect(await background(page.getByTestId('theme-screen'))).toBe(DARK_PAGE);
    expect(await borderedBoxes(page)).toEqual(['dark']);
  });

  test('System on a dark device after Dark moves only the border', async ({ page }) => {
    // Overrides the block's light scheme, and does so before the app starts.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAsResident(page);
    await openTheme(page);
    await press(page.getByTestId('theme-dark'));
    // Waits for the first fade to finish; otherwise its in-between colours would end up in the
    // recording below.
    await expect.poll(() => background(page.getByTestId('theme-preview'))).toBe(DARK_PANEL);

    const frames = await recordFrames(page, 600);
    await press(page.getByTestId('theme-system'));
    const seen = await frames();
    // A set with one member means that no frame had another colour; a single light flash would add
    // a second and fail.
    expect(new Set(seen.map(([, panel]) => panel))).toEqual(new Set([DARK_PANEL]));
    expect(new Set(seen.map(([, , screen]) => screen))).toEqual(new Set([DARK_PAGE]));
    expect(await borderedBoxes(page)).toEqual(['system']);
  });

  test('offline the screen shows the no-internet screen, and the choice once online again', async ({ page }) => {
    await openAsResident(page);
    await screensFetched(page);
    await page.context().setOffline(true);
    await press(page.getByRole('tab', { name: 'Settings' }));
    await press(page.getByRole('button', { name: 'Change app theme' }));
    await expect(page.getByTestId('no-internet-screen')).toBeVisible();
    // toBeHidden accepts an element that is absent as well as one that is mounted but not visible.
    await expect(page.getByTestId('theme-preview')).toBeHidden();
    await shot(page, 'theme-offline');
    await page.context().setOffline(false);
    // Nothing is pressed after reconnecting: the screen has to replace the no-internet one by
    // itself.
    await expect(page.getByTestId('theme-preview')).toBeVisible();
  });
});

test.describe('language in a Russian browser', () => {
  test.use({ locale: 'ru-RU', colorScheme: 'light' });
  test.beforeEach(() => control('/reset'));

  // Finds the row of a language whether or not it is marked; the mark itself is read from
  // aria-checked.
  const marked = (page: Page, tag: string) => page.getByTestId(`language-${tag}`);

  // The labels are parameters because they change with the language under test: Russian at first,
  // English after the switch.
  async function openLanguage(page: Page, tab: string, row: string) {
    await press(page.getByRole('tab', { name: tab }));
    await press(page.getByRole('button', { name: row }));
  }

  test('English switches the texts and saves "eng"; System goes back to Russian and saves "rus"', async ({ page }) => {
    await openAsResident(page);
    await openLanguage(page, 'Настройки', 'Язык интерфейса');
    await expect(page.getByText('Сменить язык')).toBeVisible();
    await expect(marked(page, 'system')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'language-ru');

    // Drops whatever was saved while the app was opening, so the list below holds this press
    // alone.
    await clearRestLog();
    await press(page.getByTestId('language-en'));
    await expect(page.getByText('Change language')).toBeVisible();
    await expect(marked(page, 'en')).toHaveAttribute('aria-checked', 'true');
    await expect(marked(page, 'system')).toHaveAttribute('aria-checked', 'false');
    // Polled because the texts may switch before the save arrives. The row's tag 'en' is sent to
    // the profile as 'eng'.
    await expect.poll(profileSaves).toEqual([{ method: 'PATCH', path: '/users/1', body: { id: 1, language: 'eng' } }]);
    await shot(page, 'language-en');

    // The marked row sends nothing.
    await clearRestLog();
    await press(page.getByTestId('language-en'));
    // Nothing happens: a while in which a save, had the press sent one, would have gone out.
    await page.waitForTimeout(500);
    expect(await profileSaves()).toEqual([]);

    await page.reload();
    await openOnline(page);
    // The browser is still Russian, yet the English labels are expected here: the stored choice
    // has to win over the browser's language after a restart.
    if (!(await page.getByText('Change language').isVisible())) await openLanguage(page, 'Settings', 'Interface language');
    await expect(page.getByText('Change language')).toBeVisible();
    await expect(marked(page, 'en')).toHaveAttribute('aria-checked', 'true');

    await clearRestLog();
    await press(page.getByTestId('language-system'));
    await expect(page.getByText('Сменить язык')).toBeVisible();
    await expect(marked(page, 'system')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(profileSaves).toEqual([{ method: 'PATCH', path: '/users/1', body: { id: 1, language: 'rus' } }]);
    // The stored language is 'ru' either way; isCustomAppLang being false is what sets following
    // the system apart from picking Russian by hand.
    expect(await storedValue(page, 'rootAppSettings')).toMatchObject({ isCustomAppLang: false, appLang: 'ru' });
  });
});

test.describe('language sent to the profile', () => {
  test.use({ locale: 'en-US', colorScheme: 'light' });
  test.beforeEach(() => control('/reset'));

  test('a sign-in sends it once: visits to the menu and a restart send nothing more, a change sends one', async ({ page }) => {
    // The log is not emptied anywhere in this test, so the final list covers everything from the
    // sign-in on.
    await openOnline(page);
    await signInAsResident(page);
    // Waits on both tabs, so the menu is really shown each time, and ends on Home so that it can
    // be called again.
    const visitMenu = async () => {
      await press(page.getByRole('tab', { name: 'Settings' }));
      await expect(page.getByTestId('menu-screen')).toBeVisible();
      await press(page.getByRole('tab', { name: 'Home' }));
      await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
    };
    await visitMenu();
    await page.reload();
    await openOnline(page);
    await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
    await visitMenu();

    await press(page.getByRole('tab', { name: 'Settings' }));
    await press(page.getByRole('button', { name: 'Interface language' }));
    await press(page.getByTestId('language-ru'));
    await expect(page.getByText('Сменить язык')).toBeVisible();
    // The saves go out in order: once the change's has arrived, any sent before it has too.
    await expect
      .poll(async () => (await profileSaves()).map((s) => (s.body as { language?: string }).language))
      .toContain('rus');
    // The first entry comes from the sign-in and the second from the change. A save caused by
    // either visit or by the restart would make a third and fail.
    expect(await profileSaves()).toEqual([
      { method: 'PATCH', path: '/users/1', body: { id: 1, language: 'eng' } },
      { method: 'PATCH', path: '/users/1', body: { id: 1, language: 'rus' } },
    ]);
  });
});
