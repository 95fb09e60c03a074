import AsyncStorage from '@react-native-async-storage/async-storage';
import { valueCipher } from '../platform/cipher';
import { secureStore } from '../platform/secureStore';

// Device storage: JSON values under text keys. The session tokens of "userData" live in the
// platform's secure store; the rest of that record, and every other key, in AsyncStorage.
// Every operation goes through one queue, so a write that nobody waits for still comes
// before any later read, across both stores. What goes to AsyncStorage is sealed on the way
// in and opened on the way out; a value that does not open reads as missing.

export const StorageKey = {
  userData: 'userData',
  rootAppSettings: 'rootAppSettings',
  isNotFirstLaunch: 'isNotFirstLaunch',
  isDemoMode: 'isDemoMode',
  apartment: 'apartmentStorage',
  allApartments: 'allApartmentsStorage',
  rooms: 'roomsStorage',
  /** The rooms by group, as the home's cards draw them. */
  roomGroups: 'roomGroupsStorage',
  /** The house's display preferences, among them its group tabs and their order. */
  roomPreferences: 'roomPreferencesStorage',
  globalScenarios: 'globalScenarioStorage',
  notifications: 'notificationsStorage',
  userSettings: 'userSettingStorage',
  automations: 'automationsStorage',
  automationTemplates: 'automationTemplatesStorage',
  unfinishedScenarios: 'unfinishedScenarioStorage',
  baseUrl: 'baseUrl',
  /** Clients of earlier sessions whose removal failed; they outlive the sign-out until removed. */
  leftClients: 'leftClients',
  /**
   * New scenarios whose save the end of a session cut short, by account, house and room; they
   * outlive the sign-out, and only the same account is offered them again.
   */
  scenarioDrafts: 'scenarioDraftStorage',
} as const;

/** Removed at sign-out. */
export const PER_USER_KEYS = [
  'userData',
  'apartmentStorage',
  'roomsStorage',
  'roomGroupsStorage',
  'roomPreferencesStorage',
  'userSettingStorage',
  'notificationsStorage',
  'globalScenarioStorage',
  'allApartmentsStorage',
  'isDemoMode',
  'automationsStorage',
  'automationTemplatesStorage',
  'unfinishedScenarioStorage',
] as const;

/** Removed when access to the current apartment is lost. */
export const PER_APARTMENT_KEYS = [
  'apartmentStorage',
  'roomsStorage',
  'roomGroupsStorage',
  'roomPreferencesStorage',
  'globalScenarioStorage',
  'allApartmentsStorage',
] as const;

type Id = number | string;

/** The session record under "userData"; any field may be missing. */
export interface UserData {
  userId?: Id;
  token?: string;
  refreshToken?: string;
  apartment?: { id?: Id; [field: string]: unknown };
  userName?: string;
  clientId?: Id;
  fcmToken?: string;
  remoteAccess?: boolean;
  /** The language (in the server's form) last sent for this account, while it is sent or once taken; null after a failed send. */
  sentLanguage?: string | null;
}

/** The device settings under "rootAppSettings"; they outlast every account. */
export interface RootAppSettings {
  appTheme?: 'light' | 'dark' | 'system';
  appLang?: string;
  isCustomAppLang?: boolean;
  phoneCountryCode?: string;
}

// Each token is a value of its own: the phone's secure store may refuse a value above
// 2048 bytes, and two JWTs together come close to it.
const SECRET_KEYS = { token: 'userDataToken', refreshToken: 'userDataRefreshToken' } as const;
const SECRET_FIELDS = Object.keys(SECRET_KEYS) as (keyof typeof SECRET_KEYS)[];
/** Where earlier versions kept both tokens, as one JSON value; read until the next write. */
const LEGACY_SECRET_KEY = 'userDataTokens';

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parse(text: string | null): unknown {
  if (text == null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The stores themselves, unqueued. "userData" is split on the way in and joined on the way out.

async function getOpened(key: string): Promise<string | null> {
  return valueCipher.open(key, await AsyncStorage.getItem(key));
}

async function setSealed(key: string, text: string): Promise<void> {
  await AsyncStorage.setItem(key, await valueCipher.seal(key, text));
}

async function readSecrets(): Promise<JsonRecord | null> {
  const secrets: JsonRecord = {};
  for (const field of SECRET_FIELDS) {
    const value = await secureStore.getItem(SECRET_KEYS[field]);
    if (value != null) secrets[field] = value;
  }
  if (Object.keys(secrets).length > 0) return secrets;
  const legacy = parse(await secureStore.getItem(LEGACY_SECRET_KEY));
  return isRecord(legacy) ? legacy : null;
}

async function removeSecrets(): Promise<void> {
  for (const field of SECRET_FIELDS) await secureStore.removeItem(SECRET_KEYS[field]);
  await secureStore.removeItem(LEGACY_SECRET_KEY);
}

async function writeSecrets(secrets: JsonRecord): Promise<void> {
  for (const field of SECRET_FIELDS) {
    const value = secrets[field];
    if (typeof value === 'string') await secureStore.setItem(SECRET_KEYS[field], value);
    else await secureStore.removeItem(SECRET_KEYS[field]);
  }
  await secureStore.removeItem(LEGACY_SECRET_KEY);
}

async function readText(key: string): Promise<string | null> {
  const text = await getOpened(key);
  // Without the record there is no session, whatever the secure store still holds: the
  // system keychain outlives a reinstall of the app, the rest of the storage does not.
  if (key !== StorageKey.userData || text == null) return text;
  const rest = parse(text);
  if (!isRecord(rest)) return text;
  const secrets = await readSecrets();
  return JSON.stringify(secrets ? { ...rest, ...secrets } : rest);
}

async function writeText(key: string, text: string): Promise<void> {
  if (key !== StorageKey.userData) return setSealed(key, text);
  const value = parse(text);
  if (!isRecord(value)) {
    await setSealed(key, text);
    await removeSecrets();
    return;
  }
  const rest: JsonRecord = { ...value };
  const secrets: JsonRecord = {};
  for (const field of SECRET_FIELDS) {
    if (field in rest) {
      secrets[field] = rest[field];
      delete rest[field];
    }
  }
  // Secrets first: a record never points at tokens that are not stored yet.
  await writeSecrets(secrets);
  await setSealed(key, JSON.stringify(rest));
}

async function mergeText(key: string, text: string): Promise<void> {
  const current = parse(await readText(key));
  const fields = parse(text);
  if (!isRecord(fields)) throw new Error(`Only a JSON object can be merged into "${key}"`);
  await writeText(key, JSON.stringify(isRecord(current) ? { ...current, ...fields } : fields));
}

async function removeKeys(keys: readonly string[]): Promise<void> {
  await AsyncStorage.multiRemove([...keys]);
  if (keys.includes(StorageKey.userData)) await removeSecrets();
}

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * Text-level access in the shape of AsyncStorage, in issue order. Failures reject;
 * most code wants the value-level helpers below instead.
 */
export const deviceStorage = {
  getItem: (key: string) => enqueue(() => readText(key)),
  setItem: (key: string, text: string) => enqueue(() => writeText(key, text)),
  /** Merges a JSON object field by field into the object stored under the key. */
  mergeItem: (key: string, text: string) => enqueue(() => mergeText(key, text)),
  multiRemove: (keys: readonly string[]) => enqueue(() => removeKeys(keys)),
};

/** The parsed value under the key; null when missing, empty, unparsable or unreadable. */
export async function getDataFromStorage<T = unknown>(key: string): Promise<T | null> {
  try {
    return (parse(await deviceStorage.getItem(key)) ?? null) as T | null;
  } catch {
    return null;
  }
}

/** The stored session record, or null. */
export async function getUserDataStorage(): Promise<UserData | null> {
  const record = await getDataFromStorage(StorageKey.userData);
  return isRecord(record) ? (record as UserData) : null;
}

/**
 * One field of the session record: null when there is no readable record,
 * undefined when the record lacks the field.
 */
export async function getValueFromStorage<K extends keyof UserData>(field: K): Promise<UserData[K] | null> {
  const record = await getUserDataStorage();
  return record === null ? null : record[field];
}

/** Stores the value's JSON text; an undefined value writes nothing. Failures are ignored. */
export async function dataToStore(key: string, value: unknown): Promise<void> {
  if (value === undefined) return;
  try {
    await deviceStorage.setItem(String(key), JSON.stringify(value));
  } catch {
    // A lost cache write costs a refetch, nothing more.
  }
}

/**
 * Merges the fields into the object stored under the key (creating it when missing).
 * Resolves once done, with false when the write failed; it never rejects, so callers may
 * leave it unawaited. Writers of the session tokens look at the answer: a session that is
 * not stored ends at the next start.
 */
export async function mergeToStorage(key: string, fields: JsonRecord): Promise<boolean> {
  try {
    await deviceStorage.mergeItem(key, JSON.stringify(fields));
    return true;
  } catch {
    // As for dataToStore.
    return false;
  }
}

/** Removes the per-user keys; a storage failure rejects. */
export function clearUserStorage(): Promise<void> {
  return deviceStorage.multiRemove(PER_USER_KEYS);
}

/** Removes the per-apartment copies; a storage failure rejects. */
export function clearApartmentStorage(): Promise<void> {
  return deviceStorage.multiRemove(PER_APARTMENT_KEYS);
}
