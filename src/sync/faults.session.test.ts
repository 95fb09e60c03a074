// A session that ends while the user works: both tokens expired, then a save or a read. The
// dead refresh token goes out once, the user is told what was lost, and is signed out.
import { fetchApartmentRequest } from '../state/apartments/actions';
import { LOG_OUT_SUCCESS } from '../state/auth/types';
import { DELETE_CLIENT_SUCCESS } from '../state/clients/types';
import { getAuthorizationSuccess } from '../state/auth/actions';
import { createScenarioRequest, takeScenarioDraft } from '../state/scenarios/actions';
import type { ScenarioDraft } from '../state/scenarios/reducer';
import { saveUserDetailsRequest } from '../state/user/actions';
import { recordedStore, sentTo } from './testing/peers';
import { HOME, online, peerWorld, RESIDENT, shownAlerts, signedIn } from './testing/signedIn';
import { getUserDataStorage } from '../storage';

jest.mock('../platform/push', () => ({ getPushToken: async () => null }));

const h = peerWorld();

const UNSAVED = ['Error', 'Session timed out. Your change was not saved: sign in and make it again'];

describe('both tokens expired', () => {
  it.each([
    ['a profile save', () => saveUserDetailsRequest({ userInfo: { id: RESIDENT, first_name: 'Anya' } }), UNSAVED],
    [
      'a new scenario',
      () => createScenarioRequest({ title: 'Evening', trigger_type: 'auto', icon_tag: 'moon', apartment_id: HOME } as any, [], true, 'edit-1'),
      UNSAVED,
    ],
    ['a read of the house', () => fetchApartmentRequest({ aptId: HOME, isNeedFetchOtherRequests: false }), ['Error', 'Session timed out']],
  ])('%s: one refresh request, one alert saying what was lost, signed out', async (_case, request, alert) => {
    const r = recordedStore();
    r.store.dispatch(online(true));
    h.peers.faults.tokens.expire('both');
    r.store.dispatch(request());
    await r.waitFor(LOG_OUT_SUCCESS);
    // The client removal, which asks for a token too, has run its course.
    await r.waitFor(DELETE_CLIENT_SUCCESS);
    expect(sentTo(h, 'POST', '/users/refresh_token_new')).toHaveLength(1);
    expect(shownAlerts).toEqual([alert]);
    expect(await getUserDataStorage()).toBeNull();
  });
});

describe('a new scenario cut short by the end of the session', () => {
  const evening = { title: 'Evening', trigger_type: 'auto', icon_tag: 'moon', residence_id: 1, apartment_id: HOME, room_id: null };
  const actions = [{ capability_id: 5, value: '1', device_id: 2, residence_id: 1 }];

  /** What a new global-scenario editor of the home is offered for the account signed in. */
  function offered(r: ReturnType<typeof recordedStore>, userId: number): Promise<ScenarioDraft | null> {
    r.store.dispatch(getAuthorizationSuccess('t', { id: HOME }, userId));
    return new Promise((done) => r.store.dispatch(takeScenarioDraft(HOME, null, done)));
  }

  it('is offered once to the same account after it signs in again, never to another', async () => {
    const r = recordedStore();
    r.store.dispatch(online(true));
    r.store.dispatch(getAuthorizationSuccess('t', { id: HOME }, RESIDENT));
    h.peers.faults.tokens.expire('both');
    r.store.dispatch(createScenarioRequest(evening as any, actions as any, true, 'edit-1'));
    await r.waitFor(LOG_OUT_SUCCESS);

    await signedIn(h.peers);
    expect(await offered(r, RESIDENT + 1)).toBeNull();
    expect(await offered(r, RESIDENT)).toMatchObject({ newScenario: evening, actions, roomId: null });
    expect(await offered(r, RESIDENT)).toBeNull();
  });
});
