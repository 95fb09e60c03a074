import crypto from 'crypto';
import { readSettings } from '../config/readSettings';

// What the peers take from the shared settings. The token secret is a setting of its
// own; without it every start signs with a fresh random key, so tokens of an earlier
// run are refused (the app then refreshes and, failing that, signs out).
export interface PeerSettings {
  restPort: number;
  controllerPort: number;
  /**
   * Where the apartment record says the controller is: the listening address unless set
   * (a proxy in front of it, or a phone emulator, whose host is not 127.0.0.1).
   */
  controllerAdvertisedHost: string;
  /** Null: the port the controller listens on. */
  controllerAdvertisedPort: number | null;
  relayPort: number;
  /** The cameras' stream host; by default three above the REST port. */
  streamPort: number;
  devCode: string;
  demoCode: string;
  demoEmails: string[];
  brokerUser: string;
  brokerPassword: string;
  xSchema: string;
  tokenSecret: string;
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < 65536 && value !== '' ? n : fallback;
}

export function loadPeerSettings(raw: Record<string, string | undefined> = readSettings()): PeerSettings {
  return {
    restPort: port(raw.PEER_REST_PORT, 4010),
    controllerPort: port(raw.PEER_CONTROLLER_PORT, 4011),
    controllerAdvertisedHost: raw.PEER_CONTROLLER_ADVERTISED_HOST || '127.0.0.1',
    controllerAdvertisedPort: raw.PEER_CONTROLLER_ADVERTISED_PORT ? port(raw.PEER_CONTROLLER_ADVERTISED_PORT, 0) || null : null,
    relayPort: port(raw.PEER_RELAY_PORT, 4012),
    streamPort: port(raw.PEER_STREAM_PORT, port(raw.PEER_REST_PORT, 4010) + 3),
    devCode: raw.PEER_DEV_CODE || '1234',
    demoCode: raw.DEMO_CODE || '4817',
    demoEmails: (raw.DEMO_EMAILS ?? '')
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter(Boolean),
    brokerUser: raw.BROKER_USER ?? '',
    brokerPassword: raw.BROKER_PASSWORD ?? '',
    xSchema: raw.X_SCHEMA || 'public',
    tokenSecret: raw.PEER_TOKEN_SECRET || crypto.randomBytes(32).toString('hex'),
  };
}
