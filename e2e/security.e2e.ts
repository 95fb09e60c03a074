/*
 * Drives the home's security screens from both ends: it presses in the page and reads what reached
 * the back end or the controller, or pushes a controller value and waits for the page to show it.
 * Device ids and addresses come from the home's record, fetched with the token that signing in
 * returns. The peers keep state and logs between tests, so they are reset before each one. Within
 * a test the controller's log is emptied just before a press whose commands are counted, which
 * lets the counts start from zero.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, restOrigin } from './peers';
import { answerDialog, expectNoDialog } from './dialog';
import { controllerLog, HOME_UID, sets } from './roomPeers';
import { press } from './fingers';

// The home's security card and the screens it opens, against the local peers: the card's
// summary, a leak pushed by the controller, the leakage screen with its valve, and the alarm
// armed, disarmed after a confirmation and refused.

interface RestEntry {
  method: string;
  path: string;
  body: { operation?: string } | null;
}

/**
 * Lists the alarm requests in logged order. A request without an operation gives an empty string
 * instead of being dropped, so the list stays as long as the log and a stray request breaks the
 * comparison.
 */
const operations = async (): Promise<string[]> => {
  const res = await fetch(`${restOrigin}/__control/rest/log?operation=sendObjectOperation`);
  return ((await res.json()) as RestEntry[]).map((e) => e.body?.operation ?? '');
};

const status = (page: Page, row: string) => page.getByTestId(`safety-${row}-status`);

/**
 * Reads the home's record directly from the back end, so tests find a device by name and take its
 * id and addresses from there. The cast is not checked at run time: a renamed device shows up as
 * an undefined value where it is first used.
 */
async function homeDevices(token: string) {
  const res = await fetch(`${restOrigin}/api/v2/apartments/101`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).devices as {
    id: number;
    name: string;
    capabilities: { type: string; address: string; feedback_address: string; destination: string }[];
  }[];
}

test.use({ locale: 'en-US', colorScheme: 'light' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

test.beforeEach(async () => {
  await control('/reset');
  // The alarm and door tests compare the whole log or its length, so entries left by an earlier
  // test would fail them.
  await fetch(`${restOrigin}/__control/rest/log`, { method: 'DELETE' });
});

test('the card sums up the home; a leak pushed shows on it and on the leakage screen, whose valve closes', async ({
  page,
}) => {
  const token = await openAsResident(page);
  const card = page.getByTestId('home-security-block');
  await expect(status(page, 'alarm')).toHaveText('Disarmed');
  await expect(status(page, 'door')).toHaveText('closed');
  await expect(status(page, 'leakage')).toHaveText('no leaks');
  await expect(status(page, 'cleaning')).toHaveText('Off');
  await expect(status(page, 'cameras')).toHaveText('cameras (4)');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('security-card.png') });

  const devices = await homeDevices(token);
  const sensor = devices.find((d) => d.name === 'Leak sensor under the sink')!.capabilities[0];
  // Plays the sensor's part: the value goes out on the feedback address, with the destination from
  // the same capability. The card must change without a reload.
  await control('/controller/feedback', {
    uid: HOME_UID,
    address: sensor.feedback_address,
    value: '1',
    destination: sensor.destination,
  });
  await expect(status(page, 'leakage')).toHaveText('leak detected');

  await press(page.getByTestId('safety-leakage'));
  const screen = page.getByTestId('LeakageSensorScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('leakage-room-Kitchen').getByText('leak detected').first()).toBeVisible();
  await expect(screen.getByTestId('leakage-room-Hall').getByText('no answer').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('security-leakage.png') });

  const valve = devices.find((d) => d.name === 'Water valve')!;
  // Leaves the valve's command as the only one expected in the log, which the count of 1 below
  // relies on.
  await controllerLog('DELETE');
  const pressedAt = Date.now();
  await press(screen.getByTestId(`openable-close-${valve.id}`));
  await expect.poll(sets).toHaveLength(1);
  const [set] = await sets();
  expect(set.frame.address).toBe(valve.capabilities.find((c) => c.type === 'close')!.address);
  // The start is noted before the press, so the gap includes the press itself. A command logged
  // 940 ms after it fails, one at 950 ms passes.
  expect(set.at - pressedAt).toBeGreaterThanOrEqual(950);
});

test('the alarm is armed, disarmed only after a confirmation, and a refusal lets it be armed again', async ({
  page,
}) => {
  await openAsResident(page);
  await press(page.getByTestId('safety-alarm'));
  const screen = page.getByTestId('SecurityScreen');
  await expect(screen.getByTestId('alarm-state')).toHaveText('Disarmed');
  await page.screenshot({ path: test.info().outputPath('security-alarm.png') });

  // The pattern is case-sensitive, so it finds "Arm" but not "Disarm", whose "arm" is in small
  // letters.
  await press(screen.getByRole('button', { name: /Arm/ }));
  await expect(screen.getByTestId('alarm-state')).toHaveText('Armed');
  await expect(screen.getByText('Disarm', { exact: true })).toBeVisible();
  expect(await operations()).toEqual(['on_security']);

  await press(screen.getByTestId('security-card'));
  await press(page.getByRole('button', { name: /Cancel/i }));
  // Still one entry: pressing the card and cancelling must send nothing.
  expect(await operations()).toEqual(['on_security']);
  await press(screen.getByTestId('security-card'));
  // A name given as a string matches any button containing it, so the screen's own button may
  // match too; last() takes the latest in the document, where the dialog's is expected.
  await press(page.getByRole('button', { name: 'Disarm' }).last());
  await expect(screen.getByTestId('alarm-state')).toHaveText('Disarmed');
  expect(await operations()).toEqual(['on_security', 'off_security']);

  // Only the next request is refused, so the second try at arming can succeed without another
  // reset.
  await control('/rest/fail', { operation: 'sendObjectOperation', status: 500, times: 1 });
  await press(screen.getByRole('button', { name: /Arm/ }));
  await answerDialog(page);
  await expectNoDialog(page);
  await expect(screen.getByTestId('security-card')).toContainText('disarmed');
  await expect(screen.getByTestId('alarm-state')).toHaveText('Disarmed');
  await press(screen.getByRole('button', { name: /Arm/ }));
  await expect(screen.getByTestId('alarm-state')).toHaveText('Armed');
  // The refused request is logged as well, hence on_security twice at the end: once refused, once
  // accepted.
  expect(await operations()).toEqual(['on_security', 'off_security', 'on_security', 'on_security']);
});

/** Scrolls a wheel to its item of the given place, as a finger would. */
async function turnWheel(page: Page, testID: string, index: number) {
  await page.getByTestId(testID).evaluate((box, y) => {
    // Takes the first inner div whose content is taller than its box; the extra pixel allows for
    // rounding.
    const scroller = [...box.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1)!;
    scroller.scrollTop = y;
    // Setting scrollTop to the place it already holds fires no event, so one is sent by hand to
    // make the wheel react in that case too.
    scroller.dispatchEvent(new Event('scroll'));
  }, index * 35);
}

test('wet cleaning runs for a chosen time with a countdown, and stops with the toggle alone', async ({ page }) => {
  const token = await openAsResident(page);
  const cleaning = (await homeDevices(token)).find((d) => d.name === 'Wet cleaning')!;
  const capOf = (type: string) => cleaning.capabilities.find((c) => c.type === type)!;
  await expect(status(page, 'cleaning')).toHaveText('Off');
  await press(page.getByTestId('safety-cleaning'));
  const screen = page.getByTestId('WetCleaningScreen');
  await expect(screen.getByText('Mode off')).toBeVisible();
  // A wheel takes its value once its scrolling has rested; the minutes' range follows the hours.
  await turnWheel(page, 'wheel-hours', 1);
  // Waits for the hours to be taken before the minutes are turned, since their range depends on
  // it.
  await expect(screen.getByRole('spinbutton', { name: 'Hours' })).toHaveAttribute('aria-valuenow', '1');
  await turnWheel(page, 'wheel-minutes', 2);
  await expect(screen.getByRole('spinbutton', { name: 'Minutes' })).toHaveAttribute('aria-valuenow', '30');
  await page.screenshot({ path: test.info().outputPath('security-cleaning-wheels.png') });
  await controllerLog('DELETE');

  await press(screen.getByRole('switch'));
  await expect(screen.getByText('Mode on')).toBeVisible();
  await expect.poll(async () => (await sets()).length).toBe(2);
  // The order matters: the duration must arrive before the switch-on. One hour and 30 minutes go
  // out as 90, in minutes.
  const [timer, toggle] = await sets();
  expect(timer.frame).toMatchObject({ address: capOf('timer_setpoint').address, value: '90' });
  expect(toggle.frame).toMatchObject({ address: capOf('toggle').address, value: '1' });
  const ring = screen.getByTestId('cleaning-ring-text');
  await expect(ring).toContainText('01');
  await expect(ring).toContainText('30');
  await page.screenshot({ path: test.info().outputPath('security-cleaning-ring.png') });

  const left = capOf('time_remaining');
  // 75 minutes left is 1 hour 15, so the ring's 30 must give way to 15.
  await control('/controller/feedback', {
    uid: HOME_UID,
    address: left.feedback_address,
    value: '75',
    destination: left.destination,
  });
  await expect(ring).toContainText('15');

  await controllerLog('DELETE');
  await press(screen.getByRole('switch'));
  await expect(screen.getByText('Mode off')).toBeVisible();
  // Stopping sends the toggle alone; a timer command beside it would make the count 2.
  await expect.poll(async () => (await sets()).length).toBe(1);
  expect((await sets())[0].frame).toMatchObject({ address: capOf('toggle').address, value: '0' });
});

test('the door screen saves how its push messages are managed, and a failed save puts the switch back', async ({
  page,
}) => {
  await openAsResident(page);
  await expect(status(page, 'door')).toHaveText('closed');
  await press(page.getByTestId('safety-door'));
  const screen = page.getByTestId('EntranceDoorScreen');
  await expect(screen.getByText('Front door closed')).toBeVisible();
  const automatic = screen.getByRole('switch', { name: 'Manage PUSH notifications automatically' });
  await expect(automatic).toBeChecked();
  await expect(automatic).toBeEnabled();
  // Reads the saved-settings requests from the log, refused ones included, which is why the failed
  // save below still raises the count to 3.
  const puts = async () => {
    const res = await fetch(`${restOrigin}/__control/rest/log?operation=updateUserDeviceNotifications`);
    return (await res.json()) as RestEntry[];
  };

  await press(automatic);
  await expect.poll(async () => (await puts()).length).toBe(1);
  const [first] = await puts();
  expect(first.path).toContain('/user_device_notifications/901');
  // Turning automatic off must leave the messages themselves on; only the next switch changes
  // push_enabled to never.
  expect(first.body).toMatchObject({ push_enabled: 'always', is_automatic: false });
  const notify = screen.getByRole('switch', { name: 'Notify when door is open' });
  await expect(notify).toBeChecked();
  // Waits until the switch can be used again, as a press on a disabled one would have no effect.
  await expect(notify).toBeEnabled();
  await press(notify);
  await expect.poll(async () => (await puts()).length).toBe(2);
  expect((await puts())[1].body).toMatchObject({ push_enabled: 'never', is_automatic: false });
  await expect(notify).not.toBeChecked();
  await expect(notify).toBeEnabled();

  await control('/rest/fail', { operation: 'updateUserDeviceNotifications', status: 500, times: 1 });
  await press(notify);
  await answerDialog(page);
  await expect.poll(async () => (await puts()).length).toBe(3);
  // The switch was already off before this press, so the check means something only after the
  // dialog and the third request: by then the failed change has been tried and undone.
  await expect(notify).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('security-door.png') });
});

test('the wet cleaning wheels are spin buttons that Tab reaches and the arrow keys turn', async ({ page }, info) => {
  test.skip(info.project.name !== 'desktop', 'a keyboard run');
  const token = await openAsResident(page);
  const timer = (await homeDevices(token))
    .find((d) => d.name === 'Wet cleaning')!
    .capabilities.find((c) => c.type === 'timer_setpoint')!;
  await page.getByTestId('safety-cleaning').click();
  const screen = page.getByTestId('WetCleaningScreen');
  const hours = screen.getByRole('spinbutton', { name: 'Hours' });
  const minutes = screen.getByRole('spinbutton', { name: 'Minutes' });
  await expect(hours).toHaveAttribute('aria-valuenow', '0');
  // The number of Tab stops before the wheel is not fixed, so it tabs until the wheel has focus,
  // at most 20 times; the check after the loop fails if it was never reached.
  for (let i = 0; i < 20 && !(await hours.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(hours).toBeFocused();

  await page.keyboard.press('ArrowUp');
  await expect(hours).toHaveAttribute('aria-valuenow', '1');
  await expect(hours).toHaveAttribute('aria-valuetext', '1 hour');
  await page.keyboard.press('End');
  // End goes to the last hour and one step down gives 1, so the range ends at 2.
  await page.keyboard.press('ArrowDown');
  await expect(hours).toHaveAttribute('aria-valuetext', '1 hour');
  await page.keyboard.press('Tab');
  await expect(minutes).toBeFocused();
  // Starts from the wheel's first item, so two steps up reach 30 whatever it showed before.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(minutes).toHaveAttribute('aria-valuetext', '30 minutes');
  await page.screenshot({ path: info.outputPath('security-cleaning-keyboard.png') });

  await controllerLog('DELETE');
  await screen.getByRole('switch').click();
  await expect.poll(async () => (await sets()).length).toBe(2);
  // Keyboard and finger must lead to the same command: 1 hour 30 is again 90, sent ahead of the
  // toggle.
  expect((await sets())[0].frame).toMatchObject({ address: timer.address, value: '90' });
});
