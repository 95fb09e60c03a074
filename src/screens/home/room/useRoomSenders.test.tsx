/*
 * Tests the room's command senders through a real app store, with the hook rendered under a
 * provider and time driven by fake timers. The store's saga does nothing, so a send request goes
 * no further than the list of observed actions, and that list is what the tests read. They cover
 * debouncing per capability, the content of each command, the live value of climate switches, the
 * longer wait of humidifier modes, and what happens once the hook is unmounted.
 */
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createAppStore } from '../../../app/store';
import type { AnyAction } from '../../../state/action';
import * as WS from '../../../state/websocket/types';
import { apartment, cap, DEST, device, dimmable, LIVE_DEST, liveStates, UID } from '../../devices/testing';
import { HUMIDITY_MODE_DEBOUNCE_MS, ROOM_SEND_DEBOUNCE_MS, useRoomSenders } from './useRoomSenders';

/**
 * The number given to each device is also given to its capability and starts the command address,
 * so the lamp with id 1 sends to "1/on/set".
 */
const lampA = device(1, 'light', 'discrete', [cap(1, 'on', 'discrete')]);
const lampB = device(2, 'light', 'discrete', [cap(2, 'on', 'discrete')]);
const dimmer = dimmable(3);
/**
 * Its driver and destination differ on purpose from those of its live entry, so a mix-up between
 * command and entry would show.
 */
const heater = device(4, 'climate', 'heater', [cap(4, 'on', 'toggle', { destination: 'cap-dest' })], { driver_id: 2 });
/**
 * The value to send sits in `extra.value`, and the driver is named on the capability itself.
 */
const mode = cap(5, 'cool', 'hvac_mode', { function: 'cool', driver: 'zigbee', extra: { value: 3 } });

/**
 * Prepares the apartment, the link state and a live "0" for the heater before the hook first
 * renders. `linkOpen: false` gives a room whose link is down.
 */
function setup({ linkOpen = true } = {}) {
  const actions: AnyAction[] = [];
  const store = createAppStore({ saga: function* () {}, observe: (a) => actions.push(a) });
  store.dispatch(apartment());
  store.dispatch({ type: WS.LINK_OPEN, payload: { open: linkOpen } });
  store.dispatch(liveStates([[heater.capabilities[0].feedback_address!, '0']]));
  // Emptied in place, because the observer keeps pushing to this same array; from here on it holds
  // only what the senders dispatch.
  actions.length = 0;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useRoomSenders(), { wrapper });
  const sent = () => actions.filter((a) => a.type === WS.WS_SEND_DATA_REQUEST).map((a) => a.payload);
  const wait = (ms = ROOM_SEND_DEBOUNCE_MS) => act(() => jest.advanceTimersByTime(ms));
  // `senders` is read once after the first render, so it stays callable after `unmount`.
  return { ...hook, senders: hook.result.current, store, actions, sent, wait };
}

// Installed before each test's setup, so that the timers started by the senders are the fake ones
// that `wait` advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce per capability', () => {
  // Lamp A's wait ends during the second pause, while lamp B is still 1 ms short. The flag is
  // inverted in the command: false sends 1 and true sends 0.
  it('two lights switched within 250 ms both reach the controller', () => {
    const { senders, sent, wait } = setup();
    senders.onSetValue(lampA, false);
    wait(100);
    senders.onSetValue(lampB, true);
    wait(ROOM_SEND_DEBOUNCE_MS - 1);
    expect(sent().map((c) => c.address)).toEqual([lampA.capabilities[0].address]);
    wait(1);
    expect(sent()).toEqual([
      expect.objectContaining({ address: '1/on/set', value: 1, controllerUid: UID, controllerType: 'modbus_tcp' }),
      expect.objectContaining({ address: '2/on/set', value: 0, destination: DEST, type: 'discrete' }),
    ]);
  });

  // With a 250 ms wait, the colour temperature is due at 250. The second brightness call at 200
  // moves brightness to 450, so 3000 goes out first and then 75, and the 20 is never sent.
  it('calls for one capability within 250 ms send only the last; another capability of the device is kept', () => {
    const { senders, sent, wait } = setup();
    senders.onSetDimmableValue(dimmer, 20, 'brightness');
    senders.onSetDimmableValue(dimmer, 3000, 'color_temperature');
    wait(200);
    senders.onSetDimmableValue(dimmer, 75, 'brightness');
    wait();
    expect(sent().map((c) => [c.type, c.value])).toEqual([
      ['color_temperature', 3000],
      ['brightness', 75],
    ]);
  });
});

describe('what each sender sends', () => {
  // The number 23 becomes the string "23.0", whereas the mode sends the plain number 3 from its
  // `extra`.
  it('a set point as "N.0", a mode as its own value through the driver of its type', () => {
    const { senders, sent, wait } = setup();
    senders.onSetClimatePoints(cap(6, 'sp', 'setpoint', { destination: 'sp-dest' }), 23);
    senders.handleCoolerModeToWebsocket(mode);
    wait();
    expect(sent()).toEqual([
      expect.objectContaining({
        address: '6/sp/set',
        value: '23.0',
        controllerType: 'modbus_tcp',
        destination: 'sp-dest',
      }),
      expect.objectContaining({ address: '5/cool/set', value: 3, controllerType: 'zigbee', type: 'hvac_mode' }),
    ]);
  });

  // Three different reasons: a light with only a "color_hex" capability, a mode whose driver is
  // "knx", and a device whose driver id is 99. The check on all actions also shows that the failed
  // toggle leaves the live value alone.
  it('sends nothing when no command can be built', () => {
    const { senders, sent, wait, actions } = setup();
    senders.onSetValue(device(7, 'light', 'discrete', [cap(7, 'c', 'color_hex')]), true);
    senders.handleCoolerModeToWebsocket({ ...mode, driver: 'knx' });
    senders.onToggle({ ...heater, driver_id: 99 }, false);
    wait();
    expect(sent()).toEqual([]);
    expect(actions).toEqual([]);
  });

  // Nothing is dispatched until the wait ends; then the live value is set first and the command
  // follows. The live entry stores the string "1" and keeps "modbus_tcp", while the command
  // carries the number 1 and goes through "zigbee".
  it('a climate on/off updates the live value with the command, keeping the entry driver and destination', () => {
    const { senders, actions, store, wait } = setup();
    const toggle = heater.capabilities[0];
    senders.onToggle(heater, false);
    expect(actions).toEqual([]);
    wait();
    expect(actions.map((a) => a.type)).toEqual([WS.SET_NEW_VALUE, WS.WS_SEND_DATA_REQUEST]);
    expect(store.getState().websocket.states[0]).toEqual({
      address: toggle.feedback_address,
      value: '1',
      driver: 'modbus_tcp',
      destination: LIVE_DEST,
    });
    expect(actions[1].payload).toEqual(
      expect.objectContaining({ address: toggle.address, value: 1, controllerType: 'zigbee', destination: 'cap-dest' }),
    );
  });

  // The request is still dispatched, but without a value update before it, so the store does not
  // show a state that the command has yet to bring about.
  it('a climate on/off that has to wait for the link leaves the live value as it is', () => {
    const { senders, actions, store, wait } = setup({ linkOpen: false });
    senders.onToggle(heater, false);
    wait();
    expect(actions.map((a) => a.type)).toEqual([WS.WS_SEND_DATA_REQUEST]);
    expect(store.getState().websocket.states[0].value).toBe('0');
  });
});

describe('mode senders', () => {
  // Fan and slat share the id 8 and the value 1 and differ in type and address, so a wait kept per
  // device would lose one of them.
  const fan = cap(8, 'fan_low', 'fan_speed', { function: 'low', extra: { value: 1 } });
  const slat = cap(8, 'slat_top', 'slat_position', { function: 'top', extra: { value: 1 } });
  const standard = cap(9, 'standard', 'hvac_mode', { function: 'standard', extra: { value: 1 } });
  const silent = cap(9, 'silent', 'hvac_mode', { function: 'silent', extra: { value: 2 } });
  const humidifier = { id: 9 };

  it('a fan speed and a slat position 100 ms apart both reach the controller', () => {
    const { senders, sent, wait } = setup();
    senders.handleCoolerModeToWebsocket(fan);
    wait(100);
    senders.handleCoolerModeToWebsocket(slat);
    wait();
    expect(sent().map((c) => c.address)).toEqual([fan.address, slat.address]);
  });

  // Covers both a null `extra` and an empty one; the longer humidifier wait is used so that both
  // senders have had time to fire.
  it('a mode without a value of its own sends nothing', () => {
    const { senders, sent, wait } = setup();
    senders.handleCoolerModeToWebsocket({ ...fan, extra: null });
    senders.handleHumidityModeToWebsocket(humidifier, { ...silent, extra: {} });
    wait(HUMIDITY_MODE_DEBOUNCE_MS);
    expect(sent()).toEqual([]);
  });

  // The second mode at 300 ms restarts the wait, so the command is due at 1050: nothing at 1049,
  // and only "silent" with value 2 one millisecond later.
  it("a humidifier's mode waits 750 ms, and only its last mode within them is sent", () => {
    const { senders, sent, wait } = setup();
    senders.handleHumidityModeToWebsocket(humidifier, standard);
    wait(300);
    senders.handleHumidityModeToWebsocket(humidifier, silent);
    wait(HUMIDITY_MODE_DEBOUNCE_MS - 1);
    expect(sent()).toEqual([]);
    wait(1);
    expect(sent()).toEqual([expect.objectContaining({ address: silent.address, value: 2, type: 'hvac_mode' })]);
  });

  // The waits are separate per humidifier id, so the call for id 10 does not replace the one for
  // id 9.
  it('two humidifiers keep their own modes', () => {
    const { senders, sent, wait } = setup();
    senders.handleHumidityModeToWebsocket(humidifier, standard);
    senders.handleHumidityModeToWebsocket({ id: 10 }, silent);
    wait(HUMIDITY_MODE_DEBOUNCE_MS);
    expect(sent()).toHaveLength(2);
  });
});

describe('closing the room', () => {
  // Only 100 ms have passed when the hook is unmounted, yet the command is there without advancing
  // the clock. The set point called afterwards is sent in the same way, as "21.0".
  it('sends waiting commands at once, and later calls (a row timer that outlived it) without waiting', () => {
    const { senders, sent, unmount, wait } = setup();
    senders.onSetValue(lampA, false);
    wait(100);
    unmount();
    expect(sent().map((c) => c.address)).toEqual(['1/on/set']);
    senders.onSetClimatePoints(cap(6, 'sp', 'setpoint'), 21);
    expect(sent().map((c) => c.value)).toEqual([1, '21.0']);
    // Running the clock on shows that no timer is left to send either command a second time.
    wait(1000);
    expect(sent()).toHaveLength(2);
  });
});
