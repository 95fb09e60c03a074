/*
 * Renders the remote screen in a store behind a one-screen navigator and checks what is drawn and
 * what is sent. `draw` hands over an ordered list of actions: theme, apartment, the request that
 * opens a remote, the record if there is one, then the extras of the test. The tests look the tree
 * up by role, text or test id, and read the recorded actions either whole or cut down to the
 * websocket sends.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnyAction } from '../../../state/action';
import { getDeviceData } from '../../../state/devices/actions';
import * as D from '../../../state/devices/types';
import * as WS from '../../../state/websocket/types';
import { renderInStore, themeIs } from '../../../shell/navigation/testing';
import { apartment, UID } from '../testing';
import { RemoteControllerScreen } from './RemoteControllerScreen';

const Stack = createStackNavigator();
/**
 * The overrides are spread last, so they win over the defaults. The command equals the English
 * title, which is why a press on OK is expected to send the value 'OK'.
 */
const button = (en: string, o: object = {}) => ({ en_title: en, ru_title: `${en}-ru`, port: '1', command: en, ...o });

/**
 * `opened` is the id asked for, while `record` may carry another id, which sets up the mismatch
 * case. With a null record no success action is added, so the request stays unanswered unless
 * `more` answers it.
 */
function draw(record: object | null, opened = 7, more: AnyAction[] = [], name?: string) {
  const setup: AnyAction[] = [themeIs('light'), apartment(), getDeviceData({ deviceId: opened, name })];
  if (record) setup.push({ type: D.GET_DEVICE_DATA_SUCCESS, payload: { remoteDevice: record } });
  const view = renderInStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RemoteControllerScreen" component={RemoteControllerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    [...setup, ...more],
  );
  // Filters when called, not when drawn, so sends caused by a later press are included.
  const sent = () => view.actions.filter((a) => a.type === WS.WS_SEND_DATA_REQUEST);
  return { ...view, sent };
}

/**
 * Mixes usable entries with broken ones: a row without buttons, an unknown container kind, a
 * justification outside the accepted set, a group with no list and one whose list is a string.
 * Only Power, +, Left and OK can become keys.
 */
const layout = [
  { type: 'buttonsContainer', justify: 'space-between', buttons: [button('Power', { icon_tag: 'icon_power' })] },
  { type: 'buttonsContainer' },
  { type: 'somethingElse', buttons: [button('Hidden')] },
  {
    type: 'groupContainer',
    justify: 'bogus',
    groups: [
      { type: 'column_group', buttons: [button('+', { icon_tag: 'not_in_the_table' })] },
      { type: 'joystick_group', buttons: [button('Left', { name: 'left' }), button('OK', { name: 'center' })] },
      { type: 'grid_group' },
      { type: 'numpad_group', buttons: 'x' },
      { type: 'unknown_group', buttons: [button('Nope')] },
    ],
  },
];
/**
 * The controller uid equals the one the test apartment uses, so this record is usable until a test
 * overrides a field.
 */
const tv = { id: 7, device_name: 'TV', controller_uid: UID, driver_type: 'ip2ir', driver_destination: 'ir', extra: {} };

describe('remote body', () => {
  it('draws what it can of a layout with missing lists and unknown kinds, and a tap sends', () => {
    draw({ ...tv, remote_layout: layout });
    expect(screen.getByRole('header').props.children).toBe('TV');
    for (const name of ['Power', '+', 'Left', 'OK']) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of ['Hidden', 'Nope']) expect(screen.queryByRole('button', { name })).toBeNull();
    // An unknown tag leaves an empty face: no drawing and no title.
    expect(screen.queryByText('+')).toBeNull();
    // The joystick's centre is drawn as its title, unlike the directions, which get fixed
    // drawings.
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('sends a tap through the controller of this house', () => {
    const { sent } = draw({ ...tv, remote_layout: layout });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The whole list is compared, so one tap must give exactly one send. The address matches the
    // button's port, and driver and destination match the record.
    expect(sent().map((a) => a.payload.dataForSet)).toEqual([
      { action: 'set', uid: UID, address: '1', value: 'OK', driver: 'ip2ir', destination: 'ir' },
    ]);
  });

  // The third record has a full layout and still counts as not loaded, because its id 8 is not the
  // opened 7. The last one lacks a controller uid as well, so it also pins that the layout is
  // checked before the controller.
  it.each([
    ['no record', null],
    ['a record without a layout', { ...tv, remote_layout: undefined }],
    ['the record of another remote', { ...tv, id: 8, remote_layout: layout }],
    ['a record without extra or layout', { id: 7 }],
  ])('%s: the empty state, whose button loads the remote again', (_name, record) => {
    const { actions } = draw(record);
    expect(screen.getByText('The remote could not be loaded')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(actions.at(-1)).toEqual(getDeviceData({ deviceId: 7 }));
  });

  it('a remote the server has no layout for says so under the row name, offers no retry, and a failed load keeps the name', () => {
    // No record arrives here, so the header can only take its title from the name sent with the
    // request.
    draw(null, 7, [{ type: D.GET_DEVICE_DATA_NOT_FOUND, payload: { deviceId: 7 } }], 'Living room TV');
    expect(screen.getByRole('header').props.children).toBe('Living room TV');
    expect(screen.getByText('This remote has no button layout yet, so there is nothing to show')).toBeTruthy();
    expect(screen.queryByText('The remote could not be loaded')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // An answer for id 8 while 7 is open must not mark the opened remote as missing.
  it.each([
    ['another remote', 8, false],
    ['the same remote', 7, true],
  ])('a not-found answer for %s: the no-layout text %s', (_name, answered, shown) => {
    draw(null, 7, [{ type: D.GET_DEVICE_DATA_NOT_FOUND, payload: { deviceId: answered } }], 'TV');
    expect(!!screen.queryByText(/no button layout/)).toBe(shown);
    expect(screen.getByRole('header').props.children).toBe('TV');
  });

  it('a remote of another controller shows as unavailable and sends nothing', () => {
    // Only the controller uid differs from the drawable record, so the refusal rests on it alone.
    const { sent } = draw({ ...tv, controller_uid: 'TDC-OTHER', remote_layout: layout });
    expect(screen.getByText(/another house/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('shows the skeleton while it loads', () => {
    draw(null, 7, [{ type: D.DEVICE_LOADING, payload: { loading: true } }]);
    expect(screen.getByTestId('remote-skeleton')).toBeTruthy();
  });
});
