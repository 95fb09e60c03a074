import { call } from 'redux-saga/effects';
import { getUserDataStorage } from '../storage';
import type { LinkSetup } from './setup';

export interface LinkSession {
  clientId: unknown;
  /** The current apartment grants remote control: the cloud relay may be used. */
  remoteAccess: boolean;
}

/** What the link reads of the session record each time it opens a socket. */
export function* readLinkSession(): Generator<any, LinkSession, any> {
  const record = yield call(getUserDataStorage);
  if (!record) throw new Error('there is no session record to read');
  return { clientId: record.clientId, remoteAccess: record.remoteAccess === true };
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
