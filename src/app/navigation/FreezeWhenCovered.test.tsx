/*
 * Checks that a covered screen rests and then catches up, using a real stack of two screens over a
 * small counter store. `Live` counts its own draws and its selector's runs, so the cases can tell
 * a screen that is truly at rest from one that merely shows an old value. Time moves only when a
 * case advances the fake clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { COVER_SETTLE_MS, FreezeWhenCovered } from './FreezeWhenCovered';

const tick = (state = { n: 0 }, action: { type: string }) => (action.type === 'tick' ? { n: state.n + 1 } : state);
let draws = 0;
let reads = 0;

function Live() {
  const value = useSelector((s: { n: number }) => {
    reads++;
    return s.n;
  });
  draws++;
  return <Text testID="live">{`value ${value}`}</Text>;
}

const Above = () => <Text>above</Text>;

function draw(covered: boolean) {
  const store = createStore(tick);
  const Stack = createStackNavigator();
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  // Created once per `draw` and not on each render: a new component type would remount the screen
  // and lose the state being tested.
  const Below = () => (
    <FreezeWhenCovered covered={covered}>
      <Live />
    </FreezeWhenCovered>
  );
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { store, nav, later, tickStore: () => act(() => void store.dispatch({ type: 'tick' })) };
}

/**
 * The text is one template string, so `children` compares as a whole. The covered screen counts as
 * hidden and must be asked for explicitly.
 */
const shown = () => screen.getByTestId('live', { includeHiddenElements: true }).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  draws = 0;
  reads = 0;
});
afterEach(() => jest.useRealTimers());

describe('a screen covered by another', () => {
  it('stops drawing once the cover has settled, and catches up as soon as it is back in view', () => {
    const { nav, later, tickStore } = draw(true);
    act(() => nav.navigate('Above'));
    tickStore();
    // Until the settle time has passed the covered screen still follows the store, so the first
    // tick is drawn.
    expect(shown()).toBe('value 1');
    later(COVER_SETTLE_MS);
    const before = { draws, reads };
    tickStore();
    tickStore();
    // Not even its selectors run: it keeps no subscription to the store while covered.
    expect({ draws, reads }).toEqual(before);
    act(() => nav.goBack());
    // The clock is not advanced after going back: the two ticks missed while frozen take the value
    // from 1 to 3 at once. The next tick proves that the subscription is live again.
    expect(shown()).toBe('value 3');
    tickStore();
    expect(shown()).toBe('value 4');
  });

  it('keeps drawing when the screen above does not cover it', () => {
    const { nav, later, tickStore } = draw(false);
    act(() => nav.navigate('Above'));
    later(COVER_SETTLE_MS);
    tickStore();
    // Without `covered` no freeze timer starts, so a tick after the settle time is still drawn.
    expect(shown()).toBe('value 1');
  });
});
