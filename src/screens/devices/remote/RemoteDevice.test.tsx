/*
 * Presses a remote's row at several window sizes and checks whether the panel opens and which load
 * request goes out. `draw` must set the window before rendering, because the row fixes its
 * presentation on its first draw.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDeviceData } from '../../../state/devices/actions';
import { renderInStore, themeIs } from '../../../shell/navigation/testing';
import { RemoteDevice } from './RemoteDevice';

const Stack = createStackNavigator();
const tv = { id: 7, name: 'TV', type: 'remote', subtype: 'tv', icon_tag: 'tv' };
/**
 * Taken before a test changes the window, so it can be put back, and it supplies the scale values
 * that `draw` leaves alone.
 */
const initial = Dimensions.get('window');

function draw(width: number, height: number) {
  act(() => Dimensions.set({ window: { ...initial, width, height }, screen: { ...initial, width, height } }));
  const Room = () => <RemoteDevice device={tv} />;
  const Remote = () => null;
  const view = renderInStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Room" component={Room} />
        <Stack.Screen name="RemoteControllerScreen" component={Remote} />
      </Stack.Navigator>
    </NavigationContainer>,
    [themeIs('light')],
  );
  fireEvent.press(screen.getByRole('button', { name: 'TV' }));
  return view;
}

// Dimensions are global, so a size left behind would leak into the next test.
afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

describe('remote row', () => {
  // The comparison is strict: 768 gives a panel, exactly 500 does not. The phone is tall enough at
  // 844 but is no tablet.
  it.each([
    ['a tablet window taller than 500', 1024, 768, true],
    ['a tablet window exactly 500 high', 1024, 500, false],
    ['a phone', 390, 844, false],
  ])('%s: panel %s', (_name, width, height, panel) => {
    const { actions } = draw(width, height);
    expect(screen.queryByTestId('remote-panel') !== null).toBe(panel);
    // Both presentations must send exactly one request, with the row's name in it.
    expect(actions.filter((a) => a.type === getDeviceData({ deviceId: 7 }).type)).toEqual([
      getDeviceData({ deviceId: 7, name: 'TV' }),
    ]);
  });
});
