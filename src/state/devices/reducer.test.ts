import { SELECT_APARTMENT_REQUEST } from '../apartments/types';
import { LOG_OUT_SUCCESS } from '../auth/types';
import { openedRemoteSelector } from './selectors';
import { getDeviceData, sendOperation, setSecurityObjects } from './actions';
import { devicesReducer, initialDevicesState, type DevicesState } from './reducer';
import * as T from './types';

const run = (actions: { type: string; payload?: unknown }[], from: DevicesState = initialDevicesState) =>
  actions.reduce(devicesReducer, from);
const alarm = { id: 3, state: 'Взят', state_type: 'NORMAL' };
const filled = run([
  setSecurityObjects(alarm),
  { type: T.GET_DEVICE_DATA_SUCCESS, payload: { remoteDevice: { device_name: 'TV', remote_layout: [] } } },
  { type: T.DEVICE_LOADING, payload: { loading: true } },
]);

describe('devices', () => {
  it('the alarm request keeps its historical text', () => {
    expect(T.FETCH_SECURITY_OBJECTS_REQUEST).toBe('FETCH_SECURITY_OBJECT_REQUEST');
  });

  it.each([
    ['null', null, null],
    ['nothing', undefined, null],
    ['an empty record', {}, null],
    ['a record with fewer fields', { id: 4 }, { id: 4 }],
  ])('an alarm-object success with %s replaces the previous apartment’s object', (_name, value, stored) => {
    const s = run([{ type: T.FETCH_SECURITY_OBJECT_SUCCESS, payload: { securityObjects: value } }], filled);
    expect(s.securityObjects).toEqual(stored);
  });

  it('the remote success replaces the whole record; the loading flag comes inside a record', () => {
    const s = run([{ type: T.GET_DEVICE_DATA_SUCCESS, payload: { remoteDevice: { device_name: 'Radio' } } }], filled);
    expect(s.remoteDevice).toEqual({ device_name: 'Radio' });
    expect(run([{ type: T.DEVICE_LOADING, payload: { loading: false } }], filled).remoteDeviceLoading).toBe(false);
  });

  it.each([
    ['a new load', getDeviceData({ deviceId: 12 }), 12],
    ['another house', { type: SELECT_APARTMENT_REQUEST, payload: { apt: { id: 102 } } }, null],
  ])('%s clears the remote shown before', (_name, action, id) => {
    const s = run([action], filled);
    expect(s.remoteDevice).toEqual({});
    expect(s.remoteDeviceId).toBe(id);
  });

  it.each([
    ['the device asked for', { id: 12 }, 12, true],
    ['the same id as text', { id: '12' }, 12, true],
    ['another device', { id: 7 }, 12, false],
    ['a record without id', { device_name: 'TV' }, 12, false],
  ])('the opened remote is %s: shown %s', (_name, record, asked, shown) => {
    const s = run([
      getDeviceData({ deviceId: asked }),
      { type: T.GET_DEVICE_DATA_SUCCESS, payload: { remoteDevice: record } },
    ]);
    expect(openedRemoteSelector({ devices: s } as never)).toBe(shown ? s.remoteDevice : undefined);
  });

  it('builds the requests with only their fields', () => {
    expect(getDeviceData({ deviceId: 8, x: 1 } as never)).toEqual({
      type: 'GET_DEVICE_DATA_REQUEST',
      payload: { deviceId: 8 },
    });
    expect(sendOperation({ objectId: 3, operation: 'reset_faults', x: 1 } as never).payload).toEqual({
      objectId: 3,
      operation: 'reset_faults',
    });
  });

  it('returns the same object for requests and unknown types', () => {
    for (const type of [T.FETCH_DEVICES_REQUEST, T.FETCH_SECURITY_OBJECTS_REQUEST, 'X']) {
      expect(devicesReducer(filled, { type })).toBe(filled);
    }
  });

  it.each([
    [T.SEND_OPERATIONS, { operation: 'reset_faults' }, { on_security: 'pending', reset_faults: 'pending' }],
    [T.SEND_OPERATIONS_DONE, { ok: true, operation: 'reset_faults' }, { on_security: 'pending', reset_faults: 'done' }],
    [T.SEND_OPERATIONS_DONE, { ok: false, operation: 'reset_faults' }, { on_security: 'pending', reset_faults: 'failed' }],
    [T.SEND_OPERATIONS_DONE, { ok: false, operation: 'on_security' }, { on_security: 'failed' }],
  ])('with an arm under way, %s %j leaves %j', (type, payload, status) => {
    const arming = devicesReducer(filled, { type: T.SEND_OPERATIONS, payload: { operation: 'on_security' } });
    expect(devicesReducer(arming, { type, payload }).operationStatus).toEqual(status);
  });

  it('sign-out forgets the alarm object and the remote', () => {
    expect(devicesReducer(filled, { type: LOG_OUT_SUCCESS })).toEqual(initialDevicesState);
  });
});
