/*
 * Declares the single in-memory state that the peers share, along with the records of
 * confirmations still under way. Lists are plain arrays searched by field, while images, live
 * values and pending codes are maps reached by key.
 */
import type {
  AccessRecord,
  Account,
  AlarmObject,
  Apartment,
  AptPreferencesRecord,
  Automation,
  AutomationTemplate,
  ChatMessage,
  ChatRoom,
  Client,
  Device,
  DeviceNotificationSetting,
  ImageRecord,
  IrRemote,
  ListPreferencesRecord,
  LiveState,
  Notification,
  Room,
  Scenario,
  SerialNumber,
  Texts,
} from './types';

export interface PendingCode {
  code: string;
  accountId: number;
  resendAt: number;
  validUntil: number;
}

/**
 * Carries the contact data itself, where `PendingCode` points to an existing account by
 * `accountId`.
 */
export interface PendingRegistration {
  email: string;
  phone_number: string | null;
  language: string;
  code: string;
  resendAt: number;
}

export interface PendingOtp {
  code: string;
  mode: string;
  contact: string;
  resendAt: number;
  confirmed: boolean;
}

/** Everything the back end and the controllers hold; `reset()` rebuilds it from the seed. */
export interface PeerState {
  /**
   * Has to start above the ids already in use, or `newId` would hand out a duplicate.
   */
  nextId: number;
  accounts: Account[];
  accesses: AccessRecord[];
  apartments: Apartment[];
  rooms: Room[];
  devices: Device[];
  scenarios: Scenario[];
  images: Map<number, ImageRecord>;
  notifications: Notification[];
  clients: Client[];
  deviceNotifications: DeviceNotificationSetting[];
  aptPreferences: AptPreferencesRecord[];
  listPreferences: ListPreferencesRecord[];
  automations: Automation[];
  templates: AutomationTemplate[];
  subjects: (Texts & { id: number })[];
  suggestions: (Texts & { id: number })[];
  chatRooms: ChatRoom[];
  chatMessages: ChatMessage[];
  reports: Record<string, unknown>[];
  serials: SerialNumber[];
  alarmObjects: AlarmObject[];
  irRemotes: IrRemote[];
  /** Live values per controller uid, keyed by feedback topic. */
  liveStates: Map<string, Map<string, LiveState>>;
  codes: Map<string, PendingCode>;
  registrations: Map<string, PendingRegistration>;
  otps: Map<string, PendingOtp>;
  /** Sequence numbers of the refresh tokens that may still be used. */
  refreshTokens: Set<number>;
}

/**
 * Returns the current value and then advances it: 900 is handed out and 901 is left. Kinds of
 * records that draw from this one counter never share an id.
 */
export function newId(state: PeerState): number {
  return state.nextId++;
}
