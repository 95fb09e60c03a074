import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { i18n } from '../../i18n';
import { placeholderScreen } from './placeholders';
import { renderInStore } from './testing';

const Stack = createStackNavigator();
const Home = () => <Text>Home</Text>;
const Editor = placeholderScreen('EditorScreen', 'RoomScr.EditRoom');

function drawn(initial: 'Home' | 'Editor') {
  const navigation = createNavigationContainerRef<any>();
  renderInStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Editor" component={Editor} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('a stand-in screen', () => {
  // The language outlives a test, so it is put back; `act` covers the redraw of translated
  // screens.
  afterEach(() => act(async () => void (await i18n.changeLanguage('en'))));

  it.each([
    ['en', 'This screen is coming soon', 'Edit room'],
    ['ru', 'Этот экран скоро появится', 'Редактировать комнату'],
  ])('in %s says the screen is coming, under its header, and its back arrow leads back', async (lang, text, title) => {
    await i18n.changeLanguage(lang);
    const navigation = drawn('Home');
    // Puts Editor above Home, so `canGoBack()` is true and the header keeps its arrow.
    act(() => navigation.navigate('Editor'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('arrow-back'));
    // Lets work queued by the press run before the route is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('has no back arrow where there is no way back', async () => {
    // Editor is the only route here, so its header replaces the arrow with nothing.
    drawn('Editor');
    expect(await screen.findByText('This screen is coming soon')).toBeTruthy();
    expect(screen.queryByTestId('arrow-back')).toBeNull();
  });
});
