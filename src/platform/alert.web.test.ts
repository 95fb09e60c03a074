/*
 * Checks that a browser alert lands in the shared dialog queue and that its button callback runs
 * from there.
 */
import { showAlert } from './alert.web';
import { dialogQueue } from './dialogQueue';

describe('the browser alert', () => {
  // The queue is shared at module level, so a leftover dialog would become the next test's current
  // one.
  afterEach(() => dialogQueue.clear());

  it("waits in the app's dialog queue and never opens the browser's own dialogs", () => {
    const own = { alert: jest.fn(), confirm: jest.fn() };
    Object.assign(window, own);
    const onPress = jest.fn();
    showAlert('Title', 'Text', [{ text: 'OK', onPress }, { text: 'Cancel', style: 'cancel' }], { cancelable: true });
    expect(dialogQueue.current()).toMatchObject({ title: 'Title', message: 'Text', cancelable: true });
    // Index 0 is the OK button, the one carrying `onPress`.
    dialogQueue.press(dialogQueue.current()!.id, 0);
    expect(onPress).toHaveBeenCalled();
    expect(own.alert).not.toHaveBeenCalled();
    expect(own.confirm).not.toHaveBeenCalled();
  });
});
