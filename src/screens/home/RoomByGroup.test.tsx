/*
 * Renders the room cards of a loaded house and checks the group tabs, the navigation, the
 * set-point stepper and the live status icons. Setup actions supply the rooms, the group order and
 * the live states; presses then lead to navigation calls or to commands in the action log. Fake
 * timers run in every test, because a changed set point is sent only after a wait. Most of the
 * stepper tests are about that wait: what restarts it, what survives it and what cancels it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { inEnglish, renderWidget, setWindowWidth, JEST_WINDOW_WIDTH } from '../../shell/widgets/testing';
import { buildPalette } from '../../shell/theme';
import * as WS from '../../state/websocket/types';
import { GET_ROOM_DETAILS_REQUEST } from '../../state/rooms/types';
import type { AnyAction } from '../../state/action';
import { RoomByGroup } from './RoomByGroup';
import {
  apartmentLoaded,
  CONTROLLER,
  groupOrder,
  internet,
  liveStates,
  room,
  roomCap,
  roomGroups,
  thermostatCaps,
} from './testing';

const colors = buildPalette('light');
/**
 * The prefix given to thermostatCaps starts the addresses of that room: "liv" yields liv-sp/fb for
 * the set point's feedback and liv-sp/set for its command. Separate prefixes keep the rooms'
 * values apart.
 */
const living = room(11, 'Living room', [thermostatCaps('liv')]);
const kitchen = room(12, 'Kitchen', [thermostatCaps('kit')]);
const hall = room(13, 'Hall');
const bedroom = room(14, 'Bedroom', [thermostatCaps('bed')]);

/**
 * The test's own actions come after the house and the open link, so they can override either. The
 * returned sent() filters the log anew on each call and gives the commands handed to the socket so
 * far, in order.
 */
function draw(setup: AnyAction[]) {
  const navigation = { navigate: jest.fn() };
  // The link has its socket open, as usual: a press shows at once.
  const linkOpen = { type: WS.LINK_OPEN, payload: { open: true } };
  const view = renderWidget(<RoomByGroup navigation={navigation} />, [apartmentLoaded(), linkOpen, ...setup]);
  const sent = () => view.actions.filter((a) => a.type === WS.WS_SEND_DATA_REQUEST).map((a) => a.payload);
  return { ...view, navigation, sent };
}

/**
 * Takes the first non-empty text of each card, which is the room's title as drawn, in capitals.
 */
const titles = () =>
  screen.queryAllByTestId(/^room-card-/).map((card) => within(card).getAllByText(/.+/)[0].props.children);
const tabLabels = () => screen.queryAllByRole('tab').map((t) => within(t).getAllByText(/.+/).at(-1)?.props.children);
/**
 * Returns a list rather than one label, so that no selected tab, or two of them, would fail the
 * comparison too.
 */
const selectedTab = () =>
  screen.queryAllByRole('tab', { selected: true }).map((t) => within(t).getAllByText(/.+/).at(-1)?.props.children);

beforeAll(inEnglish);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('group tabs', () => {
  it('offers the no-group tab, the named groups with rooms and the new-group button; no-group comes first', () => {
    // The key null is the string "null" in an object literal and holds the rooms without a group.
    // B is in the order but has no rooms, so it gets no tab.
    const { navigation } = draw([roomGroups({ null: [hall, bedroom], K: [kitchen], B: [] }), groupOrder(['B', 'K'])]);
    expect(tabLabels()).toEqual(['No group', 'K']);
    expect(selectedTab()).toEqual(['No group']);
    expect(titles()).toEqual(['HALL', 'BEDROOM']);
    fireEvent.press(screen.getByText('New group'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewGroupScreen');
  });

  it('starts on the first group of the server order and switches on a tab press', () => {
    draw([roomGroups({ null: [], B: [kitchen], A: [living] }), groupOrder(['A', 'B'])]);
    // The tabs follow the given order, A then B, although the rooms arrive with B first. The
    // selection starts on B, the first group with rooms in that payload.
    expect(tabLabels()).toEqual(['A', 'B']);
    expect(selectedTab()).toEqual(['B']);
    expect(titles()).toEqual(['KITCHEN']);
    fireEvent.press(screen.getByText('A'));
    expect(selectedTab()).toEqual(['A']);
    expect(titles()).toEqual(['LIVING ROOM']);
  });

  it('without a usable group order shows no tabs and no new-group button', () => {
    // The order names only A, which is empty, so no tab is left to offer. The kitchen must still
    // be shown although its group B is not in the order.
    draw([roomGroups({ null: [], A: [], B: [kitchen] }), groupOrder(['A'])]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('New group')).toBeNull();
    expect(titles()).toEqual(['KITCHEN']);
  });

  it.each([
    ['phones', 375, undefined],
    ['tablets', 800, 320],
  ])('on %s the cards are %s wide', (_label, window, width) => {
    setWindowWidth(window);
    draw([roomGroups({ null: [hall, kitchen] })]);
    let slot = screen.getByTestId('room-card-1').parent;
    // Climbs from the card to the nearest ancestor with a width. On phones none has one, so the
    // climb ends at the root and the result is undefined.
    while (slot && slot.parent && !StyleSheet.flatten(slot.props.style)?.width) slot = slot.parent;
    expect(StyleSheet.flatten(slot?.props.style)?.width).toBe(width);
    expect(screen.UNSAFE_queryAllByProps({ horizontal: true }).length > 0).toBe(width !== undefined);
    setWindowWidth(JEST_WINDOW_WIDTH);
  });
});

describe('card press', () => {
  // Being offline drops only the request for the room's details; the navigation happens either
  // way.
  it.each([
    ['online', true, [GET_ROOM_DETAILS_REQUEST]],
    ['offline', false, []],
  ])('%s it opens the room screen with the card room', (_label, online, fetched) => {
    const { navigation, typesSince } = draw([roomGroups({ null: [hall] }), internet(online)]);
    fireEvent.press(within(screen.getByTestId('room-card-0')).getByRole('button', { name: 'Hall' }));
    expect(typesSince()).toEqual(fetched);
    expect(navigation.navigate).toHaveBeenCalledWith('RoomStack', {
      screen: 'RoomMonitoringScreen',
      params: { room: hall, tabBarHeight: 0 },
    });
  });

  it('a press on the stepper does not open the room', () => {
    const { navigation } = draw([roomGroups({ null: [living] }), liveStates([['liv-sp/fb', '21']])]);
    fireEvent.press(screen.getByTestId('setpoint-plus'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('set point on a card', () => {
  it('two presses 600 ms apart from 21 show 22 and 23 and send one "23.0" 1750 ms after the second', () => {
    const { sent, store } = draw([roomGroups({ null: [living] }), liveStates([['liv-sp/fb', '21']])]);
    fireEvent.press(screen.getByTestId('setpoint-plus'));
    expect(screen.getByTestId('setpoint-value')).toHaveTextContent('22°');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('setpoint-plus'));
    expect(screen.getByTestId('setpoint-value')).toHaveTextContent('23°');
    // The store takes the new value at the press, long before the command leaves, and holds it as
    // "23" while the command carries "23.0".
    expect(store.getState().websocket.states[0].value).toBe('23');
    // Together with the next step this brackets the wait. Counted from the first press, the
    // command would have been due 1150 ms after the second, so silence at 1749 proves that the
    // second press started the wait anew.
    act(() => jest.advanceTimersByTime(1749));
    expect(sent()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sent()).toEqual([
      {
        address: 'liv-sp/set',
        value: '23.0',
        controllerUid: CONTROLLER.uid,
        controllerType: 'modbus_tcp',
        destination: 'bus-1',
        type: 'setpoint',
        capabilityProperties: undefined,
      },
    ]);
  });

  it('set points of two rooms changed 300 ms apart are both sent', () => {
    const { sent } = draw([
      roomGroups({ null: [living, kitchen] }),
      liveStates([
        ['liv-sp/fb', '21'],
        ['kit-sp/fb', '24'],
      ]),
    ]);
    // Each room needs a wait of its own: with a shared one, the second press would replace the
    // first room's value. The commands fall due at 1750 and 2050 ms, both within the 2300 ms that
    // pass here.
    fireEvent.press(within(screen.getByTestId('room-card-0')).getByTestId('setpoint-plus'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(within(screen.getByTestId('room-card-1')).getByTestId('setpoint-minus'));
    act(() => jest.advanceTimersByTime(2000));
    expect(sent().map((c) => [c.address, c.value])).toEqual([
      ['liv-sp/set', '22.0'],
      ['kit-sp/set', '23.0'],
    ]);
  });

  it("keeps the − and + beside the card's button, not inside it, and a press on them opens nothing", () => {
    const { navigation } = draw([roomGroups({ null: [living] }), liveStates([['liv-sp/fb', '21']])]);
    const card = screen.getByTestId('room-card-0');
    // Finds the button that opens the room by its accessible name. A stepper nested in it would be
    // a button within a button.
    const open = within(card).getByRole('button', { name: living.title });
    expect(within(open).queryByTestId('setpoint-plus')).toBeNull();
    fireEvent.press(within(card).getByTestId('setpoint-plus'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a value pressed before a group switch is still sent', () => {
    const { sent } = draw([
      roomGroups({ null: [living], K: [kitchen] }),
      groupOrder(['K']),
      liveStates([['liv-sp/fb', '21']]),
    ]);
    fireEvent.press(screen.getByTestId('setpoint-plus'));
    // The living room belongs to no group, so its card leaves the screen here while its value
    // still waits. The pending command must not depend on the card staying mounted.
    fireEvent.press(screen.getByText('K'));
    act(() => jest.advanceTimersByTime(1750));
    expect(sent().map((c) => c.value)).toEqual(['22.0']);
  });

  // Both moments lie before the 1750 ms at which the command would go out, one in each part of the
  // wait. Each part has to drop its pending value by itself.
  it.each([
    ["during the card's own wait", 500],
    ['during the send debounce', 1200],
  ])(
    'a value pressed just before a house switch is dropped if the switch lands %s, never sent to the other house',
    (_case, at) => {
      const { sent, store } = draw([roomGroups({ null: [living] }), liveStates([['liv-sp/fb', '21']])]);
      fireEvent.press(screen.getByTestId('setpoint-plus'));
      act(() => jest.advanceTimersByTime(at));
      // The new house brings another controller, so a command that outlived the switch would reach
      // the wrong home.
      const other = {
        type: 'APARTMENT_FETCH_SUCCESS',
        payload: {
          apartment: { id: 102 },
          controller: { ...CONTROLLER, uid: 'ctl-other', ip: '10.0.0.9' },
          drivers: [],
        },
      };
      act(() => void store.dispatch(other));
      // Runs well past the 1750 ms, so a value that was merely delayed would show up as sent.
      act(() => jest.advanceTimersByTime(3000));
      expect(sent()).toEqual([]);
    },
  );

  it('feedback during the wait replaces the shown value', () => {
    const { store } = draw([roomGroups({ null: [living] }), liveStates([['liv-sp/fb', '21']])]);
    fireEvent.press(screen.getByTestId('setpoint-plus'));
    // A value reported by the device wins over the pressed 22, even though that press is still
    // waiting to be sent.
    act(() => void store.dispatch({ type: WS.WS_CONNECT_SUCCESS, payload: liveStatesEntry('liv-sp/fb', '25') }));
    expect(screen.getByTestId('setpoint-value')).toHaveTextContent('25°');
  });

  // A minimum of 0 does not let the value go below 18, so minus already rests at 18. The second
  // row keeps the default capability, whose maximum is 28.
  it.each([
    ['at the 18 bound of a 0 minimum, minus is disabled', '18', { min_value: 0 }, 'setpoint-minus'],
    ['at the maximum, plus is disabled', '28', {}, 'setpoint-plus'],
  ])('%s', (_label, value, over, disabled) => {
    const r = room(20, 'Study', [thermostatCaps('st', over)]);
    const { navigation, sent } = draw([roomGroups({ null: [r] }), liveStates([['st-sp/fb', value]])]);
    expect(screen.getByTestId(disabled)).toBeDisabled();
    // A disabled button does nothing: the press neither steps nor opens the room under it.
    fireEvent.press(screen.getByTestId(disabled));
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it('a set point and a temperature far outside their ranges show "--", and neither button steps', () => {
    const r = room(20, 'Study', [thermostatCaps('st')]);
    // Both readings are numbers, yet too far out to be believed, so they are shown as unknown.
    // With no known value there is nothing to step from, and both buttons rest instead of just the
    // one at a bound.
    const { navigation, sent } = draw([
      roomGroups({ null: [r] }),
      liveStates([
        ['st-sp/fb', '1000000000'],
        ['st-t/fb', '-999'],
      ]),
    ]);
    expect(screen.getByTestId('setpoint-value')).toHaveTextContent('--');
    expect(screen.getByTestId('room-temperature')).toHaveTextContent('--°C');
    for (const id of ['setpoint-minus', 'setpoint-plus']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId(id));
    }
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });
});

/**
 * Stands below a test that uses it, which works because test bodies run after the whole module has
 * been evaluated.
 */
const liveStatesEntry = (address: string, value: string) => ({
  address,
  value,
  driver: 'modbus_tcp',
  destination: 'bus-1',
});

describe('card states', () => {
  it('shows no status icons, temperature or stepper without live states', () => {
    // The lamp and the thermostat exist as capabilities here, so it is the absence of live values
    // alone that keeps the icons and the stepper away.
    const lamp = roomCap('lamp', 'toggle', ['light', 'light']);
    draw([roomGroups({ null: [room(30, 'Den', [thermostatCaps('den'), [lamp]])] })]);
    expect(screen.getByText('DEN')).toBeTruthy();
    expect(screen.queryByTestId(/^room-status-/)).toBeNull();
    expect(screen.queryByTestId('room-temperature')).toBeNull();
    expect(screen.queryByTestId('setpoint-value')).toBeNull();
  });

  it('shows the live icons, the temperature and the set point', () => {
    const lamp = roomCap('lamp', 'toggle', ['light', 'light']);
    const leak = roomCap('leak', 'discrete', ['security', 'leakage_sensor']);
    const floor = roomCap('floor', 'toggle', ['heated_floor', 'heated_floor']);
    const r = room(31, 'Den', [thermostatCaps('den'), [lamp], [leak], [floor]]);
    draw([
      roomGroups({ null: [r] }),
      liveStates([
        ['den-sp/fb', '22'],
        ['den-t/fb', '23.8'],
        ['den-cool/fb', '1'],
        ['den-heat/fb', '0'],
        ['lamp/fb', '1'],
        ['leak/fb', '1'],
        ['floor/fb', '1'],
      ]),
    ]);
    // The icons have a fixed order: security comes first although the thermostat and the lamp
    // precede the leak sensor in the room.
    expect(screen.getAllByTestId(/^room-status-/).map((n) => n.props.testID)).toEqual([
      'room-status-security',
      'room-status-light',
      'room-status-climate',
      'room-status-heated_floor',
    ]);
    // The fraction is cut off, not rounded: 23.8 shows as 23.
    expect(screen.getByTestId('room-temperature')).toHaveTextContent('23°C');
    expect(screen.getByTestId('setpoint-value')).toHaveTextContent('22°');
    // Cooling draws the climate icon in the cool colour.
    const glyph = within(screen.getByTestId('room-status-climate')).UNSAFE_getByType(MaterialCommunityIcons);
    expect(glyph.props.color).toBe(colors.Cian_light);
  });

  it('a thermostat that is off shows no climate icon', () => {
    // A known set point is not enough for the icon: with cooling and heating both at 0 the
    // thermostat counts as off.
    draw([
      roomGroups({ null: [room(32, 'Den', [thermostatCaps('den')])] }),
      liveStates([
        ['den-sp/fb', '22'],
        ['den-cool/fb', '0'],
        ['den-heat/fb', '0'],
      ]),
    ]);
    expect(screen.queryByTestId('room-status-climate')).toBeNull();
  });
});
