import type { Action } from '../action';
import { SELECT_APARTMENT_REQUEST } from '../apartments/types';
import { LOG_OUT_SUCCESS } from '../auth/types';
import * as T from './types';

export type AlarmOperation = 'on_security' | 'off_security' | 'reset_faults';

/** The apartment's alarm-system object, reached through the back end. */
export interface AlarmObject {
  id: number | string;
  state: string;
  state_type: 'NORMAL' | 'WARNING' | 'ALARM' | string;
  [field: string]: unknown;
}

/** An IR remote as the server returns it; readers use its name, layout and repeat delay. */
export interface RemoteDevice {
  id?: number | string;
  device_name?: string;
  remote_layout?: unknown;
  extra?: { command_repeat_delay_sec?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export type OperationStatus = 'pending' | 'done' | 'failed';

export interface DevicesState {
  remoteDeviceLoading: boolean;
  remoteDevice: RemoteDevice;
  /** The remote last asked for; only a record of that device is shown. */
  remoteDeviceId: number | string | null;
  /** That remote's name as its device row gives it. */
  remoteDeviceName: string | null;
  /** The server has no layout for that remote (it answered 404). */
  remoteDeviceMissing: boolean;
  /** One record in spite of the plural name. */
  securityObjects: AlarmObject | null;
  /** The uid `securityObjects` was read for; null with no object. */
  securityObjectUid: string | null;
  /**
   * Each alarm-object operation's last run: under way, taken by the back end, or failed. Kept
   * per operation, so the answer to one never frees the card of another still under way.
   */
  operationStatus: Partial<Record<string, OperationStatus>>;
}

export const initialDevicesState: DevicesState = {
  remoteDeviceLoading: false,
  remoteDevice: {},
  remoteDeviceId: null,
  remoteDeviceName: null,
  remoteDeviceMissing: false,
  securityObjects: null,
  securityObjectUid: null,
  operationStatus: {},
};

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * An apartment without an alarm object sends an empty value (null, nothing or {}): it clears
 * the previous apartment's object instead of leaving it on show.
 */
const alarmObjectOf = (v: unknown): AlarmObject | null =>
  isRecord(v) && Object.keys(v).length > 0 ? (v as AlarmObject) : null;

export function devicesReducer(state: DevicesState = initialDevicesState, action: Action): DevicesState {
  const p = action.payload;
  switch (action.type) {
    case T.GET_DEVICE_DATA_REQUEST:
      // The remote shown before must not stand in for this one while it loads, or after a failure.
      return {
        ...state,
        remoteDevice: {},
        remoteDeviceId: p?.deviceId ?? null,
        // Asked again for the same remote without a name: the name it had stays.
        remoteDeviceName: typeof p?.name === 'string' ? p.name : sameId(p?.deviceId, state.remoteDeviceId) ? state.remoteDeviceName : null,
        remoteDeviceMissing: false,
      };
    case T.GET_DEVICE_DATA_NOT_FOUND:
      return sameId(p?.deviceId, state.remoteDeviceId) ? { ...state, remoteDeviceMissing: true } : state;
    case SELECT_APARTMENT_REQUEST:
      return { ...state, remoteDevice: {}, remoteDeviceId: null, remoteDeviceName: null, remoteDeviceMissing: false };
    case T.GET_DEVICE_DATA_SUCCESS:
      return { ...state, remoteDevice: isRecord(p?.remoteDevice) ? p.remoteDevice : {} };
    case T.DEVICE_LOADING:
      return { ...state, remoteDeviceLoading: p?.loading };
    case T.FETCH_SECURITY_OBJECT_SUCCESS: {
      const securityObjects = alarmObjectOf(p?.securityObjects);
      const uid = securityObjects && typeof p?.uid === 'string' ? p.uid : null;
      return { ...state, securityObjects, securityObjectUid: uid };
    }
    case T.SEND_OPERATIONS:
      return { ...state, operationStatus: { ...state.operationStatus, [String(p?.operation)]: 'pending' } };
    case T.SEND_OPERATIONS_DONE:
      return { ...state, operationStatus: { ...state.operationStatus, [String(p?.operation)]: p?.ok ? 'done' : 'failed' } };
    case LOG_OUT_SUCCESS:
      return { ...initialDevicesState };
    default:
      return state;
  }
}
