/*
 * Drives the press hook inside the app's store and reads what it sends from the recorded actions.
 * The saga is empty, so requests are only recorded, and a fake clock lets each hold advance by
 * exact milliseconds. The cases cover taps, long commands, the repeat with the events that end it,
 * refused sends and the shortest period.
 */
import React, { type ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createAppStore } from '../../../app/store';
import type { AnyAction } from '../../../state/action';
import * as WS from '../../../state/websocket/types';
import type { IrButton } from './layout';
import { useRemotePress } from './useRemotePress';

/**
 * The period of 0.25 s is 250 ms, which differs from the 300 ms default, so the timing cases fail
 * if the record's own value is ignored.
 */
const remote = {
  id: 7,
  controller_uid: 'TDC-1',
  driver_type: 'ip2ir',
  driver_destination: '10.0.0.70:4998',
  extra: { command_repeat_delay_sec: 0.25 },
};
/**
 * The two buttons take different paths on a hold: `volume` has no long command and repeats,
 * `power` has one and sends it once.
 */
const volume: IrButton = { port: '1', command: 'VOL' };
const power: IrButton = { port: '1', command: 'PWR', command_long: 'PWR-LONG' };

function setup(props: { canSend?: boolean; active?: boolean; record?: typeof remote } = {}) {
  const actions: AnyAction[] = [];
  const store = createAppStore({ saga: function* () {}, observe: (a) => actions.push(a) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    ({ canSend, active }: { canSend: boolean; active: boolean }) =>
      useRemotePress(props.record ?? remote, canSend, active),
    { wrapper, initialProps: { canSend: props.canSend ?? true, active: props.active ?? true } },
  );
  // Reduces the recorded actions to the command texts sent, in order, leaving out any other kind
  // of action.
  const sent = () =>
    actions.filter((a) => a.type === WS.WS_SEND_DATA_REQUEST).map((a) => a.payload.dataForSet.value as string);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // `press` is read once, after the first render. It stays valid through later renders because the
  // hook keeps one object for its whole life and looks up the current record and permission
  // through a ref.
  return { ...hook, press: hook.result.current, actions, sent, wait };
}

// The fake clock must be in place before a hold starts its interval, or `wait` could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('remote touch rules', () => {
  it('a tap sends the command once, as the IR record unchanged', () => {
    const { press, actions } = setup();
    press.setButton(volume);
    expect(actions).toEqual([
      {
        type: WS.WS_SEND_DATA_REQUEST,
        payload: {
          action: 'ip2ir',
          dataForSet: {
            action: 'set',
            uid: 'TDC-1',
            address: '1',
            value: 'VOL',
            driver: 'ip2ir',
            destination: '10.0.0.70:4998',
          },
        },
      },
    ]);
  });

  it('a hold with a long command sends it once, and nothing while it goes on or ends', () => {
    const { press, sent, wait } = setup();
    // The 2000 ms that follow would hold eight periods, so a repeat started by mistake would show.
    press.onLongPress(power);
    wait(2000);
    press.onPressOut();
    expect(sent()).toEqual(['PWR-LONG']);
  });

  it('a hold without one repeats the command every period, first one period in, until the touch ends', () => {
    const { press, sent, wait } = setup();
    press.onLongPress(volume);
    expect(sent()).toEqual([]);
    // Nothing at 249 ms, the first send at 250, the second and third at 500 and 750. The release
    // then clears the interval, so another 1000 ms add none.
    wait(249);
    expect(sent()).toEqual([]);
    wait(1);
    expect(sent()).toEqual(['VOL']);
    wait(500);
    expect(sent()).toEqual(['VOL', 'VOL', 'VOL']);
    press.onPressOut();
    wait(1000);
    expect(sent()).toHaveLength(3);
  });

  it('a new long press stops the repeat before its own', () => {
    const { press, sent, wait } = setup();
    press.onLongPress(volume);
    wait(250);
    // Without the stop at the start of a long press, the old interval would add four more 'VOL' in
    // the next 1000 ms.
    press.onLongPress(power);
    wait(1000);
    expect(sent()).toEqual(['VOL', 'PWR-LONG']);
  });

  it.each([
    ['the remote closes', (h: ReturnType<typeof setup>) => h.unmount()],
    [
      'it loses focus or its panel hides',
      (h: ReturnType<typeof setup>) => h.rerender({ canSend: true, active: false }),
    ],
  ])('the repeat stops when %s', (_name, end) => {
    const h = setup();
    h.press.onLongPress(volume);
    h.wait(250);
    end(h);
    h.wait(1000);
    expect(h.sent()).toEqual(['VOL']);
  });

  it('the repeat stops when the app leaves the foreground', () => {
    const listeners: ((state: string) => void)[] = [];
    // The spy must be set before `setup`, since the hook subscribes when it mounts. Keeping the
    // listeners lets the test announce 'background' itself, and the returned `remove` is there for
    // the hook's cleanup.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    const { press, sent, wait } = setup();
    press.onLongPress(volume);
    wait(250);
    act(() => listeners.forEach((l) => l('background')));
    wait(1000);
    expect(sent()).toEqual(['VOL']);
    spy.mockRestore();
  });

  it('a remote of another controller, or a disabled button, sends nothing', () => {
    // The two refusals work at different points. Without permission the hold on `volume` still
    // starts its interval, but each tick is dropped in `send`. A disabled button returns before an
    // interval exists.
    const other = setup({ canSend: false });
    other.press.setButton(volume);
    other.press.onLongPress(power);
    other.press.onLongPress(volume);
    other.wait(1000);
    expect(other.sent()).toEqual([]);
    const disabled = setup();
    disabled.press.setButton({ ...volume, disabled: true });
    disabled.press.onLongPress({ ...volume, disabled: true });
    disabled.wait(1000);
    expect(disabled.sent()).toEqual([]);
  });

  it('a period below 100 ms from the server repeats every 100 ms', () => {
    // 0.001 s is 1 ms, which is raised to 100 ms, so 1000 ms hold ten sends instead of a thousand.
    const { press, sent, wait } = setup({ record: { ...remote, extra: { command_repeat_delay_sec: 0.001 } } });
    press.onLongPress(volume);
    wait(1000);
    expect(sent()).toHaveLength(10);
  });
});
