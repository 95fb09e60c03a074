/*
 * Tests the room screen as a whole, mounted in a real store with fake timers. Devices, their live
 * values and one scenario are built once at the top; a helper draws the screen and returns the
 * navigation mock, the sent commands and a way to move time. The tests then press what a user
 * would press and check the exact moment and content of each command, the navigation or the alert.
 * The last group skips rendering and samples the top bar animation at fixed scroll offsets.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AnyAction } from '../../../state/action';
import type { Device } from '../../../state/records';
import {
  GET_ROOM_DETAILS_SUCCESS,
  GET_WEATHER_REQUEST,
  GET_WEATHER_SUCCESS,
  WEATHER_LOADING,
} from '../../../state/rooms/types';
import { DELETE_SCENARIO_REQUEST, GET_SCENARIO_REQUEST } from '../../../state/scenarios/types';
import { showAlert } from '../../../platform/alert';
import { buildPalette } from '../../../shell/theme';
import { inEnglish } from '../../../shell/widgets/testing';
import { ScenariosList } from '../../scenarios/ScenariosList';
import { cap, device, dimmable, liveStates, online, renderInStore } from '../../devices/testing';
import { getGroupDevice } from './getGroupDevice';
import { RoomScreenWithSectionList } from './RoomScreenWithSectionList';
import { barAnimations } from './TopBars';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name and loads
// its module with requireActual instead.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../scenarios/testing/sheetMock').sheetModule);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The real function still draws the rows; wrapping it in jest.fn lets a test read the context that
// the screen passed to it.
jest.mock('./getGroupDevice', () => {
  const actual = jest.requireActual('./getGroupDevice');
  return { ...actual, getGroupDevice: jest.fn(actual.getGroupDevice) };
});

const lamp = device(1, 'light', 'discrete', [cap(1, 'on', 'discrete')], { name: 'Hall lamp' });
const spot = device(2, 'light', 'discrete', [cap(2, 'on', 'discrete')], { name: 'Spot' });
const dimmer = dimmable(3, { name: 'Dimmer' });
/**
 * Three modes of one thermostat, each a capability of its own with its own addresses, so choosing
 * a mode means sending 1 to that mode's address.
 */
const hvac = ['auto', 'cool', 'heat'].map((fn) => cap(4, fn, 'hvac_mode', { function: fn, extra: { value: 1 } }));
const setPoint = cap(4, 'sp', 'setpoint', { min_value: 16, max_value: 30, destination: 'sp-dest' });
const temperature = cap(4, 't', 'temperature', { max_value: 60 });
const thermostat = device(4, 'climate', 'thermostat', [setPoint, temperature, ...hvac], { name: 'Thermostat' });
const sensor = device(5, 'climate', 'multi_sensor', [
  cap(5, 'on', 'toggle'),
  cap(5, 'h', 'humidity', { max_value: 100 }),
]);
const scenario = { id: 31, title: 'Evening', icon_tag: 'moon', actions: [] };
const room = {
  id: 10,
  title: 'Living room',
  image_url: null,
  devices: [lamp, spot, dimmer, thermostat, sensor],
  scenarios: [scenario],
};

/**
 * The live state is keyed by feedback address. The index picks the capability: 0 is the on/off one
 * in these lamps, and 2 is the dimmer's level.
 */
const fb = (d: Device, i = 0) => d.capabilities[i].feedback_address!;
/**
 * Live values are strings, as the screen has to parse them. Here the hall lamp is off, the spot is
 * on, the dimmer stands at 40, the set point is 22 and "auto" is the one mode switched on.
 */
const baseLive: [string, unknown][] = [
  [fb(lamp), '0'],
  [fb(spot), '1'],
  [fb(dimmer), '1'],
  [fb(dimmer, 2), '40'],
  [setPoint.feedback_address!, '22'],
  [temperature.feedback_address!, '21.46'],
  [hvac[0].feedback_address!, '1'],
];

beforeAll(inEnglish);
// The delays under test are exact to the millisecond, so the clock must be fake before anything is
// drawn. The alert mock is shared by all tests and is cleared so that its call counts start from
// zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The setup actions come after the defaults, so online(false) in the setup overrides online(true).
 * Passing another live list replaces the base values completely.
 */
function draw(roomRecord: object = room, setup: AnyAction[] = [], live = baseLive) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderInStore(
    <RoomScreenWithSectionList navigation={navigation} route={{ params: { room: roomRecord as never } }} />,
    [online(true), liveStates(live), ...setup],
  );
  // Time moves inside act, so state changes made by the timers are rendered before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, navigation, wait };
}

const switchOf = (name: string) => screen.getByLabelText(name);

describe('sections', () => {
  it('draws a card per type with its title; "More" only for the section that measures something', () => {
    const { navigation } = draw();
    expect(screen.getByText('LIGHTS')).toBeTruthy();
    expect(screen.getByText('CLIMATE')).toBeTruthy();
    expect(screen.getAllByText('More')).toHaveLength(1);
    fireEvent.press(screen.getByText('More'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceGroupInfoScreen', {
      section: { title: 'climate', data: [thermostat, sensor] },
    });
  });

  it('shows the room detail once it arrives online with the same id', () => {
    const { store } = draw();
    // The void makes the callback return undefined instead of the dispatched action, because act
    // treats its callback's return value specially.
    act(
      () =>
        void store.dispatch({
          type: GET_ROOM_DETAILS_SUCCESS,
          payload: { room: { ...room, title: 'Detail', devices: [lamp] } },
        }),
    );
    expect(screen.getAllByText('Detail').length).toBeGreaterThan(0);
    expect(screen.queryByText('Living room')).toBeNull();
    expect(screen.queryByText('CLIMATE')).toBeNull();
  });

  it('a room whose only device is a header-only thermostat shows just the bars and banners', () => {
    draw({ ...room, devices: [device(9, 'climate', 'thermostat', [cap(9, 'sp', 'setpoint')])] });
    expect(screen.queryByTestId('set-point-tile')).toBeNull();
    // No section is left, so the list and the header inside it are absent; the two arrows belong
    // to the top bars, which are drawn regardless.
    expect(screen.getAllByTestId('arrow-back')).toHaveLength(2);
  });
});

describe('commands from the rows', () => {
  // The first press is at 0 and the second at 100. At 249 nothing has gone out, at 250 the hall
  // lamp's command has, and at 350 the spot's follows. One shared timer would have dropped or
  // delayed the first command.
  it('two lights switched within 250 ms are both sent, each 250 ms after its own press', () => {
    const { sent, wait } = draw();
    fireEvent(switchOf('Hall lamp'), 'valueChange', true);
    wait(100);
    fireEvent(switchOf('Spot'), 'valueChange', false);
    wait(149);
    expect(sent()).toEqual([]);
    wait(1);
    expect(sent().map((c) => [c.address, c.value])).toEqual([['1/on/set', 1]]);
    wait(100);
    expect(sent().map((c) => [c.address, c.value])).toEqual([
      ['1/on/set', 1],
      ['2/on/set', 0],
    ]);
  });

  it('a dimmer released at 75 sends the integer 75 to its set address', () => {
    const { sent, wait, liveValue } = draw();
    const row = within(screen.getByTestId('light-row-3'));
    // The row has more than one adjustable element; the second is the brightness track.
    const track = row.getAllByRole('adjustable')[1];
    // A rail 100 wide, its touch box half a thumb (12) wider at each end.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 124, height: 44, x: 0, y: 0 } } });
    // Positions include the 12 of half a thumb: 22 - 12 = 10 on the rail of 100, and the release
    // at 87 - 12 = 75 gives 75 percent.
    fireEvent(track, 'responderGrant', { nativeEvent: { pageX: 22, locationX: 22 } });
    fireEvent(track, 'responderRelease', { nativeEvent: { pageX: 87, locationX: 87 } });
    // The live value changes at the release, before anything is sent, so the row shows 75% without
    // waiting for an answer.
    expect(liveValue(fb(dimmer, 2))).toBe(75);
    wait(250);
    expect(sent()).toEqual([expect.objectContaining({ address: '3/level/set', value: 75, type: 'brightness' })]);
    expect(row.getByText('75%')).toBeTruthy();
  });

  it('a thermostat mode goes out 1000 + 250 ms after its press and sets the room climate mode', () => {
    const { sent, wait } = draw();
    // Reads the climate mode from the context of the latest row drawn. The screen's own state
    // starts undefined, so "auto" shows that a drawn thermostat has reported its live mode.
    const mode = () => jest.mocked(getGroupDevice).mock.calls.at(-1)?.[1].currentClimateMode;
    expect(mode()).toBe('auto');
    fireEvent(screen.getByText('HEAT'), 'pressIn');
    expect(mode()).toBe('heat');
    // 1000 + 250 = 1250, so at 1249 the command must still be waiting and one more millisecond
    // releases it.
    wait(1249);
    expect(sent()).toEqual([]);
    wait(1);
    expect(sent()).toEqual([expect.objectContaining({ address: '4/heat/set', value: 1, type: 'hvac_mode' })]);
  });

  it('the header tile sends its set point as "N.0"', () => {
    const { sent, wait } = draw();
    // The live set point is 22, so one step up makes 23, sent as the string "23.0".
    fireEvent.press(screen.getByLabelText('+'));
    wait(1250);
    expect(sent()).toEqual([expect.objectContaining({ address: '4/sp/set', value: '23.0', destination: 'sp-dest' })]);
  });

  it('a command still waiting when the room closes is sent', () => {
    const { sent, unmount, wait } = draw();
    fireEvent(switchOf('Hall lamp'), 'valueChange', true);
    wait(50);
    // Only 50 of the 250 ms have passed, so the command is sent by the unmount and not by its
    // timer.
    unmount();
    expect(sent().map((c) => c.address)).toEqual(['1/on/set']);
  });
});

describe('header', () => {
  // Readings are rounded to one decimal and a trailing zero is dropped. A zero and a text that is
  // no number both hide the temperature altogether.
  it.each([
    ['21.46', '21.5'],
    ['21.0', '21'],
    ['-3.27', '-3.3'],
    ['0', null],
    ['warm', null],
  ])('a live temperature of %s shows %s', (value, shown) => {
    draw(
      room,
      [],
      [...baseLive.filter(([a]) => a !== temperature.feedback_address), [temperature.feedback_address!, value]],
    );
    if (shown) expect(within(screen.getByTestId('room-temperature')).getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('room-temperature')).toBeNull();
  });

  // Unlike the room's reading, a weather temperature of zero is shown, and a positive one carries
  // a plus sign.
  it.each([
    [12.5, '+12.5'],
    [0, '0'],
    [-7, '-7'],
  ])('a weather temperature of %s shows %s', (temperatureValue, text) => {
    draw(room, [{ type: GET_WEATHER_SUCCESS, payload: { weather: { temperature: temperatureValue, city: 'Pskov' } } }]);
    expect(within(screen.getByTestId('weather-tile')).getByText(text)).toBeTruthy();
  });

  it('without a usable weather record offers the update button, and shows the indicator while it loads', () => {
    // The temperature is a string here, not a number, and that makes the record unusable.
    const { actions, store } = draw(room, [{ type: GET_WEATHER_SUCCESS, payload: { weather: { temperature: '5' } } }]);
    fireEvent.press(screen.getByText('No weather'));
    expect(actions.map((a) => a.type)).toContain(GET_WEATHER_REQUEST);
    act(() => void store.dispatch({ type: WEATHER_LOADING, payload: true }));
    expect(screen.getByTestId('weather-loading')).toBeTruthy();
    expect(screen.queryByText('No weather')).toBeNull();
  });
});

// The row of cards is memoised: look for the component inside.
const cardRow = () => screen.UNSAFE_getByType((ScenariosList as unknown as { type: React.ComponentType }).type).props;

describe('room scenarios', () => {
  it.each([
    [true, 'viewingScenario', [GET_SCENARIO_REQUEST], ['ScenarioScreen', { scenarioId: 31 }]],
    [false, 'viewingScenario', [], ['ScenarioScreen', { selectedScenario: scenario }]],
    [true, 'addNewScenario', [], ['EditScenarioScreen', { isCreateScenario: true }]],
    [false, 'addNewScenario', [], null],
  ])('online %s: %s', (isOnline, handler, dispatched, route) => {
    const { actions, navigation } = draw(room, [online(isOnline)]);
    act(() => cardRow()[handler](scenario));
    // Mounting the screen dispatches actions of its own, so the list is narrowed to the one type
    // this table is about.
    expect(actions.map((a) => a.type).filter((t) => t === GET_SCENARIO_REQUEST)).toEqual(dispatched);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(...route);
    else expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('runs a scenario on the controller whether or not the internet is there', () => {
    const { sent } = draw(room, [online(false)]);
    // The action goes to the controller, not through the internet, so being offline must not hold
    // it back.
    act(() => cardRow().runScenarioHandler(scenario));
    expect(sent()).toEqual([expect.objectContaining({ action: 'call_scenario' })]);
  });
});

describe('deleting a scenario', () => {
  const ask = (record = scenario) => act(() => cardRow().delScenarioRequest(record));

  it('opens the confirmation 400 ms after the pop-up, and "Delete" sends the request', () => {
    const { actions, wait } = draw();
    ask();
    // At 399 ms the confirmation is still closed; the 400th opens it.
    wait(399);
    expect(screen.queryByText('Deleting scenario')).toBeNull();
    wait(1);
    expect(screen.getByText('Are you sure you want to delete the «Evening» scenario?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(actions.filter((a) => a.type === DELETE_SCENARIO_REQUEST).map((a) => a.payload)).toEqual([
      { scenarioId: 31 },
    ]);
    expect(screen.queryByText('Deleting scenario')).toBeNull();
  });

  it('offline the alert shows instead; a scenario without a title never opens the confirmation', () => {
    const { store, wait } = draw();
    // The confirmation is visible only for a non-empty title, so this record sets the state
    // without opening anything.
    ask({ ...scenario, title: '' });
    wait(400);
    expect(screen.queryByText('Deleting scenario')).toBeNull();
    act(() => void store.dispatch(online(false)));
    ask();
    wait(400);
    // The first request was made online and raised no alert, so the single call belongs to the
    // second one.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Deleting scenario')).toBeNull();
  });
});

describe('top bars', () => {
  const colours = buildPalette('light');
  it.each([
    [18, 0, 'rgba(251, 251, 251, 0.5)'],
    [22, 0.4, null],
    [30, 1, 'rgba(251, 251, 251, 0.833)'],
    [40, 1, 'rgba(251, 251, 251, 1)'],
  ])('at offset %s the titled bar has opacity %s', (y, opacity, background) => {
    const scrollY = new Animated.Value(y);
    const look = barAnimations(scrollY, colours);
    // __getValue reads the present value of an animated node directly, so no component has to be
    // mounted. From offset 18 to 22 the opacity goes from 0 to 0.4.
    expect((look.titleOpacity as unknown as { __getValue: () => number }).__getValue()).toBeCloseTo(opacity);
    const fill = (look.background as unknown as { __getValue: () => string }).__getValue();
    // Colour alphas are cut, not rounded, to three decimals: 0.8333… becomes 0.833. A null in the
    // table leaves the colour unchecked for that offset.
    if (background) expect(fill.replace(/(\.\d{3})\d+/, '$1')).toBe(background);
  });
});
