/*
 * Mounts the room editor and the global editor on a store filled by dispatched actions, presses
 * their controls, then reads the logged actions and the mocked navigation calls. drawRoom and
 * drawGlobal do the mounting; name, check and save act on whatever is on the screen, and sent
 * picks requests out of the log. The tests play the server themselves: they dispatch the success
 * action or call the onDraft callback a request carried, so the order of those calls within a test
 * is the scenario under test.
 */
import React from 'react';
import { act as rtlAct, fireEvent, screen, within } from '@testing-library/react-native';
import { inEnglish } from '../../../shell/widgets/testing';
import { renderInStore, themeIs } from '../../../shell/navigation/testing';
import type { AnyAction } from '../../../state/action';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../../state/apartments/types';
import { GET_ROOM_DETAILS_SUCCESS, ROOMS_FETCH_ALL_SUCCESS } from '../../../state/rooms/types';
import * as S from '../../../state/scenarios/types';
import type { Scenario } from '../../../state/scenarios/reducer';
import { act, apartmentLoaded, floor, hallLight, jalousie, lamp, scenario, thermostat, valve } from '../testing/fixtures';
import { EditGlobalScenarioScreen } from './EditGlobalScenarioScreen';
import { EditScenarioScreen } from './EditScenarioScreen';

// The two editors in a real store: which scenario they edit, what they send, when they leave,
// and the global editor's rooms.

const online = { type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: true } };
/**
 * Adds the room title a device lacks in the fixtures: room_id 2 gives "Room 2", and a device
 * without a room keeps null rather than "Room null".
 */
const titled = (d: { room_id: number | null }) => ({ ...d, room_title: d.room_id === null ? null : `Room ${d.room_id}` });
/**
 * Copies each level down to the devices instead of writing into the fixture's action, and gives
 * the devices their room titles on the way.
 */
function apartment(): AnyAction {
  const a = apartmentLoaded();
  return { ...a, payload: { ...a.payload, apartment: { ...a.payload.apartment, devices: a.payload.apartment.devices.map(titled) } } };
}
const living = { id: 1, title: 'Living room', residence_id: 1, apartment_id: 5, devices: [lamp, thermostat, floor, jalousie].map(titled) };
const bath = { id: 2, title: 'Bathroom', residence_id: 1, apartment_id: 5, devices: [valve].map(titled) };
const rooms = { type: ROOMS_FETCH_ALL_SUCCESS, payload: { rooms: [living, bath] } };
/**
 * The params the tests pass to the room editor name no room, so the room_id 1 expected of a new
 * scenario has to come from this opened room.
 */
const roomOpen = { type: GET_ROOM_DETAILS_SUCCESS, payload: { room: living } };
const current = (s: Scenario) => ({ type: S.GET_SCENARIO_SUCCESS, payload: { scenario: s } });
const saved = { type: S.SAVED_SCENARIO, payload: { value: true } };
/**
 * addListener hands back a function because a subscriber expects something to call when it
 * unsubscribes.
 */
const navigation = () => ({ goBack: jest.fn(), replace: jest.fn(), addListener: jest.fn(() => () => undefined) });

/**
 * The setup actions stand after the common ones, so a test's own state is laid over a loaded
 * apartment with room 1 open.
 */
function drawRoom(params: object, setup: AnyAction[] = []) {
  const nav = navigation();
  const w = renderInStore(<EditScenarioScreen navigation={nav} route={{ params }} />, [
    themeIs('light'),
    apartment(),
    roomOpen,
    online,
    ...setup,
  ]);
  return { ...w, nav };
}
/**
 * Loads the list of rooms where drawRoom opens a single one.
 */
function drawGlobal(params: object, setup: AnyAction[] = []) {
  const nav = navigation();
  const w = renderInStore(<EditGlobalScenarioScreen navigation={nav} route={{ params }} />, [
    themeIs('light'),
    apartment(),
    rooms,
    online,
    ...setup,
  ]);
  return { ...w, nav };
}
const name = (text: string) => fireEvent.changeText(screen.getByLabelText('Scenario name'), text);
const check = (id: number) => fireEvent.press(screen.getByTestId(`scenario-check-${id}`));
/**
 * In the global editor this same button also closes an open room: the first press goes back to the
 * room list, and a press there saves the scenario.
 */
const save = () => fireEvent.press(screen.getByTestId('scenario-editor-button'));
/**
 * Keeps the order of the log, so destructuring takes the first request of a type and [1] the
 * second.
 */
const sent = (w: { actions: AnyAction[] }, type: string) => w.actions.filter((a) => a.type === type);

beforeAll(inEnglish);

describe('the room editor', () => {
  it('sends a new scenario of the room with the actions of two rows that edited in turn', () => {
    const w = drawRoom({ isCreateScenario: true });
    name('Evening ');
    // Each tick adds two actions here. The floor's row must add to the list the lamp's row left
    // behind; working from the list it was first drawn with, it would lose the lamp's two.
    check(lamp.id);
    check(floor.id);
    save();
    const [create] = sent(w, S.CREATE_NEW_SCENARIO_REQUEST);
    // The trailing space of "Evening " is expected to survive: trimming serves the check for an
    // empty name, not the title that is sent.
    expect(create.payload.newScenario).toEqual({
      title: 'Evening ',
      trigger_type: 'auto',
      icon_tag: 'day',
      residence_id: 1,
      apartment_id: 5,
      room_id: 1,
    });
    expect(create.payload.actions.map((a: { device_id: number }) => a.device_id)).toEqual([lamp.id, lamp.id, floor.id, floor.id]);
    expect(create.payload.isGlobalScenario).toBeUndefined();
    // Saved again (after a failed step), it names the same edit.
    save();
    // The pattern is checked first because two missing ids would also be equal to each other.
    expect(sent(w, S.CREATE_NEW_SCENARIO_REQUEST)[1].payload.editId).toMatch(/^edit-/);
    expect(sent(w, S.CREATE_NEW_SCENARIO_REQUEST)[1].payload.editId).toBe(create.payload.editId);
  });

  it('a new scenario asks for the draft of its house and room, and starts from the one it is handed', () => {
    const w = drawRoom({ isCreateScenario: true });
    const [ask] = sent(w, S.TAKE_SCENARIO_DRAFT_REQUEST);
    expect(ask.payload).toMatchObject({ apartmentId: 5, roomId: 1 });
    const first = { title: 'Evening', trigger_type: 'auto', icon_tag: 'moon', residence_id: 1, apartment_id: 5, room_id: 1 };
    const kept = { capability_id: 9, value: '1', device_id: lamp.id, residence_id: 1 };
    // The ids come back as text although they were asked for as numbers, and the draft is still
    // taken.
    rtlAct(() => ask.payload.onDraft({ apartmentId: '5', roomId: '1', newScenario: first, actions: [kept] }));
    expect(screen.getByDisplayValue('Evening')).toBeTruthy();
    save();
    const [create] = sent(w, S.CREATE_NEW_SCENARIO_REQUEST);
    expect(create.payload.newScenario).toMatchObject({ title: 'Evening', icon_tag: 'moon' });
    expect(create.payload.actions).toEqual([kept]);
  });

  it('the rows drawn before the draft came show its ticks, the editor says it was restored, and Save sends what is shown', () => {
    const w = drawRoom({ isCreateScenario: true });
    expect(screen.getByTestId(`scenario-check-${lamp.id}`)).not.toBeChecked();
    const [ask] = sent(w, S.TAKE_SCENARIO_DRAFT_REQUEST);
    const first = { title: 'Unsaved eve', trigger_type: 'auto', icon_tag: 'moon', residence_id: 1, apartment_id: 5, room_id: 1 };
    // Gives capability 101 the value "1" and 102 the value "150", both on the lamp. Unticking
    // removes actions by the device's capability ids, so the list ends up empty only if both ids
    // belong to the lamp.
    const kept = [101, 102].map((id, i) => ({ capability_id: id, value: i === 0 ? '1' : '150', device_id: lamp.id, residence_id: 1 }));
    rtlAct(() => ask.payload.onDraft({ apartmentId: '5', roomId: '1', newScenario: first, actions: kept }));
    expect(screen.getByTestId(`scenario-check-${lamp.id}`)).toBeChecked();
    expect(screen.getByTestId(`scenario-check-${floor.id}`)).not.toBeChecked();
    screen.getByText('Restored the scenario that was not saved when your session ended. Check it and save');
    // Unticked on the screen, the lamp is not sent either.
    check(lamp.id);
    save();
    // With a restored name and an emptied list, saveCheck gets past the name and stops at the
    // actions.
    screen.getByText('No actions');
    expect(sent(w, S.CREATE_NEW_SCENARIO_REQUEST)).toEqual([]);
  });

  it('an editor of a scenario that exists asks for no draft', () => {
    const w = drawRoom({ scenarioId: 7 });
    expect(sent(w, S.TAKE_SCENARIO_DRAFT_REQUEST)).toEqual([]);
  });

  it('checks the name before the actions, and sends nothing', () => {
    const w = drawRoom({ isCreateScenario: true });
    // Name and list are both empty at this point, and saveCheck looks at the name first. Once the
    // name is filled in, the same press gets as far as the empty list.
    save();
    screen.getByText('Enter a name');
    name('Evening');
    save();
    screen.getByText('No actions');
    expect(sent(w, S.CREATE_NEW_SCENARIO_REQUEST)).toEqual([]);
  });

  it('a saved flag left by another editor is lowered and sends this one nowhere; its own save does', () => {
    // The flag is already up when the editor mounts, as if another editor had just saved.
    const w = drawRoom({ isCreateScenario: true }, [saved]);
    expect(w.store.getState().scenarios.savedScenario).toBe(false);
    // The flag rises again before this editor has sent anything, so it must stay where it is. The
    // same action after save() below does make it leave.
    rtlAct(() => void w.store.dispatch(saved));
    expect(w.nav.replace).not.toHaveBeenCalled();
    name('Evening');
    check(lamp.id);
    save();
    rtlAct(() => void w.store.dispatch(saved));
    expect(w.nav.replace).toHaveBeenCalledWith('ScenarioScreen');
  });

  it('edits the scenario the view showed: waits for it, then sends its actions and leaves back', () => {
    const shown = scenario({ id: 2, title: 'Shown', room_id: 1, actions: [act(lamp, 'toggle', 1), act(valve, 'open', 1)] });
    // The store holds scenario 1 while the params ask for 2. The editor has to request 2 and show
    // no name field until it arrives, or it would edit "Other" under the wrong id.
    const w = drawRoom({ scenarioId: 2 }, [current(scenario({ id: 1, title: 'Other' }))]);
    expect(sent(w, S.GET_SCENARIO_REQUEST).map((a) => a.payload)).toEqual([{ scenarioId: 2 }]);
    expect(screen.queryByLabelText('Scenario name')).toBeNull();
    rtlAct(() => void w.store.dispatch(current(shown)));
    expect(screen.getByLabelText('Scenario name').props.value).toBe('Shown');
    check(floor.id);
    save();
    const [edit] = sent(w, S.CREATE_ACTION_REQUEST);
    expect(edit.payload.scenario.id).toBe(2);
    // Covers the floor's new actions as well as the stored ones: both get the id of the scenario
    // being edited.
    expect(edit.payload.actions.every((a: { scenario_id: number }) => a.scenario_id === 2)).toBe(true);
    rtlAct(() => void w.store.dispatch(saved));
    // An existing scenario returns to the screen below with goBack, while a new one is replaced by
    // ScenarioScreen.
    expect(w.nav.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a scenario that exists', { scenarioId: 2 }, 'Evening'],
    ['a new scenario', { isCreateScenario: true }, ''],
  ])('%s takes a new name typed key by key over the old one, through the empty field', (_, params, old) => {
    const shown = scenario({ id: 2, title: 'Evening', room_id: 1, actions: [act(lamp, 'toggle', 1)] });
    const w = drawRoom(params, [current(shown)]);
    // A new scenario starts with an empty field even though the store holds a current one, so the
    // old name has to be typed first.
    if (!old) name('Evening');
    // Deletes "Evening" letter by letter and types on from nothing. The empty step matters: an
    // editor that fell back to the stored title on "" would bring "Evening" back in the middle of
    // typing. The first entry is what the field already shows, hence slice(1).
    const steps = ['Evening', 'Evenin', 'Eveni', 'Even', 'Eve', 'Ev', 'E', '', 'E', 'Ev', 'Evening', 'Evening ', 'Evening calm'];
    for (const step of steps.slice(1)) {
      name(step);
      expect(screen.getByLabelText('Scenario name').props.value).toBe(step);
    }
    expect(screen.queryByText('Enter a name')).toBeNull();
    if (!old) check(lamp.id);
    save();
    // An existing scenario sends CREATE_ACTION_REQUEST with the title directly in the payload; a
    // new one sends CREATE_NEW_SCENARIO_REQUEST with it inside newScenario. One run makes one of
    // the two, so the joined list starts with it.
    const [request] = [...sent(w, S.CREATE_ACTION_REQUEST), ...sent(w, S.CREATE_NEW_SCENARIO_REQUEST)];
    expect(request.payload.title ?? request.payload.newScenario.title).toBe('Evening calm');
  });
});

describe('the global editor', () => {
  it('lists the rooms with their counts and "No room", and every action carries its room', () => {
    const w = drawGlobal({ isCreateScenario: true, isGlobalScenario: true });
    // The pattern refuses a further dash after the room id, so longer test ids that begin the same
    // way are not counted as rooms.
    expect(screen.getAllByTestId(/^scenario-room-[^-]+$/).map((e) => e.props.testID)).toEqual([
      'scenario-room-1',
      'scenario-room-2',
      'scenario-room-null',
    ]);
    name('Away');
    fireEvent.press(screen.getByTestId('scenario-room-null'));
    check(hallLight.id);
    save();
    fireEvent.press(screen.getByTestId('scenario-room-1'));
    check(floor.id);
    save();
    within(screen.getByTestId('scenario-room-1')).getByText('2 actions');
    within(screen.getByTestId('scenario-room-null')).getByText('1 action');
    save();
    const [create] = sent(w, S.CREATE_NEW_SCENARIO_REQUEST);
    expect(create.payload.newScenario).toMatchObject({ room_id: null, residence_id: 1, apartment_id: 5 });
    // The order is that of the ticks, not of the rooms: the hall light's one action with no room,
    // then the floor's two from room 1.
    expect(create.payload.actions.map((a: { actionRoomId: unknown }) => a.actionRoomId)).toEqual([null, 1, 1]);
    expect(create.payload.isGlobalScenario).toBe(true);
  });

  it('"Delete devices" unticks the rows, "Reset" empties a room from the list, and the name gates Save only', () => {
    const w = drawGlobal({ isCreateScenario: true, isGlobalScenario: true });
    fireEvent.press(screen.getByTestId('scenario-room-1'));
    check(lamp.id);
    expect(screen.getByTestId(`scenario-check-${lamp.id}`).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Delete devices'));
    expect(screen.getByTestId(`scenario-check-${lamp.id}`).props.accessibilityState).toMatchObject({ checked: false });
    check(floor.id);
    save();
    // Two actions are the floor's alone. Had the lamp's two stayed in the list after "Delete
    // devices", the count would be 4.
    within(screen.getByTestId('scenario-room-1')).getByText('2 actions');
    fireEvent.press(screen.getAllByText('Reset')[0]);
    // A room with no actions shows no count at all, rather than "0 actions".
    expect(within(screen.getByTestId('scenario-room-1')).queryByText(/action/)).toBeNull();
    // A name error does not keep the user out of a room's devices or in them.
    name('x'.repeat(21));
    // The name is now 21 characters, one over SCENARIO_NAME_MAX. Inside the room the button stays
    // enabled because it only leads back to the list; on the list, where it would save, it is
    // disabled.
    fireEvent.press(screen.getByTestId('scenario-room-1'));
    expect(screen.getByTestId('scenario-editor-button').props.accessibilityState).toMatchObject({ disabled: false });
    save();
    expect(screen.getByTestId('scenario-editor-button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(sent(w, S.CREATE_NEW_SCENARIO_REQUEST)).toEqual([]);
  });

  it('drops stored actions on capabilities the apartment lacks, and keeps the others', () => {
    // Starts as a valid lamp action and is then pointed at capability 999, which the apartment
    // does not have. It stands between two good actions to show that they keep their order.
    const gone = { ...act(lamp, 'toggle', 1), capability_id: 999, device_id: 77 };
    const shown = scenario({ id: 3, actions: [act(lamp, 'brightness', 50), gone, act(hallLight, 'toggle', 1)] });
    const w = drawGlobal({ isGlobalScenario: true, isCreateScenario: null, scenarioId: 3 }, [current(shown)]);
    save();
    const [edit] = sent(w, S.CREATE_ACTION_REQUEST);
    // The room of a loaded action comes from its stored room_id, so the lamp gives 1 and the hall
    // light null. Values come out as text: "50", not 50.
    expect(edit.payload.actions.map((a: { capability_id: number; value: string; actionRoomId: unknown }) => [a.capability_id, a.value, a.actionRoomId])).toEqual([
      [lamp.capabilities[1].id, '50', 1],
      [hallLight.capabilities[0].id, '1', null],
    ]);
  });
});
