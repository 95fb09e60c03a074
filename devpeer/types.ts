// Records the peers keep. Field names are the server's JSON names where a record goes
// out as it is; fields in camelCase are the peers' own bookkeeping and never leave.

export interface Account {
  id: number;
  email: string;
  phone_number: string | null;
  first_name: string;
  last_name: string;
  middle_name: string | null;
  /**
   * The same codes are the keys of Texts and of a notification's locales, so a text can be looked
   * up directly by an account's language.
   */
  language: 'rus' | 'eng';
  image_id: number | null;
  username: string;
  isDemo?: boolean;
  /**
   * Absent, null and an id are three different states; test with == null to treat the first two
   * alike.
   */
  lastApartmentId?: number | null;
}

export interface AccessRecord {
  id: number;
  account: number;
  apartment_id: number;
  is_owner: boolean;
  /**
   * Null sets no start: the access editor shows it as "Now". A date is sent with its own offset,
   * as in 2026-10-25T00:01:00.000000+02:00.
   */
  access_dt_from: string | null;
  /**
   * Null sets no end, which the editor shows as "Unlimited".
   */
  access_dt_to: string | null;
  has_access_control: boolean;
  has_security_control: boolean;
  has_remote_control_access: boolean;
  has_global_scene_control: boolean;
  can_edit_global_scenes: boolean;
  has_whole_apartment_control: boolean;
  room_ids: number[];
}

export interface Controller {
  uid: string;
  ip: string;
  port: number;
  is_dhcp: boolean;
}

export interface Driver {
  id: number;
  type: string;
  ip: string;
  /**
   * May be a number or a string, so convert it before a strict comparison or arithmetic.
   */
  port: number | string;
  /**
   * Can be absent, null or an object without driver_properties, so each level needs its own check.
   * Once driver_properties is there, all six of its fields are required.
   */
  extra?: {
    username?: string;
    password?: string;
    driver_properties?: {
      serial_port: string;
      serial_baudrate: number;
      serial_bytesize: number;
      serial_stopbits: number;
      framer: string;
      parity: string;
    };
  } | null;
}

export interface Apartment {
  id: number;
  displayed_title: string;
  apartment_number: string;
  type_label: string;
  type_label_eng: string;
  residence_id: number;
  residence_title: string;
  /**
   * An apartment without a controller has an empty object here, not null. Both forms are truthy,
   * so test a field such as uid instead of the object.
   */
  controller: Controller | Record<string, never>;
  drivers: Driver[];
  weather: { temperature: number; city: string; condition_code: number };
}

export interface Capability {
  id: number;
  type: string;
  function?: string;
  address: string;
  feedback_address: string | null;
  min_value: number;
  max_value: number;
  driver: string;
  destination: string;
  unit?: string;
  sort_order?: number;
  extra: Record<string, unknown> | null;
}

export interface Device {
  id: number;
  apartmentId: number;
  name: string;
  type: string;
  subtype: string;
  icon_tag?: string;
  driver_id: number | null;
  driver_type: string;
  driver: string;
  destination: string;
  room_id: number | null;
  extra: Record<string, unknown> | null;
  capabilities: Capability[];
}

export interface Room {
  id: number;
  apartment_id: number;
  residence_id: number;
  title: string;
  image_id: number | null;
  /** Device order the residents chose; devices not listed follow in server order. */
  deviceOrder: number[];
  scenarioOrder: number[];
  deviceTabsOrder: string[];
}

/**
 * The value is text, while a capability's min_value and max_value are numbers; convert it before
 * checking it against that range.
 */
export interface StoredAction {
  id: number;
  capability_id: number;
  device_id: number;
  value: string;
}

export interface Scenario {
  id: number;
  title: string;
  icon_tag: string;
  trigger_type: string;
  residence_id: number;
  apartment_id: number;
  /**
   * Null for a scenario that belongs to the apartment as a whole and not to one room; apartment_id
   * is set in both cases.
   */
  room_id: number | null;
  is_predefined: boolean;
  is_confirmation_required: boolean;
  actions: StoredAction[];
}

export interface ImageRecord {
  id: number;
  owner: number | null;
  apartmentId: number | null;
  mime: string;
  ext: string;
  /**
   * Raw bytes. JSON.stringify would turn a Buffer into an object with an array of numbers, so send
   * it as a body of its own.
   */
  data: Buffer;
}

export interface Notification {
  id: number;
  apartmentId: number;
  apartment_number: string;
  device_type: string;
  device_subtype: string;
  /**
   * Both languages are required here, unlike in an automation, whose texts may lack one.
   */
  locales: { eng: { title: string; body: string }; rus: { title: string; body: string } };
  send_date: string;
  is_read: boolean;
}

export interface Client {
  id: number;
  account_id: number;
  unique_id: string;
  device_model: string;
  device_name: string;
  os: string;
  os_version: string;
  push_token: string | null;
  updated_at: string;
  ip_address: string;
  ip_location_city: string;
  ip_location_country: string;
}

export interface DeviceNotificationSetting {
  id: number;
  account: number;
  apartmentId: number;
  capability_id: number;
  /**
   * All three values are truthy strings, 'never' included, so compare by value and do not use it
   * as a boolean.
   */
  push_enabled: 'always' | 'never' | 'on_alarm';
  is_automatic: boolean;
}

/**
 * Each section is optional, so an empty object is a valid set of preferences and readers need a
 * default for every section.
 */
export interface AptPreferences {
  global_scenarios?: { id: number; title: string }[];
  global_security_order?: string[];
  group_order?: string[];
  room_groups?: Record<string, { id: number; title?: string; image_url?: string | null }[]>;
}

export interface AptPreferencesRecord {
  id: number;
  account: number;
  apartmentId: number;
  preferences: AptPreferences;
}

export interface ListPreferencesRecord {
  id: string;
  account: number;
  /**
   * A list with one entry per apartment, where AptPreferencesRecord holds a single object. Its
   * order is part of the data, and only apartment_id is sure to be present in an entry.
   */
  preferences: {
    apartment_id: number;
    displayed_title?: string;
    aptNumber?: string;
    typeLabel?: string;
    typeLabelEng?: string;
  }[];
}

export interface Texts {
  eng: string;
  rus: string;
}

export interface Automation {
  uid: string;
  templateUid: string;
  apartmentId: number;
  room_id: number;
  /** The service may hold a text in one language only. */
  name: Partial<Texts>;
  description: Partial<Texts>;
  icon_tag: string;
  is_active: boolean;
  /**
   * The template carries the same four times at its top level, so they have to be nested when an
   * automation is built from one.
   */
  cron: {
    morning_start_time: string;
    morning_end_time: string;
    evening_start_time: string;
    evening_end_time: string;
  };
}

export interface AutomationTemplate {
  uid: string;
  name: Texts;
  full_name: string;
  description: Texts;
  icon_tag: string;
  morning_start_time: string;
  morning_end_time: string;
  evening_start_time: string;
  evening_end_time: string;
  /** Device types of which a room needs at least one for the template to apply. */
  needs: string[];
}

export interface ChatRoom {
  id: number;
  apartmentId: number;
  account: number;
}

export interface ChatMessage {
  id: number;
  chat_room_id: number;
  body: string;
  attachments: { url: string }[];
  created_at: string;
  is_from_support: boolean;
  author_name: string;
}

export interface AlarmObject {
  id: number;
  uid: string;
  apartmentId: number;
  state: string;
  state_type: string;
}

export interface IrButton {
  command_id: number;
  type: string;
  name?: string;
  icon_tag?: string;
  en_title: string;
  ru_title: string;
  color_light: string;
  color_dark: string;
  backgroundColor_light: string;
  backgroundColor_dark: string;
  disabled: boolean;
  port: number;
  command: string;
  command_long?: string;
}

export interface IrRemote {
  deviceId: number;
  device_name: string;
  controller_uid: string;
  driver_type: string;
  driver_destination: string;
  /**
   * The object itself is required but may be empty, so a reader of the delay needs a fallback.
   */
  extra: { command_repeat_delay_sec?: number };
  /**
   * The elements are untyped: the compiler does not hold them to IrButton, and code that reads
   * them must narrow them first.
   */
  remote_layout: unknown[];
}

export interface SerialNumber {
  serial: string;
  /** Free serials name the apartment that registration hands over. */
  apartmentId: number | null;
  refusal?: string;
}

export interface LiveState {
  value: string;
  driver: string;
  destination: string;
}
