import type { RootState } from '../rootReducer';

export const remoteDeviceSelector = (s: RootState) => s.devices.remoteDevice;
export const remoteDeviceLoadingSelector = (s: RootState) => s.devices.remoteDeviceLoading;
export const securityObjectsSelector = (s: RootState) => s.devices.securityObjects;
export const securityObjectUidSelector = (s: RootState) => s.devices.securityObjectUid;
export const operationStatusSelector = (s: RootState) => s.devices.operationStatus;
/** Some alarm-object operation is under way: no card takes a press until it is answered. */
export const operationPendingSelector = (s: RootState) => Object.values(s.devices.operationStatus).includes('pending');

/** The stored remote when it is the one last asked for (ids compared as text); else nothing. */
export const openedRemoteSelector = (s: RootState) => {
  const { remoteDevice, remoteDeviceId } = s.devices;
  return remoteDeviceId != null && remoteDevice.id != null && String(remoteDevice.id) === String(remoteDeviceId)
    ? remoteDevice
    : undefined;
};
