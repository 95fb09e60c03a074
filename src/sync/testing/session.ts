import type { Peers } from '../../../devpeer';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';
import { confirmEmailCodeRequest, logInByEmailRequest } from '../../state/auth/actions';
import { CREATE_CLIENT_SUCCESS, GET_CLIENT_ID_SUCCESS } from '../../state/clients/types';
import { GET_AUTHORIZATION_SUCCESS } from '../../state/auth/types';
import { dataToStore, StorageKey } from '../../storage';
import { getToken } from '../token';
import type { Recorded } from './peers';

// Ways into a signed-in session for worker tests.

export const online = (rec: Recorded, value: boolean | null = true) =>
  rec.store.dispatch({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });

/** Signs in by e-mail through the workers, as the sign-in and code screens do. */
export async function signInByEmail(rec: Recorded, email: string, code: string, language = 'en') {
  rec.store.dispatch(logInByEmailRequest(email));
  await rec.waitFor([CREATE_CLIENT_SUCCESS, GET_CLIENT_ID_SUCCESS]);
  rec.store.dispatch(confirmEmailCodeRequest({ email, code, language }));
  return rec.waitFor(GET_AUTHORIZATION_SUCCESS);
}

/** A stored session for an account of the peers, without going through the sign-in. */
export async function storedSession(peers: Peers, accountId: number, extra: Record<string, unknown> = {}) {
  const pair = peers.tokensFor(accountId);
  await dataToStore(StorageKey.userData, { userId: accountId, token: pair.token, refreshToken: pair.refresh_token, ...extra });
  getToken().restart();
  return pair;
}
