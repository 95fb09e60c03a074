/*
 * Plays the cameras in a real video element while the tests steer the stream host through control
 * calls: delaying probes, taking it down, stalling it and clearing that again. Results are read
 * from three sides: what the page shows, the video's own time and address, and the host's request
 * log. Most checks poll, since playback and failures come in their own time. Spinners and overlays
 * that could pass between two polls are recorded inside the page and read afterwards. The tests
 * share the host, so each starts from a reset.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, restOrigin } from './peers';
import { press } from './fingers';
import { picturesLoaded, restsStill } from './settle';

// The cameras against the local peers' stream host: the list by room with its stills, the
// camera screen choosing between the home's and the cloud's address, the player's spinner,
// error overlay and reload, full screen, and the picker.

test.use({ locale: 'en-US', colorScheme: 'light' });

/**
 * One entry of the host's log; `host` tells which of the two addresses was asked.
 */
interface StreamRequest {
  method: string;
  path: string;
  host: string;
}

/**
 * `query` is appended to the log's address as it stands, so it must bring its own question mark.
 */
const streamLog = async (query = ''): Promise<StreamRequest[]> =>
  (await fetch(`${restOrigin}/__control/streams/log${query}`)).json();

test.beforeEach(async () => {
  await control('/reset');
});

async function openCameraList(page: Page) {
  await openAsResident(page);
  await press(page.getByTestId('safety-cameras'));
  await expect(page.getByTestId('CameraListScreen')).toBeVisible();
}

/**
 * Goes through the list, so closing the camera screen leads back there, as the full-screen test
 * expects.
 */
async function openCamera(page: Page, name: string) {
  await openCameraList(page);
  await press(page.getByText(name, { exact: true }));
  await expect(page.getByTestId('CameraScreen')).toBeVisible();
}

const video = (page: Page) => page.getByTestId('stream-video');
/**
 * Playback is judged by this time moving on, as a video element can be visible without playing.
 */
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
/**
 * `currentSrc` is empty until the browser has picked a source; `src` stands in until then.
 */
const videoSrc = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc || v.src);

test('the list shows the cameras by room, with their stills and placeholders', async ({ page }, info) => {
  await openCameraList(page);
  const sections = page.getByTestId('camera-section');
  await expect(sections).toHaveCount(2);
  await expect(sections.nth(0).getByText('Hall', { exact: true })).toBeVisible();
  await expect(sections.nth(1).getByText('No room', { exact: true })).toBeVisible();
  await expect(sections.nth(1).getByText('Entrance camera')).toBeVisible();
  // Counts the placeholders over the whole list, not per section.
  await expect(page.getByTestId('still-placeholder')).toHaveCount(2);
  await picturesLoaded(page);
  await page.screenshot({ path: info.outputPath(`cameras-list-${info.project.name}.png`) });
});

const overlay = (page: Page) => page.getByTestId('stream-error');
const isFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
/**
 * `boundingBox` gives null for an element that is not visible, so call this only while the player
 * shows.
 */
const playerBox = async (page: Page) => (await page.getByTestId('camera-player').boundingBox())!;

test('the hall camera probes the host and port alone, plays, and moves to the cloud once it answers', async ({
  page,
}, info) => {
  // Holds back the cloud's probe for three seconds, so that the player can be seen on the home's
  // address first. Without the delay the move could be over before the first poll.
  await control('/streams/probe-delay', { host: '127.0.0.1', ms: 3000 });
  await openCamera(page, 'Hall camera');
  await expect.poll(() => videoSrc(page)).toContain('//localhost:');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  await expect.poll(() => videoSrc(page)).toContain('//127.0.0.1:');
  // Taken after the move, so the extra second of playback has to come from the cloud's stream.
  const start = await videoTime(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(start + 1);
  // Exactly one probe per host may be logged, and its path is a bare slash, with nothing of the
  // stream's path given away. Sorting makes the order of arrival irrelevant.
  const probes = (await streamLog()).filter((e) => e.path === '/');
  expect(probes.map((e) => e.host).sort()).toEqual(['127.0.0.1', 'localhost']);
  await page.screenshot({ path: info.outputPath(`cameras-hall-${info.project.name}.png`) });
});

test('a stream host that is down shows the overlay; up again, the reload plays; a stall spins, then gives up', async ({
  page,
}, info) => {
  await openCamera(page, 'Hall camera');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  await control('/streams/down');
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByText('The video stream could not be loaded.')).toBeVisible();
  await expect(page.getByText('Tap to try again')).toBeVisible();
  await expect(page.getByTestId('camera-header')).toBeVisible();
  await page.screenshot({ path: info.outputPath(`cameras-down-${info.project.name}.png`) });

  await control('/streams/clear');
  await press(page.getByRole('button', { name: 'Reload the stream' }));
  await expect(overlay(page)).toBeHidden();
  // Measured from wherever the reloaded video stands, as its clock need not begin at zero.
  const after = await videoTime(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(after + 0.5);

  // Unlike a host that is down, a stall first shows the spinner; the overlay has to follow with no
  // press from the user.
  await control('/streams/stall');
  await expect(page.getByTestId('stream-loading')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  await control('/streams/clear');
});

test('full screen turns to the landscape size and back, and closing the screen leaves it', async ({ page }) => {
  await openCamera(page, 'Hall camera');
  const portrait = await playerBox(page);
  // 10/16 of its width high, but no more than 60% of the window's height (a desktop's is low for its width).
  const windowHeight = await page.evaluate(() => innerHeight);
  // A window 400 wide and 800 high gives min(250, 480) = 250; one 1280 wide and 720 high gives
  // min(800, 432) = 432. With 0 digits the heights may differ by less than half a pixel.
  expect(portrait.height).toBeCloseTo(Math.min((portrait.width * 10) / 16, windowHeight * 0.6), 0);
  await press(page.getByRole('button', { name: 'Full screen' }));
  await expect.poll(() => isFullScreen(page)).toBe(true);
  // As high as the window was wide at the start, within the window (a desktop's is wide).
  const landscape = Math.min(page.viewportSize()!.width, await page.evaluate(() => innerHeight));
  // Polled, because the box is still changing size after the browser reports full screen or its
  // end.
  await expect.poll(async () => (await playerBox(page)).height).toBeCloseTo(landscape, 0);

  await press(page.getByRole('button', { name: 'Full screen' }));
  await expect.poll(() => isFullScreen(page)).toBe(false);
  await expect.poll(async () => (await playerBox(page)).height).toBeCloseTo(portrait.height, 0);

  // Enters full screen once more to leave by the back arrow instead of the button; the browser
  // must not stay in full screen on the list.
  await press(page.getByRole('button', { name: 'Full screen' }));
  await expect.poll(() => isFullScreen(page)).toBe(true);
  await press(page.getByTestId('arrow-back'));
  await expect(page.getByTestId('CameraListScreen')).toBeVisible();
  await expect.poll(() => isFullScreen(page)).toBe(false);
});

test('a tap hides the header and the button, the next shows them', async ({ page }) => {
  await openCamera(page, 'Hall camera');
  await press(page.getByTestId('camera-touch-layer'), { position: { x: 100, y: 500 } });
  await expect(page.getByTestId('camera-header')).toBeHidden();
  await expect(page.getByTestId('camera-full-screen')).toBeHidden();
  // The same point again: the layer has to keep taking taps while the controls are hidden.
  await press(page.getByTestId('camera-touch-layer'), { position: { x: 100, y: 500 } });
  await expect(page.getByTestId('camera-header')).toBeVisible();
  await expect(page.getByTestId('camera-full-screen')).toBeVisible();
});

test('the picker switches cameras: rtsp shows the overlay, a silent camera leaves the header only', async ({
  page,
}, info) => {
  await openCamera(page, 'Hall camera');
  await press(page.getByRole('button', { name: 'Choose a camera' }));
  await restsStill(page.getByTestId('camera-picker-list'));
  await page.screenshot({ path: info.outputPath(`cameras-picker-${info.project.name}.png`) });
  await press(page.getByTestId('camera-picker-list').getByText('Entrance camera'));
  await expect(page.getByTestId('camera-picker-list')).toBeHidden();
  await expect(page.getByTestId('camera-header').getByText('Entrance camera')).toBeVisible();
  await expect(overlay(page)).toBeVisible();

  await press(page.getByRole('button', { name: 'Choose a camera' }));
  await press(page.getByTestId('camera-picker-list').getByText('Garage camera'));
  // The clock starts once the press is done, so the measured wait comes out a little shorter than
  // the real one; the 6000 ms bound below leaves room for that.
  const chosen = Date.now();
  await expect(page.getByTestId('camera-player')).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  // The player's frame is there with no video element in it, since no address has answered yet.
  await expect(video(page)).toHaveCount(0);
  // The player stays while the camera is asked (7.5 s) and goes once nothing answered.
  await expect(page.getByTestId('camera-player')).toBeHidden();
  expect(Date.now() - chosen).toBeGreaterThan(6000);
  await expect(page.getByTestId('camera-header')).toBeVisible();
  await page.screenshot({ path: info.outputPath(`cameras-silent-${info.project.name}.png`) });
});

test('the clip camera reopens its clip near the end, with no overlay', async ({ page }) => {
  await openCamera(page, 'Yard camera');
  // Past 8 s, then below 4 s, then past 1 s again: in this order the three polls can only pass if
  // the clip went back to its start and played on.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(8);
  await expect.poll(() => videoTime(page)).toBeLessThan(4);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
  await expect(overlay(page)).toBeHidden();
});

test('across the clip end no frame shows the overlay, and a header hidden before stays hidden', async ({ page }) => {
  await openCamera(page, 'Yard camera');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
  const layer = page.getByTestId('camera-touch-layer');
  const beside = { position: { x: 100, y: 500 } };
  await press(layer, beside);
  await expect(page.getByTestId('camera-header')).toBeHidden();
  // Every drawn frame from here is looked at until the clip has started again.
  await page.evaluate(() => {
    // Counts per drawn frame: those with the overlay, those with a visible header, and all frames
    // looked at. The object hangs on `window` so that a later `evaluate` can read it.
    const seen = { overlay: 0, header: 0, frames: 0 };
    (window as any).__clipEnd = seen;
    const look = () => {
      seen.frames += 1;
      if (document.querySelector('[data-testid="stream-error"]')) seen.overlay += 1;
      const header = document.querySelector('[data-testid="camera-header"]') as HTMLElement | null;
      // Being in the document is not enough: a header that is not displayed has no `offsetParent`
      // and is not counted.
      if (header && header.offsetParent !== null) seen.header += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await expect.poll(() => videoTime(page)).toBeGreaterThan(8);
  await expect.poll(() => videoTime(page)).toBeLessThan(4);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
  const seen = await page.evaluate(() => (window as any).__clipEnd);
  // Proves that the loop ran; without it, two zero counts could come from never having looked.
  expect(seen.frames).toBeGreaterThan(10);
  expect([seen.overlay, seen.header]).toEqual([0, 0]);
});

// The host's 503 fails the reload within milliseconds, so the spinner it puts up is gone again
// before a look at the page could catch it: the page records every change from before the press.
test('a reload while the stream host is still down spins while it tries, then shows the overlay again', async ({ page }) => {
  await openCamera(page, 'Hall camera');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  await control('/streams/down');
  await expect(overlay(page)).toBeVisible();
  await page.evaluate(() => {
    const seen = { spinning: 0 };
    (window as any).__reload = seen;
    const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
    // Runs after each batch of changes and counts the batches that leave the spinner up without
    // the overlay, so the number is a sign of spinning, not a count of reloads.
    new MutationObserver(() => {
      if (shown('stream-loading') && !shown('stream-error')) seen.spinning += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Twice: a reload after a reload that failed tries again as well.
  for (let attempt = 1; attempt <= 2; attempt++) {
    // The element has given up, so what the host is asked from here on comes from the reload.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.error !== null)).toBe(true);
    // Sets the field and keeps the object, because the observer holds that same object; a new one
    // on `window` would never be counted in.
    await page.evaluate(() => void ((window as any).__reload.spinning = 0));
    // Empties the log before the press, so that a `/live/` request found afterwards belongs to
    // this attempt.
    await fetch(`${restOrigin}/__control/streams/log`, { method: 'DELETE' });
    await press(page.getByRole('button', { name: 'Reload the stream' }));
    // It asked the host for the stream again, spun while it tried, and the overlay came back.
    await expect.poll(async () => (await streamLog()).filter((e) => e.path.startsWith('/live/')).length).toBeGreaterThan(0);
    // The count only grows until the next attempt clears it, so polling finds the spinner even
    // when it has long gone.
    await expect.poll(() => page.evaluate(() => (window as any).__reload.spinning)).toBeGreaterThan(0);
    await expect(overlay(page)).toBeVisible();
  }
  await control('/streams/clear');
});
