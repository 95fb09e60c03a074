/*
 * Turns a device record into the row element that the room screen draws for it. The choice has two
 * steps: the device's type and subtype, and for thermostats the room's other climate devices, give
 * a row kind, and a table then maps that kind to a function that builds the element. The shared
 * context carries the senders and room-wide state, from which each builder picks its props. A
 * device without a kind ends as null.
 */
import React, { useCallback, type ReactElement } from 'react';
import type { Capability, Device } from '../../../state/records';
import { CoolerDevice } from '../../devices/cooler/CoolerDevice';
import { HeatedFloorDevice } from '../../devices/floor/HeatedFloorDevice';
import { HeaterDevice } from '../../devices/heater/HeaterDevice';
import { HumidifierDevice } from '../../devices/humidifier/HumidifierDevice';
import { LightDevice } from '../../devices/light/LightDevice';
import { MultiSensorDevice } from '../../devices/MultiSensorDevice';
import { BlindsDevice, OtherDevice, SecurityDevice } from '../../devices/openable';
import { RemoteDevice } from '../../devices/remote/RemoteDevice';
import { RGBWDevice } from '../../devices/rgbw';
import { SwitchDevice } from '../../devices/switch';
import { ThermostatDevice } from '../../devices/thermostat/ThermostatDevice';
import { DeviceInfoCard } from './DeviceInfoCard';
import { isInfoCardThermostat } from './sections';
import type { RoomSenders } from './useRoomSenders';

/** What a row may need besides its device; each row takes only its own inputs. */
export interface RowContext {
  /**
   * Passed on to the rows as they are, except for the humidifier, whose mode sender is first bound
   * to its device.
   */
  senders: RoomSenders;
  /**
   * Must hold the climate devices of the whole room, not of one section: a single non-thermostat
   * among them changes how a thermostat without modes is drawn.
   */
  climateDevices: readonly Device[];
  /** The room's lights, for the wall-switch set-up. */
  lightDevice: readonly Device[];
  isThermostat: boolean;
  /**
   * Read by the heater and cooler rows and set through the thermostat row, so the value has to
   * live above all three.
   */
  currentClimateMode: string | undefined;
  setCurrentClimateMode: (mode: string) => void;
  navigation: { navigate: (route: string, params?: object) => void };
}

/**
 * The row table is a Record over this union, so a kind added here without a builder fails the type
 * check.
 */
export type RowKind =
  | 'other'
  | 'rgbw'
  | 'light'
  | 'security'
  | 'remote'
  | 'blinds'
  | 'heated_floor'
  | 'switch'
  | 'heater'
  | 'thermostat_info'
  | 'thermostat'
  | 'cooler'
  | 'humidifier'
  | 'multi_sensor';

/**
 * Thermostats are absent because their row depends on the rest of the room, not on the subtype
 * alone.
 */
const CLIMATE_ROWS: Record<string, RowKind> = {
  heater: 'heater',
  cooler: 'cooler',
  humidifier: 'humidifier',
  multi_sensor: 'multi_sensor',
};

/** The row a device gets; nothing for a kind without one (its item frame stays empty). */
export function rowKindOf(device: Device, climateDevices: readonly Device[]): RowKind | undefined {
  switch (device.type) {
    // For these types the device type is itself the name of the row kind.
    case 'other':
    case 'security':
    case 'remote':
    case 'blinds':
    case 'heated_floor':
    case 'switch':
      return device.type;
    case 'light':
      // Only the exact subtype "rgbw" gets the colour row; "rgb", for example, is drawn as a plain
      // light.
      return device.subtype === 'rgbw' ? 'rgbw' : 'light';
    case 'climate':
      if (device.subtype === 'thermostat')
        return isInfoCardThermostat(device, climateDevices) ? 'thermostat_info' : 'thermostat';
      // The own-property check keeps a subtype such as "toString" from finding a member inherited
      // from Object.prototype and passing it on as a row kind. A subtype outside the table, such
      // as "other", gives undefined.
      return Object.prototype.hasOwnProperty.call(CLIMATE_ROWS, device.subtype)
        ? CLIMATE_ROWS[device.subtype]
        : undefined;
    default:
      return undefined;
  }
}

/** A humidifier with its own mode sender bound to it, kept between draws. */
function HumidifierRow({ device, senders }: { device: Device; senders: RowContext['senders'] }) {
  // The humidity sender takes the device as well as the capability, while the row calls back with
  // the capability alone. The callback is bound in a component of its own because the table's
  // builders are plain functions called during another component's render, where a hook would run
  // a varying number of times.
  const onMode = useCallback(
    (capability: Capability) => senders.handleHumidityModeToWebsocket(device, capability),
    [senders, device],
  );
  return (
    <HumidifierDevice
      device={device}
      onToggle={senders.onToggle}
      onSetClimatePoints={senders.onSetClimatePoints}
      handleCoolerModeToWebsocket={onMode}
    />
  );
}

// The rows by kind; each takes only the inputs it needs.
const ROWS: Record<RowKind, (device: Device, c: RowContext, isLast: boolean) => ReactElement> = {
  light: (device, c) => (
    <LightDevice device={device} onSetValue={c.senders.onSetValue} onSetDimmableValue={c.senders.onSetDimmableValue} />
  ),
  thermostat: (device, c) => (
    <ThermostatDevice
      device={device}
      handleCoolerModeToWebsocket={c.senders.handleCoolerModeToWebsocket}
      onSetClimatePoints={c.senders.onSetClimatePoints}
      setCurrentClimateMode={c.setCurrentClimateMode}
    />
  ),
  // The card takes a list, so the single device is wrapped in one; the array is new on each call.
  thermostat_info: (device) => <DeviceInfoCard data={[device]} hasMoreScreen={false} />,
  multi_sensor: (device) => <MultiSensorDevice device={device} />,
  other: (device) => <OtherDevice device={device} />,
  security: (device) => <SecurityDevice device={device} />,
  blinds: (device) => <BlindsDevice device={device} />,
  remote: (device) => <RemoteDevice device={device} />,
  rgbw: (device, c) => (
    <RGBWDevice device={device} onSetValue={c.senders.onSetValue} onSetDimmableValue={c.senders.onSetDimmableValue} />
  ),
  // The one row that uses `isLast`; the other builders ignore it.
  heated_floor: (device, c, isLast) => (
    <HeatedFloorDevice
      device={device}
      isLast={isLast}
      onToggle={c.senders.onToggle}
      onSetClimatePoints={c.senders.onSetClimatePoints}
    />
  ),
  // Gets the room's lights and the navigation instead of senders.
  switch: (device, c) => <SwitchDevice device={device} lightDevice={c.lightDevice} navigation={c.navigation} />,
  heater: (device, c) => (
    <HeaterDevice
      device={device}
      isThermostat={c.isThermostat}
      currentClimateMode={c.currentClimateMode}
      onToggle={c.senders.onToggle}
      onSetDimmableValue={c.senders.onSetDimmableValue}
      handleCoolerModeToWebsocket={c.senders.handleCoolerModeToWebsocket}
    />
  ),
  cooler: (device, c) => (
    <CoolerDevice
      device={device}
      currentClimateMode={c.currentClimateMode}
      onToggle={c.senders.onToggle}
      onSetClimatePoints={c.senders.onSetClimatePoints}
      handleCoolerModeToWebsocket={c.senders.handleCoolerModeToWebsocket}
    />
  ),
  humidifier: (device, c) => <HumidifierRow device={device} senders={c.senders} />,
};

/** The row of one device of a section, or nothing; `isLast` marks the section's last device. */
export function getGroupDevice(device: Device, context: RowContext, isLast = false): ReactElement | null {
  const kind = rowKindOf(device, context.climateDevices);
  // The kind is tested before the lookup, so a builder is called only for a kind that the table
  // holds.
  return kind ? ROWS[kind](device, context, isLast) : null;
}
