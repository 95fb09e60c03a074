/**
 * @jest-environment jsdom
 */
import React from 'react';
import { act, create } from 'react-test-renderer';
import { useEnterKey } from './enterKey.web';

function Page({ onEnter, enabled }: { onEnter: () => void; enabled: boolean }) {
  useEnterKey(onEnter, enabled);
  return null;
}

/**
 * The event must bubble: the hook listens on the document, while the tests dispatch on elements
 * below it.
 */
const key = (target: EventTarget, init: KeyboardEventInit) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));

describe('Enter on the page', () => {
  it('calls back for Enter on the page while enabled, not for other keys, a focused control or once off', () => {
    const onEnter = jest.fn();
    let page: ReturnType<typeof create>;
    act(() => {
      page = create(<Page onEnter={onEnter} enabled />);
    });
    key(document.body, { key: 'Enter' });
    key(document.body, { key: 'a' });
    // Shift with Enter is refused, so of these three keys only the first counts.
    key(document.body, { key: 'Enter', shiftKey: true });
    expect(onEnter).toHaveBeenCalledTimes(1);

    const button = document.createElement('button');
    document.body.appendChild(button);
    // Focus moves the active element off the body, which is what the handler checks; the key event
    // itself still reaches the document.
    button.focus();
    key(button, { key: 'Enter' });
    expect(onEnter).toHaveBeenCalledTimes(1);
    // Focus returns to the body, so the last check fails only on enabled, not on focus.
    button.blur();

    act(() => page.update(<Page onEnter={onEnter} enabled={false} />));
    key(document.body, { key: 'Enter' });
    expect(onEnter).toHaveBeenCalledTimes(1);
    act(() => page.unmount());
  });
});
