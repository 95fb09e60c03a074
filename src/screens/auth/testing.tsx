// Test-only: draws screens of the sign-in stacks inside a real stack navigator, in a store
// without workers, so a test sees what the screens dispatch and where they navigate.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AnyAction } from '../../state/action';
import { renderInStore, themeIs } from '../../shell/navigation/testing';

export { themeIs };

export interface TestRoute {
  name: string;
  component: React.ComponentType<any>;
  params?: Record<string, unknown>;
}

/** A route that only shows its name and its parameters (functions left out). */
export function stub(name: string): TestRoute {
  const Stub = ({ route }: { route: { params?: unknown } }) => (
    <Text testID={name}>{JSON.stringify(route.params ?? {})}</Text>
  );
  Stub.displayName = name;
  return { name, component: Stub };
}

/** The parameters a stub route was opened with. */
export const paramsOf = (name: string) => JSON.parse(String(screen.getByTestId(name).props.children));

/** Draws the routes in one stack; the first is the initial route. */
export function renderStack(routes: TestRoute[], setup: AnyAction[] = []) {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<any>();
  const drawn = renderInStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} initialParams={r.params} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    [themeIs('light'), ...setup],
  );
  const ofType = (type: string) => drawn.actions.filter((a) => a.type === type);
  return { ...drawn, navigation, ofType };
}

/** Dispatches as a worker would, and lets the screens react. */
export async function answer(store: { dispatch: (a: AnyAction) => unknown }, ...actions: AnyAction[]) {
  await act(async () => {
    actions.forEach((a) => store.dispatch(a));
  });
}

/** Presses and lets the awaited work of the handler finish. */
export async function pressAndWait(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Whether a `Button` ignores presses, and whether it has the accented look. */
export function buttonState(testID: string, accent: string) {
  const button = screen.getByTestId(testID);
  const style = Object.assign({}, ...[button.props.style].flat(5).filter(Boolean));
  return { disabled: button.props.accessibilityState?.disabled === true, primary: style.backgroundColor === accent };
}

/** Lets whole seconds of fake time pass, one at a time, so each step's next timer is armed. */
export function seconds(n: number) {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
}
