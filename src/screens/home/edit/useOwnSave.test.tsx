/*
 * Checks when `useOwnSave` lets an editor leave, using a real store and a real stack navigator.
 * The small `Editor` shows the hook's answer as text and marks its own save on a press. The tests
 * play the save by redrawing with another `saving` value and dispatching the saved flag by hand.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent } from '@testing-library/react-native';
import { renderWidget } from '../../../shell/widgets/testing';
import { savedAptPreferences } from '../../../state/preferences/actions';
import { savedPreferencesSelector } from '../../../state/preferences/selectors';
import { useOwnSave } from './useOwnSave';

const Stack = createStackNavigator();
const left = jest.fn();
/**
 * Lets a test navigate from outside the rendered tree.
 */
const nav = createNavigationContainerRef<{ Editor: undefined; Elsewhere: undefined }>();

function Editor({ saving }: { saving: boolean }) {
  const saved = useSelector(savedPreferencesSelector);
  const { leave, markOwnSave } = useOwnSave({ saved, saving, reloading: false }, left);
  return (
    <Pressable onPress={markOwnSave} testID="save">
      <Text>{leave ? 'leave' : 'stay'}</Text>
    </Pressable>
  );
}

const Elsewhere = () => <Text>elsewhere</Text>;

function inStack(saving: boolean) {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Editor">{() => <Editor saving={saving} />}</Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => left.mockClear());

describe('an editor leaves after its own save only', () => {
  it.each([
    ['its own save failed, with a flag raised by a late save of another editor', false, 'stay', 0],
    ['its own save succeeded', true, 'leave', 1],
  ])('%s', (_, succeeded, expected, leaves) => {
    // The flag is raised after mount, because the hook lowers it when it opens. With no save begun
    // yet, the editor must stay.
    const w = renderWidget(inStack(false));
    act(() => {
      w.store.dispatch(savedAptPreferences(true));
    });
    expect(w.getByText('stay')).toBeTruthy();
    fireEvent.press(w.getByTestId('save'));
    w.redraw(inStack(true));
    // On success the flag rises while `saving` is still true, so leaving waits for the next
    // redraw. On failure it stays down, since the press had lowered it.
    if (succeeded) act(() => void w.store.dispatch(savedAptPreferences(true)));
    w.redraw(inStack(false));
    expect(w.getByText(expected)).toBeTruthy();
    expect(left).toHaveBeenCalledTimes(leaves);
  });

  it('lowers the saved flag when another screen covers it', () => {
    const w = renderWidget(inStack(false));
    act(() => void w.store.dispatch(savedAptPreferences(true)));
    expect(savedPreferencesSelector(w.store.getState())).toBe(true);
    // The stack keeps the covered editor mounted, so it is the loss of focus, not an unmount, that
    // lowers the flag here.
    act(() => nav.navigate('Elsewhere'));
    expect(w.getByText('elsewhere')).toBeTruthy();
    expect(savedPreferencesSelector(w.store.getState())).toBe(false);
  });
});
