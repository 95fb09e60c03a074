/*
 * Checks how the web build starts in a fresh browser: the welcome text and the colour behind it in
 * both colour schemes, the text for two browser languages, and a signed-in session across a
 * reload. The launch tests need no account. The session test resets the peers first, then signs
 * in, and compares storage and screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storedValue } from './deviceStorage';
import { control, openOnline, signInAsResident } from './peers';

// The welcome placeholder of the sign-in stack is drawn on the screen background.
const welcome = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Climbs from the text's element to the nearest ancestor that paints a colour, because an element
 * with no background of its own computes to `rgba(0, 0, 0, 0)`. Gives an empty string when nothing
 * up to the root paints one.
 */
const background = (page: Page, text: string) =>
  welcome(page, text).evaluate((el) => {
    let node: Element | null = el;
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return '';
  });

test.describe('first launch', () => {
  test.use({ locale: 'en-US', colorScheme: 'light' });

  test('shows the welcome of the sign-in stack in the light theme', async ({ page }) => {
    const errors: string[] = [];
    // Listens before `goto`, so that errors thrown by the first scripts are collected too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto('/');
    await expect(welcome(page, 'Welcome to Tandril!')).toBeVisible();
    expect(await background(page, 'Welcome to Tandril!')).toBe('rgb(242, 242, 242)');
    await page.screenshot({ path: test.info().outputPath('shell-light.png') });
    expect(errors).toEqual([]);
  });
});

test.describe('dark appearance', () => {
  test.use({ locale: 'en-US', colorScheme: 'dark' });

  test('draws the dark palette when the phone is dark', async ({ page }) => {
    await page.goto('/');
    await expect(welcome(page, 'Welcome to Tandril!')).toBeVisible();
    expect(await background(page, 'Welcome to Tandril!')).toBe('rgb(33, 33, 33)');
    await page.screenshot({ path: test.info().outputPath('shell-dark.png') });
  });
});

for (const [locale, text] of [
  ['ru-RU', 'Добро пожаловать в Tandril!'],
  ['de-DE', 'Welcome to Tandril!'],
] as const) {
  test.describe(`browser language ${locale}`, () => {
    test.use({ locale });

    test(`shows "${text}"`, async ({ page }) => {
      await page.goto('/');
      await expect(welcome(page, text)).toBeVisible();
      // The settled language is recorded for the next start.
      const stored = (await storedValue(page, 'rootAppSettings')) as { appLang?: string } | null;
      // The language part of the locale: `de-DE` must store `de`, even though its welcome is in
      // English.
      expect(stored?.appLang).toBe(locale.slice(0, 2));
    });
  });
}

test.describe('stored session', () => {
  test.use({ locale: 'en-US' });

  test('is restored after a reload instead of the sign-in stack', async ({ page }) => {
    await control('/reset');
    await openOnline(page);
    await signInAsResident(page);
    expect(await storedValue(page, 'userData')).toEqual(expect.objectContaining({ userId: expect.anything() }));
    await page.reload();
    await expect(page.getByText('My apartment').first()).toBeVisible();
    // Checked after the apartment text is visible: a page still loading has no welcome either and
    // would pass.
    await expect(welcome(page, 'Welcome to Tandril!')).toHaveCount(0);
  });
});
