/*
 * Checks the code table and the two alert helpers while `Alert.alert` is replaced by a recorder,
 * so a shown alert becomes a tuple in `calls` and a press is a direct call of `onPress`. The app
 * store is shared by these tests and not rebuilt, so a test that reads the stored message sets it
 * first.
 */
import { Alert, type AlertButton } from 'react-native';
import { i18n } from '../i18n';
import { setErrorMessage } from '../state/error/actions';
import { store } from '../app/store';
import { ApiErrorType, getAlert, getBaseAlert } from './errorCodes';

let calls: [string, string | undefined, AlertButton[], { cancelable?: boolean } | undefined][];

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  calls = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    calls.push([title, message, buttons ?? [], options]);
  });
});
afterEach(() => jest.restoreAllMocks());

it('names each of the 68 codes by itself', () => {
  // A code listed twice would collapse into one key of the object, so the count notices it.
  expect(Object.keys(ApiErrorType)).toHaveLength(68);
  expect(Object.entries(ApiErrorType).every(([name, value]) => name === value)).toBe(true);
});

describe('getAlert', () => {
  it.each([
    [undefined, ['OK'], false],
    [true, ['OK', 'Cancel'], true],
  ])('cancelable %s gives the buttons %j', (cancelable, labels, dismissable) => {
    getAlert('Title', 'Text', cancelable);
    const [title, message, buttons, options] = calls[0];
    expect([title, message]).toEqual(['Title', 'Text']);
    expect(buttons.map((b) => b.text)).toEqual(labels);
    expect(options).toEqual({ cancelable: dismissable });
  });

  it.each(['OK', 'Cancel'])('pressing %s clears the stored message of the app store', (label) => {
    store.dispatch(setErrorMessage('Room is gone'));
    getAlert('Error', 'Room is gone', true);
    calls[0][2].find((b) => b.text === label)!.onPress!();
    expect(store.getState().error.errorMessage).toBe('');
  });
});

describe('getBaseAlert', () => {
  it('translates both keys, passes a text that is no key unchanged, and is not cancelable', () => {
    store.dispatch(setErrorMessage('kept'));
    // i18next treats a colon as its namespace separator by default, so this text also shows that a
    // message containing one comes back whole.
    getBaseAlert('Alert.Error', 'Нет доступа: проверьте права');
    const [title, message, buttons, options] = calls[0];
    expect([title, message, options]).toEqual(['Error', 'Нет доступа: проверьте права', { cancelable: false }]);
    // The bare OK carries no handler, which is why the call is optional and 'kept' survives the
    // press.
    buttons[0].onPress?.();
    expect(store.getState().error.errorMessage).toBe('kept');
  });
});
