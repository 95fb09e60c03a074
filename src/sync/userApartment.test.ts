/*
 * Checks the workers for an apartment's users, for their access records and for a capability's
 * notification setting, from the dispatched action through to the simulated server's records. Most
 * tests wait for the last action a worker sends, because by then its earlier actions have reached
 * the store, and then compare the order of the recorded types. The request action itself is
 * recorded too, so the order checks leave it out or count back from the report. Server records are
 * looked up afresh after each change.
 */
import { ERROR_REQUEST } from '../state/error/types';
import { changeUserApartmentRequest, deleteUserApartmentRequest } from '../state/permissions/actions';
import * as P from '../state/permissions/types';
import {
  createUpdateUserDeviceNotifications,
  fetchUser,
  getApartmentUsersRequest,
  getUserDeviceNotifications,
} from '../state/user/actions';
import * as T from '../state/user/types';
import { changeUserApartmentSaga } from './userApartment';
import { getApartmentUsersSaga } from './user';
import { recordedStore } from './testing/peers';
import { HOME, peerWorld } from './testing/signedIn';

const h = peerWorld();

const GUEST = 3;
const LIVING = 1011;
const KITCHEN = 1012;
/**
 * Gives undefined once the record is gone, which the revoking test relies on.
 */
const access = (account: number) => h.peers.state.accesses.find((a) => a.account === account && a.apartment_id === HOME);

describe('users of the apartment', () => {
  it('lists them between the two loading flags', async () => {
    const r = recordedStore();
    r.store.dispatch(getApartmentUsersRequest(HOME));
    // This flag travels inside an object, unlike the bare boolean of USER_LOADING. Its false value
    // is the last action of a successful read, so the list is already in the store.
    await r.waitFor(T.SET_IS_LOADING_APARTMENT_USERS, (a) => a.payload.isLoadingUsers === false);
    const users = r.store.getState().user.users;
    // Neither the order of the users nor further users matter here, only that these two are
    // present.
    expect(users.map((u) => u.account)).toEqual(expect.arrayContaining([1, GUEST]));
    expect(r.types().filter((t) => t !== T.GET_APARTMENT_USERS_REQUEST)).toEqual([
      T.SET_IS_LOADING_APARTMENT_USERS,
      T.GET_APARTMENT_USERS_SUCCESS,
      T.SET_IS_LOADING_APARTMENT_USERS,
    ]);
  });

  it('a refused list lowers the flag and keeps why before it reports', async () => {
    h.peers.faults.rest.fail('getApartmentUsers', { status: 500 });
    const r = recordedStore();
    r.store.dispatch(getApartmentUsersRequest(HOME));
    const failure = await r.waitFor(ERROR_REQUEST);
    expect(failure.payload).toEqual({ saga: getApartmentUsersSaga, sagaPayload: { aptId: HOME } });
    const types = r.types();
    const report = types.indexOf(ERROR_REQUEST);
    // Counts back from the report: with the request at 0, the raised flag at 1, the failure at 2,
    // the lowered flag at 3 and the report at 4, the slice takes 2 to 4.
    expect(types.slice(report - 2, report + 1)).toEqual([T.GET_APARTMENT_USERS_FAILURE, T.SET_IS_LOADING_APARTMENT_USERS, ERROR_REQUEST]);
    expect(r.store.getState().user.isLoadingUsers).toBe(false);
  });

  it('another user asked for by a scanned text id is published with the numeric id', async () => {
    const r = recordedStore();
    // The id goes in as "3" and must come out as 3; the match is strict about type, so text left
    // unconverted would fail.
    r.store.dispatch(fetchUser(String(GUEST)));
    await r.waitFor(T.USER_LOADING, (a) => a.payload === false);
    expect(r.store.getState().user.otherUserInfo).toMatchObject({ id: GUEST, email: 'boris@tandril.test' });
  });
});

describe("another user's access", () => {
  const rights = {
    access_dt_from: null,
    access_dt_to: null,
    has_access_control: false,
    has_whole_apartment_control: false,
    is_owner: false,
    has_global_scene_control: true,
    can_edit_global_scenes: false,
    has_security_control: true,
    has_remote_control_access: false,
    room_ids: [LIVING, KITCHEN],
  };

  it('a save reaches the server and dispatches success, edit-saved and the modal, in this order', async () => {
    const r = recordedStore();
    r.store.dispatch(changeUserApartmentRequest(rights, HOME, 1, GUEST));
    // The modal action is the last of the three the worker sends after the server's answer, so
    // waiting for it covers the other two.
    await r.waitFor(P.SET_IS_MODAL_ACCESS);
    expect(r.types().slice(1)).toEqual([P.CHANGE_USER_APARTMENT_SUCCESS, P.SET_IS_USER_EDIT_SAVE, P.SET_IS_MODAL_ACCESS]);
    expect(access(GUEST)).toMatchObject({ has_security_control: true, room_ids: [LIVING, KITCHEN], access_dt_to: null });
    expect(r.store.getState().permissions).toMatchObject({ saved: true, isModalAccessVisibility: true, isUserEditSaved: true });
    // The store keeps these ids as text, although the action carried a number.
    expect(r.store.getState().permissions.accessSavedFor).toEqual([String(GUEST)]);
  });

  it("a save for another user does not cancel one still waiting, and each answer names its user", async () => {
    // Keeps the guest's save waiting while the save for account 5 is sent and answered.
    h.peers.faults.rest.delay('changeAccountApartmentsRooms', 400, 1);
    const r = recordedStore();
    r.store.dispatch(changeUserApartmentRequest(rights, HOME, 1, GUEST));
    // The watcher keys its runs by user id, here "3" and "5", so this save starts beside the
    // first. A second save for the same user would cancel the one before it.
    r.store.dispatch(changeUserApartmentRequest({ ...rights, has_security_control: false }, HOME, 1, 5));
    await r.waitFor(P.SET_IS_MODAL_ACCESS, (a) => a.payload.userId === GUEST);
    const answered = r.actions.filter((a) => a.type === P.SET_IS_MODAL_ACCESS).map((a) => a.payload.userId);
    // The later save answers first, which shows that the two really overlapped; the guest's answer
    // still arrives, so it was not cancelled.
    expect(answered).toEqual([5, GUEST]);
    expect(access(GUEST)).toMatchObject({ has_security_control: true });
    expect(access(5)).toMatchObject({ has_security_control: false });
  });

  it('a refused save reports the worker and its payload', async () => {
    const r = recordedStore();
    // No fault is set: the peer itself refuses this room id.
    r.store.dispatch(changeUserApartmentRequest({ ...rights, room_ids: [999999] }, HOME, 1, GUEST));
    const failure = await r.waitFor(ERROR_REQUEST);
    // Compares the function itself, so the report must name the very worker that failed.
    expect(failure.payload.saga).toBe(changeUserApartmentSaga);
    expect(failure.payload.sagaPayload).toMatchObject({ userId: GUEST, apartmentId: HOME });
    expect(r.store.getState().permissions.saved).toBe(false);
  });

  it('revoking by the access record id removes it and flips the saved flag', async () => {
    // Taken before the revoke, while the record can still be found. The request needs the id of
    // this access record, not the account id, even though the payload field is called userId.
    const record = access(GUEST)!;
    const r = recordedStore();
    r.store.dispatch(deleteUserApartmentRequest(record.id));
    await r.waitFor(P.DELETE_USER_APARTMENT_SUCCESS);
    expect(access(GUEST)).toBeUndefined();
    expect(r.store.getState().permissions.saved).toBe(true);
  });
});

describe('notification setting of a capability', () => {
  // Looks the setting up on each call, so a check after an update reads the server's current
  // record.
  const doorSetting = () => h.peers.state.deviceNotifications.find((s) => s.id === 901)!;

  it('reads the setting, then updates it by its id', async () => {
    const r = recordedStore();
    r.store.dispatch(getUserDeviceNotifications(doorSetting().capability_id));
    await r.waitFor(T.USER_DEVICE_NOTIFICATIONS_LOADING, (a) => a.payload === false);
    expect(r.store.getState().user.userDeviceNotifications).toMatchObject({ id: 901, push_enabled: 'always' });
    // Without this the false flag left from the read would still be in the record, and the order
    // check below would start at the wrong action.
    r.actions.length = 0;
    // A non-empty id makes the worker update that setting; null, as in the next test, makes it
    // create one.
    r.store.dispatch(createUpdateUserDeviceNotifications(901, { capability_id: doorSetting().capability_id, push_enabled: 'never', is_automatic: false }));
    await r.waitFor(T.USER_DEVICE_NOTIFICATIONS_LOADING, (a) => a.payload === false);
    expect(doorSetting()).toMatchObject({ push_enabled: 'never', is_automatic: false });
    // Still one setting: the update changed the record in place and did not add a second.
    expect(h.peers.state.deviceNotifications).toHaveLength(1);
    // A write publishes its answer under the same success type as a read, so the store holds the
    // new setting without reading it again.
    expect(r.types().slice(1)).toEqual([
      T.USER_DEVICE_NOTIFICATIONS_LOADING,
      T.GET_USER_DEVICE_NOTIFICATIONS_SUCCESS,
      T.USER_DEVICE_NOTIFICATIONS_LOADING,
    ]);
  });

  it('without an id a setting is created', async () => {
    // Must be read before the list is emptied, as the lookup finds nothing afterwards.
    const capability = doorSetting().capability_id;
    h.peers.state.deviceNotifications.length = 0;
    const r = recordedStore();
    r.store.dispatch(createUpdateUserDeviceNotifications(null, { capability_id: capability, push_enabled: 'always', is_automatic: false }));
    await r.waitFor(T.USER_DEVICE_NOTIFICATIONS_LOADING, (a) => a.payload === false);
    // The list was empty before the dispatch, so the single entry is the one just created.
    expect(h.peers.state.deviceNotifications).toHaveLength(1);
    expect(r.store.getState().user.userDeviceNotifications).toMatchObject({ capability_id: capability, push_enabled: 'always' });
  });
});
