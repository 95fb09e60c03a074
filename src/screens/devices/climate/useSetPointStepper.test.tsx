/*
 * Runs the set-point stepper hook against a store whose saga does nothing, so the tests play the
 * controller and the link by dispatching their messages by hand. Setup seeds the live states,
 * opens the link and empties the action log, which leaves only what the hook itself sends. Presses
 * go through the returned callbacks, and fake timers decide when the commit delay ends. The checks
 * then compare four views of one press: the value shown, the live state, the value handed on and
 * the holds raised or lowered.
 */
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createAppStore } from '../../../app/store';
import type { AnyAction } from '../../../state/action';
import * as WS from '../../../state/websocket/types';
import { SET_POINT_COMMIT_MS, useSetPointStepper, type SetPointStepperInput } from './useSetPointStepper';
import type { ClimateCapability } from './rules';

// The set point writes to "sp/set" and reports at "sp/fb": the two differ on purpose.
const setPoint = {
  id: 5,
  type: 'setpoint',
  address: 'sp/set',
  feedback_address: 'sp/fb',
  min_value: 16,
  max_value: 28,
  driver: 'modbus_tcp',
  destination: 'd1',
};
/**
 * Has only a feedback address, which is enough for the watched list: a message from it makes the
 * stepper re-read.
 */
const mode = { id: 6, type: 'hvac_mode', feedback_address: 'mode/fb' };
/**
 * Live values are text here, so the assertions on them compare with strings such as '22', while
 * shown and handed-on values are numbers.
 */
const entry = (address: string, value: string) => ({ address, value, driver: 'modbus_tcp', destination: 'd1' });

const feedback = (address: string, value: string): AnyAction => ({
  type: WS.WS_CONNECT_SUCCESS,
  payload: entry(address, value),
});
const linkOpen = (open: boolean): AnyAction => ({ type: WS.LINK_OPEN, payload: { open } });
/**
 * The first list names command addresses still waiting for the link, the second those given up
 * without being sent.
 */
const linkHold = (addresses: string[], unsent: string[] = []): AnyAction => ({ type: WS.LINK_HOLD, payload: { addresses, unsent } });
/**
 * Carries no states, so it changes no value by itself; it matters only as the last message the
 * re-read rule looks at.
 */
const batch: AnyAction = { type: WS.WS_CONNECT_SUCCESS_STATES, payload: { states: [], driver: 'x', destination: 'y' } };

/**
 * The given options are spread over the defaults last, so a test can replace any input, and the
 * optional last message sets what the re-read rule sees at the start.
 */
function setup(liveSetPoint: string, opts: Partial<SetPointStepperInput<ClimateCapability>> = {}, last?: AnyAction) {
  const actions: AnyAction[] = [];
  const store = createAppStore({ saga: function* () {}, observe: (a) => actions.push(a) });
  store.dispatch({ type: WS.SET_WS_STATES, payload: [entry('sp/fb', liveSetPoint), entry('other/fb', '0')] });
  // The link has its socket open, as usual (a test may close it).
  store.dispatch(linkOpen(true));
  if (last) store.dispatch(last);
  // Emptied in place, because the store's observer keeps pushing to this same array; the seeding
  // actions would otherwise shift checks such as the one on the first action.
  actions.length = 0;
  const handed: number[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () =>
      useSetPointStepper({
        capability: setPoint,
        driver: setPoint.driver,
        destination: 'dev-dest',
        withTimerState: true,
        watched: [setPoint, mode],
        onSetClimatePoints: (_cap, value) => handed.push(value),
        ...opts,
      }),
    { wrapper },
  );
  // Reduces the log to pairs of running flag and address, in dispatch order, so a test can check
  // that each raised hold is lowered again.
  const holds = () =>
    actions.filter((a) => a.type === WS.SET_TIMER_STATE).map((a) => [a.payload.isTimerRunning, a.payload.address]);
  // Looked up at the feedback address, since that is where both the controller's reports and the
  // optimistic values land.
  const liveValue = () => store.getState().websocket.states.find((s) => s.address === 'sp/fb')?.value;
  return { ...hook, store, actions, handed, holds, liveValue };
}

// Installed before the hook is rendered, so the commit timer a press starts is a fake one and
// moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shown value and buttons', () => {
  // A live value that can't be used shows null, which disables both buttons. A button rests only
  // when the value equals its bound, so 16 blocks minus and 28 blocks plus, while 15, already
  // under the minimum, blocks neither.
  it.each([
    ['0', null, false, false],
    ['gone', null, false, false],
    ['21.7', 21, true, true],
    ['16', 16, false, true],
    ['28', 28, true, false],
    ['15', 15, true, true],
    ['1'.repeat(401), null, false, false],
    ['Infinity', null, false, false],
    ['1000000000', null, false, false],
  ])('live %j shows %j (minus %s, plus %s)', (live, shown, canDecrease, canIncrease) => {
    const { result } = setup(live);
    expect(result.current).toMatchObject({ value: shown, canDecrease, canIncrease });
  });

  it('below the minimum both buttons work and minus goes further down', () => {
    const { result, liveValue } = setup('15');
    act(() => result.current.decrease());
    // 15 is not equal to the minimum of 16, and without limits nothing clamps the result, so the
    // press gives 14.
    expect(result.current.value).toBe(14);
    expect(liveValue()).toBe('14');
  });

  it.each([
    ['150', 'decrease', 100],
    ['3', 'increase', 5],
  ] as const)('outside 5–100, live %s: %s steps into the range, to %s', (live, press, expected) => {
    // As a humidity target, whose bounds are the percentage it may never leave.
    const { result, handed } = setup(live, { bounds: { min: 5, max: 100 }, limits: { min: 5, max: 100 } });
    // The step is taken first and clamped after: 150 - 1 = 149 comes down to 100, and 3 + 1 = 4
    // goes up to 5.
    act(() => result.current[press]());
    act(() => jest.advanceTimersByTime(SET_POINT_COMMIT_MS));
    expect([result.current.value, handed]).toEqual([expected, [expected]]);
  });

  it('a press on a disabled button does nothing', () => {
    const { result, actions } = setup('28');
    act(() => result.current.increase());
    act(() => jest.advanceTimersByTime(SET_POINT_COMMIT_MS));
    expect(result.current.value).toBe(28);
    // 28 equals the maximum, so the press returns before it writes, holds or starts a timer;
    // advancing the time shows that nothing was left pending.
    expect(actions).toEqual([]);
  });
});

describe('a press', () => {
  it('writes the value into the live states at once and hands it on 1000 ms later', () => {
    const { result, actions, handed, liveValue } = setup('21.7');
    act(() => result.current.increase());
    expect(result.current.value).toBe(22);
    // The live write comes before the hold is raised. Its destination is the one passed to the
    // hook, not the 'd1' of the capability.
    expect(actions[0]).toEqual({
      type: WS.SET_NEW_VALUE,
      payload: { value: '22', address: 'sp/fb', driver: 'modbus_tcp', destination: 'dev-dest' },
    });
    expect(liveValue()).toBe('22');
    // At 999 ms the value is still pending and the next millisecond hands it on, which pins the
    // delay from both sides.
    act(() => jest.advanceTimersByTime(SET_POINT_COMMIT_MS - 1));
    expect(handed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(handed).toEqual([22]);
  });

  // Whatever the last message was, each press counts from the value the previous press showed.
  it.each([
    ['a batch of states', batch],
    ['a feedback for the set point', feedback('sp/fb', '20')],
    ['a feedback for another device', feedback('other/fb', '1')],
  ])('three presses from 20 after %s show 21, 22, 23 and hand on 23 once', (_label, last) => {
    const { result, handed, holds } = setup('20', {}, last);
    const shown: (number | null)[] = [];
    // Presses 300 ms apart fall within the 1000 ms delay, so each one cancels the timer before it
    // and only the third timer runs out, handing on 23.
    for (let i = 0; i < 3; i++) {
      act(() => result.current.increase());
      shown.push(result.current.value);
      act(() => jest.advanceTimersByTime(300));
    }
    act(() => jest.advanceTimersByTime(SET_POINT_COMMIT_MS));
    expect(shown).toEqual([21, 22, 23]);
    expect(handed).toEqual([23]);
    // A further press lowers the hold before raising it again, and the commit lowers it last:
    // three presses give three raised and three lowered, in strict alternation.
    expect(holds()).toEqual([
      [true, 'sp/fb'],
      [false, 'sp/fb'],
      [true, 'sp/fb'],
      [false, 'sp/fb'],
      [true, 'sp/fb'],
      [false, 'sp/fb'],
    ]);
  });

  it('without timer state it never raises the hold', () => {
    const { result, holds, handed } = setup('20', { withTimerState: false });
    act(() => result.current.increase());
    act(() => jest.advanceTimersByTime(SET_POINT_COMMIT_MS));
    expect(handed).toEqual([21]);
    expect(holds()).toEqual([]);
  });

  it('a pending value is handed on and the hold lowered after the stepper has gone', () => {
    const { result, unmount, handed, holds } = setup('20');
    act(() => result.current.increase());
    act(() => jest.advanceTimersByTime(500));
    // Unmounting must not clear the timer: 500 ms before and 500 ms after make up the full delay.
    // If the commit were lost, the hold would stay raised and feedback for the set point would
    // stay held back.
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(handed).toEqual([21]);
    expect(holds().at(-1)).toEqual([false, 'sp/fb']);
  });
});

describe('hold and re-read', () => {
  it('holds back the set point feedback while the commit timer runs, though commands go elsewhere', () => {
    const { result, store, liveValue } = setup('20');
    act(() => result.current.increase());
    // This report still carries the old 20. If it got through while the timer runs, the display
    // would jump back from 21 in the middle of a run of presses.
    act(() => void store.dispatch(feedback('sp/fb', '20')));
    expect(liveValue()).toBe('21');
    expect(result.current.value).toBe(21);
    act(() => jest.advanceTimersByTime(SET_POINT_COMMIT_MS));
    act(() => void store.dispatch(feedback('sp/fb', '21')));
    expect(liveValue()).toBe('21');
    // After the commit the hold is down, so a new report of 24 reaches both the live states and
    // the shown value.
    act(() => void store.dispatch(feedback('sp/fb', '24')));
    expect(result.current.value).toBe(24);
  });

  it('re-reads on a change of the live states only after a batch or a feedback of its own', () => {
    const { result, store } = setup('20', { withTimerState: false });
    // Alters the live value without being a feedback message, so whether the hook re-reads depends
    // on the message that came before it.
    const change = (value: string) =>
      act(() => void store.dispatch({ type: WS.SET_NEW_VALUE, payload: entry('sp/fb', value) }));

    act(() => void store.dispatch(feedback('other/fb', '1')));
    change('25');
    expect(result.current.value).toBe(20);

    // The mode capability is in the watched list, so its feedback makes the hook catch up with the
    // 25 it passed over before.
    act(() => void store.dispatch(feedback('mode/fb', '1')));
    expect(result.current.value).toBe(25);

    act(() => void store.dispatch(batch));
    change('26');
    expect(result.current.value).toBe(26);
  });

  it('with no watched list it re-reads on every change', () => {
    const { result, store } = setup('20', { watched: null });
    // Feedback from an unwatched address would block the re-read if there were a watched list;
    // null skips that rule.
    act(() => void store.dispatch(feedback('other/fb', '1')));
    act(() => void store.dispatch({ type: WS.SET_NEW_VALUE, payload: entry('sp/fb', '25') }));
    expect(result.current.value).toBe(25);
  });
});

describe('while the link has no socket open', () => {
  /** Two presses from 20 with the link closed, handed on 1000 ms later: the command waits in the hold. */
  function heldRun(openAtPresses = false) {
    const view = setup('20');
    if (!openAtPresses) act(() => void view.store.dispatch(linkOpen(false)));
    act(() => view.result.current.increase());
    act(() => view.result.current.increase());
    expect(view.result.current.value).toBe(22);
    expect(view.liveValue()).toBe(openAtPresses ? '22' : '20');
    if (openAtPresses) act(() => void view.store.dispatch(linkOpen(false)));
    act(() => jest.advanceTimersByTime(SET_POINT_COMMIT_MS));
    expect(view.handed).toEqual([22]);
    // Names the command address, not the feedback address, because the hook tracks its held
    // command by the address it is sent to. With no saga working, the test has to report the hold
    // itself.
    act(() => void view.store.dispatch(linkHold(['sp/set'])));
    expect(view.result.current).toMatchObject({ waiting: true, value: 22, canIncrease: false, canDecrease: false });
    return view;
  }
  it('moves only the shown value, then waits; once the command has left the value goes live', () => {
    const view = heldRun();
    // A press while it waits does nothing.
    act(() => view.result.current.increase());
    expect(view.result.current.value).toBe(22);
    act(() => void view.store.dispatch(linkOpen(true)));
    // The address leaves the waiting list without appearing among the unsent ones, which counts as
    // sent; only now is 22 written to the live states.
    act(() => void view.store.dispatch(linkHold([])));
    expect(view.result.current).toMatchObject({ waiting: false, value: 22, canIncrease: true });
    expect(view.liveValue()).toBe('22');
  });

  it.each([
    ['closed from the first press', false],
    ['closed after the presses were written live', true],
  ])('given up unsent (%s), it goes back to the value from before the presses', (_case, openAtPresses) => {
    const view = heldRun(openAtPresses);
    // Both cases end at 20 by different ways. Closed from the start, the live value never moved
    // and is simply read again; written live, the 22 is replaced by the value noted at the first
    // press, which is 20 and not the 21 in between.
    act(() => void view.store.dispatch(linkHold([], ['sp/set'])));
    act(() => void view.store.dispatch({ type: WS.LINK_UNSENT }));
    expect(view.result.current).toMatchObject({ waiting: false, value: 20, canIncrease: true });
    expect(view.liveValue()).toBe('20');
  });
});
