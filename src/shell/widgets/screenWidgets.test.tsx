/*
 * Draws the screen-level widgets and checks what a user sees and what a press does. Most tests go
 * through `renderWidget`, which also takes actions to set up the state and gives back the recorded
 * ones along with `redraw`. The success screen is also run inside a real stack navigator, because
 * its button acts on the routes beneath it. The alert is mocked for the whole file, so offline
 * messages are read from its calls.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { NotificationModalTemplate } from './NotificationModalTemplate';
import { SuccessScreen, type SuccessParams } from './SuccessScreen';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ButtonWithBackground } from './ButtonWithBackground';
import { Divider, Preloader } from './basics';
import { CachedImage } from './CachedImage';
import { NavRightSettingBtn } from './NavRightSettingBtn';
import { useIsTablet } from './layout';
import { inEnglish, light, renderWidget, setWindowWidth } from './testing';
import { showAlert } from '../../platform/alert';
import type { SuccessPress } from '../../state/successPress';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';

// Jest lifts this call above the imports, so the widgets get the mock when they load.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(inEnglish);
// The mock is shared by the tests; without clearing, `mock.calls[0]` could be an alert from an
// earlier one.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * Merges a nested style list into one object. Empty entries are dropped and later styles win, as
 * they do in React Native, so a test sees the value that is really applied.
 */
const flat = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(5).filter(Boolean));

describe('NotificationModalTemplate', () => {
  it('the backdrop, the cross and the cancel link close it; the main button only calls onPress', () => {
    const onCloseModal = jest.fn();
    const onPress = jest.fn();
    renderWidget(
      <NotificationModalTemplate
        isVisible
        title="Title"
        description="Text"
        btnTitle="Do"
        onPress={onPress}
        onCloseModal={onCloseModal}
        cancelBtn
      />,
    );
    // Three ways to close and one press of the main button give the counts [3, 1]: had the main
    // button closed the modal too, the first would be 4.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByTestId('close-button'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Do'));
    expect([onCloseModal.mock.calls.length, onPress.mock.calls.length]).toEqual([3, 1]);
    expect(flat('modal-backdrop').backgroundColor).toBe('rgba(0,0,0,0.7)');
  });

  // With no cross the backdrop is the way out left to the user, so it must go on answering.
  it('without the cross the backdrop is darker and still closes it', () => {
    const onCloseModal = jest.fn();
    renderWidget(<NotificationModalTemplate isVisible title="T" withCloseBtn={false} onCloseModal={onCloseModal} />);
    expect(screen.queryByTestId('close-button')).toBeNull();
    expect(flat('modal-backdrop').backgroundColor).toBe('rgba(0,0,0,0.9)');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    renderWidget(<NotificationModalTemplate isVisible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('SuccessScreen', () => {
  const Stack = createStackNavigator();
  const page = (name: string) => ({ route }: { route: { params?: object } }) => <Text testID={name}>{JSON.stringify(route.params ?? {})}</Text>;
  const [Home, SignIn] = [page('Home'), page('SignInScreen')];

  /** The success screen over the home, in a real stack; its state is rebuilt from its own copy as data. */
  function successOverHome(params: SuccessParams) {
    // The ref lets the test navigate and read the state from outside the tree.
    const navigation = createNavigationContainerRef<any>();
    const drawn = renderWidget(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="SuccessScreen" component={SuccessScreen} />
          <Stack.Screen name="SignInScreen" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Navigating from Home leaves it beneath, so the stack is Home, SuccessScreen before the
    // button is pressed.
    act(() => navigation.navigate('SuccessScreen', params));
    // As when the state is kept and rebuilt: only what survives as data is left.
    act(() => navigation.resetRoot(JSON.parse(JSON.stringify(navigation.getRootState()))));
    // `routes` is a function, so it reads the stack at the moment of the call, after the press.
    return { ...drawn, routes: () => navigation.getRootState()!.routes.map((r: { name: string }) => r.name) };
  }

  it.each<[string, SuccessPress, string[], number]>([
    ['starts the stack afresh', { startAt: 'SignInScreen' }, ['SignInScreen'], 0],
    ['goes back to a route beneath', { goTo: { name: 'Home', params: { tab: 'menu' } } }, ['Home'], 0],
    ['reloads the house list, and stays', { reloadHouses: true }, ['Home', 'SuccessScreen'], 1],
  ])('as a route, its button %s, from a rebuilt navigation state too', (_case, press, routes, reloads) => {
    // The press is described by plain data, not by a function: a function would be lost in the
    // JSON copy and the button would have nothing to do. No `btnTitle` is given, so the label
    // falls back to Ok.
    const view = successOverHome({ title: 'Done', onSuccessPressHandler: press });
    fireEvent.press(screen.getByText('Ok'));
    expect(view.routes()).toEqual(routes);
    // The params have to arrive with the return to Home, not just the route name.
    if (press.goTo) expect(JSON.parse(screen.getByTestId('Home').props.children)).toEqual({ tab: 'menu' });
    // The count covers both directions: one request for the reload case, none for the two that
    // navigate.
    expect(view.actions.filter((a) => a.type === 'ALL_APARTMENTS_FETCH_REQUEST')).toHaveLength(reloads);
  });

  it('shows a spinner in place of the title while loadingFlag is set', () => {
    // Passed as a bare `route`, the params need no navigator as long as nothing is pressed.
    renderWidget(<SuccessScreen route={{ params: { btnTitle: 'Go', loadingFlag: true } }} />);
    expect(screen.getByTestId('success-loading')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
  });

  it('embedded, it shows no button at all', () => {
    // Content given through `props` instead of `route` marks the embedded use, where even a
    // `btnTitle` brings no button.
    renderWidget(<SuccessScreen props={{ title: 'Done', btnTitle: 'Go' }} />);
    screen.getByText('Done');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('small screen widgets', () => {
  // Loading alone does not block presses. The first press counts, the second, after `disabled` is
  // added, does not, hence one call in total.
  it('ButtonWithBackground still takes presses while loading, unless disabled too', () => {
    const onPress = jest.fn();
    const w = renderWidget(<ButtonWithBackground btnTitle="Save" isLoading onPress={onPress} />);
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    w.redraw(<ButtonWithBackground btnTitle="Save" isLoading disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Divider with a width of 0 draws a line of 1', () => {
    renderWidget(<Divider borderBottomWidth={0} />);
    // Zero is replaced by 1 rather than hiding the line.
    expect(flat('divider')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: light.Gray_light });
  });

  it('Preloader keeps the screen background whatever style it is given', () => {
    // The red background gives way to the theme's while the padding of 4 is kept, so a caller's
    // style is merged, not ignored.
    renderWidget(<Preloader style={{ backgroundColor: 'red', padding: 4 }} />);
    expect(flat('preloader')).toMatchObject({ backgroundColor: light.BG_light, padding: 4 });
  });

  // The two widths sit on either side of the switch: 609 is still a phone, 610 already a tablet.
  it.each([
    [609, false],
    [610, true],
  ])('useIsTablet at a width of %i is %s', (width, tablet) => {
    setWindowWidth(width);
    expect(renderHook(() => useIsTablet()).result.current).toBe(tablet);
  });
});

describe('CachedImage', () => {
  const fallback = () => <Text>stock picture</Text>;

  it('shows the fallback when the record has no picture address, and keeps it when one arrives', () => {
    // `redraw` updates the same mounted picture. The fallback chosen for an empty address
    // therefore outlasts the arrival of a real one; a fresh mount would choose again.
    const w = renderWidget(<CachedImage imageUrlFlag="" renderErrorImage={fallback} />);
    screen.getByText('stock picture');
    w.redraw(<CachedImage imageUrlFlag="/img/1" source={{ uri: 'http://x/img/1' }} renderErrorImage={fallback} />);
    screen.getByText('stock picture');
  });

  it('shows the fallback once the picture fails to load', () => {
    renderWidget(<CachedImage imageUrlFlag="/img/1" source={{ uri: 'http://x/img/1' }} renderErrorImage={fallback} />);
    expect(screen.queryByText('stock picture')).toBeNull();
    // No picture is loaded in a test, so the failure is raised by hand on the image element.
    fireEvent(screen.getByTestId('cached-image-picture'), 'error', { nativeEvent: { error: 'boom' } });
    screen.getByText('stock picture');
  });
});

describe('NavRightSettingBtn', () => {
  const items = (log: string[]) => [
    { id: 1, title: 'Rename', callback: () => log.push('rename') },
    { id: 2, title: 'Delete', callback: () => log.push('delete') },
  ];

  it('shows nothing without items', () => {
    renderWidget(<NavRightSettingBtn touchItems={[]} />);
    expect(screen.queryByTestId('nav-menu-button')).toBeNull();
  });

  // With no setup actions the availability is still unknown, and that is treated like offline: the
  // menu opens once the internet is known to be there.
  it.each([
    ['not yet known', []],
    ['offline', [{ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: false } }]],
  ])('while the internet is %s it explains instead of opening', (_case, setup) => {
    renderWidget(<NavRightSettingBtn touchItems={items([])} />, setup);
    fireEvent.press(screen.getByTestId('nav-menu-button'));
    expect(screen.queryByText('Rename')).toBeNull();
    // The first three arguments are title, text and buttons; the slice leaves out any options
    // after them.
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 3)).toEqual([
      'No connection to the server',
      'Check your internet connection and try again',
      [{ text: 'Ok' }],
    ]);
  });

  it('online it opens the menu; an item closes it and runs its callback', () => {
    // The menu takes time to go, so the clock is faked before it opens.
    jest.useFakeTimers();
    const log: string[] = [];
    renderWidget(<NavRightSettingBtn touchItems={items(log)} />, [
      { type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: true } },
    ]);
    fireEvent.press(screen.getByTestId('nav-menu-button'));
    // Two items have one divider, drawn between them and not after the last.
    expect(screen.getAllByTestId('divider')).toHaveLength(1);
    fireEvent.press(screen.getByText('Delete'));
    // The callback has already run here, before the clock moves; the menu's disappearance is
    // checked 200 ms later.
    expect(log).toEqual(['delete']);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Delete')).toBeNull();
    jest.useRealTimers();
  });
});
