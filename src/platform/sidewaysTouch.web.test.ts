/**
 * @jest-environment jsdom
 */
import { claimTouchMoves } from './sidewaysTouch.web';

/** A touch move at `pageX` on `node`; gives whether a listener cancelled it. */
function move(node: HTMLElement, pageX: number, cancelable = true) {
  const event = new Event('touchmove', { bubbles: true, cancelable });
  Object.assign(event, { changedTouches: [{ pageX, pageY: 0 }], touches: [{ pageX, pageY: 0 }] });
  node.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the moves of a finger a control claims', () => {
  it('are cancelled while the control claims them, and not once it lets go', () => {
    const node = document.createElement('div');
    const seen: number[] = [];
    const stop = claimTouchMoves(node, (at) => {
      seen.push(at.pageX);
      return at.pageX > 10;
    });
    expect([move(node, 5), move(node, 20)]).toEqual([false, true]);
    expect(seen).toEqual([5, 20]);
    // A move the browser has already taken for its own scroll cannot be cancelled: left alone.
    expect(move(node, 30, false)).toBe(false);
    stop();
    expect(move(node, 40)).toBe(false);
    expect(seen).toEqual([5, 20]);
  });

  it('leaves a view that is gone or not an element alone', () => {
    expect(() => claimTouchMoves(null, () => true)()).not.toThrow();
    expect(() => claimTouchMoves({}, () => true)()).not.toThrow();
  });
});
