/*
 * Runs `errorWatcherSaga` in a newly created store and checks what a reported failure leads to:
 * the actions that follow, the state left behind and the alerts shown. `report` sends the failure
 * in as ERROR_REQUEST; the store's observer fills `seen`, and the replaced `Alert.alert` fills
 * `shown`. Whether a repeated failure alerts again depends on what the store still holds, so the
 * tests of repetition send their reports to one store and those reports must stay in order.
 */
import { Alert, type AlertButton } from 'react-native';
import * as reporting from '../platform/errorReporting';
import { i18n } from '../i18n';
import type { AnyAction } from '../state/action';
import { ERROR_REQUEST } from '../state/error/types';
import { createAppStore } from '../app/store';
import { ApiFailure } from './api/failure';
import { errorWatcherSaga } from './errors';

interface Shown {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let shown: Shown[];

beforeAll(() => i18n.changeLanguage('en'));

beforeEach(() => {
  shown = [];
  // Nothing is pressed on its own: the alert stays open, as far as the saga can tell, until a test
  // calls a recorded `onPress`.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const seen: AnyAction[] = [];
  const store = createAppStore({ saga: errorWatcherSaga, observe: (a) => seen.push(a) });
  const report = (error: unknown, payload?: unknown) => {
    // Emptied in place, because the observer and the caller hold this same array; a new array
    // would leave them with the old one.
    seen.length = 0;
    store.dispatch({ type: ERROR_REQUEST, error, payload });
    // The first entry is the ERROR_REQUEST just dispatched, so it is dropped. The list is read
    // right after the dispatch, so it holds only the actions put synchronously, not those that
    // wait for a button press.
    return seen.slice(1).map((a) => a.type);
  };
  return { store, seen, report };
}

const answered = (status: number, data: Record<string, unknown> = {}) =>
  new ApiFailure('http', `Request failed with status code ${status}`, { status, data, headers: {} });

const texts = () => shown.map((s) => [s.title, s.message]);
/** Presses a button of the last alert and lets the worker that waits for it go on. */
async function press(label: string) {
  shown[shown.length - 1].buttons.find((b) => b.text === label)!.onPress?.();
  // The press only settles a promise, and the worker resumes in a later microtask. A zero timer
  // fires after those have run, so the message is already cleared when `press` returns.
  await new Promise((done) => setTimeout(done, 0));
}

describe('failures with a status: each row gives its one reaction', () => {
  const MSG = ['SET_ERROR_MESSAGE'];
  // Status and code decide together. USER_PERMISSION_ERROR gives "Access denied" with 403 but the
  // general text with 401, and CLIENT_NOT_FOUND signs out with 401 but only alerts with 404.
  it.each([
    // status, error_type, the actions after storing the message, the alert shown
    [401, 'TOKEN_EXPIRED_ERROR', ['REFRESH_TOKEN_REQUEST'], null],
    [401, 'INVALID_TOKEN_ERROR', ['REFRESH_TOKEN_REQUEST'], null],
    [400, 'EMAIL_OR_PHONE_NUMBER_ARE_OCCUPIED', ['CHECK_REGISTER_USER_RESPONSE'], null],
    [401, 'INVALID_CODE', [], null],
    [401, 'ENTITY_ALREADY_EXISTS', [], ['Error', 'Such an entry already exists']],
    [400, 'VALIDATION_ERROR', [], ['Error', 'The data entered are not valid']],
    [401, 'NOT_AUTHORIZED', ['DELETE_CLIENT_REQUEST', 'LOG_OUT_REQUEST'], ['Error', 'You are not signed in, please sign in again']],
    [401, 'CLIENT_NOT_FOUND', ['LOG_OUT_REQUEST'], null],
    [401, 'AUTHENTICATION_ERROR', [], null],
    [403, 'MICRO_SERVICE_ERROR', [], ['Error', 'Automation already exists in this room']],
    [403, 'DEMO_LIMITATION', ['SET_IS_VISIBLE_DEMO_LIMITATION_MODAL'], null],
    [403, 'USER_PERMISSION_ERROR', [], ['Error', 'Access denied']],
    [404, 'MICRO_SERVICE_ERROR', [], ['Error', 'No compatible devices in this room']],
    [404, 'ROOM_NOT_FOUND', [], ['Error', 'The room was not found']],
    [404, 'CLIENT_NOT_FOUND', [], ['Error', 'This device is not registered any more']],
    [404, 'APARTMENT_NOT_EXIST', [], ['Error', 'Not found']],
    [502, undefined, [], ['The server is temporarily unavailable', 'Please try again later']],
    [304, undefined, [], ['Error', 'Something went wrong, please try again later']],
    [500, 'INTERNAL_ERROR', [], ['Error', 'Something went wrong, please try again later']],
    [400, 'BAD_REQUEST', [], ['Error', 'Something went wrong, please try again later']],
    [401, 'USER_PERMISSION_ERROR', [], ['Error', 'Something went wrong, please try again later']],
    [503, undefined, [], ['Error', 'Something went wrong, please try again later']],
  ])('%i %s', (status, code, after, alert) => {
    const { report } = setUp();
    // The detail is the same in every row and appears in none of the expected alerts, so the texts
    // shown must come from the reaction and not from the server's answer.
    const types = report(answered(status, { error_type: code, detail: 'the detail' }));
    expect(types).toEqual([...MSG, ...after]);
    // A null in the row means that no alert at all may appear, not merely a different one.
    expect(texts()).toEqual(alert ? [alert] : []);
  });

  it('stores the reason before the detail, with the error type', () => {
    const { store, report } = setUp();
    report(answered(401, { error_type: 'INVALID_CODE', detail: 'd', reason: 'Wrong code' }));
    expect(store.getState().error).toMatchObject({ errorMessage: 'Wrong code', errorType: 'INVALID_CODE' });
  });

  it('hands the failed worker and its input to the refresh unchanged', () => {
    const { seen, report } = setUp();
    const payload = { saga: function* failed() {}, sagaPayload: { aptId: 3, onSuccess: () => undefined } };
    report(answered(401, { error_type: 'TOKEN_EXPIRED_ERROR' }), payload);
    // `toBe` asks for the same object, not an equal copy: the payload carries a generator function
    // and a callback, which a rerun of the failed worker needs as they are.
    expect(seen.find((a) => a.type === 'REFRESH_TOKEN_REQUEST')!.payload).toBe(payload);
  });

  it('records which contacts are taken', () => {
    const { store, report } = setUp();
    // The two flags differ on purpose, so swapping phone and email would fail the test.
    report(answered(400, { error_type: 'EMAIL_OR_PHONE_NUMBER_ARE_OCCUPIED', is_phone_number_free: false, is_email_free: true }));
    expect(store.getState().registration).toMatchObject({ isPhoneFree: false, isEmailFree: true });
  });

  it('opens the demo-limitation modal', () => {
    const { store, report } = setUp();
    report(answered(403, { error_type: 'DEMO_LIMITATION' }));
    expect(store.getState().permissions).toMatchObject({ isVisibleDemoLimitationModal: true });
  });
});

describe('each message alerts once until it is dismissed', () => {
  it('two 404s with one detail: one alert, two when OK was pressed between them', async () => {
    const { store, report } = setUp();
    // Builds a new failure for each report, so the second one is silenced by its equal message and
    // not by being the same object.
    const notFound = () => answered(404, { error_type: 'NOT_FOUND', detail: 'No such room' });
    report(notFound());
    report(notFound());
    expect(shown).toHaveLength(1);
    await press('OK');
    expect(store.getState().error.errorMessage).toBe('');
    // The press emptied the stored message, so the same detail counts as new and raises the second
    // alert.
    report(notFound());
    expect(shown).toHaveLength(2);
  });

  it('a dismissed access-denied alert does not clear its message; another message alerts', async () => {
    const { report } = setUp();
    report(answered(403, { detail: 'No rights' }));
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['OK']);
    await press('OK');
    // This alert's OK leaves "No rights" stored, so the repeat stays silent and the count remains
    // 1; only the different detail below brings it to 2.
    report(answered(403, { detail: 'No rights' }));
    expect(shown).toHaveLength(1);
    report(answered(403, { detail: 'No rights here either' }));
    expect(shown).toHaveLength(2);
  });

  it('NOT_AUTHORIZED with its message already stored signs out without an alert', () => {
    const { report } = setUp();
    const failure = answered(401, { error_type: 'NOT_AUTHORIZED', detail: 'Gone' });
    report(failure);
    // Only the alert depends on the message being new. The removal of the client and the sign-out
    // are requested again on the second report, while the count of alerts stays at 1.
    expect(report(failure)).toEqual(['SET_ERROR_MESSAGE', 'DELETE_CLIENT_REQUEST', 'LOG_OUT_REQUEST']);
    expect(shown).toHaveLength(1);
  });
});

describe('network failures', () => {
  it.each([
    ['no connection', new ApiFailure('network', 'Network Error')],
    ['the time-out', new ApiFailure('timeout', 'timeout of 6000ms exceeded')],
    ['a time-out as a plain record', { message: 'timeout of 6000ms exceeded' }],
  ])('%s raises the network flag, marks the internet gone and alerts once per outage', (_case, failure) => {
    const { store, report } = setUp();
    expect(report(failure)).toEqual(['SET_NETWORK_ERROR_OPTIONS', 'SET_INTERNET_AVAILABLE_SUCCESS']);
    report(failure);
    // A different failure text stays silent too: the raised network flag, not the message, marks
    // the outage as already told. That is also why `errorMessage` is still empty below.
    report(new ApiFailure('timeout', 'timeout of 6000ms exceeded'));
    expect(store.getState().error).toMatchObject({ networkError: true, errorMessage: '' });
    expect(store.getState().apartments.isInternetAvailable).toBe(false);
    const alert = ['Failed to access app data', 'Please check your internet connection and try again'];
    expect(texts()).toEqual([alert]);
    // The server was reached again: the next outage is told again.
    store.dispatch({ type: 'SET_NETWORK_ERROR_OPTIONS', payload: { value: null } });
    // With the flag reset to null, the same failure object alerts again, giving two equal entries.
    report(failure);
    expect(texts()).toEqual([alert, alert]);
  });
});

describe('failures without a status', () => {
  it('a fault inside a worker is reported and alerted, and the session stays', () => {
    const capture = jest.spyOn(reporting, 'captureException');
    const { report } = setUp();
    const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
    // The empty list shows that a programming fault stores no message and requests neither a token
    // refresh nor a sign-out.
    expect(report(fault)).toEqual([]);
    expect(capture).toHaveBeenCalledWith(fault);
    expect(texts()).toEqual([['Error', 'Something went wrong, please try again later']]);
  });

  it('a rerun that names no worker does nothing', () => {
    const { report } = setUp();
    // This error has no status either, yet unlike the TypeError above it raises no alert. The text
    // is redux-saga's complaint about a `call` without a function.
    expect(report(new Error('call: argument fn is undefined or null'))).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('a report without a payload or an error still gets a reaction, and the watcher lives on', () => {
    const { report } = setUp();
    // Passes neither error nor payload, and accounts for the first of the two alerts counted
    // below. The 502 that follows gets its usual reaction, which it could not if the first report
    // had ended the watcher.
    report(undefined);
    expect(report(answered(502))).toEqual(['SET_ERROR_MESSAGE']);
    expect(shown).toHaveLength(2);
  });
});
