import { call, take } from 'redux-saga/effects';
import { GET_CLIENT_ID_SUCCESS, CREATE_CLIENT_SUCCESS } from '../state/clients/types';
import { getUserDataStorage } from '../storage';
import type { LinkSetup } from './setup';

export interface LinkSession {
  clientId: unknown;
  /** The current apartment grants remote control: the cloud relay may be used. */
  remoteAccess: boolean;
}

const knownId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * What the link reads of the session record each time it opens a socket. The controller
 * knows the phone by its client id: until the id is found or registered (right after a
 * sign-in), the link waits for it rather than connect without one.
 */
export function* readLinkSession(): Generator<any, LinkSession, any> {
  while (true) {
    const record = yield call(getUserDataStorage);
    if (!record) throw new Error('there is no session record to read');
    if (knownId(record.clientId)) return { clientId: record.clientId, remoteAccess: record.remoteAccess === true };
    yield take([GET_CLIENT_ID_SUCCESS, CREATE_CLIENT_SUCCESS]);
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
