/**
 * @jest-environment jsdom
 */
import { endHeldTouchQuietly } from './heldTouch.web';

/** Sends a cancelable event of `type` to the page and tells whether a listener cancelled it. */
const cancelled = (type: string) => !document.body.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));

describe('a long press that opened something under the finger', () => {
  it('cancels the end of its own touch and the context menu until then, and nothing after', () => {
    endHeldTouchQuietly({ nativeEvent: { type: 'touchstart' } });
    expect(cancelled('contextmenu')).toBe(true);
    expect(cancelled('touchend')).toBe(true);
    // The next tap is left alone.
    expect(cancelled('contextmenu')).toBe(false);
    expect(cancelled('touchend')).toBe(false);
  });

  it('lets go on a cancelled touch, so the next tap is left alone', () => {
    endHeldTouchQuietly({ nativeEvent: { type: 'touchstart' } });
    cancelled('touchcancel');
    expect(cancelled('touchend')).toBe(false);
  });

  it.each(['mousedown', 'pointerdown', undefined])('leaves a press begun by %s alone', (type) => {
    endHeldTouchQuietly({ nativeEvent: { type } });
    expect(cancelled('touchend')).toBe(false);
    expect(cancelled('contextmenu')).toBe(false);
  });
});
