// A session that ends while the user works: both tokens expired, then a save or a read. The
// dead refresh token goes out once, the user is told what was lost, and is signed out.
import { fetchApartmentRequest } from '../state/apartments/actions';
import { LOG_OUT_SUCCESS } from '../state/auth/types';
import { createScenarioRequest } from '../state/scenarios/actions';
import { saveUserDetailsRequest } from '../state/user/actions';
import { recordedStore, sentTo, settle } from './testing/peers';
import { HOME, online, peerWorld, RESIDENT, shownAlerts } from './testing/signedIn';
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
    await r.waitFor(LOG_OUT_SUCCESS, undefined, 8000);
    await settle(100);
    expect(sentTo(h, 'POST', '/users/refresh_token_new')).toHaveLength(1);
    expect(shownAlerts).toEqual([alert]);
    expect(await getUserDataStorage()).toBeNull();
  });
});
