import crypto from 'crypto';
import { readSettings } from '../config/readSettings';

// What the peers take from the shared settings. The token secret is a setting of its
// own; without it every start signs with a fresh random key, so tokens of an earlier
// run are refused (the app then refreshes and, failing that, signs out).
export interface PeerSettings {
  restPort: number;
  controllerPort: number;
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
