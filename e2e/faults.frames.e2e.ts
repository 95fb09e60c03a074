/*
 * Sends feedback through the peers' controller and watches the living room card's set point in the
 * page. Each test starts from a card showing 22° and ends on a good value with a different figure,
 * so a card that had stopped listening would fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { bearerOf, capOf, control, openOnline, roomDevices, signInAsResident } from './peers';
import { press } from './fingers';

// Frames from the controller that no controller should send: the app drops them, tells
// the error reporting, and goes on showing the home and taking good frames.

const HOME_UID = 'TDC-0101';
const LIVING_ROOM = 1011;

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

/** Signed in on the home, the living room's card in view with its set point as seeded. */
async function livingRoomCard(page: Page) {
  // Called before the page opens so that it can pick up the token; the function it returns is read
  // only after sign-in.
  const token = bearerOf(page);
  await openOnline(page);
  await signInAsResident(page);
  const setPoint = capOf(await roomDevices(token(), LIVING_ROOM), 'Thermostat', 'setpoint');
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Day zone' }));
  const card = page
    .locator('[data-testid^="room-card-"]')
    .filter({ has: page.getByText('LIVING ROOM', { exact: true }) });
  // Fixes the starting figure, so a later 24° or 23° can only come from the frames sent by the
  // test.
  await expect(card.getByTestId('setpoint-value')).toHaveText('22°');
  return { setPoint, card };
}

test('a value that is a record, a list or nothing leaves the home on show and the good values taken', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const { setPoint, card } = await livingRoomCard(page);

  const at = { address: setPoint.feedback_address, destination: setPoint.destination, driver: 'modbus_tcp' };
  // The record's toString is not a function, so turning it into text throws. The list would pass
  // as 21 and null as 0 under a loose number conversion.
  for (const value of [{ toString: 1 }, [21], null]) {
    await control('/controller/frame', { uid: HOME_UID, frame: { type: 'feedback', ...at, value } });
  }
  // The text stops in the middle of an object, so JSON parsing throws before there is a frame to
  // look at.
  await control('/controller/malformed', { uid: HOME_UID, text: '{"type":"feedback",' });
  // A batch with one bad entry: the good one still counts.
  await control('/controller/frame', {
    uid: HOME_UID,
    frame: {
      type: 'feedback_states',
      driver: 'modbus_tcp',
      destination: at.destination,
      states: [
        { address: at.address, value: { a: 1 } },
        { address: at.address, value: '24' },
      ],
    },
  });

  await expect(card.getByTestId('setpoint-value')).toHaveText('24°');
  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('faults-frames-home.png') });
  expect(errors).toEqual([]);
});

test('a set point far outside its range shows "--" on the home card, and the next good one its figure', async ({
  page,
}) => {
  const { setPoint, card } = await livingRoomCard(page);

  const feedback = (value: string) =>
    control('/controller/feedback', { uid: HOME_UID, address: setPoint.feedback_address, value, destination: setPoint.destination });
  await feedback('1000000000');
  await expect(card.getByTestId('setpoint-value')).toHaveText('--');
  // With no figure on show there is nothing to step from, so the plus button is disabled too.
  await expect(card.getByTestId('setpoint-plus')).toBeDisabled();
  await card.screenshot({ path: test.info().outputPath('faults-frames-far-outside.png') });
  await feedback('23');
  await expect(card.getByTestId('setpoint-value')).toHaveText('23°');
});
