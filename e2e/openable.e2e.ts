/*
 * Follows a press on an open or close button to the frame that the controller receives, and then
 * back to the lit button and the drawing. Each test enters a room, picks a device by name from the
 * list that this returns, and uses it both to build the test ids and to look up the address the
 * frame should carry. Commands wait about a second before they go out, so the checks poll for
 * them.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control } from './peers';
import { capOf, controllerLog, named, openRoom, ROOMS, sets } from './roomPeers';
import { press } from './fingers';

// Openable devices in their rooms, against the local peers: a valve closed and opened, curtains
// changed within a second, a jalousie opened through its "move" command.

const isLit = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => el.getAttribute('aria-pressed') === 'true');

/** The colour the drawing's glyph is drawn in. */
const drawingColor = (page: Page, scope: string, name: string) =>
  page
    .getByTestId(scope)
    .getByTestId(`device-drawing-${name}`)
    .evaluate((el) => getComputedStyle(el.querySelector('[dir]') ?? el).color);

/**
 * The glyph's colour while the valve is closed, in the form computed styles report it. An open
 * valve is only required to differ from it.
 */
const PLAIN = 'rgb(188, 188, 188)';

test.use({ locale: 'en-US', colorScheme: 'light' });

// The tests rely on the starting positions, an open valve and a closed jalousie, and on an empty
// list of sent commands.
test.beforeEach(async () => {
  await control('/reset');
});

test('the kitchen valve closes a second after the press, and lights the button the controller reports', async ({
  page,
}) => {
  const devices = await openRoom(page, 'Day zone', 'KITCHEN', ROOMS.kitchen);
  const valve = named(devices, 'Water valve');
  const row = page.getByTestId(`security-row-${valve.id}`);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId(`openable-open-${valve.id}`)).toHaveAttribute('aria-pressed', 'true');
  const rowId = `security-row-${valve.id}`;
  await expect.poll(() => drawingColor(page, rowId, 'water_valve')).not.toBe(PLAIN);
  await page.screenshot({ path: test.info().outputPath('openable-kitchen.png') });

  // Taken before the press, so the measured span covers the whole wait. The limit of 950 ms leaves
  // 50 ms of tolerance below the full second.
  const pressedAt = Date.now();
  await press(row.getByTestId(`openable-close-${valve.id}`));
  await expect.poll(sets).toHaveLength(1);
  const [set] = await sets();
  expect(set.frame).toMatchObject({ address: capOf(valve, 'close').address, value: '1' });
  expect(set.at - pressedAt).toBeGreaterThanOrEqual(950);
  await expect(row.getByTestId(`openable-close-${valve.id}`)).toHaveAttribute('aria-pressed', 'true');
  // Read once without polling: the close button is already lit by now, and the two must not be lit
  // together.
  expect(await isLit(page, `openable-open-${valve.id}`)).toBe(false);
  await expect.poll(() => drawingColor(page, rowId, 'water_valve')).toBe(PLAIN);

  // Forgets the close command, so the list read below holds the open alone.
  await controllerLog('DELETE');
  await press(row.getByTestId(`openable-open-${valve.id}`));
  await expect(row.getByTestId(`openable-open-${valve.id}`)).toHaveAttribute('aria-pressed', 'true');
  expect((await sets()).map((s) => s.frame.address)).toEqual([capOf(valve, 'open').address]);
  await expect.poll(() => drawingColor(page, rowId, 'water_valve')).not.toBe(PLAIN);
});

test('curtains opened and closed within a second send only the close', async ({ page }) => {
  const devices = await openRoom(page, 'Day zone', 'LIVING ROOM', ROOMS.living);
  const curtains = named(devices, 'Curtains');
  const row = page.getByTestId(`blinds-row-${curtains.id}`);
  await row.scrollIntoViewIfNeeded();
  // Nothing is awaited between the two presses but the presses themselves, as the second has to
  // land before the first one's second is over.
  await press(row.getByTestId(`openable-open-${curtains.id}`));
  await press(row.getByTestId(`openable-close-${curtains.id}`));
  await expect.poll(sets).toHaveLength(1);
  // Nothing more is sent: a while past the second in which the open would have gone out.
  await page.waitForTimeout(1200);
  // Read again after the pause, because the poll above was already satisfied by the first command
  // to arrive.
  const all = await sets();
  expect(all.map((s) => s.frame.address)).toEqual([capOf(curtains, 'close').address]);
});

test('the jalousie opens through its move command', async ({ page }) => {
  const devices = await openRoom(page, 'Night zone', 'BEDROOM', ROOMS.bedroom);
  const jalousie = named(devices, 'Jalousie');
  const row = page.getByTestId(`blinds-row-${jalousie.id}`);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId(`openable-close-${jalousie.id}`)).toHaveAttribute('aria-pressed', 'true');
  await press(row.getByTestId(`openable-open-${jalousie.id}`));
  await expect.poll(sets).toHaveLength(1);
  const [set] = await sets();
  // Here opening is a position sent to the move address, 100, whereas the valve gets a 1 at the
  // address of the chosen action.
  expect(set.frame).toMatchObject({ address: capOf(jalousie, 'move').address, value: '100' });
  await expect(row.getByTestId(`openable-open-${jalousie.id}`)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('openable-bedroom.png'), fullPage: true });
});
