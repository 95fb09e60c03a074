import { buildSeed, type Media } from './fixture';
import type { PeerSettings } from './settings';
import type { PeerState } from './state';
import { TokenIssuer } from './tokens';
import { RestLog } from './rest/log';

// The one place every server reads from: the state, the settings, the token issuer and
// the hooks by which the REST side reaches the controller and chat sockets.

export interface RestFault {
  operation: string;
  status?: number;
  error_type?: string;
  detail?: string;
  reason?: string;
  extra?: Record<string, unknown>;
  /** Cut the connection instead of answering: the client sees a network error. */
  network?: boolean;
  /** Answer 200 with this body as it stands, whatever its shape. */
  body?: unknown;
  delayMs?: number;
  /** How many requests it still applies to; absent = until cleared. */
  times?: number;
}

export interface ControllerHooks {
  /** Sends a frame to every client socket bound to the controller `uid`; returns how many got it. */
  broadcast(uid: string, frame: unknown): number;
  /** Sends an "argus" frame to the sockets that subscribed to the alarm object `objectUid`. */
  argus(objectUid: string, frame: unknown): number;
}

export class PeerHub {
  /** Filled by `reset()` once the listeners know their ports (the seed carries them). */
  state!: PeerState;
  media: Media | null = null;
  readonly tokens: TokenIssuer;
  readonly restFaults: RestFault[] = [];
  /** Every request the REST side received since the last reset. */
  readonly restLog = new RestLog();
  /** What the sign-in methods answer as `is_sms_auth_allowed`; back to true on reset. */
  smsAuthAllowed = true;
  /** The code that contact-change and deletion codes carry instead of `devCode`; none after a reset. */
  otpCode: string | null = null;
  controllers: ControllerHooks = { broadcast: () => 0, argus: () => 0 };

  constructor(readonly settings: PeerSettings) {
    this.tokens = new TokenIssuer(settings.tokenSecret);
  }

  reset(): void {
    if (!this.media) throw new Error('peers: reset before the listeners started');
    this.state = buildSeed(this.media, { emails: this.settings.demoEmails, code: this.settings.demoCode });
    this.tokens.reset();
    this.restFaults.length = 0;
    this.restLog.clear();
    this.smsAuthAllowed = true;
    this.otpCode = null;
  }

  /** The fault that applies to this operation now, counting it as used. */
  takeFault(operation: string): RestFault | undefined {
    const i = this.restFaults.findIndex((f) => f.operation === operation || f.operation === '*');
    if (i < 0) return undefined;
    const f = this.restFaults[i];
    if (f.times !== undefined && --f.times <= 0) this.restFaults.splice(i, 1);
    return f;
  }
}
