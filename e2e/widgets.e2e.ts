import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { PAGE_WAIT_MS } from '../config/testWaits';
import { control, LAN_RETRY_MS, openAsResident, openOnline, signInAsResident } from './peers';
import { centreOf, press, pressFor, swipe } from './fingers';
import { restsStill } from './settle';

// The bottom banners and the demo-limitation modal as a resident meets them, against the
// local peers: the browser going offline and back, the home controller dropping off the
// network, and a protected action refused by the server.

const width = (page: Page) => page.viewportSize()!.width;
/** Where a banner rests in view: 20 from the left edge, as a share of the window width. */
const shownAt = (page: Page) => 20 / width(page);
/** Tucked: only its 46-wide status button stays in view, against the right edge. */
const tuckedAt = (page: Page) => (width(page) - 46) / width(page);

async function signInAsAnna(page: Page) {
  await openOnline(page);
  await signInAsResident(page);
}

async function enterDemo(page: Page) {
  await openOnline(page);
  await press(page.getByTestId('demo-pill'));
  await press(page.getByText('Skip', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Demo apartment' })).toBeVisible();
}

interface BannerSample {
  at: number;
  text: string;
  /** Left edge as a share of the window width. */
  left: number;
}

/** Records the banner's text and position on every frame, in page time, so that delays are exact. */
async function traceBanner(page: Page, testId: string) {
  await page.evaluate((id) => {
    const samples: BannerSample[] = [];
    (window as unknown as { __trace: BannerSample[] }).__trace = samples;
    const tick = () => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el) {
        const text = el.textContent ?? '';
        const left = el.getBoundingClientRect().left / window.innerWidth;
        const last = samples[samples.length - 1];
        if (!last || last.text !== text || Math.abs(last.left - left) > 0.001) {
          samples.push({ at: performance.now(), text, left });
        }
      }
      requestAnimationFrame(tick);
    };
    tick();
  }, testId);
  /** How long the banner rested with `text` before it began to slide out. */
  return async (text: string) => {
    const samples = await page.evaluate(() => (window as unknown as { __trace: BannerSample[] }).__trace);
    const from = samples.find((s) => s.text.includes(text));
    const leaving = from && samples.find((s) => s.at > from.at && s.left > shownAt(page) + 0.01);
    expect(leaving, `the banner said "${text}" and then slid away`).toBeDefined();
    return leaving!.at - from!.at;
  };
}

const banner = (page: Page, testId: string) => page.getByTestId(testId);
const leftEdge = (page: Page, testId: string) =>
  banner(page, testId).evaluate((el) => el.getBoundingClientRect().left / window.innerWidth);

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

test('the no-internet banner slides in offline, tucks aside, and leaves 2000 ms after the connection returns', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInAsAnna(page);
  const internet = 'internet-banner';
  await expect.poll(() => leftEdge(page, internet)).toBeGreaterThan(1);

  await context.setOffline(true);
  await expect.poll(() => leftEdge(page, internet)).toBeCloseTo(shownAt(page), 2);
  await expect(banner(page, internet)).toContainText('No internet connection');
  await expect(banner(page, internet)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('widgets-offline.png') });

  // The arrow tucks it to the right edge; its status button brings it back.
  await press(page.getByTestId('internet-banner-tuck'));
  await expect.poll(() => leftEdge(page, internet)).toBeCloseTo(tuckedAt(page), 2);
  await press(page.getByTestId('internet-banner-status'));
  await expect.poll(() => leftEdge(page, internet)).toBeCloseTo(shownAt(page), 2);
  // A sideways drag across its text tucks it too, and leaves the page as wide as the window.
  const from = await centreOf(page.getByText('No internet connection'));
  await swipe(page, from, { x: from.x + 80, y: from.y }, 6);
  await expect.poll(() => leftEdge(page, internet)).toBeCloseTo(tuckedAt(page), 2);
  await page.screenshot({ path: test.info().outputPath('widgets-tucked.png') });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width(page));
  await press(page.getByTestId('internet-banner-status'));
  await expect.poll(() => leftEdge(page, internet)).toBeCloseTo(shownAt(page), 2);

  const restingWith = await traceBanner(page, internet);
  await context.setOffline(false);
  await expect(banner(page, internet)).toContainText('Connection restored');
  await page.screenshot({ path: test.info().outputPath('widgets-restored.png') });
  await expect.poll(() => leftEdge(page, internet)).toBeGreaterThan(1);
  const rested = await restingWith('Connection restored');
  expect(rested).toBeGreaterThan(1900);
  expect(rested).toBeLessThan(2600);
  expect(errors).toEqual([]);
});

test('the controller banner shows while the controller is unreachable and leaves once it answers again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInAsAnna(page);
  const home = 'controller-banner';
  await expect.poll(() => leftEdge(page, home)).toBeGreaterThan(1);

  // Neither the LAN nor the cloud relay reaches the controller.
  await control('/relay/unavailable', { on: true });
  await control('/local/down');
  await expect.poll(() => leftEdge(page, home)).toBeCloseTo(shownAt(page), 2);
  await expect(banner(page, home)).toContainText('No connection to smart home');
  await expect(banner(page, home)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('widgets-no-controller.png') });

  const restingWith = await traceBanner(page, home);
  await control('/local/up');
  await expect(banner(page, home)).toContainText('Connection restored', { timeout: LAN_RETRY_MS + PAGE_WAIT_MS });
  await expect.poll(() => leftEdge(page, home)).toBeGreaterThan(1);
  // It says so for 2350 ms after the controller's answer, then slides away.
  const rested = await restingWith('Connection restored');
  expect(rested).toBeGreaterThan(2100);
  expect(rested).toBeLessThan(2900);
  expect(errors).toEqual([]);
});

for (const who of [
  { name: 'a demo visitor', enter: enterDemo, sees: 1 },
  { name: 'a resident', enter: signInAsAnna, sees: 0 },
]) {
  test(`a deletion refused as a demo limitation shows ${who.name} ${who.sees ? 'the demo-limitation modal' : 'nothing'}`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await who.enter(page);
    const scenario = page.getByText('Good night', { exact: true });
    await expect(scenario).toBeVisible();
    // The peers let anyone with the right delete a scenario; here the server refuses it.
    await control('/rest/fail', { operation: 'deleteScenario', status: 403, error_type: 'DEMO_LIMITATION' });

    // Hold the card for its menu, then delete and confirm.
    await pressFor(page, await centreOf(scenario), 800);
    await press(page.getByRole('menuitem', { name: 'Delete' }));
    const refused = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await press(page.getByText('Delete', { exact: true }).last());
    expect((await refused).status()).toBe(403);

    const modal = page.getByTestId('demo-modal');
    if (who.sees) {
      await expect(modal).toBeVisible();
      await expect(modal).toContainText('Action unavailable');
      await expect(modal).toContainText('This action is not available in the demo version of the app');
      await restsStill(modal);
      await page.screenshot({ path: test.info().outputPath('widgets-demo-modal.png') });
      await press(modal.getByRole('button', { name: 'Got it' }));
    } else {
      // Nothing shows: a while in which the modal, were it to come, would have come.
      await page.waitForTimeout(1000);
    }
    await expect(modal).toHaveCount(0);
    // The refused deletion took nothing away.
    await expect(scenario).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// A long press opens a card's menu under the finger; the finger's lift (as soon as the menu
// came, or after a hold long enough for the browser's own long press) must leave the menu open
// and its entries pressable.
for (const where of [
  { name: "the home's", open: (page: Page) => openAsResident(page), block: 'home-scenarios-block', title: 'Good night' },
  {
    name: "the room header's",
    open: async (page: Page) => {
      await openAsResident(page);
      await page.goto('/room/1011');
    },
    block: 'room-screen',
    title: 'Movie',
  },
]) {
  test.describe(`${where.name} scenario card`, () => {
    for (const hold of ['until its menu shows', '1000 ms']) {
      test(`held ${hold} opens its menu, and View answers`, async ({ page }) => {
        await where.open(page);
        const card = page.getByTestId(where.block).getByText(where.title, { exact: true }).first();
        await card.scrollIntoViewIfNeeded();
        const view = page.getByRole('menuitem', { name: 'View' });
        await pressFor(page, await centreOf(card), hold === '1000 ms' ? 1000 : () => expect(view).toBeVisible());
        await expect(view).toBeVisible();
        await press(view);
        await expect(page.getByText('Run scenario').first()).toBeVisible();
        await expect(page.getByTestId('scenario-menu')).toHaveCount(0);
      });
    }
  });
}
