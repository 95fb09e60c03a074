/*
 * Folds short action lists through websocketReducer and checks the state that comes out, without a
 * store. Many cases build a `before` state, apply one more action and compare the two. `toBe`
 * marks places where the same object must survive, since readers that compare by reference then
 * see no change; `toEqual` checks contents only.
 */
import { websocketReducer } from './reducer';
import { initialWebsocketState, type WebsocketState } from './state';
import { LOG_OUT_SUCCESS } from '../auth/types';
import * as T from './types';
import { setNewValue, setTimerState } from './actions';

/**
 * Driver and destination are fixed, so two calls for one address differ in value alone, and an
 * equal value makes a true repeat of the entry.
 */
const fb = (address: string, value: string) => ({
  type: T.WS_CONNECT_SUCCESS,
  payload: { action: 'feedback', address, value, driver: 'modbus_tcp', destination: '10.0.0.5:502' },
});
/**
 * Returns the state after the last action. Cases without `from` share the one initial state
 * object, so they stay independent only because the reducer never writes into the state it is
 * given.
 */
const run = (actions: { type: string; payload?: unknown }[], from: WebsocketState = initialWebsocketState) =>
  actions.reduce(websocketReducer, from);

describe('feedback', () => {
  it('appends a new address and keeps one entry, at the end, per address', () => {
    // The second 'a' removes the entry at index 0 and is pushed behind 'b', hence the order b, a.
    const s = run([fb('a', '1'), fb('b', '1'), fb('a', '2')]);
    expect(s.states.map((e) => [e.address, e.value])).toEqual([
      ['b', '1'],
      ['a', '2'],
    ]);
    // The payload's `action` field must not reach the entry: a fifth field would make a later
    // repeat count as a change.
    expect(s.states[1]).toEqual({ address: 'a', value: '2', driver: 'modbus_tcp', destination: '10.0.0.5:502' });
  });

  it('a feedback repeating the entry keeps the list itself but records the message', () => {
    const before = run([fb('a', '1'), fb('b', '1')]);
    const after = websocketReducer(before, fb('a', '1'));
    // Order is not refreshed by a repeat: 'a' stays at index 0 although it reported last.
    expect(after.states).toBe(before.states);
    expect(after.lastFeedbackMessage).toEqual({ type: 'feedback', address: 'a', value: '1' });
    // The message is a new object even with equal contents, so a reader comparing references still
    // notices each feedback.
    expect(after.lastFeedbackMessage).not.toBe(before.lastFeedbackMessage);
    // Another value, or an entry with fields of a batch, is taken as before.
    expect(websocketReducer(before, fb('a', '2')).states.map((e) => e.value)).toEqual(['1', '2']);
    // `battery` gives the entry five fields, so the same value no longer counts as a repeat. The
    // entry is replaced by a plain four-field one and moves from index 0 to index 1.
    const withExtra = { ...before, states: [{ ...before.states[0], battery: 80 }, before.states[1]] };
    expect(websocketReducer(withExtra, fb('a', '1')).states[1]).toEqual(before.states[0]);
  });

  it('holds back feedback on the held address only, but still records it and lowers the flags', () => {
    // The value 20 has to arrive before the hold starts; after it, feedback for 'a' would not
    // enter the list at all.
    const lost = run([fb('a', '20'), { type: T.NO_CONNECTED_SUCCESS }, setTimerState({ isTimerRunning: true, address: 'a' })]);
    const held = run([fb('a', '25'), fb('b', '7')], lost);
    expect(held.states.find((e) => e.address === 'a')?.value).toBe('20');
    expect(held.states.find((e) => e.address === 'b')?.value).toBe('7');
    expect(run([fb('a', '25')], lost).lastFeedbackMessage).toEqual({ type: 'feedback', address: 'a', value: '25' });
    expect(run([fb('a', '25')], lost).isConnectionLost).toBe(false);

    // The held 25 was dropped, not queued: releasing the hold alone would leave 20 in the list,
    // and only the next feedback brings 26.
    const released = run([setTimerState({ isTimerRunning: false, address: 'a' }), fb('a', '26')], held);
    expect(released.states.find((e) => e.address === 'a')?.value).toBe('26');
  });

  it('a close clears the hold, so feedback is taken after a reconnect', () => {
    // Were the hold to survive the close, the 3 would be held back and the list would stay empty.
    const s = run([setTimerState({ isTimerRunning: true, address: 'a' }), { type: T.WS_CLOSED_SUCCESS }, fb('a', '3')]);
    expect(s.states).toEqual([expect.objectContaining({ address: 'a', value: '3' })]);
  });
});

describe('batch, upsert and optimistic update', () => {
  it('a batch takes the message driver and destination, keeps extra fields, one entry per address', () => {
    const s = run([
      fb('a', '1'),
      fb('b', '1'),
      {
        type: T.WS_CONNECT_SUCCESS_STATES,
        payload: { states: [{ address: 'a', value: '9', extra: 'x' }], driver: 'zwave', destination: 'zw' },
      },
    ]);
    // The old 'a' is filtered out and the new one lands after 'b'. Its driver and destination come
    // from the message, not from the entry.
    expect(s.states).toEqual([
      expect.objectContaining({ address: 'b' }),
      { address: 'a', value: '9', extra: 'x', driver: 'zwave', destination: 'zw' },
    ]);
    expect(s.lastFeedbackMessage).toEqual({ type: 'feedback_states', address: null, value: null });
  });

  it('a batch without states changes only the last message and the flags', () => {
    const before = run([fb('a', '1'), { type: T.NO_CONNECTED_SUCCESS }]);
    const s = run([{ type: T.WS_CONNECT_SUCCESS_STATES, payload: { driver: 'zwave' } }], before);
    // Without a `states` array the reducer returns before it builds a new list.
    expect(s.states).toBe(before.states);
    expect(s.isConnectionLost).toBe(false);
  });

  it('a subscribe answer updates known addresses in place and appends new ones, in a new list', () => {
    const before = run([fb('a', '1'), fb('b', '1'), fb('c', '1')]);
    // The answer names 'c' first on purpose: known addresses keep their places 0, 1 and 2 whatever
    // the order of the answer, and 'd' goes to index 3.
    const answer = {
      type: T.WS_RESUBSCRIBE_SUCCESS,
      payload: {
        action: 'subscribe',
        states: ['c', 'a', 'b', 'd'].map((address) => ({ address, value: '5', driver: 'zigbee', destination: 'z' })),
      },
    };
    const s = run([answer], before);
    expect(s.states.map((e) => [e.address, e.value])).toEqual([
      ['a', '5'],
      ['b', '5'],
      ['c', '5'],
      ['d', '5'],
    ]);
    // "In place" means the position only; the entries are written into a copy, so the earlier list
    // keeps its values.
    expect(before.states.map((e) => e.value)).toEqual(['1', '1', '1']);
  });

  it('the Z-Wave buffer is merged into the states and then emptied', () => {
    // The second buffer action adds to the first instead of replacing it, so both 'a' and 'e' are
    // there to merge.
    const s = run([
      fb('a', '1'),
      { type: T.ZWAVE_RESUBSCRIBE_BUFFER, payload: { states: [{ address: 'a', value: '2', driver: 'zwave', destination: 'z' }] } },
      { type: T.ZWAVE_RESUBSCRIBE_BUFFER, payload: { states: [{ address: 'e', value: '3', driver: 'zwave', destination: 'z' }] } },
      { type: T.WS_UPDATED_FROM_ZWAVE_SUCCESS },
    ]);
    expect(s.states.map((e) => [e.address, e.value])).toEqual([
      ['a', '2'],
      ['e', '3'],
    ]);
    expect(s.bufferStates).toEqual([]);
  });

  it('an optimistic update replaces in place and never adds an entry', () => {
    const before = run([fb('a', '0'), fb('b', '0')]);
    const s = run([setNewValue({ address: 'a', value: 100, driver: 'd', destination: 'x' })], before);
    expect(s.states[0]).toEqual({ address: 'a', value: 100, driver: 'd', destination: 'x' });
    // A local update is not a feedback, so the last message stays the same object.
    expect(s.lastFeedbackMessage).toBe(before.lastFeedbackMessage);
    expect(run([setNewValue({ address: 'zz', value: 1, driver: 'd', destination: 'x' })], before)).toBe(before);
  });
});

describe('the alarm state belongs to the house of the link', () => {
  const armed = { type: T.ARGUS_MESSAGE_SUCCESS, payload: { type: 'argus', uid: 'obj-1', state: 'Armed', state_type: 'NORMAL' } };
  // No controller is given, so only the alarm object can tell two links apart here.
  const linkFor = (securityObjectUid?: string) => ({ type: T.WS_CONNECT_REQUEST, payload: { securityObjectUid } });

  // Each row holds a title, the actions that follow an armed 'obj-1', and the alarm state expected
  // after them.
  it.each([
    ['a reconnect of the same house keeps it', [linkFor('obj-1')], armed.payload],
    ["a link for another house's object drops it", [linkFor('obj-2')], {}],
    ['a link for a house without an alarm object drops it', [linkFor(undefined)], {}],
    ['a sign-out drops it', [{ type: LOG_OUT_SUCCESS }], {}],
    ['a message about another object leaves it', [{ ...armed, payload: { ...armed.payload, uid: 'obj-9', state: 'Off' } }], armed.payload],
  ])('%s', (_case, then, argusState) => {
    // The link has to come before the alarm message: linking afterwards would change the alarm
    // object from null to 'obj-1' and empty the state just stored.
    expect(run([linkFor('obj-1'), armed, ...then]).argusState).toEqual(argusState);
  });
});

describe('close reset and identity', () => {
  it('close empties the lists and flags but keeps the last message and the alarm state', () => {
    // No link request ran, so no alarm object is set and a message without a `uid` is accepted.
    const s = run([
      fb('a', '1'),
      { type: T.ARGUS_MESSAGE_SUCCESS, payload: { state: 'Armed', state_type: 'NORMAL' } },
      { type: T.SET_WS_MODAL_WRAPPED, payload: { value: true } },
      { type: T.NO_CONNECTED_SUCCESS },
      { type: T.WS_CLOSED_SUCCESS },
    ]);
    expect(s.states).toEqual([]);
    expect(s.bufferStates).toEqual([]);
    expect([s.isConnectionLost, s.isConnectionFound, s.isWsModalWrapped, s.dataForSetpointDelay]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(s.lastFeedbackMessage.address).toBe('a');
    expect(s.argusState).toEqual({ state: 'Armed', state_type: 'NORMAL' });
  });

  it.each([T.WS_CONNECT_REQUEST, T.WS_SEND_DATA_REQUEST, T.CLOSE_CONNECTION, T.SET_END_TIME, 'SOMETHING_ELSE'])(
    '%s leaves the slice as the same object',
    (type) => {
      // An empty connect request matches the initial null identifiers, so it changes nothing; the
      // other types have no case in the reducer.
      const before = run([fb('a', '1')]);
      expect(websocketReducer(before, { type, payload: {} })).toBe(before);
    },
  );
});
