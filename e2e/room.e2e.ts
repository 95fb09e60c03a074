/*
 * Uses the living room the way a resident does and follows each change in both directions: from a
 * control to the "set" frame in the controller's log, and from the controller's feedback back to
 * the page. openLivingRoom does the common start: it signs in, opens the room, reads its devices
 * from the server and clears the log. The tests then find a capability's addresses among those
 * devices, act on the page and poll the log. A test that makes a second change clears the log
 * again in between.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  bearerOf,
  capOf,
  control,
  openLivingRoomFromHome,
  openOnline,
  restOrigin,
  roomDevices,
  signInAsResident,
} from './peers';
import { drag, onPhone, press } from './fingers';
import { restsStill } from './settle';

// A room as a resident uses it, against the local peers: the living room opened from its card,
// a light switched, a dimmer dragged, the thermostat's mode and set point changed, and the
// readings of the climate section.

const HOME_UID = 'TDC-0101';
/**
 * The id under which the server's devices are read; it has to be the room that
 * openLivingRoomFromHome opens, or the addresses would belong to other controls.
 */
const LIVING_ROOM = 1011;

interface LogEntry {
  at: number;
  frame: { action?: string; value?: unknown; address?: unknown };
}

/**
 * Serves both reading and clearing. A DELETE gives an empty list without reading the response
 * body, and a refused request fails the test here instead of passing for an empty log.
 */
async function controllerLog(method: 'GET' | 'DELETE'): Promise<LogEntry[]> {
  const res = await fetch(`${restOrigin}/__control/controller/log?uid=${HOME_UID}`, { method });
  expect(res.ok).toBe(true);
  return method === 'GET' ? res.json() : [];
}

/** The "set" frames the home controller received since the log was last cleared. */
const sets = async () => (await controllerLog('GET')).filter((e) => e.frame?.action === 'set');

/** Signs Anna in and returns the token the app uses. */
async function signIn(page: Page): Promise<() => string> {
  // Set up before the page opens; the function it returns is called later, once the app has signed
  // in.
  const token = bearerOf(page);
  await openOnline(page);
  await signInAsResident(page);
  return token;
}

async function openLivingRoom(page: Page) {
  const token = await signIn(page);
  await openLivingRoomFromHome(page);
  await expect(page.getByText('LIGHTS', { exact: true })).toBeVisible();
  const devices = await roomDevices(token(), LIVING_ROOM);
  // Comes last, so that frames sent while the room was opening do not count in the tests, which
  // expect exactly one.
  await controllerLog('DELETE');
  return devices;
}

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

test('a light switched in the room reaches the controller, and its feedback shows', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const devices = await openLivingRoom(page);
  await page.screenshot({ path: test.info().outputPath('room-living.png') });
  const lamp = capOf(devices, 'Floor lamp', 'discrete');
  const toggle = page.getByRole('switch', { name: 'Floor lamp' });
  // The lamp has to start off: the press then means on, and the value expected below is '1'.
  await expect(toggle).not.toBeChecked();

  await press(toggle);
  await expect(toggle).toBeChecked();
  await expect.poll(sets).toHaveLength(1);
  const [set] = await sets();
  // Values travel as strings, and fields of the frame not listed here are not compared.
  expect(set.frame).toMatchObject({ address: lamp.address, value: '1' });

  // The controller turns it off again: the row follows the feedback.
  await control('/controller/feedback', {
    uid: HOME_UID,
    address: lamp.feedback_address,
    value: '0',
    destination: lamp.destination,
  });
  // Nothing is pressed between the feedback and this check, so the switch can turn off only by
  // following the controller.
  await expect(toggle).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('a dimmer dragged sends one whole level on release', async ({ page }) => {
  const devices = await openLivingRoom(page);
  const level = capOf(devices, 'Chandelier', 'brightness');
  const slider = page.getByTestId(`slider-brightness-${level.id}`).getByRole('slider');
  // Bounding boxes are measured from the window's corner, so the slider must be in view before its
  // box is used for a drag.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width * 0.7, y }, { x: box.x + box.width * 0.3, y });

  // The finger crosses 40 % of the slider's width, yet a single frame is expected, not one for
  // each level passed.
  await expect.poll(sets).toHaveLength(1);
  const [set] = await sets();
  expect(set.frame.address).toBe(level.address);
  // Digits alone: a fraction such as 29.6 or a sign would fail.
  expect(String(set.frame.value)).toMatch(/^\d+$/);
  const value = Number(set.frame.value);
  // The drag ends at 30 % of the box; any level from 21 to 39 is accepted, and the label must then
  // show that same level.
  expect(value).toBeGreaterThan(20);
  expect(value).toBeLessThan(40);
  await expect(page.getByTestId(`slider-percent-${level.id}`)).toHaveText(`${value}%`);
});

test('what a finger uses is a finger big: the set point steps, and a slider with its thumb at either end', async ({
  page,
}) => {
  const devices = await openLivingRoom(page);
  // A finger's size matters where a finger presses; the mouse's drags below run everywhere.
  const finger = onPhone();
  // With a mouse the list is empty and the loop does not run. The first name is the minus sign,
  // not a hyphen, and has to match exactly.
  for (const name of finger ? ['−', '+'] : []) {
    const step = (await page.getByRole('button', { name, exact: true }).first().boundingBox())!;
    expect(Math.min(step.width, step.height)).toBeGreaterThanOrEqual(44);
  }
  const level = capOf(devices, 'Chandelier', 'brightness');
  const row = page.getByTestId(`slider-brightness-${level.id}`);
  const slider = row.getByRole('slider');
  await slider.scrollIntoViewIfNeeded();
  // Start and end are fractions of the slider's width. 1.2 and -0.2 lie a fifth of the width
  // beyond the ends, so the level must stop at its limit; at the low end either 0% or 1% is
  // accepted.
  for (const [from, to, shown] of [
    [0.5, 1.2, '100%'],
    [0.5, -0.2, /^[01]%$/],
  ] as const) {
    const box = (await slider.boundingBox())!;
    if (finger) expect(box.height).toBeGreaterThanOrEqual(44);
    const y = box.y + box.height / 2;
    await drag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
    await expect(page.getByTestId(`slider-percent-${level.id}`)).toHaveText(shown);
    // The thumb lies inside the touch box, so a finger on it lands on the slider.
    const thumb = (await row.getByTestId('slider-thumb').boundingBox())!;
    expect(thumb.x).toBeGreaterThanOrEqual(box.x);
    expect(thumb.x + thumb.width).toBeLessThanOrEqual(box.x + box.width);
    const middle = (await slider.boundingBox())!;
    const at = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    // Takes hold of the thumb at its own centre and pulls it to the middle. A changed label proves
    // the thumb can be grabbed at the end, and the next turn starts from the middle again.
    await drag(page, at, { x: middle.x + middle.width / 2, y: at.y });
    await expect(page.getByTestId(`slider-percent-${level.id}`)).not.toHaveText(shown);
  }
});

test('the thermostat takes a new mode and set point', async ({ page }) => {
  const devices = await openLivingRoom(page);
  const cool = capOf(devices, 'Thermostat', 'hvac_mode', 'cool');
  const setPoint = capOf(devices, 'Thermostat', 'setpoint');
  const modeButton = page.getByRole('radio', { name: 'COOL' }).first();
  // HEAT has to be the mode at the start, otherwise pressing COOL would change nothing and send
  // nothing.
  await expect(page.getByRole('radio', { name: 'HEAT' }).first()).toHaveAttribute('aria-checked', 'true');

  const pressedAt = Date.now();
  await press(modeButton);
  await expect(modeButton).toHaveAttribute('aria-checked', 'true');
  await expect.poll(sets).toHaveLength(1);
  const [mode] = await sets();
  expect(mode.frame).toMatchObject({ address: cool.address, value: '1' });
  // The mode is held back for more than 1.1 s before it goes out, measured from just before the
  // press to the frame's time in the log.
  expect(mode.at - pressedAt).toBeGreaterThan(1100);

  // Without this the mode's frame would still be in the log, and the set point's would make two.
  await controllerLog('DELETE');
  await expect(page.getByTestId('set-point-value')).toHaveText('22');
  await press(page.getByRole('button', { name: '+', exact: true }));
  await expect(page.getByTestId('set-point-value')).toHaveText('23');
  await expect.poll(sets).toHaveLength(1);
  const [point] = await sets();
  // The page shows whole degrees, while the frame carries one decimal: 23 goes out as '23.0'.
  expect(point.frame).toMatchObject({ address: setPoint.address, value: '23.0' });
});

test('"More" of the climate section lists its readings', async ({ page }) => {
  await openLivingRoom(page);
  await press(page.getByText('More', { exact: true }));
  await expect(page.getByText('Device information')).toBeVisible();
  const card = page.getByTestId('device-info-card');
  // These checks search inside the card, since the room itself can show the same words.
  await expect(card.getByText('CLIMATE', { exact: true })).toBeVisible();
  await expect(card.getByText('Thermostat', { exact: true })).toBeVisible();
  await expect(card.getByText('23 ℃')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('room-device-information.png') });
});

test('the home under the room catches up with the controller when the room closes', async ({ page }) => {
  const devices = await openLivingRoom(page);
  const setPoint = capOf(devices, 'Thermostat', 'setpoint');
  // The home is held still under the room once the room's opening has settled.
  await restsStill(page.getByTestId('room-screen'));
  // The feedback has to arrive while the room covers the home, so that the home has a missed value
  // to catch up with.
  await control('/controller/feedback', {
    uid: HOME_UID,
    address: setPoint.feedback_address,
    value: '25',
    destination: setPoint.destination,
  });
  // Seeing 25 in the room first proves the page has received the value; what the home shows after
  // closing then tests the home alone.
  await expect(page.getByTestId('set-point-value')).toHaveText('25');
  await press(page.getByTestId('arrow-back').last());
  const card = page
    .locator('[data-testid^="room-card-"]')
    .filter({ has: page.getByText('LIVING ROOM', { exact: true }) });
  await expect(card.getByTestId('setpoint-value')).toHaveText('25°');
});
