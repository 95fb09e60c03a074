import { call, delay, put, race, take } from 'redux-saga/effects';
import { CLIENT_ID_NEEDED, GET_CLIENT_ID_SUCCESS, CREATE_CLIENT_SUCCESS } from '../state/clients/types';
import { getUserDataStorage } from '../storage';
import { endpointsSet } from '../sync/api/endpoints';
import type { LinkSetup } from './setup';

export interface LinkSession {
  clientId: unknown;
  /** The current apartment grants remote control: the cloud relay may be used. */
  remoteAccess: boolean;
}

const knownId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * How long one socket's opening waits for the client id. Past it the attempt fails like a
 * socket that never opened (the banner says the home is out of reach) and the link tries
 * again at once, while the registration is retried meanwhile.
 */
export const CLIENT_ID_WAIT_MS = 10000;

/** No client id came in time: not a fault of the controller, so no back-off grows from it. */
export class NoClientIdYet extends Error {
  constructor() {
    super('this installation has no client id yet');
  }
}

/**
 * What the link reads of the session record each time it opens a socket. The controller
 * knows the phone by its client id: until the id is found or registered (right after a
 * sign-in, or after a registration that failed), the link says that it needs one and waits
 * for it, for a bounded time, rather than connect without one.
 */
export function* readLinkSession(): Generator<any, LinkSession, any> {
  // The relay's address may be the developer's choice, read at the start.
  yield call(endpointsSet);
  const until = Date.now() + CLIENT_ID_WAIT_MS;
  let asked = false;
  while (true) {
    const record = yield call(getUserDataStorage);
    if (!record) throw new Error('there is no session record to read');
    if (knownId(record.clientId)) return { clientId: record.clientId, remoteAccess: record.remoteAccess === true };
    if (!asked) yield put({ type: CLIENT_ID_NEEDED });
    asked = true;
    const r = yield race({ id: take([GET_CLIENT_ID_SUCCESS, CREATE_CLIENT_SUCCESS]), gaveUp: delay(Math.max(0, until - Date.now())) });
    if (r.gaveUp) throw new NoClientIdYet();
  }
}

/** A connect or probe request carries at least the controller and the driver list. */
export function isLinkSetup(payload: unknown): payload is LinkSetup {
  const p = payload as Partial<LinkSetup> | undefined;
  return (
    !!p &&
    typeof p === 'object' &&
    !!p.controller &&
    typeof p.controller === 'object' &&
    Array.isArray(p.drivers) &&
    typeof p.addresses?.forEach === 'function' &&
    typeof p.capDevicesSecurity?.forEach === 'function'
  );
}
