/*
 * Checks that a live value reaches only the rows reading its feedback address. Small components
 * call the live hooks inside a store, count their renders in a global record and log the messages
 * they hear. Each test renders with starting states, empties the record so that the first draw
 * does not count, dispatches, and then compares texts, counts and messages.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { Capability } from '../../state/records';
import { setNewValue } from '../../state/websocket/actions';
import { batch, cap, feedback, liveStates, renderInStore } from './testing';
import { useFeedbackMessages, useLiveState, useLiveStates } from './live';
import { countRender } from './renderCount';

const a = cap(1, 'a', 'brightness');
const b = cap(2, 'b', 'brightness');
const heard: string[] = [];
const counted = globalThis as { __tandrilRenderCounts?: Record<string, number> };
const draws = () => counted.__tandrilRenderCounts;

function Reader({ name, capability }: { name: string; capability: Capability }) {
  const state = useLiveState(capability);
  // The array is new on each render, but the hook joins its addresses into a string key, so the
  // subscription stays in place.
  useFeedbackMessages([capability], (message) => heard.push(`${name}:${message.type}`));
  countRender(name);
  return <Text testID={name}>{String(state?.value)}</Text>;
}

function draw() {
  const view = renderInStore(
    <>
      <Reader name="A" capability={a} />
      <Reader name="B" capability={b} />
    </>,
    [
      liveStates([
        [a.feedback_address!, '1'],
        [b.feedback_address!, '2'],
        ['c/fb', '3'],
      ]),
    ],
  );
  // Emptied after the first render, so { A: 1 } means one redraw and a reader left alone has no
  // key.
  counted.__tandrilRenderCounts = {};
  heard.length = 0;
  return view;
}

const text = (name: string) => screen.getByTestId(name).props.children;

afterAll(() => delete counted.__tandrilRenderCounts);

describe('per-capability live values', () => {
  it('a feedback redraws and tells only the rows of its address', () => {
    const { store } = draw();
    act(() => void store.dispatch(feedback(a.feedback_address!, '5')));
    act(() => void store.dispatch(feedback('c/fb', '6')));
    expect([text('A'), text('B')]).toEqual(['5', '2']);
    expect(draws()).toEqual({ A: 1 });
    expect(heard).toEqual(['A:feedback']);
  });

  it('a batch of states is heard by every row; an optimistic update redraws its row only', () => {
    const { store } = draw();
    // No reader shows c/fb, yet a batch goes to every message listener; the entries of a and b
    // stay the same, so neither redraws.
    act(() => void store.dispatch(batch([['c/fb', '9']])));
    expect(heard.sort()).toEqual(['A:feedback_states', 'B:feedback_states']);
    expect(draws()).toEqual({});
    act(
      () => void store.dispatch(setNewValue({ value: 7, address: b.feedback_address!, driver: 'x', destination: 'y' })),
    );
    expect(text('B')).toBe('7');
    expect(draws()).toEqual({ B: 1 });
    // Still the two from the batch: the optimistic update changed the entry without a new feedback
    // message.
    expect(heard).toHaveLength(2);
  });
});

describe('the live entries of several addresses', () => {
  function Card() {
    // An address without an entry is left out of the list, so b appears only with its first
    // feedback.
    const entries = useLiveStates([a.feedback_address!, 'none/fb', b.feedback_address!]);
    countRender('Card');
    return <Text testID="card">{entries.map((e) => `${e.address}=${String(e.value)}`).join(' ')}</Text>;
  }

  it('redraws only for its own addresses, and not for a value repeated', () => {
    const { store } = renderInStore(<Card />, [liveStates([[a.feedback_address!, '1'], ['c/fb', '3']])]);
    counted.__tandrilRenderCounts = {};
    act(() => void store.dispatch(feedback('c/fb', '4')));
    act(() => void store.dispatch(feedback(a.feedback_address!, '1')));
    expect(draws()).toEqual({});
    act(() => void store.dispatch(feedback(b.feedback_address!, '2')));
    expect(screen.getByTestId('card').props.children).toBe(`${a.feedback_address}=1 ${b.feedback_address}=2`);
    expect(draws()).toEqual({ Card: 1 });
  });
});
