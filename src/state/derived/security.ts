import type { Capability, Device } from '../records';
import type { RootState } from '../rootReducer';
import { apartmentSelector } from '../apartments/selectors';
import { statesWebsocketSelector } from '../websocket/selectors';
import { sameLiveValue, stateOf } from '../vocabulary/liveValue';
import { createSelector } from './createSelector';

// Device groups of the security stack, each joined with its live state. A result of
// undefined means the apartment has no device list yet, or nothing matched.

type Devices = Device[] | undefined;

const apartmentDevices = (s: RootState): Devices => {
  const devices = apartmentSelector(s)?.devices;
  return Array.isArray(devices) ? devices : undefined;
};

const hasCapabilities = (d: Device) => Array.isArray(d?.capabilities) && d.capabilities.length > 0;
const isOf =
  (type: string, ...subtypes: string[]) =>
  (d: Device) =>
    d.type === type && (subtypes.length === 0 || subtypes.includes(d.subtype));
const firstCap = (device: Device | undefined, type: string): Capability | undefined =>
  device?.capabilities.find((c) => c.type === type);

export const devicesWithCapabilitiesRS = createSelector([apartmentDevices], (devices) =>
  devices?.filter(hasCapabilities),
);

export const allCapInApartmentRS = createSelector([apartmentDevices], (devices) =>
  devices?.flatMap((d) => (Array.isArray(d?.capabilities) ? d.capabilities : [])),
);

// Entrance door.
export const doorGroupRS = createSelector([devicesWithCapabilitiesRS], (devices) =>
  devices?.find(isOf('security', 'door', 'door_sensor')),
);
export const doorCapabilitiesRS = createSelector([doorGroupRS], (door) => firstCap(door, 'discrete'));
export const doorAddressRS = createSelector([doorCapabilitiesRS, statesWebsocketSelector], stateOf);
/** Open while the live value is the alarm value (as numbers when both read as numbers); no value is never open. */
export const doorStatusOpenRS = createSelector([doorAddressRS, doorCapabilitiesRS], (state, cap) =>
  sameLiveValue(state?.value, cap?.extra?.alarm_value),
);

// Leakage sensors and valves.
export const leakageValveDevicesRS = createSelector([devicesWithCapabilitiesRS], (devices) =>
  devices?.filter(isOf('security', 'valve', 'leakage_sensor')),
);
export const leakageDevicesRS = createSelector([leakageValveDevicesRS], (devices) =>
  devices?.filter(isOf('security', 'leakage_sensor')),
);
export const leakageDevicesCapRS = createSelector([leakageDevicesRS], (devices) => devices?.map((d) => d.capabilities));

export interface LeakageAddress {
  fbAddress: string | null | undefined;
  alarmValue: string | undefined;
}

export const leakageDevicesCapAddressesRS = createSelector(
  [leakageDevicesCapRS],
  (caps): LeakageAddress[] | undefined =>
    caps?.flat().map((c) => ({ fbAddress: c.feedback_address, alarmValue: c.extra?.alarm_value })),
);

/** Whether any sensor reports at all; nothing while there is no live state list. */
export const leakageDevicesAddressesRS = createSelector(
  [leakageDevicesCapAddressesRS, statesWebsocketSelector],
  (entries, states) => {
    if (!states) return undefined;
    return states.some((s) => (entries ?? []).some((e) => !!e.fbAddress && s.address === e.fbAddress));
  },
);

/** A leak: some sensor's live value is its alarm value. A sensor without an alarm value never leaks. */
export const leakageGlobalStatusRS = createSelector(
  [leakageDevicesCapAddressesRS, statesWebsocketSelector],
  (entries, states) => {
    if (!states) return undefined;
    return states.some((s) =>
      (entries ?? []).some(
        (e) => !!e.fbAddress && s.address === e.fbAddress && sameLiveValue(s.value, e.alarmValue),
      ),
    );
  },
);

// Alarm system, global triggers and wet cleaning.
export const securityObjectRS = createSelector([devicesWithCapabilitiesRS], (devices) =>
  devices?.filter((d) => d.subtype === 'security_system'),
);
export const globalDevicesRS = createSelector([devicesWithCapabilitiesRS], (devices) =>
  devices?.filter(isOf('global', 'trigger')),
);
export const cleaningGroupRS = createSelector([globalDevicesRS], (devices) =>
  devices?.find((d) => (d.extra as { mode?: unknown } | null | undefined)?.mode === 'cleaning'),
);
export const toggleCleaningCapabilitiesRS = createSelector([cleaningGroupRS], (d) => firstCap(d, 'toggle'));
export const cleaningAddressRS = createSelector([toggleCleaningCapabilitiesRS, statesWebsocketSelector], stateOf);
/** On while a live value is known and does not read as 0 ("0", "0.0" and 0 are off). */
export const cleaningGroupStatusRS = createSelector(
  [cleaningAddressRS],
  (state) => state !== undefined && state.value != null && !sameLiveValue(state.value, 0),
);
export const timerRemainingCapRS = createSelector([cleaningGroupRS], (d) => firstCap(d, 'time_remaining'));
export const wsTimerRemainingRS = createSelector([timerRemainingCapRS, statesWebsocketSelector], stateOf);
export const timerSetPointCapRS = createSelector([cleaningGroupRS], (d) => firstCap(d, 'timer_setpoint'));
export const wsCleaningSetPointRS = createSelector([timerSetPointCapRS, statesWebsocketSelector], stateOf);

// Cameras.
export const cameraGroupRS = createSelector([devicesWithCapabilitiesRS], (devices) => devices?.filter(isOf('cctv')));
