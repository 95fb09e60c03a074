/*
 * Covers what the room and group editors save and how their widgets behave. The first half calls
 * the record builders directly; the second renders the icon chooser, the add menu and a device
 * row, with alerts and navigation replaced by mocks. The add menu opens things after a delay, so
 * its tests run on fake timers and step the clock by hand.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { inEnglish, renderWidget } from '../../../shell/widgets/testing';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../../state/apartments/types';
import { showAlert } from '../../../platform/alert';
import { AddBtnPopover, HOUSE_MODAL_DELAY_MS, NEXT_SCREEN_DELAY_MS } from '../AddBtnPopover';
import { newGroupRecord, orderWithNewGroup, type RoomEntry, type RoomGroupEntry } from './groupRules';
import { IconPreferencesModal, startingIcon } from './IconPreferencesModal';
import { buildRoomData, setDeviceField, type RoomCopies } from './roomData';
import { RenderDeviceItem } from './dragRows';

// Jest lifts `jest.mock` calls above the imports, so the components load with the mocked alert
// already in place.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable; it is read only when
 * `useNavigation` is called, by which time it is set.
 */
const mockNavigate = jest.fn();
// Everything but `useNavigation` stays real, so other parts of the library keep working for the
// rendered widgets.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

// The tests find elements by their English text, such as 'Home' or 'Device name', so the language
// has to be set first.
beforeAll(inEnglish);

const room = (id: number, title = `R${id}`): RoomEntry => ({ id, title, image_url: null });
const g = (name: string, ...ids: number[]): RoomGroupEntry => ({ [name]: ids.map((i) => room(i)) });

describe('a new group', () => {
  // The group named '2' is deliberate input for ordering: an object lists integer-like keys before
  // all others, so the users' order can't be read back from the record's keys and has to come from
  // `group_order`.
  const groups = [g('No group', 1, 2), g('Ground', 3, 4), g('2', 5), g('Upstairs', 6, 7)];
  it('takes the chosen rooms from every group in the order they were ticked, an emptied group left out', () => {
    // Taking out 6, 1 and 5 leaves "No group" with [2], "Ground" with [3, 4] and "Upstairs" with
    // [7]. Group '2' held only room 5, so it vanishes from the order and the record.
    const record = newGroupRecord(groups, ['Upstairs', '2', 'Ground'], 'Kids', [room(6), room(1), room(5)]);
    expect(record.group_order).toEqual(['Upstairs', 'Ground', 'Kids']);
    // The keys follow the list, with the new group last, while `group_order` above follows the
    // stored order.
    expect(Object.keys(record.room_groups!)).toEqual(['null', 'Ground', 'Upstairs', 'Kids']);
    expect(record.room_groups!.Kids.map((r) => r.id)).toEqual([6, 1, 5]);
    expect(record.room_groups!.null.map((r) => r.id)).toEqual([2]);
  });

  // In the first case 'Gone' has no group and is dropped, and 'Ground', absent from the stored
  // order, goes in just before the new name.
  it.each([
    ['the stored order first, then groups it does not name, then the new one', ['Upstairs', 'Gone', '2'], ['Upstairs', '2', 'Ground', 'Kids']],
    ['no stored order: list order', undefined, ['Ground', '2', 'Upstairs', 'Kids']],
  ])('orders %s', (_, stored, expected) => {
    expect(orderWithNewGroup(stored, groups, 'Kids')).toEqual(expected);
  });
});

describe('the room record', () => {
  // `order` puts climate first while `devices` has light first, and the scenario ids run 2, 1, so
  // a result sorted by id or by object key would fail.
  const copies: RoomCopies = {
    id: 1011,
    residenceId: 1,
    title: 'Lounge',
    scenarios: [{ id: 2, title: 'B' }, { id: 1, title: 'A' }],
    order: ['climate', 'light'],
    devices: {
      light: [{ id: 10, title: 'Lamp', type: 'light', subtype: 'dimmer', icon_tag: 'lamp' }],
      climate: [
        { id: 20, title: 'AC', type: 'climate', subtype: 'conditioner', icon_tag: 'conditioner' },
        { id: 21, title: 'Heater', type: 'climate', subtype: 'heater' },
      ],
    },
  };
  it('lists the devices group after group in the groups order', () => {
    const data = buildRoomData(copies);
    expect(data.devices!.map((d) => d.id)).toEqual([20, 21, 10]);
    expect([data.device_tabs_order, data.scenarios.map((s) => s.id)]).toEqual([['climate', 'light'], [2, 1]]);
  });

  it('sets one field of one device of the selected group', () => {
    // Only the heater, which had no tag, gets one; the other climate device keeps its own.
    const next = setDeviceField(copies.devices, 'climate', 21, 'icon_tag', 'fan');
    expect(next.climate.map((d) => d.icon_tag)).toEqual(['conditioner', 'fan']);
    // `toBe` checks identity: an untouched group keeps its array, and with no type selected the
    // whole object comes back, so nothing looks changed to code that compares references.
    expect(next.light).toBe(copies.devices.light);
    expect(setDeviceField(copies.devices, null, 21, 'title', 'x')).toBe(copies.devices);
  });
});

describe('the icon chooser', () => {
  // A stored tag counts only if the device's type allows it; otherwise the chooser starts with
  // nothing chosen.
  it.each([
    ['an allowed stored tag', { type: 'climate', icon_tag: 'fan' }, 'fan'],
    ['a tag the type does not allow', { type: 'climate', icon_tag: 'lamp' }, null],
    ['no tag', { type: 'light' }, null],
  ])('starts from %s', (_, device, expected) => {
    expect(startingIcon(device as never)).toBe(expected);
  });

  it('offers the type icons, confirms only a chosen one, and the backdrop changes nothing', () => {
    const set = jest.fn();
    const close = jest.fn();
    // 'lamp' is not among the icons for climate, so no icon is chosen at first and OK is disabled.
    const device = { id: 20, title: 'AC', type: 'climate', subtype: 'conditioner', icon_tag: 'lamp' };
    const w = renderWidget(<IconPreferencesModal device={device} setIconTag={set} onCloseModal={close} />);
    expect(['conditioner', 'heater', 'thermostat', 'fan'].every((t) => w.queryByTestId(`icon-choice-${t}`))).toBe(true);
    expect(w.getByTestId('icon-modal-ok')).toBeDisabled();
    fireEvent.press(w.getByTestId('icon-choice-fan'));
    fireEvent.press(w.getByTestId('icon-modal-backdrop'));
    // Choosing an icon saves nothing by itself, and the backdrop only asks to close.
    expect([set.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
    // `close` is a mock and doesn't remove the modal, so it is still on screen with 'fan' chosen
    // and OK can be pressed.
    fireEvent.press(w.getByTestId('icon-modal-ok'));
    expect(set).toHaveBeenCalledWith('fan', 20, 'icon_tag');
  });
});

describe('the add menu', () => {
  // Mock calls would otherwise add up across the tests and upset the exact alert count below.
  beforeEach(() => {
    jest.useFakeTimers();
    mockNavigate.mockClear();
    (showAlert as jest.Mock).mockClear();
  });
  // Real timers come back so that later tests don't wait on a clock that nobody advances.
  afterEach(() => jest.useRealTimers());
  const online = (value: boolean) => ({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });

  it('opens the new-home modal 300 ms after the popover closes, and the scanner 200 ms after', () => {
    const w = renderWidget(<AddBtnPopover hasAccessControl />, [online(true)]);
    fireEvent.press(w.getByTestId('home-add-button'));
    fireEvent.press(w.getByText('Home'));
    // Stopping 1 ms short and then adding that millisecond pins the modal to the exact end of the
    // delay.
    act(() => jest.advanceTimersByTime(HOUSE_MODAL_DELAY_MS - 1));
    expect(w.queryByTestId('new-home-modal')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(w.getByTestId('new-home-modal')).toBeTruthy();

    fireEvent.press(w.getByText('Enter serial number'));
    // Navigation is delayed as well, so the call is checked only after the clock has moved.
    act(() => jest.advanceTimersByTime(NEXT_SCREEN_DELAY_MS));
    expect(mockNavigate).toHaveBeenLastCalledWith('MenuStack', { screen: 'AddNewHouse', params: { addFrom: 'modal', addType: 'Number' } });

    fireEvent.press(w.getByTestId('home-add-button'));
    fireEvent.press(w.getByText('User'));
    act(() => jest.advanceTimersByTime(NEXT_SCREEN_DELAY_MS));
    expect(mockNavigate).toHaveBeenLastCalledWith('MenuStack', { screen: 'QrScanner' });
  });

  it('offline shows the alert and opens nothing; without the right User does nothing at all', () => {
    const w = renderWidget(<AddBtnPopover hasAccessControl={false} />, [online(false)]);
    fireEvent.press(w.getByTestId('home-add-button'));
    fireEvent.press(w.getByText('User'));
    // The device is offline here too, yet there is no alert: a missing right ends the press before
    // the connection matters.
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(w.getByText('Home'));
    // 1000 ms is longer than both delays, so an opening that was merely postponed would show up.
    // The menu itself stays open after the alert.
    act(() => jest.advanceTimersByTime(1000));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(w.queryByTestId('new-home-modal')).toBeNull();
    expect(w.getByTestId('add-menu')).toBeTruthy();
  });
});

it('a device name says when it reaches the limit, and the caption comes back below it', () => {
  const device = { id: 10, title: 'Lamp', type: 'light', subtype: 'dimmer' };
  const w = renderWidget(<RenderDeviceItem item={device} settingMode={false} setDeviceTitle={jest.fn()} iconModalHandler={jest.fn()} />);
  // The limit is inclusive: 32 characters bring up the note, and 31 are enough to remove it.
  fireEvent.changeText(w.getByLabelText('Device name'), 'x'.repeat(32));
  expect(w.getByText('Max: 32 symbols')).toBeTruthy();
  fireEvent.changeText(w.getByLabelText('Device name'), 'x'.repeat(31));
  // `queryByText` returns null for an absent text, where `getByText` would throw.
  expect(w.queryByText('Max: 32 symbols')).toBeNull();
});
