/*
 * Drives the scenario editor in a browser and compares its saves with the requests the page sends,
 * the scenario the server stores and the actions the controller is called with. watchSaves gathers
 * the changing requests in one list per test; bodies are read from that list first, and take()
 * then empties it, so a take() covers the steps since the one before. The ids from devicesOf turn
 * request bodies into readable strings for comparison. In a global scenario the same Save button
 * first leaves a room's device list and, pressed again on the list of rooms, sends the scenario.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { answerDialog } from './dialog';
import { control } from './peers';
import { centreOf, doubleTapAt, drag, typeInto, press } from './fingers';
import { HOME_UID, longPress, openHome, rest, scenarioCalls, storedScenario } from './scenarioSteps';
import { PAGE_TRY_MS } from '../config/testWaits';

// Creating, editing and deleting scenarios against the local peers: a room scenario of Anna's
// living room from its header, a global one from the home's add card, what each sends and
// what the controller gets when it runs.

interface Sent {
  method: string;
  /**
   * Holds the path without the /api/v2 prefix and without the query, but with its id, as in
   * "/scenarios/set_actions/57". Tests read the id of a new scenario from here.
   */
  path: string;
  body: any;
}

/** The scenario requests the page makes that change something. */
function watchSaves(page: Page) {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Reads and CORS preflights change nothing, and leaving them out lets a test compare the whole
    // list with toEqual. The prefix check also lets through /scenarios/:id and
    // /scenarios/set_actions/:id.
    if (r.method() === 'GET' || r.method() === 'OPTIONS' || !url.pathname.startsWith('/api/v2/scenarios')) return;
    let body: unknown = null;
    try {
      // A request without a body, such as a plain DELETE, gives null here. A body that is not
      // valid JSON makes postDataJSON throw, and its raw text is kept instead so that the request
      // still gets recorded.
      body = r.postDataJSON();
    } catch {
      body = r.postData();
    }
    sent.push({ method: r.method(), path: url.pathname.replace('/api/v2', ''), body });
  });
  return {
    sent,
    // splice empties the array in place, so the sent list that callers hold stays the live one.
    // Anything needed from a body has to be read before this call. Ids differ between runs and are
    // masked: "/scenarios/set_actions/57" becomes "/scenarios/set_actions/:id", while "/scenarios"
    // has no trailing digits and stays as it is.
    take: () => sent.splice(0, sent.length).map((s) => `${s.method} ${s.path.replace(/\d+$/, ':id')}`),
  };
}

/**
 * A null room_id marks a device that belongs to no room. The optional function tells apart
 * capabilities that share a type, as with the fan speeds of a heater.
 */
interface ApartmentDevice {
  id: number;
  name: string;
  room_id: number | null;
  capabilities: { id: number; type: string; function?: string }[];
}

/**
 * Asks the server directly, outside the page, so this read never shows up in watchSaves. Tests
 * look up device and capability ids in the result instead of fixing them in the code.
 */
async function devicesOf(token: string): Promise<ApartmentDevice[]> {
  const r = await fetch(`${rest}/api/v2/apartments/101`, { headers: { Authorization: `Bearer ${token}` } });
  expect(r.ok).toBe(true);
  return (await r.json()).devices;
}

const editor = (page: Page) => page.getByTestId('scenario-devices');
const saveButton = (page: Page) => page.getByTestId('scenario-editor-button');
/**
 * The exact match keeps a name from also selecting a row whose label merely contains it.
 */
const row = (page: Page, name: string) =>
  editor(page).locator('[data-testid^="scenario-row-"]', { has: page.getByText(name, { exact: true }) });
/**
 * Takes the first checkbox of the row as the device's own. Pressing it again takes the device out
 * of the scenario, which the edit step of the first test relies on for the thermostat.
 */
const tick = (page: Page, name: string) => press(row(page, name).getByRole('checkbox').first());

async function openLivingRoom(page: Page) {
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Day zone' }));
  await press(
    page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText('LIVING ROOM', { exact: true }) }),
  );
  // Holds the caller until the room shows its contents, so that the next press does not come while
  // the screen is still opening.
  await expect(page.getByText('Movie', { exact: true })).toBeVisible();
}

/**
 * Needs a running test, since test.info() throws outside one. The project name in the file name
 * keeps pictures from different device projects apart.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`scenario-editor-${name}-${test.info().project.name || 'default'}.png`) });

// The tests find headings, buttons and messages by their English text, so the browser locale has
// to be fixed.
test.use({ locale: 'en-US' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

test.beforeEach(async () => {
  await control('/reset');
  await control('/rest/clear');
});

test('a room scenario: name rules, ticked devices, saved, run, edited and deleted', async ({ page, request }) => {
  const errors: string[] = [];
  // An uncaught exception in the page does not fail a Playwright test by itself. They are gathered
  // here and the list is compared with an empty one at the end.
  page.on('pageerror', (e) => errors.push(String(e)));
  const { token } = await openHome(page, request);
  const devices = await devicesOf(token);
  // Name and room together choose the device, so a device of the same name elsewhere in the home
  // is not picked by mistake.
  const byName = (name: string) => devices.find((d) => d.name === name && d.room_id === 1011)!;
  await openLivingRoom(page);
  const saves = watchSaves(page);

  const room = page.getByTestId('room-screen');
  await press(room.getByTestId('scenario-add-card'));
  await expect(page.getByRole('heading', { name: 'Adding a scenario' })).toBeVisible();
  // An empty name leaves Save pressable and is reported on the press, whereas a name that is too
  // long disables the button. The 21 letters typed below are one more than the 20 allowed.
  await press(saveButton(page));
  await expect(page.getByText('Enter a name')).toBeVisible();
  const name = page.getByLabel('Scenario name');
  await typeInto(name, 'A'.repeat(21), { replace: true });
  await expect(page.getByText('Max: 20 symbols')).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await typeInto(name, 'Evening', { replace: true });
  await press(page.getByLabel('Choose an icon'));
  await press(page.getByLabel('Sunset', { exact: true }));
  await expect(page.getByTestId('scenario-icon-sunset').first()).toBeVisible();
  await press(saveButton(page));
  await expect(page.getByText('No actions')).toBeVisible();
  await press(page.getByText('Got it!'));
  await expect(page.getByText('No actions')).toBeHidden();
  // None of the refused saves, without a name or without a device, may have reached the server.
  expect(saves.take()).toEqual([]);

  await tick(page, 'Chandelier');
  await tick(page, 'Curtains');
  // Curtains have no default action, so ticking them blocks Save until a direction is chosen. The
  // chandelier and the thermostat bring default values and can be saved as ticked.
  await expect(page.getByText('Select an action...')).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await press(page.getByLabel('Curtains close'));
  await expect(saveButton(page)).toBeEnabled();
  await tick(page, 'Thermostat');
  await expect(editor(page).getByText('Setpoint')).toBeVisible();
  await shot(page, 'room');
  await press(saveButton(page));

  await expect(page.getByText('Run scenario')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Evening' })).toBeVisible();
  const created = saves.sent.find((s) => s.method === 'POST' && s.path === '/scenarios')!;
  expect(created.body).toMatchObject({ title: 'Evening', icon_tag: 'sunset', room_id: 1011, trigger_type: 'auto' });
  const setActions = saves.sent.find((s) => s.path.startsWith('/scenarios/set_actions/'))!;
  // The server assigns the id, so it is not in the create body. It is the last part of the next
  // request's path: "/scenarios/set_actions/57" gives 57.
  const id = Number(setActions.path.split('/').pop());
  const ids = ['Chandelier', 'Curtains', 'Thermostat'].map((n) => byName(n).id);
  // One device can contribute several actions, so the Set reduces them to one id per device while
  // keeping the order of first appearance: [5, 5, 8, 9] becomes [5, 8, 9]. The check therefore
  // also fixes the order of devices, which is the order of ticking.
  expect([...new Set(setActions.body.map((a: any) => a.device_id))]).toEqual(ids);
  expect(setActions.body.every((a: any) => a.scenario_id === id && a.residence_id === 1)).toBe(true);
  // The order matters: the scenario has to exist before actions can be attached to its id, and the
  // update comes last. Reading the bodies above had to happen first, because take() empties the
  // list.
  expect(saves.take()).toEqual(['POST /scenarios', 'POST /scenarios/set_actions/:id', 'PUT /scenarios/:id']);
  await shot(page, 'room-view');

  // The room header runs it.
  await press(page.getByTestId('close-button'));
  const stored = await storedScenario(request, token, id);
  // The press returns before the controller has been called, so the number of calls is noted first
  // and polled until it has grown by one. Only then is the last call sure to belong to this press.
  const before = (await scenarioCalls(request)).length;
  await press(room.getByText('Evening', { exact: true }));
  await expect.poll(async () => (await scenarioCalls(request)).length).toBe(before + 1);
  const call = (await scenarioCalls(request)).at(-1)!;
  expect(call.uid).toBe(HOME_UID);
  // Compares address and value pairs in sequence, so the controller must get the stored actions
  // complete and in their stored order.
  expect(call.scenario_actions.map((a) => [a.address, a.value])).toEqual(stored.actions.map((a) => [a.address, a.value]));

  // Edit: the thermostat leaves, the name changes.
  await openViewFromCard(page, 'Evening');
  await press(page.getByText('Edit', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Edit scenario' })).toBeVisible();
  await expect(page.getByLabel('Scenario name')).toHaveValue('Evening');
  await tick(page, 'Thermostat');
  await typeInto(page.getByLabel('Scenario name'), 'Evening calm', { replace: true });
  await press(saveButton(page));
  await expect(page.getByRole('heading', { name: 'Evening calm' })).toBeVisible();
  // No "POST /scenarios" here: an edit keeps the scenario and its id and replaces its actions.
  expect(saves.take()).toEqual(['POST /scenarios/set_actions/:id', 'PUT /scenarios/:id']);
  const edited = await storedScenario(request, token, id);
  // Checks the server's copy too, since the request list alone does not show that the thermostat's
  // actions were dropped from storage.
  expect(edited.actions.some((a: any) => a.device_id === byName('Thermostat').id)).toBe(false);

  await press(page.getByTestId('close-button'));
  await deleteFromCard(page, 'Evening calm');
  await expect(page.getByText('Evening calm', { exact: true })).toBeHidden();
  expect(saves.take()).toEqual(['DELETE /scenarios/:id']);
  expect(errors).toEqual([]);
});

test('a double tap on Save that creates a room scenario shows the new scenario and does not open its editor', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openLivingRoom(page);
  const saves = watchSaves(page);
  await press(page.getByTestId('room-screen').getByTestId('scenario-add-card'));
  await typeInto(page.getByLabel('Scenario name'), 'Quick', { replace: true });
  await tick(page, 'Chandelier');
  await expect(saveButton(page)).toBeEnabled();
  // Two taps 100 ms apart where Save is: the save ends between them on the local peers.
  await doubleTapAt(page, await centreOf(saveButton(page)), 100);

  await expect(page.getByRole('heading', { name: 'Quick' })).toBeVisible();
  // A check that a heading is absent passes at once if that heading has merely not appeared yet.
  // The view and the end of press-settle are therefore awaited before looking for the edit
  // heading.
  await expect(page.getByTestId('press-settle')).toHaveCount(0);
  await expect(page.getByText('Run scenario')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit scenario' })).toHaveCount(0);
  // A single create request shows that the second tap did not save the scenario twice.
  expect(saves.take()).toEqual(['POST /scenarios', 'POST /scenarios/set_actions/:id', 'PUT /scenarios/:id']);
});

/** The actions of a set-actions body as "device capability[:function]=value". */
function describeActions(devices: ApartmentDevice[], body: any[]) {
  // The capability is looked up inside its own device, and the function part is added only when
  // there is one. Examples are "Bedside lamp color_temperature=50" and "Heater
  // fan_speed:medium=1".
  return body.map((a) => {
    const d = devices.find((x) => x.id === a.device_id)!;
    const c = d.capabilities.find((x) => x.id === a.capability_id)!;
    return `${d.name} ${c.type}${c.function ? `:${c.function}` : ''}=${a.value}`;
  });
}

/**
 * reverse() works in place, so a copy is turned round and the recorded order stays intact. After
 * an edit this finds the edit's request rather than the first save's, provided take() has not
 * emptied the list.
 */
const lastSetActions = (saves: ReturnType<typeof watchSaves>) =>
  [...saves.sent].reverse().find((s) => s.path.startsWith('/scenarios/set_actions/'))!;

async function openHomeAddCard(page: Page) {
  // A room screen has an add card with the same test id, so the search is limited to the home's
  // block.
  await press(page.getByTestId('home-scenarios-block').getByTestId('scenario-add-card'));
  await expect(page.getByRole('heading', { name: 'Adding a scenario' })).toBeVisible();
}

test('a global scenario: room by room with counts, "No room", saved, run, reset and deleted', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const { token } = await openHome(page, request);
  const devices = await devicesOf(token);
  const saves = watchSaves(page);

  await openHomeAddCard(page);
  await typeInto(page.getByLabel('Scenario name'), 'Leaving', { replace: true });
  await press(page.getByTestId('scenario-room-1011'));
  await tick(page, 'Chandelier');
  // Inside a room, Save only returns to the list of rooms with the choices kept; nothing is sent
  // until it is pressed on that list.
  await press(saveButton(page));
  // The count is of actions: a dimmable light's brightness and colour temperature.
  await expect(page.getByTestId('scenario-room-1011').getByText('2 actions')).toBeVisible();
  await expect(page.getByTestId('scenario-room-1011-lights-lit')).toBeVisible();

  await press(page.getByTestId('scenario-room-1013'));
  await tick(page, 'Bedside lamp');
  await tick(page, 'Jalousie');
  await expect(saveButton(page)).toBeDisabled();
  await press(page.getByLabel('Jalousie open'));
  await press(saveButton(page));
  // The group of devices without a room has null in place of the room id, which ends up as text in
  // the test id.
  await press(page.getByTestId('scenario-room-null'));
  await expect(page.getByText('No room', { exact: true })).toBeVisible();
  await tick(page, 'Yard lights');
  await press(saveButton(page));
  // Jalousie contributes one action, its move, and the bedside lamp the other two.
  await expect(page.getByTestId('scenario-room-1013').getByText('3 actions')).toBeVisible();
  await expect(page.getByTestId('scenario-room-null').getByText('1 action')).toBeVisible();
  await shot(page, 'global-rooms');
  await press(saveButton(page));

  await expect(page.getByText('Run scenario')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Leaving' })).toBeVisible();
  const created = saves.sent.find((s) => s.method === 'POST' && s.path === '/scenarios')!;
  // A null room_id is what makes the scenario global. No icon was chosen in this test, so "day" is
  // the editor's default.
  expect(created.body).toMatchObject({ title: 'Leaving', icon_tag: 'day', room_id: null, apartment_id: 101 });
  const setActions = lastSetActions(saves);
  const id = Number(setActions.path.split('/').pop());
  const roomOf = (name: string) => devices.find((d) => d.name === name)!.room_id;
  // An action carries the room of its device, null included. The Set in the next check keeps first
  // appearances, so it also fixes the order of the rooms: living room, bedroom, then no room.
  for (const a of setActions.body) expect(a.actionRoomId).toBe(devices.find((d) => d.id === a.device_id)!.room_id);
  expect([...new Set(setActions.body.map((a: any) => a.actionRoomId))]).toEqual([1011, 1013, null]);
  expect(roomOf('Yard lights')).toBeNull();
  expect(describeActions(devices, setActions.body)).toContain('Jalousie move=100');
  expect(saves.take()).toEqual(['POST /scenarios', 'POST /scenarios/set_actions/:id', 'PUT /scenarios/:id']);

  // The home's card shows it and runs it.
  await press(page.getByTestId('close-button'));
  const home = page.getByTestId('home-scenarios-block');
  const stored = await storedScenario(request, token, id);
  const before = (await scenarioCalls(request)).length;
  await press(home.getByText('Leaving', { exact: true }));
  await expect.poll(async () => (await scenarioCalls(request)).length).toBe(before + 1);
  const call = (await scenarioCalls(request)).at(-1)!;
  expect(call.scenario_actions.map((a) => [a.address, a.value])).toEqual(stored.actions.map((a) => [a.address, a.value]));

  // Edit: the bedroom is reset.
  await openViewFromCard(page, 'Leaving');
  await press(page.getByText('Edit', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Edit scenario' })).toBeVisible();
  await expect(page.getByTestId('scenario-room-1013').getByText('3 actions')).toBeVisible();
  // Reset sits beside the room's element and not within it, so the search first steps up to the
  // parent with "..".
  await press(page.getByTestId('scenario-room-1013').locator('..').getByText('Reset'));
  await expect(page.getByTestId('scenario-room-1013').getByText('3 actions')).toBeHidden();
  await press(saveButton(page));
  await expect(page.getByText('Run scenario')).toBeVisible();
  expect(saves.take()).toEqual(['POST /scenarios/set_actions/:id', 'PUT /scenarios/:id']);
  // The three bedroom actions are gone. What remains is the chandelier's two in 1011 and the yard
  // lights' one with no room.
  expect((await storedScenario(request, token, id)).actions.map((a: any) => roomOf(devices.find((d) => d.id === a.device_id)!.name))).toEqual([1011, 1011, null]);

  await press(page.getByTestId('close-button'));
  await deleteFromCard(page, 'Leaving');
  await expect(home.getByText('Leaving', { exact: true })).toBeHidden();
  expect(saves.take()).toEqual(['DELETE /scenarios/:id']);
  expect(errors).toEqual([]);
});

test('a refused capability does not make a second scenario; a save that ends after its editor closed sends no other editor away', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const saves = watchSaves(page);
  // The failure applies once, so the first attempt to store the actions is refused and the repeat
  // gets through.
  await control('/rest/fail', { operation: 'createAction', status: 404, error_type: 'CAPABILITY_NOT_EXIST', times: 1 });
  await openHomeAddCard(page);
  await typeInto(page.getByLabel('Scenario name'), 'Twice', { replace: true });
  await press(page.getByTestId('scenario-room-null'));
  await tick(page, 'Yard lights');
  await press(saveButton(page));
  // The press before this one left the room; this one sends the scenario and meets the refusal.
  // Automatic dialog answers are off in these tests, so the dialog has to be answered explicitly
  // before the editor can be used again.
  await press(saveButton(page));
  await answerDialog(page);
  await expect(page.getByRole('heading', { name: 'Adding a scenario' })).toBeVisible();
  await expect(saveButton(page)).toBeEnabled();
  await press(saveButton(page));
  await expect(page.getByText('Run scenario')).toBeVisible();
  // One create and two set-actions requests: the repeat reuses the scenario made by the first
  // attempt. The update appears once, because it is sent only after the actions were accepted.
  expect(saves.take()).toEqual([
    'POST /scenarios',
    'POST /scenarios/set_actions/:id',
    'POST /scenarios/set_actions/:id',
    'PUT /scenarios/:id',
  ]);
  const r = await request.get(`${rest}/api/v2/scenarios?global=true&apartment_id=101`, {
    headers: { Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('tandril.secure.userDataToken'))}` },
  });
  // The server's list confirms what the requests suggest, that a single scenario with this title
  // exists.
  expect((await r.json()).filter((s: { title: string }) => s.title === 'Twice')).toHaveLength(1);

  // The update waits 3 s; the editor is closed meanwhile, and the next one stays open.
  await press(page.getByTestId('close-button'));
  await control('/rest/delay', { operation: 'updateScenario', ms: 3000, times: 1 });
  await openHomeAddCard(page);
  await typeInto(page.getByLabel('Scenario name'), 'Slow', { replace: true });
  await press(page.getByTestId('scenario-room-null'));
  await tick(page, 'Yard lights');
  await press(saveButton(page));
  // Waiting has to start before the press, or a quick response could be missed. The promise is
  // awaited only after the editor has been closed, which puts the end of the save behind the
  // closing.
  const updated = page.waitForResponse((res) => res.request().method() === 'PUT' && res.url().includes('/scenarios/'));
  await press(saveButton(page));
  // The loading mark proves that the save is still under way when the editor is closed; otherwise
  // the test would not cover the late ending.
  await expect(page.getByTestId('button-loading')).toBeVisible();
  await press(page.getByTestId('close-button'));
  await updated;
  await openHomeAddCard(page);
  // Once the new title is in the home's block, the page has taken in the finished save, so the
  // checks below come after any effect it could have. The title only needs to be attached, since
  // the open editor may cover it.
  await expect(page.getByTestId('home-scenarios-block').getByText('Slow', { exact: true })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Adding a scenario' })).toBeVisible();
  // An empty name shows that this is the newly opened editor and not the closed one with "Slow" in
  // it.
  await expect(page.getByLabel('Scenario name')).toHaveValue('');
});

/** Saves the open editor and returns what its set-actions request held, in the order sent. */
async function saveAndDescribe(page: Page, saves: ReturnType<typeof watchSaves>, devices: ApartmentDevice[]) {
  await press(saveButton(page));
  await expect(page.getByText('Run scenario')).toBeVisible();
  const setActions = lastSetActions(saves);
  // Sorting makes the comparison independent of the order of sending, so the lists it is compared
  // with must be sorted as well. Call this before take(), as it reads the recorded request.
  return { id: Number(setActions.path.split('/').pop()), actions: describeActions(devices, setActions.body).sort() };
}

/**
 * The caller passes the card's locator because the same title may be looked up in a room or on the
 * home. The editor and the view must be closed first so that the card can be pressed.
 */
async function runFromCard(page: Page, request: Parameters<typeof scenarioCalls>[0], token: string, id: number, card: ReturnType<Page['getByText']>) {
  const stored = await storedScenario(request, token, id);
  const before = (await scenarioCalls(request)).length;
  await press(card);
  await expect.poll(async () => (await scenarioCalls(request)).length).toBe(before + 1);
  const call = (await scenarioCalls(request)).at(-1)!;
  expect(call.scenario_actions.map((a) => [a.address, a.value])).toEqual(stored.actions.map((a) => [a.address, a.value]));
}

const radio = (page: Page, label: string) => editor(page).getByRole('radio', { name: label, exact: true });

async function openViewFromCard(page: Page, title: string) {
  // The long press is repeated until the menu shows its View entry. The short timeout ends a
  // failed try early, so a missed press does not use up the full waiting time; the press on View
  // stays outside the loop and happens once.
  await expect(async () => {
    await longPress(page, title);
    await expect(page.getByText('View', { exact: true })).toBeVisible({ timeout: PAGE_TRY_MS });
  }).toPass();
  await press(page.getByText('View', { exact: true }));
}

async function deleteFromCard(page: Page, title: string) {
  // On a phone the home's row may scroll back to its start under the finger: press again then.
  await expect(async () => {
    await longPress(page, title);
    await expect(page.getByText('Delete', { exact: true })).toBeVisible({ timeout: PAGE_TRY_MS });
  }).toPass();
  await press(page.getByText('Delete', { exact: true }));
  await expect(page.getByText('Deleting scenario')).toBeVisible();
  // The menu entry and the dialog's button bear the same text. Waiting for the dialog's title
  // first and then taking the last match selects the confirming button even if the menu entry is
  // still in the page.
  await press(page.getByText('Delete', { exact: true }).last());
}

test('the rows of a bedroom scenario send what they show, and show it again when edited', async ({ page, request }) => {
  const { token } = await openHome(page, request);
  const devices = await devicesOf(token);
  const saves = watchSaves(page);
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Night zone' }));
  await press(page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText('BEDROOM', { exact: true }) }));
  const room = page.getByTestId('room-screen');
  await press(room.getByTestId('scenario-add-card'));
  await typeInto(page.getByLabel('Scenario name'), 'Morning', { replace: true });

  await tick(page, 'Heater');
  // Low speed is the heater's preset. Choosing another must replace it, so just one fan_speed
  // action is expected in the request below.
  await expect(radio(page, 'LOW')).toBeChecked();
  await press(radio(page, 'MED'));
  await expect(radio(page, 'MED')).toBeChecked();

  await tick(page, 'Bedside lamp');
  const lamp = devices.find((d) => d.name === 'Bedside lamp')!;
  const colour = lamp.capabilities.find((c) => c.type === 'color_temperature')!;
  const slider = page.getByTestId(`slider-color_temperature-${colour.id}`).getByRole('slider');
  // Half the lamp's 0..100: its default.
  await expect(slider).toHaveAttribute('aria-valuenow', '50');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag ends 30 px to the left of the slider's box, beyond its edge, which pushes the value
  // to its lower end. That end is 1, not 0.
  await drag(page, { x: box.x + 10, y }, { x: box.x - 30, y }, { steps: 4 });
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  const lampSwitch = editor(page).getByRole('switch', { name: 'Bedside lamp' });
  // Switching the lamp off hides the slider, and switching it on again restores the default of 50
  // instead of the dragged 1. This is why the request below holds color_temperature=50.
  await press(lampSwitch);
  await expect(slider).toBeHidden();
  await press(lampSwitch);
  await expect(slider).toHaveAttribute('aria-valuenow', '50');

  await tick(page, 'Jalousie');
  await press(page.getByLabel('Jalousie open'));

  await tick(page, 'Air conditioner');
  // The air conditioner's setpoint and mode each have a tick of their own and are included by
  // ticking them. The setpoint starts at 23, so one press on Increase gives the 24 that is sent.
  await press(editor(page).getByTestId('scenario-tick-Setpoint'));
  await expect(editor(page).getByTestId('scenario-setpoint')).toHaveText('23°');
  await press(editor(page).getByLabel('Increase'));
  await expect(editor(page).getByTestId('scenario-setpoint')).toHaveText('24°');
  await press(editor(page).getByTestId('scenario-tick-Mode'));
  await expect(radio(page, 'AUTO')).toBeChecked();
  await shot(page, 'bedroom-rows');

  const { id, actions } = await saveAndDescribe(page, saves, devices);
  // Nine actions from four devices. The heater's value and the lamp's brightness were never
  // touched and are sent with their default of 100; a chosen speed or mode is sent as its own
  // capability with the value 1.
  expect(actions).toEqual(
    [
      'Heater value=100',
      'Heater fan_speed:medium=1',
      'Bedside lamp toggle=1',
      'Bedside lamp brightness=100',
      'Bedside lamp color_temperature=50',
      'Jalousie move=100',
      'Air conditioner toggle=1',
      'Air conditioner setpoint=24',
      'Air conditioner hvac_mode:auto=1',
    ].sort(),
  );
  await press(page.getByTestId('close-button'));
  await runFromCard(page, request, token, id, room.getByText('Morning', { exact: true }));

  // Edited, the rows come back as saved.
  await openViewFromCard(page, 'Morning');
  await press(page.getByText('Edit', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Edit scenario' })).toBeVisible();
  await expect(radio(page, 'MED')).toBeChecked();
  await expect(editor(page).getByRole('switch', { name: 'Bedside lamp' })).toBeChecked();
  await expect(page.getByLabel('Jalousie open')).toHaveAttribute('aria-pressed', 'true');
  await expect(editor(page).getByTestId('scenario-setpoint')).toHaveText('24°');
  await expect(radio(page, 'AUTO')).toBeChecked();
  // The view stays open beneath the editor and has a close button too, so the last one is the
  // editor's. Its heading must be gone before the next press, which then closes the view.
  await press(page.getByTestId('close-button').last());
  await expect(page.getByRole('heading', { name: 'Edit scenario' })).toBeHidden();
  await press(page.getByTestId('close-button'));
  await deleteFromCard(page, 'Morning');
  await expect(room.getByText('Morning', { exact: true })).toBeHidden();
});

test('the rows of a global scenario: thermostat, plain light, heated floor and valve', async ({ page, request }) => {
  const { token } = await openHome(page, request);
  const devices = await devicesOf(token);
  const saves = watchSaves(page);
  await openHomeAddCard(page);
  await typeInto(page.getByLabel('Scenario name'), 'Comfort', { replace: true });

  await press(page.getByTestId('scenario-room-1011'));
  await tick(page, 'Thermostat');
  // Unlike the air conditioner's, the thermostat's setpoint and mode are included as soon as the
  // device is ticked, without ticks of their own.
  await expect(editor(page).getByTestId('scenario-setpoint')).toHaveText('23°');
  await expect(radio(page, 'AUTO')).toBeChecked();
  await press(radio(page, 'HEAT'));
  await expect(radio(page, 'HEAT')).toBeChecked();
  await tick(page, 'Floor lamp');
  await press(saveButton(page));

  await press(page.getByTestId('scenario-room-1015'));
  await tick(page, 'Heated floor');
  const floorSwitch = editor(page).getByRole('switch', { name: 'Heated floor' });
  await expect(floorSwitch).toBeChecked();
  await expect(editor(page).getByTestId('scenario-setpoint')).toHaveText('30°');
  // Switched off, the heated floor hides its 30° setpoint and sends toggle=0 alone, with no
  // setpoint action.
  await press(floorSwitch);
  await expect(editor(page).getByTestId('scenario-setpoint')).toBeHidden();
  await press(saveButton(page));

  await press(page.getByTestId('scenario-room-1012'));
  await tick(page, 'Water valve');
  // Closing the valve is a capability of its own and is sent as close=1, whereas the jalousie's
  // direction is a value of its move capability.
  await press(page.getByLabel('Water valve close'));
  await press(saveButton(page));

  const { id, actions } = await saveAndDescribe(page, saves, devices);
  expect(actions).toEqual(
    [
      'Thermostat setpoint=23',
      'Thermostat hvac_mode:heat=1',
      'Floor lamp discrete=1',
      'Heated floor toggle=0',
      'Water valve close=1',
    ].sort(),
  );
  await press(page.getByTestId('close-button'));
  const home = page.getByTestId('home-scenarios-block');
  await runFromCard(page, request, token, id, home.getByText('Comfort', { exact: true }));

  await openViewFromCard(page, 'Comfort');
  await press(page.getByText('Edit', { exact: true }));
  await press(page.getByTestId('scenario-room-1011'));
  await expect(radio(page, 'HEAT')).toBeChecked();
  // Leaves the room without changing anything. After the second room is left the same way, the
  // next Save on the list of rooms sends the edit.
  await press(saveButton(page));
  await press(page.getByTestId('scenario-room-1015'));
  await expect(editor(page).getByRole('switch', { name: 'Heated floor' })).not.toBeChecked();
  await press(saveButton(page));
  await press(saveButton(page));
  await expect(page.getByText('Run scenario')).toBeVisible();
  // The water valve's room was not opened during this edit, yet its action must be sent again,
  // because the request carries the full set. Equal lists show that opening and saving a scenario
  // changes none of its values.
  expect(describeActions(devices, lastSetActions(saves).body).sort()).toEqual(actions);
  await press(page.getByTestId('close-button'));
  await deleteFromCard(page, 'Comfort');
  await expect(home.getByText('Comfort', { exact: true })).toBeHidden();
});
