import * as T from './types';
import type { AlarmObject, AlarmOperation } from './reducer';

type Id = number | string;

/** Loads a remote's layout; `name` is the device row's, for the header while none has come. */
export const getDeviceData = (p: { deviceId: Id; name?: string }) => ({
  type: T.GET_DEVICE_DATA_REQUEST,
  payload: { deviceId: p.deviceId, name: p.name },
});

export const sendOperation = (p: { objectId: Id; operation: AlarmOperation }) => ({
  type: T.SEND_OPERATIONS,
  payload: { objectId: p.objectId, operation: p.operation },
});

/** The outcome of an alarm-object operation: the back end took it, or the request failed. */
export const operationDone = (ok: boolean, operation: unknown) => ({ type: T.SEND_OPERATIONS_DONE, payload: { ok, operation } });

/**
 * Stores the apartment's alarm object with the uid it was read for; null clears the one of
 * a previous apartment.
 */
export const setSecurityObjects = (securityObjects: AlarmObject | null, uid: string | null = null) => ({
  type: T.FETCH_SECURITY_OBJECT_SUCCESS,
  payload: { securityObjects, uid },
});
