/*
 * Checks that a lookup by address returns the very entry a search of the list would, while the
 * reducer changes that list. Small helpers build the actions, which are folded over a starting
 * state. Earlier states are kept and queried again, so a step that spoiled the answers for an
 * older list would fail.
 */
import { websocketReducer } from './reducer';
import { changedSince, liveEntry } from './liveIndex';
import { initialWebsocketState, type DeviceState, type WebsocketState } from './state';
import * as T from './types';

const fb = (address: string, value: string) => ({
  type: T.WS_CONNECT_SUCCESS,
  payload: { address, value, driver: 'modbus_tcp', destination: '10.0.0.5:502' },
});
/**
 * Driver and destination are given once for the whole batch, not in each entry.
 */
const batch = (states: { address: string; value: string }[]) => ({
  type: T.WS_CONNECT_SUCCESS_STATES,
  payload: { states, driver: 'zigbee', destination: 'hub' },
});
const run = (actions: { type: string; payload?: unknown }[], from: WebsocketState = initialWebsocketState) =>
  actions.reduce(websocketReducer, from);
/** What the index answers must be what a search of the list answers. */
const expectIndexMatchesList = (states: DeviceState[], addresses: string[]) =>
  addresses.forEach((a) => expect(liveEntry(states, a)).toBe(states.find((s) => s.address === a)));

describe('the live index', () => {
  it('follows feedback, batches, upserts and optimistic values, for the newest and the older lists', () => {
    const first = run([fb('a', '1'), fb('b', '1'), fb('c', '1')]);
    const second = run([fb('a', '2'), batch([{ address: 'c', value: '5' }, { address: 'd', value: '1' }])], first);
    const third = run(
      [
        { type: T.WS_RESUBSCRIBE_SUCCESS, payload: { states: [{ address: 'b', value: '9' }, { address: 'e', value: '0' }] } },
        { type: T.SET_NEW_VALUE, payload: { address: 'd', value: '7' } },
      ],
      second,
    );
    // The newest list is asked first and the older ones after it, so answers must not depend on
    // which list was read last. 'x' is in none of them and must give undefined.
    for (const s of [third, second, first]) expectIndexMatchesList(s.states, ['a', 'b', 'c', 'd', 'e', 'x']);
    expect(liveEntry(third.states, 'd')?.value).toBe('7');
    expect(liveEntry(first.states, 'a')?.value).toBe('1');
  });

  it('keeps the first entry of an address when the list was set with repeats, and a feedback removes them', () => {
    // Two entries share address 'a', and the spread below moves the third to 'b'.
    const dup = (value: string): DeviceState => ({ address: 'a', value, driver: 'x', destination: 'y' });
    const set = run([{ type: T.SET_WS_STATES, payload: [dup('1'), dup('2'), { ...dup('3'), address: 'b' }] }]);
    expect(liveEntry(set.states, 'a')?.value).toBe('1');
    const after = run([fb('a', '4'), fb('b', '3')], set);
    // Three entries become two: the feedback for 'a' replaces '1' and drops '2', while the order
    // stays.
    expect(after.states.map((s) => [s.address, s.value])).toEqual([
      ['a', '4'],
      ['b', '3'],
    ]);
    expectIndexMatchesList(after.states, ['a', 'b']);
  });

  it('names the addresses one step changed, and nothing for lists of other lines', () => {
    const before = run([fb('a', '1'), fb('b', '1')]);
    const after = run([fb('b', '2')], before);
    expect(changedSince(before.states, after.states)).toEqual(['b']);
    // Two steps lie between these lists, so the answer is null and not a list holding only the
    // last change.
    expect(changedSince(before.states, run([fb('a', '3')], after).states)).toBeNull();
    // Closing the connection is not a change of single addresses either, and also gives null.
    expect(changedSince(before.states, run([{ type: T.WS_CLOSED_SUCCESS }], before).states)).toBeNull();
  });
});
