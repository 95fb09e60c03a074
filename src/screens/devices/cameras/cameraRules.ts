import type { Device } from '../../../state/records';
import { regExpForIp } from '../../../state/constants/validation';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';

// The camera screens' rules, apart from the views that show them.

export interface CameraAddresses {
  thumbnail?: string;
  /** The cloud stream. */
  cloud?: string;
  local?: string;
}

const ADDRESS_OF: Record<keyof CameraAddresses, string> = {
  thumbnail: 'thumbnail_url',
  cloud: 'stream_url',
  local: 'stream_url_local',
};

/** The first capability of each type counts; an empty or missing address is none. */
export function cameraAddresses(camera: Device): CameraAddresses {
  const out: CameraAddresses = {};
  for (const [key, type] of Object.entries(ADDRESS_OF) as [keyof CameraAddresses, string][]) {
    const cap = (camera.capabilities ?? []).find((c) => c.type === type);
    const address = cap?.feedback_address;
    if (typeof address === 'string' && address !== '') out[key] = address;
  }
  return out;
}

export interface RoomSection {
  /** null for the cameras outside any room. */
  title: string | null;
  cameras: Device[];
}

/** One section per room title, in the order each title first appears; titles compare exactly. */
export function roomSections(cameras: Device[] | null | undefined): RoomSection[] {
  const sections = new Map<string | null, Device[]>();
  for (const camera of cameras ?? []) {
    const title = camera.room_title ?? null;
    const list = sections.get(title);
    if (list) list.push(camera);
    else sections.set(title, [camera]);
  }
  return [...sections].map(([title, list]) => ({ title, cameras: list }));
}

export const CARD_GAP = 16;
export const CARD_ROW_SPACE = 12;

/** Two cards to a row: the left one keeps a gap to its right, rows after the first keep space above. */
export function cardLayout(index: number, windowWidth: number) {
  return {
    width: Math.min(TABLET_CONTAINER_MAX_WIDTH - CARD_GAP, windowWidth - 48) / 2,
    marginRight: index % 2 === 0 ? CARD_GAP : 0,
    marginTop: index >= 2 ? CARD_ROW_SPACE : 0,
  };
}

export type ProbeKind = 'local' | 'global';
export type ProbeTarget = { kind: 'ping'; host: string; port: number } | { kind: 'http'; url: string };

const DEFAULT_PORT: Record<string, number> = { http: 80, https: 443, rtsp: 554, rtsps: 322 };
// Scheme, optional credentials up to "@", the host (a bracketed IPv6 or anything up to ":",
// "/", "?" or "#") and an optional port.
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i;
const WHOLE_IPV4 = /\b((?:\d{1,3}\.){3}\d{1,3})\b/;

/**
 * How an address is probed: a ping of the IPv4 address in its host, else a GET to its host and
 * port alone (never the credentials or the path). Addresses of their own http(s) scheme are
 * asked over it; others over https for the cloud address and http for the local one.
 * null when the address has no host to probe.
 */
export function probeTarget(address: string, kind: ProbeKind): ProbeTarget | null {
  const m = AUTHORITY.exec(address.trim());
  if (!m || m[2] === '') return null;
  const scheme = m[1].toLowerCase();
  const host = m[2];
  const port = m[3] ? Number(m[3]) : undefined;
  if (port !== undefined && (port < 1 || port > 65535)) return null;
  if (regExpForIp.test(host)) {
    const ip = WHOLE_IPV4.exec(host)?.[1];
    if (!ip || !regExpForIp.test(ip) || ip.split('.').some((p) => Number(p) > 255)) return null;
    return { kind: 'ping', host: ip, port: port ?? DEFAULT_PORT[scheme] ?? DEFAULT_PORT.rtsp };
  }
  const httpScheme = scheme === 'http' || scheme === 'https' ? scheme : kind === 'global' ? 'https' : 'http';
  return { kind: 'http', url: `${httpScheme}://${host}${port !== undefined ? `:${port}` : ''}` };
}

export type ProbeResult = 'pending' | 'reachable' | 'unreachable';
export type Choice = { kind: 'none-yet' } | { kind: 'play'; url: string } | { kind: 'nothing' };

/**
 * Which address plays, given both results: the cloud once it answers, else the local one once
 * it answers, else the cloud once the local one has failed; meanwhile null (nothing changes).
 */
export function chooseAddress(addresses: CameraAddresses, local: ProbeResult, cloud: ProbeResult): Choice | null {
  if (cloud === 'reachable' && addresses.cloud) return { kind: 'play', url: addresses.cloud };
  if (local === 'reachable' && addresses.local) return { kind: 'play', url: addresses.local };
  if (local === 'unreachable') return addresses.cloud ? { kind: 'play', url: addresses.cloud } : { kind: 'nothing' };
  return null;
}

/** What a turn of the device itself does: null leaves everything as it is. */
export function deviceOrientationStep(orientation: string): { lock: 'portrait' | 'unlock'; record: string } | null {
  if (orientation === 'FACE-UP' || orientation === 'FACE-DOWN') return null;
  return { lock: orientation === 'PORTRAIT' ? 'portrait' : 'unlock', record: orientation };
}

/** The most of the window's height the portrait player takes: the header and the room around it stay. */
export const PORTRAIT_PLAYER_SHARE = 0.6;

/**
 * The player fills the width; it is 10/16 of the start width high in portrait, and the start
 * width high otherwise, never higher than the window (a desktop browser's window is wide). In
 * portrait it stays well below the window's height, so that full screen makes it larger.
 */
export function playerHeight(orientation: string, startWidth: number, windowHeight: number): number {
  return orientation === 'PORTRAIT'
    ? Math.min((startWidth * 10) / 16, windowHeight * PORTRAIT_PLAYER_SHARE)
    : Math.min(startWidth, windowHeight);
}
