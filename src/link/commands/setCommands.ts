import type { CommandCapability, CommandDevice, CommandDriver, ControllerRef, SetCommand } from './types';

// Builders of the "set" commands that device controls send. They read only their
// arguments. A builder that has to find a capability on the device returns null when
// the device lacks it, so a control never sends a command to an unknown topic.

interface Target {
  controllerType: string;
  destination: string;
  /** False for commands that never carry the write topic's properties. */
  withProperties?: boolean;
}

function command(cap: CommandCapability, controller: ControllerRef, value: number | string, t: Target): SetCommand {
  const cmd: SetCommand = {
    address: cap.address ?? '',
    value,
    controllerUid: controller?.uid ?? '',
    controllerType: t.controllerType,
    destination: t.destination,
    type: cap.type,
  };
  const properties = cap.extra?.capability_properties?.address;
  if (t.withProperties !== false && properties !== undefined) cmd.capabilityProperties = properties;
  return cmd;
}

const firstOfType = (device: CommandDevice, ...types: string[]) =>
  (device.capabilities ?? []).find((c) => types.includes(c.type));

const ofDevice = (device: CommandDevice): Target => ({
  controllerType: device.driver_type,
  destination: device.destination,
});

const ofCapability = (cap: CommandCapability, controllerType = cap.driver): Target => ({
  controllerType,
  destination: cap.destination,
});

/** The fixed value that an "open", "close", "pushbutton" or mode capability sends. */
const fixedValue = (cap: CommandCapability) => cap.extra?.value as number | string;

/** Switches a light: off (`min_value`) when it is on, else on (`max_value`). */
export function getLightDataForSetDevice(
  device: CommandDevice,
  controller: ControllerRef,
  isOn: boolean,
): SetCommand | null {
  const cap = firstOfType(device, 'discrete', 'toggle') ?? firstOfType(device, 'brightness');
  if (!cap) return null;
  return command(cap, controller, isOn ? cap.min_value : cap.max_value, ofDevice(device));
}

/** Sets a level, a colour temperature or a colour ("#rrggbb") on the device's capability of that type. */
export function getDimmableDataForSetDevice(
  device: CommandDevice,
  controller: ControllerRef,
  value: number | string,
  capType = 'brightness',
): SetCommand | null {
  const cap = firstOfType(device, capType);
  return cap ? command(cap, controller, value, ofDevice(device)) : null;
}

/** The controller expects set points with one decimal: 23 is sent as "23.0". */
export function setPointText(setPoint: number): string {
  return Number.isInteger(setPoint) ? `${setPoint}.0` : String(setPoint);
}

export function getClimateDataForSetDevice(
  capability: CommandCapability,
  setPoint: number,
  controller: ControllerRef,
): SetCommand {
  return command(capability, controller, setPointText(setPoint), ofCapability(capability));
}

/** Switches a climate unit's toggle: off (`min_value`) when it is active, else on. */
export function getConditioningDataForSetDevice(p: {
  capability: CommandCapability;
  controller: ControllerRef;
  isActive: boolean;
  driver: Pick<CommandDriver, 'type'>;
}): SetCommand {
  const { capability: cap } = p;
  return command(cap, p.controller, p.isActive ? cap.min_value : cap.max_value, ofCapability(cap, p.driver.type));
}

/**
 * Chooses a mode: writes the fixed value the mode capability carries. A mode without one
 * (it never shows as active either) gives no command rather than an empty value.
 */
export function getCoolerDataForSetDevice(
  capability: CommandCapability,
  controller: ControllerRef,
  driver: Pick<CommandDriver, 'type'>,
): SetCommand | null {
  const value = fixedValue(capability);
  if (value === undefined || value === null || value === '') return null;
  return command(capability, controller, value, ofCapability(capability, driver.type));
}

/** Presses a switch key: always its `max_value`, without properties. */
export function getSwitchDataForSetDevice(capability: CommandCapability, controller: ControllerRef): SetCommand {
  return command(capability, controller, capability.max_value, { ...ofCapability(capability), withProperties: false });
}

interface OpenableArgs {
  device: CommandDevice;
  capability: CommandCapability;
  controller: ControllerRef;
}

function openValue(cap: CommandCapability): number | string {
  if (cap.type === 'move') return (cap.extra?.open_value as number | string | undefined) ?? 0;
  if (cap.type === 'open' || cap.type === 'pushbutton') return fixedValue(cap);
  return 0;
}

function closeValue(cap: CommandCapability): number | string {
  if (cap.type === 'move') return (cap.extra?.close_value as number | string | undefined) ?? 1;
  if (cap.type === 'close' || cap.type === 'pushbutton') return fixedValue(cap);
  return 1;
}

export function getOpenDeviceDataForSet({ device, capability, controller }: OpenableArgs): SetCommand {
  return command(capability, controller, openValue(capability), ofDevice(device));
}

export function getCloseDeviceDataForSet({ device, capability, controller }: OpenableArgs): SetCommand {
  return command(capability, controller, closeValue(capability), ofDevice(device));
}

/** Stops a moving device through its "stop" capability: 0 when the flag is set, else 1. */
export function getStopDeviceDataForSet(
  device: CommandDevice,
  controller: ControllerRef,
  flag: boolean,
): SetCommand | null {
  const cap = firstOfType(device, 'stop');
  return cap ? command(cap, controller, flag ? 0 : 1, ofDevice(device)) : null;
}
