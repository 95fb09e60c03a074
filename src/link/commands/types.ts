import type { Capability, Controller, Device, Driver } from '../../state/records';

/** What a device control hands to the controller link; sent as a "set" message. */
export interface SetCommand {
  address: string;
  value: number | string;
  controllerUid: string;
  controllerType: string;
  destination: string;
  type: string;
  /** The write topic's properties; absent when the capability has none. */
  capabilityProperties?: unknown;
}

export interface ScenarioDriver {
  id: string;
  type: string;
  ip: string;
  port: number | string;
  destination: string;
  driver_properties:
    | { serial_baudrate: number; serial_bytesize: number; serial_stopbits: number; framer: string; parity: string }
    | Record<string, never>;
}

export interface ScenarioCallAction {
  driver_id: string;
  address: string;
  value: string;
  data_type: string;
  feedback_address: string | null | undefined;
  capability_properties?: unknown;
}

export interface ScenarioCall {
  uid: string;
  action: 'call_scenario';
  drivers: ScenarioDriver[];
  scenarioActions: ScenarioCallAction[];
}

/** A raw button press of an IR remote, sent over the link exactly as built. */
export interface IrCommand {
  action: 'set';
  uid: string;
  address: string;
  value: string;
  driver: string;
  destination: string;
}

/** The apartment's controller; an apartment without one holds an empty record. */
export type ControllerRef = Partial<Pick<Controller, 'uid'>>;

export type CommandDevice = Pick<Device, 'driver_type' | 'destination' | 'capabilities'>;
export type CommandCapability = Pick<
  Capability,
  'type' | 'address' | 'min_value' | 'max_value' | 'driver' | 'destination' | 'extra'
>;
export type CommandDriver = Pick<Driver, 'id' | 'type' | 'ip' | 'port' | 'extra'>;

/** A stored scenario action as the server returns it inside a scenario. */
export interface StoredScenarioAction {
  driver_id: number | string;
  address: string;
  value: string;
  capability_type: string;
  feedback_address?: string | null;
  capability_extra?: { capability_properties?: { address?: unknown } } | null;
}

/** One button of the remote layout. */
export interface RemoteButton {
  port: string;
  command: string;
  command_long?: string;
}

/** The IR remote record, as far as a button press reads it. */
export interface RemoteRecord {
  controller_uid: string;
  driver_type: string;
  driver_destination: string;
}
