/*
 * Changes groups and rooms from the home in a phone-sized page, then checks the requests that
 * result. A recorder attached before the home opens collects the matching writes, and the tests
 * read them after the screen shows that the save is over. The peers are reset before each test,
 * because saved groups, rooms and added houses would otherwise carry over.
 */
import { type Page, type Request } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident } from './peers';
import { typeInto, press } from './fingers';
import { dragRowAbove } from './orderSteps';

// A new group from the home's tabs, a room arranged in its editor with a new picture, and the
// home's add menu, against the local peers.

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

/**
 * Returns a live array that grows as requests leave. The pattern is tested against the path alone,
 * so a query string cannot cause a match.
 */
function writes(page: Page, pattern: RegExp) {
  const sent: { method: string; url: URL; body: any }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (!['GET', 'OPTIONS', 'HEAD'].includes(r.method()) && pattern.test(url.pathname)) {
      let body: unknown = null;
      try {
        // Throws when the body is not JSON, as an uploaded picture may be. Falling back to the raw
        // text keeps that request in the record.
        body = r.postDataJSON();
      } catch {
        body = r.postData();
      }
      // The whole URL is kept because the upload names its room in the query, not in the path.
      sent.push({ method: r.method(), url, body });
    }
  });
  return sent;
}

const tabs = (page: Page) => page.getByTestId('room-group-tabs').getByRole('tab');

test('a new group takes its rooms from the others and goes last, keeping the stored order', async ({ page }) => {
  const sent = writes(page, /apartment_preferences/);
  await openAsResident(page, 'dmitri@tandril.test');
  await press(page.getByRole('button', { name: /New group/ }));
  const name = page.getByTestId('new-group-name');
  // Refused because "null" is the key under which rooms without a group are stored.
  await typeInto(name, 'null');
  await expect(page.getByText('A group with the same name already exists.')).toBeVisible();
  await expect(page.getByTestId('new-group-save')).toBeDisabled();
  // The outer spaces are dropped on save: the tab and the record's key are both plain "Kids".
  await typeInto(name, '  Kids  ', { replace: true });
  await press(page.getByTestId('room-tick-Bedroom'));
  await press(page.getByTestId('room-tick-Hall'));
  await press(page.getByTestId('new-group-save'));

  await expect(tabs(page).last()).toHaveText('Kids');
  const body = sent.at(-1)!.body;
  // The group named "2" guards the order: JavaScript objects list integer-like keys first, so an
  // order rebuilt from the keys of room_groups would put "2" ahead of "Upstairs".
  expect(body.group_order).toEqual(['Upstairs', '2', 'Ground', 'Kids']);
  expect(body.room_groups.Kids.map((r: any) => r.title)).toEqual(['Bedroom', 'Hall']);
});

async function openLivingRoom(page: Page) {
  // The living room's card is under the Day zone tab, so that tab has to be chosen before the card
  // can be pressed.
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Day zone' }));
  await press(page.getByText('LIVING ROOM', { exact: true }));
}

test('the room editor renames the room, takes a new picture and saves the groups in their new order', async ({ page }) => {
  const sent = writes(page, /images|apartment_preferences/);
  await openAsResident(page);
  await openLivingRoom(page);
  await press(page.getByTestId('room-title-bar').getByTestId('nav-menu-button'));
  await press(page.getByText('Edit room'));
  await expect(page.getByTestId('edit-room-screen')).toBeVisible();

  await typeInto(page.getByLabel('Room name'), 'Lounge', { replace: true });
  await expect(page.getByLabel('Room name')).toHaveValue('Lounge');
  // The wait starts before the presses and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByText('Wallpaper'));
  await press(page.getByTestId('choice-image-library'));
  await (await chooser).setFiles({ name: 'wall.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await expect(page.getByTestId('choice-image-library')).toHaveCount(0);

  await press(page.getByRole('button', { name: /^Device groups/ }));
  await press(page.getByRole('button', { name: 'Edit', exact: true }));
  await dragRowAbove(page, page.getByTestId('device-group-row-climate'), page.getByTestId('device-group-row-light'));
  // The locator is resolved again on each retry, so this waits until the climate row has become
  // the first one.
  await expect(page.locator('[data-testid^="device-group-row-"]').first()).toHaveAttribute(
    'data-testid',
    'device-group-row-climate',
  );
  await press(page.getByRole('button', { name: 'Ok', exact: true }));

  await press(page.getByTestId('device-group-row-climate'));
  await page.screenshot({ path: test.info().outputPath('edit-room-devices.png') });
  await press(page.getByTestId('device-icon-Air conditioner'));
  await press(page.getByTestId('icon-choice-fan'));
  await press(page.getByTestId('icon-modal-ok'));
  // The first Continue leaves the climate group's devices and the second leaves the list of
  // groups, back to where Save is.
  await press(page.getByRole('button', { name: 'Continue', exact: true }));
  await press(page.getByRole('button', { name: 'Continue', exact: true }));
  await press(page.getByTestId('save-button'));

  await expect(page.getByTestId('edit-room-screen')).toHaveCount(0);
  // Upload and record are found by path and method, so their order and any further writes do not
  // matter.
  const upload = sent.find((s) => s.url.pathname.endsWith('/images'))!;
  expect(upload.url.searchParams.get('room_id')).toBe('1011');
  const record = sent.find((s) => s.method === 'PUT')!.body;
  expect(record.title).toBe('Lounge');
  // The server gives the picture its id, so the test only asks that the record carries one.
  expect(record.image_id).toBeTruthy();
  expect(record.device_tabs_order[0]).toBe('climate');
  expect(record.devices.find((d: any) => d.title === 'Air conditioner').icon_tag).toBe('fan');
  await expect(page.getByText('Lounge').first()).toBeVisible();
});

test('the room editor waits for the room it was opened for', async ({ page }) => {
  const sent = writes(page, /apartment_preferences/);
  await openAsResident(page);
  await openLivingRoom(page);
  // Set once the living room is open, so the delay falls on the kitchen's details, the next ones
  // to be asked for.
  await control('/rest/delay', { operation: 'getRoomDetails', ms: 3000, times: 1 });
  await press(page.getByTestId('room-title-bar').getByTestId('arrow-back'));
  await press(page.getByText('KITCHEN', { exact: true }));
  await press(page.getByTestId('room-title-bar').getByTestId('nav-menu-button'));
  await press(page.getByText('Edit room'));
  await expect(page.getByTestId('edit-room-preloader')).toBeVisible();
  // The check retries until the name is there, so Save is pressed only with the kitchen in the
  // editor.
  await expect(page.getByLabel('Room name')).toHaveValue('Kitchen');
  await press(page.getByTestId('save-button'));
  await expect(page.getByTestId('edit-room-screen')).toHaveCount(0);
  // 1012 is the kitchen; the living room, opened just before, is 1011 and must not be the one
  // saved.
  expect(sent.at(-1)!.body.id).toBe(1012);
});

test('the add menu: a house by serial number and back to the home, User dimmed without the right', async ({ page }) => {
  await openAsResident(page, 'dmitri@tandril.test');
  const add = page.getByTestId('home-add-button');
  await press(add);
  await expect(page.getByRole('menuitem', { name: 'User' })).toBeDisabled();
  await press(page.getByRole('menuitem', { name: 'Home' }));
  await press(page.getByText('Enter serial number'));
  await expect(page.getByText(/serial number indicated/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('add-house-serial.png') });
  // More than one page may hold an arrow, so the hidden ones are filtered out. One press has to
  // lead straight to the home, as the heading shows.
  await press(page.getByTestId('arrow-back').filter({ visible: true }).first());
  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();

  await press(add);
  await press(page.getByRole('menuitem', { name: 'Home' }));
  await press(page.getByText('Enter serial number'));
  await typeInto(page.getByRole('textbox').filter({ visible: true }).first(), 'TDC-2001');
  await press(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByText('Home added')).toBeVisible();
});

/** A small JPEG drawn by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // The function runs inside the page, and only serialisable values can come back from it, so the
  // picture returns as a data URL string.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#c84';
    ctx.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL reads "data:image/jpeg;base64," and then the data. Base64 contains no comma, so the
  // second part is the whole picture.
  return Buffer.from(url.split(',')[1], 'base64');
}
