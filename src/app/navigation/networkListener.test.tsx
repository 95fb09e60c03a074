/*
 * Checks the rules that turn one network report into actions twice over. The table calls the pure
 * function with a report and a recorded type; the later tests mount the hook in a store and push
 * reports through a fake NetInfo. There the recorded type comes from the store, so each report's
 * outcome depends on the ones emitted before it.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { useNetworkListener, networkSteps, type NetworkReport } from './networkListener';
import { renderInStore } from '../../shell/navigation/testing';

type Listener = (state: NetworkReport) => void;
/**
 * Holds the listeners attached at this moment, shared by all tests here. Jest lifts the mock call
 * above the imports and lets its factory name outer variables only when they begin with "mock", so
 * the prefix must stay.
 */
const mockListeners: Listener[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: Listener) => {
      mockListeners.push(listener);
      // Unsubscribing really removes the entry; without that, the length checks below could not
      // tell a replaced listener from an added one.
      return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
    },
  },
}));

function Listening() {
  useNetworkListener();
  return null;
}

/**
 * The defaults follow one another: report('none') is neither connected nor reachable,
 * report('wifi') is both. An explicit null stays null, since defaults replace only undefined.
 */
const report = (
  type: string,
  isConnected = type !== 'none',
  isInternetReachable: boolean | null = isConnected,
): NetworkReport => ({
  type,
  isConnected,
  isInternetReachable,
});

describe('network steps', () => {
  it.each([
    [
      'the first report records the type without a reconnect',
      report('wifi'),
      undefined,
      [
        ['SET_INTERNET_AVAILABLE_REQUEST', { value: true }],
        ['SET_NETWORK_CONNECTION_TYPE', { networkConnectionType: 'wifi' }],
      ],
    ],
    [
      'a change of type while connected asks to reconnect',
      report('cellular'),
      'wifi',
      [
        ['SET_INTERNET_AVAILABLE_REQUEST', { value: true }],
        ['SET_NETWORK_CONNECTION_TYPE', { networkConnectionType: 'cellular' }],
        ['RECONNECT_WS_CHANGE_NETWORK_TYPE', { newConnectionType: 'cellular' }],
      ],
    ],
    [
      '"none" records the loss but asks for no reconnect',
      report('none'),
      'wifi',
      [
        ['SET_INTERNET_AVAILABLE_REQUEST', { value: false }],
        ['SET_NETWORK_CONNECTION_TYPE', { networkConnectionType: 'none' }],
        ['SET_IS_CONNECTION_LOST', { isConnectionLost: true }],
      ],
    ],
    [
      'the same type while connected gives only the availability',
      report('wifi'),
      'wifi',
      [['SET_INTERNET_AVAILABLE_REQUEST', { value: true }]],
    ],
    [
      'a connected report after "none" reconnects even with the same type',
      report('none', true, true),
      'none',
      [
        ['SET_INTERNET_AVAILABLE_REQUEST', { value: true }],
        ['RECONNECT_WS_CHANGE_NETWORK_TYPE', { newConnectionType: 'none' }],
        ['SET_IS_CONNECTION_LOST', { isConnectionLost: true }],
      ],
    ],
    ['unknown reachability gives no availability', report('wifi', true, null), 'wifi', []],
    [
      'reachable but not connected counts as offline',
      report('wifi', false, true),
      'wifi',
      [['SET_INTERNET_AVAILABLE_REQUEST', { value: false }]],
    ],
  ] as const)('%s', (_label, state, recorded, expected) => {
    // Whole arrays are compared, so a missing, extra or reordered step fails the row.
    expect(networkSteps(state, recorded).map((a) => [a.type, a.payload])).toEqual(expected);
  });
});

describe('the root navigator network listener', () => {
  it('dispatches its steps in order and compares each report with the type recorded before it', async () => {
    const { types, actions } = renderInStore(<Listening />);
    // Awaiting act lets the re-render and its effects finish, so the next report meets a listener
    // that holds the newly recorded type.
    const emit = (state: NetworkReport) =>
      act(() => {
        mockListeners.forEach((l) => l(state));
      });

    await emit(report('wifi'));
    expect(types()).toEqual(['SET_INTERNET_AVAILABLE_REQUEST', 'SET_NETWORK_CONNECTION_TYPE']);

    actions.length = 0;
    await emit(report('none'));
    expect(types()).toEqual([
      'SET_INTERNET_AVAILABLE_REQUEST',
      'SET_NETWORK_CONNECTION_TYPE',
      'SET_IS_CONNECTION_LOST',
    ]);

    // The record is now 'none', so this wifi report counts as a change and reconnects, unlike the
    // first wifi report, which had no record to compare with.
    actions.length = 0;
    await emit(report('wifi'));
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['SET_INTERNET_AVAILABLE_REQUEST', { value: true }],
      ['SET_NETWORK_CONNECTION_TYPE', { networkConnectionType: 'wifi' }],
      ['RECONNECT_WS_CHANGE_NETWORK_TYPE', { newConnectionType: 'wifi' }],
    ]);
    // The listener is replaced, not added to, when the record changes.
    expect(mockListeners).toHaveLength(1);
  });

  it('attaches afresh when the app comes back to the foreground', async () => {
    const { store } = renderInStore(<Listening />);
    const first = mockListeners[0];
    await act(() => {
      store.dispatch({ type: 'SET_APP_STATE', payload: { appState: 'background' } });
    });
    // Still one listener but another function: the app state alone, with no new type recorded,
    // makes the effect clean up and subscribe again.
    expect(mockListeners).toHaveLength(1);
    expect(mockListeners[0]).not.toBe(first);
  });
});
