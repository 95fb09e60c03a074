/*
 * Drives the dialog queue through show, press, cancel and dismiss, then checks which handlers ran
 * and what is on show afterwards. Each test builds its own queue, so ids and waiting dialogs never
 * carry over. Buttons made by the recorder write into one list of hits, which makes the order of
 * closing and calling visible.
 */
import type { AlertButton } from './alert';
import { createDialogQueue, type DialogQueue } from './dialogQueue';

function recorder(queue: DialogQueue) {
  const hits: string[] = [];
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({
    text,
    style,
    // Looks at the queue from inside the handler: the pressed dialog is already gone by then, so
    // the suffix appears only when another one was waiting.
    onPress: () => hits.push(`${text}${queue.current() ? ' (another showing)' : ''}`),
  });
  return { hits, button };
}

describe('the dialog queue', () => {
  it('shows one dialog at a time, in the order asked, and the next after a press', () => {
    const queue = createDialogQueue();
    const { hits, button } = recorder(queue);
    const changes = jest.fn();
    queue.subscribe(changes);
    queue.show('First', 'one', [button('A')]);
    queue.show('Second', undefined, [button('B'), button('C', 'cancel')], { cancelable: true });
    expect(queue.current()).toMatchObject({ title: 'First', message: 'one', cancelable: false });

    queue.press(queue.current()!.id, 0);
    expect(hits).toEqual(['A (another showing)']);
    expect(queue.current()).toMatchObject({ title: 'Second', cancelable: true });
    queue.press(queue.current()!.id, 1);
    expect(hits).toEqual(['A (another showing)', 'C']);
    expect(queue.current()).toBeNull();
    // Two shows and two closing presses each notify once, which makes four.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('closes before the handler runs, so a handler may ask for another dialog', () => {
    const queue = createDialogQueue();
    queue.show('Retry?', undefined, [{ text: 'Again', onPress: () => queue.show('Again', undefined, []) }]);
    queue.press(queue.current()!.id, 0);
    expect(queue.current()).toMatchObject({ title: 'Again', buttons: [{ text: 'OK' }] });
  });

  it('ignores a second press, a press on a closed dialog and a button it does not have', () => {
    const queue = createDialogQueue();
    const { hits, button } = recorder(queue);
    queue.show('One', undefined, [button('A')]);
    queue.show('Two', undefined, [button('B')]);
    const first = queue.current()!.id;
    // The dialog has one button, so index 3 finds none and must leave it open.
    queue.press(first, 3);
    expect(queue.current()?.title).toBe('One');
    queue.press(first, 0);
    // The id is now that of a closed dialog; if only the index counted, this would press B on the
    // second one.
    queue.press(first, 0);
    expect(hits).toEqual(['A (another showing)']);
    expect(queue.current()?.title).toBe('Two');
  });

  it('keeps three buttons at most, and a handlerless button just closes', () => {
    const queue = createDialogQueue();
    queue.show('Many', undefined, ['1', '2', '3', '4'].map((text) => ({ text })));
    expect(queue.current()!.buttons.map((b) => b.text)).toEqual(['1', '2', '3']);
    queue.press(queue.current()!.id, 2);
    expect(queue.current()).toBeNull();
  });

  it.each([
    // buttons, cancelable, what Escape presses, what a tap beside presses (null: the dialog stays)
    [['OK', 'Cancel:cancel'], false, ['Cancel'], null],
    [['OK', 'Cancel:cancel'], true, ['Cancel'], ['Cancel']],
    [['Delete:destructive', 'OK'], true, [], []],
    [['OK'], false, null, null],
  ] as const)('buttons %j, cancelable %s: Escape presses %j, a tap beside %j', (texts, cancelable, onEscape, onTap) => {
    // Each action gets a fresh queue, since the first may already have closed its dialog.
    for (const [act, expected] of [
      ['cancel', onEscape],
      ['dismiss', onTap],
    ] as const) {
      const queue = createDialogQueue();
      const { hits, button } = recorder(queue);
      // "Cancel:cancel" splits into text and style; plain "OK" leaves the style undefined.
      const buttons = texts.map((t) => t.split(':')).map(([text, style]) => button(text, style as AlertButton['style']));
      queue.show('Sure?', undefined, buttons, { cancelable });
      queue[act](queue.current()!.id);
      // Null means the dialog is still open, an empty list that it closed without a handler:
      // Delete and OK with cancelable true give an empty list.
      expect(queue.current() === null ? hits : null).toEqual(expected);
    }
  });
});
