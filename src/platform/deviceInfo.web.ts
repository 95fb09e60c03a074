import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import type { DeviceInfo } from './deviceInfo';

// A browser has no device id: one is generated on the first call and kept in storage
// under a key of its own, which no sign-out removes, so the browser stays one client.
const ID_KEY = 'webDeviceId';

function newId(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  return 'web-' + Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 12);
}

let stored: Promise<string> | undefined;

function uniqueId(): Promise<string> {
  stored ??= (async () => {
    try {
      const known = await AsyncStorage.getItem(ID_KEY);
      if (known) return known;
      const id = newId();
      await AsyncStorage.setItem(ID_KEY, id);
      return id;
    } catch {
      // Storage refused: this page load still gets one id of its own.
      return newId();
    }
  })();
  return stored;
}

const OS_PATTERNS: [RegExp, string][] = [
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/Android ([\d.]+)/, 'Android'],
  [/(?:iPhone|iPad).*OS ([\d_]+)/, 'iOS'],
  [/Mac OS X ([\d_.]+)/, 'macOS'],
  [/CrOS \S+ ([\d.]+)/, 'ChromeOS'],
  [/Linux()/, 'Linux'],
];
const BROWSERS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrom(e|ium)\//, 'Chromium'],
  [/Safari\//, 'Safari'],
];

function fromAgent(agent: string) {
  const os = OS_PATTERNS.find(([pattern]) => pattern.test(agent));
  const version = os ? (agent.match(os[0])?.[1] ?? '').replace(/_/g, '.') : '';
  const browser = BROWSERS.find(([pattern]) => pattern.test(agent))?.[1] ?? 'Browser';
  return { osName: os?.[1] ?? 'Web', osVersion: version, browser };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const agent = typeof navigator === 'undefined' ? '' : String(navigator.userAgent ?? '');
  const { osName, osVersion, browser } = fromAgent(agent);
  return {
    uniqueId: await uniqueId(),
    deviceName: `${browser} on ${osName}`,
    model: browser,
    manufacturer: '',
    appVersion: String(Constants.expoConfig?.version ?? ''),
    osName,
    osVersion,
  };
}
