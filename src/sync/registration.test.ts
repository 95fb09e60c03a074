/*
 * Drives the sign-up workers against a simulated server with nobody signed in. The tests dispatch
 * request actions on a recorded store, wait for an action that shows how far the worker has come,
 * then compare the action log, the store and the server's pending registrations.
 */
import { i18n } from '../i18n';
import * as deviceLang from '../state/appSettings/deviceLang';
import { ERROR_REQUEST } from '../state/error/types';
import { checkRegisterUser, confirmRegistrationCodeRequest, registerUser } from '../state/registration/actions';
import * as T from '../state/registration/types';
import { apiClient } from './api';
import { registerUserSaga } from './registration';
import { recordedStore } from './testing/peers';
import { peerWorld } from './testing/signedIn';

const h = peerWorld({ signIn: false });

const deviceIn = (langTag: string) => jest.spyOn(deviceLang, 'getDeviceLang').mockReturnValue({ systemLang: langTag, langTag });
const pending = (email: string) => h.peers.state.registrations.get(email);
const NEW = 'new.person@tandril.test';

describe('sign-up', () => {
  it('a free e-mail and phone lead to one registration, which starts the countdown', async () => {
    deviceIn('ru');
    const r = recordedStore();
    r.store.dispatch(checkRegisterUser({ email: NEW, phone: '+79995550011' }));
    // The check and the registration it requests run in separate workers, each with its own flag,
    // so both flags must be down before the requests are counted.
    await r.waitFor(T.REGISTER_LOADING, (a) => a.payload === false);
    await r.waitFor(T.CHECK_REGISTER_LOADING, (a) => a.payload === false);
    expect(r.types().filter((t) => t === T.REGISTER_USER_REQUEST)).toHaveLength(1);
    expect(pending(NEW)).toMatchObject({ phone_number: '+79995550011', language: 'rus' });
    expect(r.store.getState().registration).toMatchObject({ successRegisterRequest: true, expireTimer: expect.any(Number) });
  });

  // The device tag goes through serverLanguage: 'en' becomes 'eng' and 'de' ends at 'eng' too,
  // while 'ru' in the test above gives 'rus'.
  it.each([
    ['en', 'eng'],
    ['de', 'eng'],
  ])('a device in %s registers in %s; no phone goes out as null', async (tag, language) => {
    deviceIn(tag);
    const sent = jest.spyOn(apiClient, 'registerUser');
    const r = recordedStore();
    r.store.dispatch(registerUser({ email: NEW, phone: '' }));
    await r.waitFor(T.REGISTER_LOADING, (a) => a.payload === false);
    // The flag is lowered in a finally block, after a failure as well, so its fall alone does not
    // prove that the registration succeeded.
    expect(r.types()).not.toContain(ERROR_REQUEST);
    // The spy still calls through: the empty phone reaches the client method unchanged and becomes
    // null only on the way to the server's record.
    expect(sent).toHaveBeenCalledWith({ email: NEW, phone: '' }, language);
    expect(pending(NEW)).toMatchObject({ phone_number: null, language });
  });

  it('a taken e-mail stops at the check: no registration, the taken flags are set', async () => {
    const r = recordedStore();
    r.store.dispatch(checkRegisterUser({ email: 'anna@tandril.test', phone: '' }));
    await r.waitFor(T.CHECK_REGISTER_USER_RESPONSE);
    // A refused check throws before the put that requests the registration, so the chain ends
    // there.
    expect(r.types()).not.toContain(T.REGISTER_USER_REQUEST);
    expect(r.store.getState().registration).toMatchObject({ isEmailFree: false, checkRegisterLoading: false });
  });

  it('a refused registration reports itself and lowers its flag', async () => {
    h.peers.faults.rest.fail('registerUser', { status: 500 });
    const r = recordedStore();
    const payload = { userData: { email: NEW } };
    r.store.dispatch({ type: T.REGISTER_USER_REQUEST, payload });
    // The report names the worker and the very payload it was given, which is what a rerun after a
    // token refresh needs.
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: registerUserSaga, sagaPayload: payload });
    await r.waitFor(T.REGISTER_LOADING, (a) => a.payload === false);
  });

  it('a confirmed code keeps the account and puts the success screen in the code screen\'s place, with an empty description', async () => {
    const r = recordedStore();
    r.store.dispatch(registerUser({ email: NEW }));
    await r.waitFor(T.REGISTER_LOADING, (a) => a.payload === false);
    // Both functions are offered so that the choice shows: the worker takes replace when it exists
    // and falls back to navigate.
    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    const onSuccessPressHandler = { startAt: 'SignInScreen' };
    r.store.dispatch(confirmRegistrationCodeRequest({ email: NEW, code: h.peers.settings.devCode, navigation, onSuccessPressHandler }));
    await r.waitFor(T.CONFIRM_REGISTRATION_CODE_SUCCESS);
    expect(r.store.getState().registration.userData).toMatchObject({ email: NEW });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('SuccessScreenFromAuth', {
      title: i18n.t('SignUpScr.YouAreSuccessfullyRegistered'),
      btnTitle: i18n.t('SignUpScr.SignIn'),
      description: '',
      onSuccessPressHandler,
    });
  });
});
