import { showAlert } from './alert.web';

describe('the browser stand-in for the system alert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [true, 'ok'],
    [false, 'cancel'],
  ])('two buttons ask to confirm; confirm %s presses %s', (answer, pressed) => {
    const confirm = jest.fn(() => answer);
    Object.assign(window, { confirm });
    const hits: string[] = [];
    showAlert('Title', 'Text', [
      { text: 'OK', onPress: () => hits.push('ok') },
      { text: 'Cancel', onPress: () => hits.push('cancel') },
    ]);
    expect(confirm).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(confirm).toHaveBeenCalledWith('Title\n\nText');
    expect(hits).toEqual([pressed]);
  });

  it('one button is a plain alert, pressed when it closes', () => {
    const alert = jest.fn();
    Object.assign(window, { alert });
    const onPress = jest.fn();
    showAlert('Only a title', undefined, [{ text: 'OK', onPress }]);
    jest.runAllTimers();
    expect(alert).toHaveBeenCalledWith('Only a title');
    expect(onPress).toHaveBeenCalled();
  });
});
