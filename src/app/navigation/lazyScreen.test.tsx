/*
 * Drives lazyScreen and preloadScreens with chunks whose arrival or failure the test controls.
 * Each chunk() records its load calls in order, so calls[n] settles the n-th request and the call
 * count shows whether a fetch was shared or repeated. Screens are drawn over a real app store,
 * because the retry on reconnecting listens to the network state kept there.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createAppStore } from '../store';
import { lazyScreen, preloadScreens } from './lazyScreen';
import { themeIs } from '../../shell/navigation/testing';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';

const internetIs = (value: boolean) => ({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });

jest.mock('../../platform/errorReporting', () => ({ captureException: jest.fn() }));

/** A chunk that arrives, or fails, when the test says so. */
function chunk() {
  // One entry per request, added synchronously when load runs; calls[1] therefore exists only
  // after a second fetch has begun.
  const calls: { resolve: (s: React.ComponentType<any>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<React.ComponentType<any>>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

// A screen that suspends must be drawn in an awaited act.
async function draw(ui: React.ReactElement) {
  // A store of its own for each draw keeps the network state set in one test from reaching the
  // next.
  const store = createAppStore({ saga: function* () {} });
  store.dispatch(themeIs('light'));
  const view = await renderAsync(ui, { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
  return { ...view, store };
}

/**
 * Its local count reveals remounting: a screen mounted anew would be back at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

describe('a screen loaded on demand', () => {
  it('shows the loading page until its chunk arrives, then keeps its state across redraws', async () => {
    const { load, calls } = chunk();
    const Screen = lazyScreen(load, 'Counter');
    const view = await draw(<Screen label="rooms" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Counter));
    fireEvent.press(await screen.findByText('rooms 0'));
    await view.rerenderAsync(<Screen label="rooms" />);
    // Still 1 after the redraw, so the wrapper rendered the same component type and React kept the
    // state.
    expect(screen.getByText('rooms 1')).toBeTruthy();
    // A second screen of the same kind draws at once, without asking again.
    await view.rerenderAsync(<Screen label="again" />);
    // Only the label changed. The element has the same type and place, so the count of 1 is
    // carried over.
    expect(screen.getByText('again 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder it is given while its chunk comes', async () => {
    const { load, calls } = chunk();
    const Placeholder = () => <Text>placeholder</Text>;
    const Screen = lazyScreen(load, 'Counter', Placeholder);
    await draw(<Screen label="home" />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await act(async () => calls[0].resolve(Counter));
    expect(await screen.findByText('home 0')).toBeTruthy();
  });

  it('shows the no-internet page when the chunk fails; "Try again" and the internet coming back ask again', async () => {
    // React logs errors caught by a boundary through console.error; it is silenced because this
    // test causes two on purpose, and restored at the end.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = chunk();
    const Screen = lazyScreen(load, 'Counter');
    const { store } = await draw(<Screen label="room" />);
    await act(async () => calls[0].reject(new Error('chunk not found')));
    expect(await screen.findByTestId('no-internet-screen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // The button clears the remembered failure before the boundary draws its children again.
    // Without that step the old rejected promise would be reused and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('offline')));
    expect(await screen.findByTestId('no-internet-screen')).toBeTruthy();
    // Still offline: nothing is asked; back online: the chunk is fetched again.
    await act(async () => void store.dispatch(internetIs(false)));
    // The return counts only after an offline state was seen while the failure page was up, which
    // is why false is dispatched first. This change from false to true makes the third request.
    await act(async () => void store.dispatch(internetIs(true)));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => calls[2].resolve(Counter));
    expect(await screen.findByText('room 0')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  it('preloads each chunk once and goes on past one that fails', async () => {
    const first = chunk();
    const second = chunk();
    const screens = [lazyScreen(first.load, 'First'), lazyScreen(second.load, 'Second')];
    // The first request starts within this call, but the second waits until the first has settled.
    // The order of the two acts below matters: second.calls is empty until the first chunk's
    // failure has been handled.
    const done = preloadScreens(screens);
    await act(async () => first.calls[0].reject(new Error('offline')));
    await act(async () => second.calls[0].resolve(Counter));
    await done;
    // The finished promise is kept and returned again, so the count stays at 1.
    void preloadScreens([screens[1]]);
    expect(second.load).toHaveBeenCalledTimes(1);
    // The failed one is asked again on its next use.
    void screens[0].preload();
    // preload drops the failed promise first and then calls load synchronously, so the count can
    // be read without awaiting.
    expect(first.load).toHaveBeenCalledTimes(2);
  });
});
