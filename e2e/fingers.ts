import { test, type Locator, type Page } from '@playwright/test';

// Acting as the project's user does: a finger on the phone project, the mouse on the desktop.
// A finger's gestures go through the browser's own touch input, as a touch screen sends them;
// a mouse passes where a finger fails (a pan the browser takes over, a field that loses its
// focus to the press that gave it), so the phone never uses it.

export function onPhone(): boolean {
  try {
    return test.info().project.use.hasTouch === true;
  } catch {
    // Outside a test (the benches drive the page from a script of their own): the mouse.
    return false;
  }
}

/** What a tap and a click both take: where on the element, whether to skip the checks, how long to wait. */
export type PressOptions = Parameters<Locator['tap']>[0] & Parameters<Locator['click']>[0];

/** A tap on the phone, a click on the desktop. */
export async function press(target: Locator, options?: PressOptions) {
  if (onPhone()) await target.tap(options);
  else await target.click(options);
}

/** Into a field through the keyboard after pressing it; `replace` erases its text first. */
export async function typeInto(field: Locator, text: string, { replace = false } = {}) {
  await press(field);
  await field.press('End');
  if (replace) {
    for (let n = (await field.inputValue()).length; n > 0; n -= 1) await field.press('Backspace');
  }
  await field.pressSequentially(text);
}

export interface Point {
  x: number;
  y: number;
}

/** The centre of an element on the page. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Until what has just appeared under the finger has settled: while it settles the app takes no
 * touch. A tap on an element waits for this by itself (the layer covers the element); a
 * gesture at a point does not, so a person's next touch on the new screen waits here.
 */
export const settled = (page: Page) => page.getByTestId('press-settle').waitFor({ state: 'detached' });

const tapAt = (page: Page, at: Point) => (onPhone() ? page.touchscreen.tap(at.x, at.y) : page.mouse.click(at.x, at.y));

/** A tap or click at a point of the page, once the page has settled. */
export async function pressAt(page: Page, at: Point) {
  await settled(page);
  await tapAt(page, at);
}

/** Two taps (or clicks) at a point, `gap` ms apart, the second whatever the first brought up. */
export async function doubleTapAt(page: Page, at: Point, gap: number) {
  await tapAt(page, at);
  await page.waitForTimeout(gap); // the pause between the taps is the gesture itself
  await tapAt(page, at);
}

export interface DragOptions {
  /** How long the finger or button rests before it moves: a long press's length. */
  hold?: number;
  /** How many moves the way is cut into. */
  steps?: number;
  /** Runs once the finger is down, before it moves (e.g. waits for the row to lift). */
  afterDown?: () => Promise<void>;
  /** Runs at the end of the way, before the finger lifts (e.g. waits for the rows to give way). */
  beforeUp?: () => Promise<void>;
  /**
   * How long the finger rests at the end before it lifts: a stroke that stops rather than
   * flicks. After a flick the browser's fling goes on a moment, and a tap then only stops it.
   */
  rest?: number;
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/**
 * A drag from one point to another: a finger's touch start, rest, moves and touch end on the
 * phone, the mouse's press, moves and release on the desktop. Each move waits for a drawn frame.
 */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions = {}) {
  const { hold = 0, steps = 12, afterDown, beforeUp, rest = 0 } = options;
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  await settled(page);
  const finger = onPhone() ? await page.context().newCDPSession(page) : null;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) =>
    finger!.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y }] });
  if (finger) await touch('touchStart', from);
  else {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
  }
  // The rest is part of the gesture (a long press is a length of time), not a wait for the app.
  if (hold > 0) await page.waitForTimeout(hold);
  await afterDown?.();
  for (let i = 1; i <= steps; i += 1) {
    const p = at(i);
    if (finger) await touch('touchMove', p);
    else await page.mouse.move(p.x, p.y);
    await nextFrame(page);
  }
  await beforeUp?.();
  if (rest > 0) await page.waitForTimeout(rest); // part of the gesture, as `hold` is
  if (finger) {
    await touch('touchEnd', to);
    await finger.detach();
  } else await page.mouse.up();
}

/** A quick stroke without a rest: a swipe of a finger, a drag of the mouse. */
export const swipe = (page: Page, from: Point, to: Point, steps = 10) => drag(page, from, to, { steps });

/**
 * Rests a finger (or the mouse button) on a point for `ms`, or until `ms` (a wait) ends, then
 * lifts it. Gives when it came down.
 */
export async function pressFor(page: Page, at: Point, ms: number | (() => Promise<unknown>)): Promise<number> {
  await settled(page);
  const finger = onPhone() ? await page.context().newCDPSession(page) : null;
  if (finger) await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  else {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
  }
  const down = Date.now();
  if (typeof ms === 'number')
    await page.waitForTimeout(ms); // the length of the press is the gesture itself
  else await ms();
  if (finger) {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await finger.detach();
  } else await page.mouse.up();
  return down;
}

/**
 * Scrolls what lies under `target`'s centre by `dy` pixels: a finger's swipe the other way on
 * the phone, the mouse wheel on the desktop.
 */
export async function scrollBy(page: Page, target: Locator, dy: number) {
  const at = await centreOf(target);
  if (onPhone()) await swipe(page, at, { x: at.x, y: at.y - dy });
  else {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, dy);
  }
}
