import { call, put, select } from 'redux-saga/effects';
import { dhcpLookup } from '../platform/discovery';
import { accessSelector, controllerSelector, devicesSelector, driversSelector, valueModificatorsSelector } from '../state/apartments/selectors';
import { operationDone, setSecurityObjects } from '../state/devices/actions';
import { securityObjectRS } from '../state/derived/security';
import { securityObjectUidSelector } from '../state/devices/selectors';
import * as D from '../state/devices/types';
import type { Device } from '../state/records';
import { apiClient } from '../sync/api';
import { reportFailure, statusOf } from '../sync/report';
import { getValueFromStorage } from '../storage';
import { latest, watchTable, type WatchRow } from '../sync/watch';
import { findDynamicControllerIpAndroid } from './discovery';
import { buildLinkSetup, type LinkSetup } from './setup';
import { WS_CONNECT_REQUEST } from '../state/websocket/types';
import { closeConnectionRequest, closeLocalConnectionRequest } from '../state/websocket/actions';
import { linkControllerUidSelector, networkConnectionTypeSelector } from '../state/websocket/selectors';

/** The DHCP controller's host on this network. */
function* localHostOf(controller: LinkSetup['controller']): Generator<any, string, any> {
  if (dhcpLookup.kind === 'host') return dhcpLookup.hostOf(controller);
  return yield* findDynamicControllerIpAndroid(controller, dhcpLookup.scanner);
}

/** Turns the stored apartment into the link set-up and asks the link to connect. */
export function* fetchDevicesSaga(payload: { aptId?: unknown } | undefined): Generator<any, void, any> {
  try {
    const setup = buildLinkSetup({
      controller: yield select(controllerSelector),
      devices: yield select(devicesSelector),
      drivers: yield select(driversSelector),
      access: yield select(accessSelector),
      valueModificators: yield select(valueModificatorsSelector),
      networkType: yield select(networkConnectionTypeSelector),
    });
    if (!setup) return;
    if (setup.controller.is_dhcp === true) {
      // A copy: the controller in the apartments slice keeps its own address.
      const ip: string = yield* localHostOf(setup.controller);
      setup.controller = { ...setup.controller, ip };
    }
    // Another house: its link replaces the shown house's only now that it has loaded, and
    // nothing of the last house (live states, LAN probe) stays behind.
    const linked: string | null = yield select(linkControllerUidSelector);
    if (linked !== null && linked !== String(setup.controller.uid)) {
      yield put(closeConnectionRequest());
      yield put(closeLocalConnectionRequest());
    }
    yield put({ type: WS_CONNECT_REQUEST, payload: setup });
  } catch (error) {
    yield* reportFailure(error, fetchDevicesSaga, payload);
  }
}

export function* getRemoteDeviceSaga(payload: { deviceId?: unknown } | undefined): Generator<any, void, any> {
  try {
    yield put({ type: D.DEVICE_LOADING, payload: { loading: true } });
    const token = yield call(getValueFromStorage, 'token');
    const apartment = yield call(getValueFromStorage, 'apartment');
    const answer = yield call(apiClient.getRemoteDevice, token, payload?.deviceId, apartment?.id);
    yield put({ type: D.GET_DEVICE_DATA_SUCCESS, payload: { remoteDevice: answer.data } });
  } catch (error) {
    // A remote the server has no layout for is told on the remote itself: asking again cannot help.
    if (statusOf(error) === 404) yield put({ type: D.GET_DEVICE_DATA_NOT_FOUND, payload: { deviceId: payload?.deviceId } });
    else yield* reportFailure(error, getRemoteDeviceSaga, payload);
  } finally {
    yield put({ type: D.DEVICE_LOADING, payload: { loading: false } });
  }
}

export function* getSecurityObjectsSaga(payload: { securitySystem?: Device | null } | undefined): Generator<any, void, any> {
  try {
    const token = yield call(getValueFromStorage, 'token');
    const segment = payload?.securitySystem?.capabilities?.find((c) => c.type === 'segment');
    if (!segment) {
      // Without its own alarm object the apartment must not show (and arm) the previous one's.
      yield put(setSecurityObjects(null));
      return;
    }
    const uid = String(segment.feedback_address);
    // Another house's object goes at once: should this read fail, nothing of it stays on show.
    if ((yield select(securityObjectUidSelector)) !== uid) yield put(setSecurityObjects(null));
    const answer = yield call(apiClient.getSecurityObject, token, segment.feedback_address);
    yield put(setSecurityObjects(answer.data, uid));
  } catch (error) {
    yield* reportFailure(error, getSecurityObjectsSaga, payload);
  }
}

export function* sendSecurityOperationSaga(payload: { objectId?: unknown; operation?: unknown } | undefined): Generator<any, void, any> {
  try {
    const token = yield call(getValueFromStorage, 'token');
    yield call(apiClient.sendObjectOperation, token, payload?.objectId, payload?.operation);
    yield put(operationDone(true, payload?.operation));
    // The object's state as the back end now has it, rather than a guess.
    const systems: Device[] | undefined = yield select(securityObjectRS);
    if (systems?.[0]) yield put({ type: D.FETCH_SECURITY_OBJECTS_REQUEST, payload: { securitySystem: systems[0] } });
  } catch (error) {
    yield put(operationDone(false, payload?.operation));
    yield* reportFailure(error, sendSecurityOperationSaga, payload);
  }
}

const rows: WatchRow[] = [
  latest(D.FETCH_DEVICES_REQUEST, fetchDevicesSaga),
  latest(D.GET_DEVICE_DATA_REQUEST, getRemoteDeviceSaga),
  latest(D.FETCH_SECURITY_OBJECTS_REQUEST, getSecurityObjectsSaga),
  latest(D.SEND_OPERATIONS, sendSecurityOperationSaga),
];

export function* devicesSaga() {
  yield* watchTable(rows);
}
