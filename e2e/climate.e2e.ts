/*
 * Drives the climate rows of three rooms in a browser and checks each action twice: in what the
 * row shows and in the frame the controller log receives. Each test opens its room through
 * `openClimateRoom`, picks a device and its capabilities from the server's own answer, then uses
 * the device id to find the row and the capability address to find the frames. `push` works the
 * other way and plays a report coming from a device. Counts of logged frames hold only because the
 * log is emptied on opening a room and again between steps that count every address.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { control } from './peers';
import { drag, press } from './fingers';
import { controllerLog, HOME_UID, openRoom, serverRead, sets } from './roomSteps';
import { PAGE_TRY_MS } from '../config/testWaits';

// The climate rows of a room as a resident uses them, against the local peers: the bedroom's
// heater and humidifier, the living room's heater and air conditioner under the thermostat,
// and the bathroom's heated floor. Frames are read from the home controller's log.

const ROOMS = { living: 1011, bedroom: 1013, bathroom: 1015 };

/**
 * Commands are expected at `address`, while reports are pushed to `feedback_address`. `function`
 * tells apart capabilities of one type, such as the fan speeds. A toggle is sent as `max_value`
 * for on and `min_value` for off; a fan speed or mode is sent as `extra.value`.
 */
interface RoomCap {
  id: number;
  type: string;
  function?: string;
  address: string;
  feedback_address: string;
  destination: string;
  min_value: number;
  max_value: number;
  extra?: { value?: unknown } | null;
}
interface RoomDevice {
  id: number;
  name: string;
  subtype: string;
  capabilities: RoomCap[];
}

/**
 * The value stays text, so a test can report forms a number would not keep, such as "1.0" or 401
 * digits.
 */
const push = (cap: RoomCap, value: string) =>
  control('/controller/feedback', {
    uid: HOME_UID,
    address: cap.feedback_address,
    value,
    destination: cap.destination,
  });

/** Opens a room and returns its devices as the server describes them, with the log cleared. */
async function openClimateRoom(page: Page, tab: string, title: string, roomId: number) {
  const token = await openRoom(page, tab, title);
  const { devices } = await serverRead<{ devices: RoomDevice[] }>(token(), `/rooms/${roomId}`);
  // Cleared only after the room is open, so that frames logged during opening don't count towards
  // a test's expected one.
  await controllerLog('DELETE');
  return { device: (name: string) => devices.find((d) => d.name === name)! };
}

/**
 * The first match wins, and without `fn` the function is ignored, so pass it wherever a device has
 * several capabilities of one type.
 */
const capOf = (device: RoomDevice, type: string, fn?: string) =>
  device.capabilities.find((c) => c.type === type && (!fn || c.function === fn))!;

/** Scrolls a row into view; the list may draw it anew meanwhile, so the scroll is retried. */
async function reveal(row: Locator) {
  // Both inner waits are kept to PAGE_TRY_MS so that an attempt on a row being redrawn gives up
  // and the whole pair runs again.
  await expect(async () => {
    await row.scrollIntoViewIfNeeded({ timeout: PAGE_TRY_MS });
    await expect(row).toBeInViewport({ timeout: PAGE_TRY_MS });
  }).toPass();
}

async function shot(page: Page, name: string) {
  // The viewport width in the name tells apart shots taken at different window sizes. Only the
  // visible part is captured, so the row has to be revealed first.
  await page.screenshot({ path: test.info().outputPath(`${name}-${page.viewportSize()?.width}.png`), fullPage: false });
}

/**
 * `from` and `to` are fractions of the track's width: on a track 300 wide starting at x = 40, 0.2
 * to 0.6 drags from x = 100 to x = 220, at mid-height.
 */
async function dragAcross(page: Page, track: Locator, from: number, to: number) {
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y }, { steps: 8 });
}

// The rows are matched by English wording such as "Turned off" and "HIGH", so the locale is fixed.
test.use({ locale: 'en-US', colorScheme: 'light' });

// The tests change the peers' state and assume starting values, such as a heater that is off and a
// floor set to 28°, so each one begins from a reset.
test.beforeEach(async () => {
  await control('/reset');
});

test('the bedroom heater: switched on, its level dragged, a fan speed chosen', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the room opens, so that errors thrown while it loads are caught too; the list
  // is checked at the very end.
  page.on('pageerror', (e) => errors.push(String(e)));
  const room = await openClimateRoom(page, 'Night zone', 'BEDROOM', ROOMS.bedroom);
  const heater = room.device('Heater');
  const toggle = capOf(heater, 'toggle');
  const row = page.getByTestId(`heater-row-${heater.id}`);
  await reveal(row);
  const power = row.getByRole('switch', { name: 'Heater' });
  await expect(power).not.toBeChecked();
  await expect(row.getByText('Off', { exact: true })).toBeVisible();
  await expect(row.getByRole('radio')).toHaveCount(0);

  // Taken before the press, so the measured delay includes the press itself.
  const pressedAt = Date.now();
  await press(power);
  await expect(power).toBeChecked();
  await expect(row.getByText('On', { exact: true })).toBeVisible();
  await expect.poll(() => sets(toggle.address)).toHaveLength(1);
  const [on] = await sets();
  expect(on.frame).toMatchObject({ address: toggle.address, value: String(toggle.max_value) });
  // The frame has to be logged between 200 and 1000 ms after the press: sending at once fails as
  // surely as sending late.
  expect(on.at - pressedAt).toBeGreaterThan(200);
  expect(on.at - pressedAt).toBeLessThan(1000);
  await shot(page, 'climate-bedroom-heater');

  // The next checks call `sets()` without an address, so the toggle's frame has to go first or the
  // count would start at one.
  await controllerLog('DELETE');
  const level = capOf(heater, 'value');
  // The drag moves in 8 steps, yet a single frame is expected for the level.
  await dragAcross(page, row.getByTestId(`slider-value-${level.id}`).getByRole('slider'), 0.2, 0.6);
  await expect.poll(() => sets()).toHaveLength(1);
  expect((await sets())[0].frame.address).toBe(level.address);

  await controllerLog('DELETE');
  const high = capOf(heater, 'fan_speed', 'high');
  const fanAt = Date.now();
  await press(row.getByRole('radio', { name: 'HIGH' }));
  await expect(row.getByRole('radio', { name: 'HIGH' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => sets()).toHaveLength(1);
  const [fan] = await sets();
  expect(fan.frame).toMatchObject({ address: high.address, value: String(high.extra?.value) });
  // A fan speed is held longer than the switch: at 500 ms the toggle's frame would be in range,
  // but this one would be too early.
  expect(fan.at - fanAt).toBeGreaterThan(1150);
  expect(fan.at - fanAt).toBeLessThan(2500);
  expect(errors).toEqual([]);
});

test('the living room follows the thermostat; the air conditioner runs once it cools', async ({ page }) => {
  const room = await openClimateRoom(page, 'Day zone', 'LIVING ROOM', ROOMS.living);
  const cooler = room.device('Air conditioner');
  const heater = room.device('Heater');
  const coolerRow = page.getByTestId(`cooler-row-${cooler.id}`);
  const heaterRow = page.getByTestId(`heater-row-${heater.id}`);
  await reveal(coolerRow);
  // Heating: the cooler is a read-only line, the heater full but without a switch of its own.
  await expect(coolerRow.getByText('Turned off', { exact: true })).toBeVisible();
  await expect(coolerRow.getByRole('switch')).toHaveCount(0);
  await expect(heaterRow.getByText('Turned on', { exact: true })).toBeVisible();
  await expect(heaterRow.getByRole('switch')).toHaveCount(0);
  await expect(heaterRow.getByRole('radio', { name: 'LOW' })).toBeVisible();
  await shot(page, 'climate-living-heating');

  await press(page.getByTestId('room-screen').getByRole('radio', { name: 'COOL' }).first());
  // Once cooling is chosen the heater loses its fan choices but still reads "Turned on".
  await expect(heaterRow.getByRole('radio')).toHaveCount(0);
  await expect(heaterRow.getByText('Turned on', { exact: true })).toBeVisible();
  const power = coolerRow.getByRole('switch', { name: 'Air conditioner' });
  await expect(power).not.toBeChecked();
  await press(power);
  await expect(coolerRow.getByTestId(`cooler-setpoint-value-${cooler.id}`)).toHaveText('24°');
  await expect.poll(() => sets(capOf(cooler, 'toggle').address)).toHaveLength(1);
  await shot(page, 'climate-living-cooling');

  const low = capOf(cooler, 'fan_speed', 'low');
  const top = capOf(cooler, 'slat_position', 'top');
  await press(coolerRow.getByRole('radio', { name: 'LOW' }));
  await page.waitForTimeout(100); // the second press follows the first this much later
  await press(coolerRow.getByRole('radio', { name: 'TOP' }));
  // The two presses go to different addresses and both must arrive, 1 + 1 = 2. If the second press
  // cancelled the first one's waiting frame, the sum would stay at 1 and the poll would time out.
  await expect
    .poll(async () => (await sets(low.address)).length + (await sets(top.address)).length)
    .toBe(2);

  const point = capOf(cooler, 'setpoint');
  await press(coolerRow.getByRole('button', { name: '+', exact: true }));
  await expect(coolerRow.getByTestId(`cooler-setpoint-value-${cooler.id}`)).toHaveText('25°');
  // Filtering by address leaves out the toggle, fan and slat frames logged earlier, so no clearing
  // is needed here.
  await expect.poll(() => sets(point.address)).toHaveLength(1);
  // The row shows whole degrees, but the set point travels as text with one decimal: "25°" is sent
  // as "25.0".
  expect((await sets(point.address))[0].frame.value).toBe('25.0');
});

test('the bathroom floor: a switch reported as 1.0, its set point held while it waits', async ({ page }) => {
  const room = await openClimateRoom(page, 'No group', 'BATHROOM', ROOMS.bathroom);
  const floor = room.device('Heated floor');
  const toggle = capOf(floor, 'toggle');
  const point = capOf(floor, 'setpoint');
  const row = page.getByTestId(`heated-floor-row-${floor.id}`);
  await reveal(row);
  const power = row.getByRole('switch', { name: 'Heated floor' });
  await expect(power).toBeChecked();
  await expect(row.getByTestId(`floor-temperature-${floor.id}`)).toHaveText('26°');
  await shot(page, 'climate-bathroom-floor');

  await push(toggle, '1.0');
  await expect(power).toBeChecked();
  await press(power);
  await expect(power).not.toBeChecked();
  await expect.poll(() => sets(toggle.address)).toHaveLength(1);
  expect((await sets(toggle.address))[0].frame.value).toBe(String(toggle.min_value));

  const shown = row.getByTestId(`floor-setpoint-${floor.id}`);
  await expect(shown).toHaveText('28°');
  const plus = row.getByRole('button', { name: '+', exact: true });
  await press(plus);
  await expect(shown).toHaveText('29°');
  await press(plus);
  // Taken after the second press, because the wait is measured from the last one: 28 to 29 to 30
  // must give one frame, "30.0", and none for 29.
  const lastAt = Date.now();
  await expect(shown).toHaveText('30°');
  // A report of 35 arrives while the resident's 30 is still waiting to be sent; it must change
  // neither the frame nor the shown value.
  await push(point, '35');
  await expect.poll(() => sets(point.address)).toHaveLength(1);
  const [set] = await sets(point.address);
  expect(set.frame.value).toBe('30.0');
  expect(set.at - lastAt).toBeGreaterThan(1150);
  expect(set.at - lastAt).toBeLessThan(2500);
  // Checked again after the frame has gone out: the earlier report of 35 must not surface then
  // either.
  await expect(shown).toHaveText('30°');
});

test('the humidifier: Silent at once and sent later, the target stepped', async ({ page }) => {
  const room = await openClimateRoom(page, 'Night zone', 'BEDROOM', ROOMS.bedroom);
  const humidifier = room.device('Humidifier');
  const silent = capOf(humidifier, 'hvac_mode', 'silent');
  const row = page.getByTestId(`humidifier-row-${humidifier.id}`);
  await reveal(row);
  await expect(row.getByRole('radio', { name: 'STANDARD' })).toHaveAttribute('aria-checked', 'true');
  await expect(row.getByTestId(`humidity-${humidifier.id}`)).toHaveText('38%');
  await shot(page, 'climate-bedroom-humidifier');

  const pressedAt = Date.now();
  await press(row.getByRole('radio', { name: 'SILENT' }));
  await expect(row.getByRole('radio', { name: 'SILENT' })).toHaveAttribute('aria-checked', 'true');
  await expect(row.getByRole('radio', { name: 'STANDARD' })).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => sets()).toHaveLength(1);
  const [mode] = await sets();
  expect(mode.frame).toMatchObject({ address: silent.address, value: String(silent.extra?.value) });
  // The mode waits longest of the timed controls here, 1650 to 3000 ms, although the radios have
  // already switched.
  expect(mode.at - pressedAt).toBeGreaterThan(1650);
  expect(mode.at - pressedAt).toBeLessThan(3000);

  await controllerLog('DELETE');
  const target = capOf(humidifier, 'setpoint');
  await press(row.getByRole('button', { name: '+', exact: true }));
  await expect(row.getByTestId(`humidity-target-${humidifier.id}`)).toHaveText('46');
  await expect.poll(() => sets(target.address)).toHaveLength(1);
  expect((await sets(target.address))[0].frame.value).toBe('46.0');
});

test('the humidifier at the edges: a target reported past 100 steps back to 100, a reading too long for a number shows "--" and goes nowhere', async ({
  page,
}) => {
  const room = await openClimateRoom(page, 'Night zone', 'BEDROOM', ROOMS.bedroom);
  const humidifier = room.device('Humidifier');
  const target = capOf(humidifier, 'setpoint');
  const row = page.getByTestId(`humidifier-row-${humidifier.id}`);
  await reveal(row);

  // Past 100 but near the device's 30–70: a slip of the controller, shown as reported. A
  // reading farther off (past 110) is no state at all and shows "--".
  await push(target, '105');
  await expect(row.getByTestId(`humidity-target-${humidifier.id}`)).toHaveText('105');
  await expect(row.getByRole('button', { name: '+', exact: true })).toBeDisabled();
  // The name is the minus sign "−", not a hyphen; with `exact` a hyphen would find no button.
  await press(row.getByRole('button', { name: '−', exact: true }));
  // The step down lands on 100 rather than 104, so a value above 100 is brought back to that
  // limit.
  await expect(row.getByTestId(`humidity-target-${humidifier.id}`)).toHaveText('100');
  await expect.poll(() => sets(target.address)).toHaveLength(1);
  expect((await sets(target.address))[0].frame.value).toBe('100.0');

  // Emptied so that the final empty list covers only the time after the unreadable reports.
  await controllerLog('DELETE');
  // 401 nines exceed the largest JavaScript number, about 1.8e308, so converting them gives
  // Infinity; the row must show "--" and disable both buttons.
  await push(target, '9'.repeat(401));
  await push(capOf(humidifier, 'humidity'), '9'.repeat(401));
  await expect(row.getByTestId(`humidity-target-${humidifier.id}`)).toHaveText('--');
  await expect(row.getByTestId(`humidity-${humidifier.id}`)).toHaveText('--%');
  await expect(row.getByRole('button', { name: '−', exact: true })).toBeDisabled();
  await expect(row.getByRole('button', { name: '+', exact: true })).toBeDisabled();
  expect(await sets(target.address)).toEqual([]);
});
