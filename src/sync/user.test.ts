/*
 * Runs the user sagas in a recorded store against simulated peers: each store test dispatches a
 * request action, waits for the action that ends the run, then checks the recorded actions, the
 * store and the peers' own state. Faults and delays are set before the dispatch, since a worker
 * may reach its request as soon as it starts. Reads of the profile depend on the connection flag
 * and on the stored copy, so those tests fix both first. Two pure helpers, the language and code
 * conversions, are checked by table without a store.
 */
import { ERROR_REQUEST } from '../state/error/types';
import * as T from '../state/user/types';
import { getApartmentUsersRequest, getUserDetailsRequest, saveUserDetailsRequest } from '../state/user/actions';
import { codeText, confirmOtpCodeSaga, getUserDetailsSaga, saveUserDetailsSaga, serverLanguage } from './user';
import { recordedStore, settle } from './testing/peers';
import { HOME, RESIDENT, online, peerWorld } from './testing/signedIn';
import { dataToStore, getDataFromStorage, StorageKey } from '../storage';

const h = peerWorld();

const resident = () => h.peers.state.accounts.find((a) => a.id === RESIDENT)!;
const calls = (path: string) => h.sent.filter((r) => r.url.includes(path));
// A 1×1 PNG, as a browser's picker hands it over.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('own profile', () => {
  it('online: fetched, published and stored', async () => {
    const r = recordedStore();
    // With the flag true the saga asks the server even when a copy is stored, and only then does
    // it write the answer to storage.
    r.store.dispatch(online(true));
    r.store.dispatch(getUserDetailsRequest());
    const done = await r.waitFor(T.GET_USER_DETAILS_SUCCESS);
    expect(done.payload).toMatchObject({ id: RESIDENT, email: 'anna@tandril.test' });
    await r.waitFor(T.USER_LOADING, (a) => a.payload === false);
    // The saga starts the storage write without waiting for it, so the loading flag can fall
    // before the copy is written.
    await settle();
    expect(await getDataFromStorage(StorageKey.userSettings)).toMatchObject({ id: RESIDENT });
  });

  it('offline with a stored copy: no request, the copy is published', async () => {
    const copy = { id: RESIDENT, first_name: 'Stored' };
    // The copy must exist before the dispatch: with nothing stored the saga calls the server even
    // when offline.
    await dataToStore(StorageKey.userSettings, copy);
    const r = recordedStore();
    r.store.dispatch(online(false));
    r.store.dispatch(getUserDetailsRequest());
    expect((await r.waitFor(T.GET_USER_DETAILS_SUCCESS)).payload).toEqual(copy);
    expect(calls('/user_details')).toHaveLength(0);
  });

  it('a refused read names itself without a payload and lowers the flag', async () => {
    h.peers.faults.rest.fail('getUserDetails', { status: 500, error_type: 'INTERNAL_ERROR' });
    const r = recordedStore();
    r.store.dispatch(online(true));
    r.store.dispatch(getUserDetailsRequest());
    const failure = await r.waitFor(ERROR_REQUEST);
    // This worker takes no payload and reports none, so the failure carries the saga alone.
    expect(failure.payload).toEqual({ saga: getUserDetailsSaga });
    // The flag is lowered in the worker's finally block, after the report, so the failure alone
    // does not show that it is down.
    await r.waitFor(T.USER_LOADING, (a) => a.payload === false);
    expect(r.store.getState().user.loading).toBe(false);
  });
});

describe('profile save', () => {
  it('uploads the new picture first and saves the profile with its id', async () => {
    const r = recordedStore();
    const onSuccess = jest.fn();
    // The check inside the callback pins the order: onSuccess runs at the end of the try block,
    // onSettled in the finally block after it.
    const onSettled = jest.fn(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    r.store.dispatch(
      saveUserDetailsRequest({
        userInfo: { id: RESIDENT, first_name: 'Anya', language: 'ru' },
        photoUser: { path: PNG, mime: 'image/png' },
        onSuccess,
        onSettled,
      }),
    );
    const saved = await r.waitFor(T.SAVE_USER_DETAILS_SUCCESS);
    // The account id in the address comes from userInfo.id and the apartment id from the stored
    // session, not from the dispatched payload.
    const uploaded = calls('/images?apartment_id=' + HOME + '&account_id=' + RESIDENT);
    expect(uploaded).toHaveLength(1);
    expect(resident().image_id).not.toBeNull();
    expect(resident()).toMatchObject({ first_name: 'Anya', language: 'rus' });
    // The picture id in the saved profile is the one the upload answered with; without a new
    // picture the worker would send the id already held in the store.
    expect(saved.payload).toMatchObject({ first_name: 'Anya', image_id: resident().image_id });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  // A language other than the first two falls back to English, as "de" shows.
  it.each([
    ['ru', 'rus'],
    ['en', 'eng'],
    ['de', 'eng'],
  ])('language %s goes out as %s', (tag, sent) => expect(serverLanguage(tag)).toBe(sent));

  it('a language-only save does not cancel a profile save under way', async () => {
    // Holds the first save at its picture upload, so that the second save arrives while it is
    // still running.
    h.peers.faults.rest.delay('saveImage', 300, 1);
    const r = recordedStore();
    r.store.dispatch(
      saveUserDetailsRequest({ userInfo: { id: RESIDENT, first_name: 'Edited', language: 'en' }, photoUser: { path: PNG, mime: 'image/png' } }),
    );
    // 50 is well inside the delay of 300: the first save has started but its upload is not
    // answered yet.
    await settle(50);
    // Only id and language are present and there is no picture, so this goes to the language-only
    // watcher. Under a single takeLatest it would cancel the upload above.
    r.store.dispatch(saveUserDetailsRequest({ userInfo: { id: RESIDENT, language: 'de' } }));
    // Both saves end with the same action type, so the name picks out the answer to the profile
    // save.
    await r.waitFor(T.SAVE_USER_DETAILS_SUCCESS, (a) => a.payload?.first_name === 'Edited');
    await settle();
    const uploadedId = resident().image_id;
    expect(uploadedId).not.toBeNull();
    expect(h.peers.state.images.get(uploadedId!)?.owner).toBe(RESIDENT);
    // Both "en" and "de" go out as "eng", so the expected language does not depend on which save
    // lands last.
    expect(resident()).toMatchObject({ first_name: 'Edited', language: 'eng' });
    expect(r.types().filter((t) => t === T.SAVE_USER_DETAILS_SUCCESS)).toHaveLength(2);
  });

  it('a refused save reports the worker with its payload and only says that it ended', async () => {
    h.peers.faults.rest.fail('saveUserInfo', { status: 500, error_type: 'INTERNAL_ERROR' });
    const r = recordedStore();
    const onSuccess = jest.fn();
    const onSettled = jest.fn();
    // With first_name among the fields and no language, this counts as a profile save and leaves
    // the stored language mark alone.
    const payload = { userInfo: { id: RESIDENT, first_name: 'X' }, onSuccess, onSettled };
    r.store.dispatch(saveUserDetailsRequest(payload));
    const failure = await r.waitFor(ERROR_REQUEST);
    expect(failure.payload).toEqual({ saga: saveUserDetailsSaga, sagaPayload: payload });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});

describe('one-time codes', () => {
  // A number has lost its leading zeros, so 123 is padded to "0123"; text is only trimmed and
  // keeps the zeros it came with.
  it.each([
    ['0123', '0123'],
    [123, '0123'],
    [4567, '4567'],
  ])('the code %p goes out as the text %p', (code, text) => expect(codeText(code)).toBe(text));

  it('a code with a leading zero is confirmed', async () => {
    const r = recordedStore();
    const onSuccess = jest.fn();
    r.store.dispatch({ type: T.SEND_OTP_CODE, payload: { email: 'new.anna@tandril.test', mode: 'updating', onSuccess } });
    // The flag falls in the finally block, after onSuccess has been called, so the callback can be
    // checked right away.
    await r.waitFor(T.SET_IS_SENDING_OTP_CODE, (a) => a.payload === false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Overwrites the codes the peer holds, so that the leading zero is there on every run.
    for (const otp of h.peers.state.otps.values()) otp.code = '0123';
    r.store.dispatch({ type: T.CONFIRM_OTP_CODE, payload: { email: 'new.anna@tandril.test', code: '0123' } });
    // The worker raises this flag only when the answer's status is "confirmed"; a successful
    // request alone is not enough.
    await r.waitFor(T.SET_IS_VALID_OTP_CODE, (a) => a.payload === true);
    expect(r.store.getState().user.isValidOtpCode).toBe(true);
  });

  it('a code sent a moment ago counts as sent, without an alert', async () => {
    const r = recordedStore();
    const onSuccess = jest.fn();
    const send = { type: T.SEND_OTP_CODE, payload: { email: 'new.anna@tandril.test', mode: 'updating', onSuccess } };
    r.store.dispatch(send);
    await r.waitFor(T.SET_IS_SENDING_OTP_CODE, (a) => a.payload === false);
    // Clears the record so that the next wait and the final check see only the second send.
    r.actions.length = 0;
    r.store.dispatch(send);
    await r.waitFor(T.SET_IS_SENDING_OTP_CODE, (a) => a.payload === false);
    // One call per send: the second request is refused as already sent, but the worker swallows
    // that one error type and goes on to onSuccess.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(r.types()).not.toContain(ERROR_REQUEST);
  });

  it('a wrong code lowers the valid-code flag and reports', async () => {
    const r = recordedStore();
    r.store.dispatch({ type: T.SEND_OTP_CODE, payload: { email: 'new.anna@tandril.test', mode: 'updating' } });
    await r.waitFor(T.SET_IS_SENDING_OTP_CODE, (a) => a.payload === false);
    const payload = { email: 'new.anna@tandril.test', code: '9999' };
    r.store.dispatch({ type: T.CONFIRM_OTP_CODE, payload });
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: confirmOtpCodeSaga, sagaPayload: payload });
    // Exactly one flag action means the worker did not raise the flag before lowering it; the
    // state below shows its value.
    expect(r.types().filter((t) => t === T.SET_IS_VALID_OTP_CODE)).toEqual([T.SET_IS_VALID_OTP_CODE]);
    expect(r.store.getState().user.isValidOtpCode).toBe(false);
  });
});

describe('the users of the apartment', () => {
  // Each fault is wrapped in a function so that it is set inside its own test, not while the table
  // is being built.
  it.each([
    ['no connection', () => h.peers.faults.rest.networkError('getApartmentUsers'), 'network'],
    ['access refused', () => h.peers.faults.rest.fail('getApartmentUsers', { status: 403, error_type: 'USER_PERMISSION_ERROR' }), 'denied'],
    ['the server failing', () => h.peers.faults.rest.fail('getApartmentUsers', { status: 500, error_type: 'INTERNAL_ERROR' }), 'server'],
    ['a not-found answer', () => h.peers.faults.rest.fail('getApartmentUsers', { status: 404, error_type: 'NOT_FOUND' }), 'other'],
  ])('a failed read says why: %s → %s', async (_name, fault, failure) => {
    fault();
    const r = recordedStore();
    r.store.dispatch(online(true));
    r.store.dispatch(getApartmentUsersRequest(HOME));
    // The reason is published before the loading flag falls and before the general error report,
    // so a screen leaving its spinner can already show it.
    expect((await r.waitFor(T.GET_APARTMENT_USERS_FAILURE)).payload).toEqual({ failure });
    expect(r.store.getState().user.usersFailure).toBe(failure);
  });
});
