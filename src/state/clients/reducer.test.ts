/*
 * Checks which fields of the clients slice each action writes, what is left after this
 * installation's client is removed, and the exact form of the created actions. The removal case
 * follows the reduced state into the selectors, because the fields dropped there must read as
 * undefined rather than fail.
 */
import * as A from './actions';
import * as T from './types';
import { clientsReducer, initialClientsState } from './reducer';
import { clientIdSelector, clientsSelector, shouldUpdateSelector } from './selectors';
import { describeIdentityRule, rootStateWith } from '../testing/identityRule';

// GET_CLIENTS_SUCCESS is listed with `shouldUpdate` too, since storing a list also lowers that
// flag. The requests in the second list have no case in the reducer and return the same state.
describeIdentityRule(
  clientsReducer,
  initialClientsState,
  [
    [{ type: T.GET_CLIENT_ID_SUCCESS, payload: { clientId: 4 } }, ['clientId']],
    [{ type: T.CREATE_CLIENT_SUCCESS, payload: { clientId: 5 } }, ['clientId']],
    [{ type: T.DELETE_CLIENT_CREATE_FLAG }, ['shouldUpdate']],
    [{ type: T.GET_CLIENTS_SUCCESS, payload: { clients: [{ id: 1 }] } }, ['clients', 'shouldUpdate']],
    [{ type: T.CLIENT_LOADING, payload: false }, ['loading']],
  ],
  [
    A.clientHandler(),
    A.createClientRequest(),
    A.updateClient(),
    A.deleteClient(),
    A.getClientsRequest(),
    A.deleteOtherClient({ id: 1 }),
    A.deleteAllClientsRequest([1, 2]),
  ],
);

describe('clients slice', () => {
  it('removing this installation leaves only a null client id; the list then reads as nothing', () => {
    const full = [
      { type: T.GET_CLIENT_ID_SUCCESS, payload: { clientId: 4 } },
      { type: T.GET_CLIENTS_SUCCESS, payload: { clients: [{ id: 4 }, { id: 6 }] } },
      { type: T.CLIENT_LOADING, payload: false },
    ].reduce(clientsReducer, initialClientsState);
    const out = clientsReducer(full, { type: T.DELETE_CLIENT_SUCCESS });
    // Strict equality rejects keys that hold undefined, so the list and both flags must be gone
    // from the object, not merely blanked.
    expect(out).toStrictEqual({ clientId: null });
    const root = rootStateWith({ clients: out });
    expect(clientIdSelector(root)).toBeNull();
    expect(clientsSelector(root)).toBeUndefined();
    expect(shouldUpdateSelector(root)).toBeUndefined();
  });

  it('a new list lowers the reload flag', () => {
    // The flag starts out false; raising it first is what makes the final check prove that the new
    // list lowers it.
    const s = [{ type: T.DELETE_CLIENT_CREATE_FLAG }, { type: T.GET_CLIENTS_SUCCESS, payload: { clients: [] } }].reduce(
      clientsReducer,
      initialClientsState,
    );
    expect(s.shouldUpdate).toBe(false);
  });

  it.each([
    [A.clientHandler(), { type: T.GET_CLIENT_ID_REQUEST }],
    [A.createClientRequest(), { type: T.CREATE_CLIENT_REQUEST }],
    [A.updateClient(), { type: T.PATCH_NEW_FCM_TOKEN }],
    [A.deleteClient(), { type: T.DELETE_CLIENT_REQUEST }],
    [A.getClientsRequest(), { type: T.GET_CLIENTS_REQUEST }],
    [
      A.deleteOtherClient({ id: 3, device_name: 'x' } as any),
      { type: T.DELETE_OTHER_CLIENT_REQUEST, payload: { id: 3 } },
    ],
    [A.deleteAllClientsRequest([3, 4]), { type: T.DELETE_ALL_CLIENTS_REQUEST, payload: { id: [3, 4] } }],
  ])('%j', (action, expected) => {
    // The row with an extra `device_name` shows that `deleteOtherClient` copies only the id; any
    // other payload key would fail here.
    expect(action).toStrictEqual(expected);
  });
});
