/*
 * Two browser tests drive the switch set-up screens and check each outcome twice: in what the page
 * shows and in the frames that sets() returns. openLivingRoomSwitch puts the page in the room and
 * finds the devices, and toStepTwo then walks from the room to the step with the lights. The peers
 * keep state from one test to the next, so a reset comes before each, and the exact frame counts
 * below start from it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { PAGE_WAIT_MS } from '../config/testWaits';
import { control, LAN_RETRY_MS } from './peers';
import { capOf, named, openRoom, ROOMS, sets } from './roomPeers';
import { press } from './fingers';

// The living-room switch taught a key: the key chosen, a light switched on the way, the key
// saved; and with the controller out of reach no success until it is back.

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

async function openLivingRoomSwitch(page: Page) {
  const devices = await openRoom(page, 'Day zone', 'LIVING ROOM', ROOMS.living);
  const wallSwitch = named(devices, 'Wall switch');
  // Sort order 2 is the key that toStepTwo picks as "Key 2", so the two must change together. The
  // `!` checks nothing at run time: with no such capability key2 is undefined, and the test fails
  // only where its address is read.
  return { devices, wallSwitch, key2: wallSwitch.capabilities.find((c) => c.sort_order === 2)! };
}

/** From the room: Set up, Key 2, Continue. */
async function toStepTwo(page: Page, switchId: number) {
  await press(page.getByTestId(`switch-row-${switchId}`).getByText('Set up switch'));
  await expect(page.getByText('Select the button you want to customize')).toBeVisible();
  const next = page.getByRole('button', { name: 'Continue' });
  // Has to come before the press on Key 2, as it proves that Continue waits for a choice.
  await expect(next).toBeDisabled();
  await press(page.getByRole('button', { name: 'Key 2' }));
  await press(next);
  await expect(page.getByText('Adjust the light')).toBeVisible();
  await expect(page.getByTestId('step-1-done')).toBeVisible();
}

test('a key is taught the lights: a light switched goes out at once, Save sets the key once', async ({ page }) => {
  const { devices, wallSwitch, key2 } = await openLivingRoomSwitch(page);
  await toStepTwo(page, wallSwitch.id);
  const lamp = capOf(named(devices, 'Floor lamp'), 'discrete');
  const card = page.getByTestId('switch-lights-card');
  await expect(card.getByText('Lights', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('switch-step2.png') });

  // Taken before the press, so the 250 ms limit covers the press as well as the way to the frame.
  const pressedAt = Date.now();
  await press(card.getByRole('switch', { name: 'Floor lamp' }));
  await expect.poll(sets).toHaveLength(1);
  const [light] = await sets();
  expect(light.frame).toMatchObject({ address: lamp.address, value: '1' });
  expect(light.at - pressedAt).toBeLessThan(250);

  await press(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByText('Switch set', { exact: true })).toBeVisible();
  // Two frames in all: the lamp's from before and the key's from Save. The filter by address then
  // shows that the key got exactly one, with its maximum as text: a max_value of 100 would be
  // expected as ['100'].
  await expect.poll(async () => (await sets()).length).toBe(2);
  const keySets = (await sets()).filter((s) => s.frame.address === key2.address);
  expect(keySets.map((s) => s.frame.value)).toEqual([String(key2.max_value)]);
  await page.screenshot({ path: test.info().outputPath('switch-saved.png') });
  await press(page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByTestId('room-screen')).toBeVisible();
  await expect(page.getByText('Switch set', { exact: true })).toHaveCount(0);
});

test('with the controller lost Save shows no success; once it is back Save works', async ({ page }) => {
  const { wallSwitch, key2 } = await openLivingRoomSwitch(page);
  const banner = page.getByTestId('controller-banner').last();
  // Both the relay and the local side go down, and the banner is awaited before the set-up starts,
  // so Save is pressed when the page already knows of the loss.
  await control('/relay/unavailable', { on: true });
  await control('/local/down');
  await expect(banner).toContainText('No connection to smart home');

  await toStepTwo(page, wallSwitch.id);
  await press(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByRole('alert')).toHaveText('No connection to smart home');
  // Checked after the alert has come: earlier, the missing success text would prove nothing, as
  // Save might not have been answered yet.
  await expect(page.getByText('Switch set', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('switch-unreachable.png') });

  // Back in the room until the home is reachable again, then the same key once more.
  await press(page.getByTestId('arrow-back').last());
  // A second step back, because toStepTwo went two steps deep and can start again only from the
  // switch's row in the room.
  await press(page.getByTestId('arrow-back').last());
  await control('/local/up');
  await control('/relay/unavailable', { on: false });
  // The wait allows one whole retry interval on top of the usual page wait, since the return may
  // be noticed only at the next retry.
  await expect(banner).toContainText('Connection restored', { timeout: LAN_RETRY_MS + PAGE_WAIT_MS });
  await toStepTwo(page, wallSwitch.id);
  await press(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByText('Switch set', { exact: true })).toBeVisible();
  // The count runs over the whole test, so a first Save that had reached the key as well would
  // make it two.
  await expect.poll(async () => (await sets()).filter((s) => s.frame.address === key2.address)).toHaveLength(1);
});
