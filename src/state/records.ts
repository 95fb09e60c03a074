// Records of an apartment's home automation, field by field as the server sends them.
// The app keeps them as received and never writes them back.

export interface AccessRights {
  has_access_control: boolean;
  has_security_control: boolean;
  has_global_scene_control: boolean;
  can_edit_global_scenes: boolean;
  has_remote_control_access: boolean;
}

export interface Controller {
  uid: string;
  ip: string;
  port: number | string;
  is_dhcp: boolean;
}

export interface DriverProperties {
  serial_port: string;
  serial_baudrate: number;
  serial_bytesize: number;
  serial_stopbits: number;
  framer: string;
  parity: string;
}

export interface DriverExtra {
  driver_properties?: DriverProperties;
  username?: string;
  password?: string;
}

export interface Driver {
  id: number;
  type: string;
  ip: string;
  port: number | string;
  extra?: DriverExtra | null;
}

export interface ValuesModificators {
  command?: string;
  feedback?: string;
}

export interface CapabilityExtra {
  alarm_value?: string;
  open_value?: number | string;
  close_value?: number | string;
  value?: number | string;
  step?: number;
  button_title?: string;
  values_modificators?: ValuesModificators;
  capability_properties?: { address?: unknown; feedback_address?: unknown };
  [key: string]: unknown;
}

export interface Capability {
  id: number;
  /** The device it belongs to; not every server sends it. */
  device_id?: number;
  type: string;
  function?: string;
  address?: string;
  feedback_address?: string | null;
  min_value: number;
  max_value: number;
  driver: string;
  destination: string;
  unit?: string;
  sort_order?: number;
  extra?: CapabilityExtra | null;
}

export interface Device {
  id: number;
  name: string;
  type: string;
  subtype: string;
  icon_tag?: string;
  driver_id: number;
  driver_type: string;
  driver: string;
  destination: string;
  room_id: number | null;
  room_title?: string;
  extra?: Record<string, unknown> | null;
  capabilities: Capability[];
}

/** One entry of the apartment list. */
export interface ApartmentSummary {
  id: number;
  displayed_title: string;
  apartment_number: string | number;
  type_label: string;
  type_label_eng: string;
}

export interface Apartment extends ApartmentSummary {
  residence_id: number;
  access: AccessRights;
  /** An empty record when the apartment has no controller. */
  controller: Controller | Record<string, never>;
  drivers: Driver[];
  devices: Device[];
  etag?: string;
}

export function hasController(apartment: Pick<Apartment, 'controller'> | null | undefined): boolean {
  return !!apartment && !!(apartment.controller as Partial<Controller>)?.uid;
}
