/*
 * Drives the TV remotes in a browser page and compares what their buttons do with the "set" frames
 * in the home controller's log. Each test resets the peers, opens the living room and then the TV
 * from its row; the first also reads the remote's record from the server, which supplies the
 * frames expected for OK and +. The steps of a test share one log, so it is cleared before a press
 * and read after it. Delays and failures are likewise ordered from the peers before the press that
 * loads a layout.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, expectAsWideAsWindow } from './peers';
import { centreOf, press, pressFor } from './fingers';
import { appDialog } from './dialog';
import { controllerLog, openRoom, serverRead, sets } from './roomSteps';

// The TV remotes against the local peers: the living-room TV opened from its row as a screen on a
// phone and as a panel on a tablet-sized window, its buttons tapped and held, and a second remote
// whose load fails. IR frames are read from the home controller's log.

/** Holds a button down for `ms` (a finger on the phone) and returns when it was pressed. */
const hold = async (page: Page, name: string, ms: number) =>
  pressFor(page, await centreOf(page.getByRole('button', { name, exact: true })), ms);

test.beforeEach(async () => {
  await control('/reset');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: 'light' });

  test('the TV: a tap sends the command once, a hold repeats it, Power held sends its long command', async ({
    page,
  }) => {
    // Errors thrown in the page do not fail a Playwright test by themselves, so they are gathered
    // from before the room opens and compared with an empty list at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const token = await openRoom(page, 'Day zone', 'LIVING ROOM');
    // The skeleton shows while the layout loads.
    await control('/rest/delay', { operation: 'getRemoteDevice', ms: 800, times: 1 });
    await press(page.getByRole('button', { name: 'TV', exact: true }));
    // The 800 ms delay has to be ordered before the press: without it the layout could replace the
    // skeleton before this check looks.
    await expect(page.getByTestId('remote-skeleton')).toBeVisible();
    await expect(page.getByTestId('remote-layout')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TV' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('remote-phone.png') });
    // The playback row holds two grid groups side by side, both inside the window.
    await expectAsWideAsWindow(page);
    for (const name of ['Mute', 'Browser']) {
      const key = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(key.x).toBeGreaterThanOrEqual(0);
      // 390 is the viewport width set for this group; change both together.
      expect(key.x + key.width).toBeLessThanOrEqual(390);
    }
    const room = await serverRead<{ devices: { id: number; name: string }[] }>(token(), '/rooms/1011');
    const tvId = room.devices.find((d) => d.name === 'TV')!.id;
    const record = await serverRead(token(), `/devices/ir_remote/${tvId}`);
    // Flattens the layout into one list of buttons. An entry without groups adds nothing, and the
    // finds below take the first button with the title.
    const digits = record.remote_layout.flatMap((c: { groups?: { buttons: unknown[] }[] }) =>
      (c.groups ?? []).flatMap((g) => g.buttons),
    ) as { en_title: string; command: string; port: number; command_long?: string }[];
    const ok = digits.find((b) => b.en_title === 'OK')!;
    const plus = digits.find((b) => b.en_title === '+')!;

    await controllerLog('DELETE');
    await press(page.getByRole('button', { name: 'OK', exact: true }));
    await expect.poll(sets).toHaveLength(1);
    // Compares the whole frame, so an additional field with a value fails as well as a wrong one.
    expect((await sets())[0].frame).toEqual({
      action: 'set',
      uid: record.controller_uid,
      address: ok.port,
      value: ok.command,
      driver: record.driver_type,
      destination: record.driver_destination,
    });

    // Vol+ held for 1.2 s with a period of 0.25 s: 0.65, 0.9 and 1.15 s in.
    await controllerLog('DELETE');
    // A fourth repeat would come at 1.4 s, 200 ms after the release. The 600 ms wait runs past
    // that moment, and the log is then read once instead of polled, because a poll would pass
    // before a late frame arrived.
    const heldAt = await hold(page, '+', 1200);
    await page.waitForTimeout(600); // nothing more may follow the release
    const repeats = await sets();
    expect(repeats.map((e) => e.frame.value)).toEqual([plus.command, plus.command, plus.command]);
    const offsets = repeats.map((e) => e.at - heldAt);
    // Each repeat may be up to 150 ms early or late: the first passes at 780 ms and fails at 810
    // ms. A series shifted by a whole 250 ms period fails.
    [650, 900, 1150].forEach((expected, i) => expect(Math.abs(offsets[i] - expected)).toBeLessThan(150));

    await controllerLog('DELETE');
    await hold(page, 'Power', 900);
    await page.waitForTimeout(400); // nothing more may follow the release
    const long = await sets();
    // One entry in the list means the hold neither repeated the long command nor sent another
    // command beside it.
    expect(long.map((e) => e.frame.value)).toEqual(['NEC:0x20DF10EF']);

    // A disabled button sends nothing.
    await controllerLog('DELETE');
    // A disabled button never meets Playwright's wait for an enabled element, hence the force.
    await press(page.getByRole('button', { name: 'Subtitles', exact: true }), { force: true });
    // OK serves as the marker: once its frame is the single one in the log, the earlier press on
    // Subtitles is known to have sent nothing, without a fixed wait.
    await press(page.getByRole('button', { name: 'OK', exact: true }));
    await expect.poll(sets).toHaveLength(1);
    expect((await sets())[0].frame.value).toBe(ok.command);

    // Screens underneath can stay in the page with arrows of their own, so the last match is the
    // one pressed.
    await press(page.getByTestId('arrow-back').last());
    await expect(page.getByTestId('room-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a second remote that fails to load shows the empty state, never the TV, and Try again loads it', async ({
    page,
  }) => {
    await openRoom(page, 'Day zone', 'LIVING ROOM');
    // The TV's layout is loaded first on purpose: it is what the second remote could wrongly show
    // when its own load fails.
    await press(page.getByRole('button', { name: 'TV', exact: true }));
    await expect(page.getByTestId('remote-layout')).toBeVisible();
    await press(page.getByTestId('arrow-back').last());
    // The first press leaves the remote for the room, this one leaves the room for the home, where
    // the group tabs are.
    await press(page.getByTestId('arrow-back').last());
    await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Night zone' }));
    await press(
      page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText('BEDROOM', { exact: true }) }),
    );
    // Ordered after the TV has loaded, so it meets the bedroom's remote. Five failures leave room
    // for repeated requests before the empty state appears.
    await control('/rest/fail', { operation: 'getRemoteDevice', status: 500, times: 5 });
    await controllerLog('DELETE');
    await press(page.getByRole('button', { name: 'Bedroom TV', exact: true }));
    await expect(page.getByText('The remote could not be loaded')).toBeVisible();
    // OK is a button of the living-room TV, so finding one here would mean the earlier layout is
    // still drawn.
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
    expect(await sets()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('remote-failed.png') });

    // Failures may be left over from the five, and Try again would run into them if they were not
    // cleared first.
    await control('/rest/clear');
    await press(page.getByText('Try again', { exact: true }));
    await expect(page.getByTestId('remote-layout')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Power', exact: true })).toBeVisible();
    // Power alone does not tell the two remotes apart, since the living-room TV has it too; the
    // missing Home button completes the check.
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(0);
  });
});

test.describe('a remote without a layout', () => {
  test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: 'light', answerDialogs: false });

  test('says so once, under the row name, with no alert and nothing to try again', async ({ page }) => {
    await openRoom(page, 'Day zone', 'LIVING ROOM');
    // A 404 is answered differently from the 500 above: it means there is no layout to fetch, so
    // the page offers no retry.
    await control('/rest/fail', { operation: 'getRemoteDevice', status: 404, detail: 'Not found.', times: 5 });
    await press(page.getByRole('button', { name: 'TV', exact: true }));
    await expect(page.getByText('This remote has no button layout yet, so there is nothing to show')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TV', exact: true })).toBeVisible();
    // A count of zero also holds on a page that is still loading, so these checks come after the
    // message has appeared.
    await expect(page.getByText('Try again', { exact: true })).toHaveCount(0);
    await expect(page.getByText('The remote could not be loaded')).toHaveCount(0);
    await expect(appDialog(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('remote-no-layout.png') });
  });
});

test.describe('on a tablet-sized window', () => {
  test.use({ viewport: { width: 1024, height: 768 }, locale: 'en-US', colorScheme: 'dark' });

  test('the row opens the panel with the remote name; the backdrop hides it', async ({ page }) => {
    await openRoom(page, 'Day zone', 'LIVING ROOM');
    await press(page.getByRole('button', { name: 'TV', exact: true }));
    const panel = page.getByTestId('remote-panel');
    // Looked up inside the panel, because the room's row behind it carries the same name.
    await expect(panel.getByText('TV', { exact: true })).toBeVisible();
    await expect(panel.getByTestId('remote-layout')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('remote-panel.png') });
    // A press goes to the middle of an element by default; the position moves it to the backdrop's
    // top left corner.
    await press(page.getByTestId('remote-backdrop'), { position: { x: 20, y: 20 } });
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId('room-screen')).toBeVisible();
  });
});
