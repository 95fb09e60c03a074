/*
 * Checks the token provider and the error worker over HTTP with tokens issued by the peers. One
 * test lets two callers meet a nearly expired token and uses the refreshed one in a request. The
 * other feeds a real expiry failure to the error worker and follows the actions it dispatches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { fixtureIds as ids, fixturePeople as people } from '../../devpeer';
import { i18n } from '../i18n';
import type { AnyAction } from '../state/action';
import { ERROR_REQUEST } from '../state/error/types';
import { createAppStore } from '../app/store';
import { apiClient } from './api/client';
import { restPeersForTests } from './api/overHttp';
import { errorWatcherSaga } from './errors';
import { dataToStore, getUserDataStorage } from '../storage';
import { getToken } from './token';

// The token provider and the error worker against the peers' real tokens and failures.

const { peers, wire } = restPeersForTests();

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('refreshes a token with less than 90 s left once for concurrent callers, and the new one is accepted', async () => {
  // Tokens issued from here on live 60 s, under the 90 s margin, so the provider has to refresh at
  // once.
  peers.faults.tokens.setAccessLifetime(60);
  const pair = peers.tokensFor(people.resident.id);
  await dataToStore('userData', { userId: people.resident.id, token: pair.token, refreshToken: pair.refresh_token });
  // The provider read storage when its module loaded, before this token was stored.
  getToken().restart();

  // Both callers read storage before either starts a refresh; the second look at the refreshing
  // flag after that read makes them share one.
  const [a, b] = await Promise.all([getToken().get(), getToken().get()]);
  expect(a).toBe(b);
  expect(a).not.toBe(pair.token);
  expect(wire().filter((r) => r.url.endsWith('/users/refresh_token_new'))).toHaveLength(1);
  expect((await getUserDataStorage())?.token).toBe(a);
  await expect(apiClient.getWeather(a!, ids.apartments.home)).resolves.toMatchObject({ status: 200 });
});

it('a request with an expired token ends in a refresh request carrying the failed worker', async () => {
  const seen: AnyAction[] = [];
  const store = createAppStore({ saga: errorWatcherSaga, observe: (x) => seen.push(x) });
  const { token } = peers.tokensFor(people.resident.id);
  peers.faults.tokens.expire('access');
  const error = await apiClient.getWeather(token, ids.apartments.home).catch((e) => e);
  const retry = { saga: function* weather() {}, sagaPayload: { aptId: ids.apartments.home } };
  store.dispatch({ type: ERROR_REQUEST, error, payload: retry });
  // The first recorded action is the dispatched ERROR_REQUEST itself, so the slice drops it and
  // index 2 is the refresh request.
  expect(seen.slice(1).map((x) => x.type)).toEqual(['SET_ERROR_MESSAGE', 'REFRESH_TOKEN_REQUEST']);
  expect(seen[2].payload).toBe(retry);
  expect(store.getState().error.errorType).toBe('TOKEN_EXPIRED_ERROR');
});
