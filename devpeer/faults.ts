import type { ControllerHub } from './controller/hub';
import type { SocketListener } from './controller/servers';
import type { PeerHub, RestFault } from './hub';

// Switches that make the peers misbehave on purpose, for tests of the app's failure paths.

export interface RestFailure {
  status: number;
  error_type?: string;
  detail?: string;
  reason?: string;
  extra?: Record<string, unknown>;
  /** How many requests to fail; all until cleared when absent. */
  times?: number;
}

export interface Faults {
  local: {
    /** Stop listening: connections are refused until `up()`. Open sockets are cut. */
    down(): Promise<void>;
    up(): Promise<void>;
    /** Cut the open local sockets without a close frame. */
    drop(): void;
    /** Answer handshakes with this HTTP status (null: accept again). */
    refuse(status?: number | null): void;
    delayHandshake(ms: number): void;
  };
  relay: {
    refuse(status?: number | null): void;
    /** The relay answers that the controller cannot be reached and forwards nothing. */
    unavailable(on?: boolean): void;
    drop(): void;
    delayHandshake(ms: number): void;
  };
  rest: {
    /** Answer an operation (by its name in the operation table, or "*") with an error. */
    fail(operation: string, failure: RestFailure): void;
    /** Cut the connection instead of answering: the app sees "Network Error". */
    networkError(operation: string, times?: number): void;
    /** Answer an operation with 200 and this body, fitting or not. */
    answer(operation: string, body: unknown, times?: number): void;
    delay(operation: string, ms: number, times?: number): void;
    clear(): void;
  };
  tokens: {
    /** Every token of the kind issued so far counts as expired. */
    expire(kind?: 'access' | 'refresh' | 'both'): void;
    /** Lifetime in seconds of the access tokens issued from now on. */
    setAccessLifetime(seconds: number): void;
  };
  controller: {
    /** Sends a text frame that is not JSON to the sockets of one controller, or all. */
    sendMalformed(uid?: string, text?: string): number;
  };
  /** Everything back to normal (the local listener listens again). */
  clear(): Promise<void>;
}

export function createFaults(hub: PeerHub, controllers: ControllerHub, local: SocketListener, relay: SocketListener): Faults {
  const add = (f: RestFault) => hub.restFaults.push(f);
  const faults: Faults = {
    local: {
      down: () => local.stop(),
      up: () => local.start(),
      drop: () => controllers.drop('local'),
      refuse: (status = 503) => void (local.faults.refuseStatus = status),
      delayHandshake: (ms) => void (local.faults.delayMs = ms),
    },
    relay: {
      refuse: (status = 502) => void (relay.faults.refuseStatus = status),
      unavailable: (on = true) => void (controllers.relayUnavailable = on),
      drop: () => controllers.drop('relay'),
      delayHandshake: (ms) => void (relay.faults.delayMs = ms),
    },
    rest: {
      fail: (operation, f) => add({ operation, ...f }),
      networkError: (operation, times) => add({ operation, network: true, times }),
      answer: (operation, body, times) => add({ operation, body, times }),
      delay: (operation, ms, times) => add({ operation, delayMs: ms, times }),
      clear: () => void (hub.restFaults.length = 0),
    },
    tokens: {
      expire: (kind = 'access') => {
        if (kind !== 'refresh') hub.tokens.expireIssued('access');
        if (kind !== 'access') hub.tokens.expireIssued('refresh');
      },
      setAccessLifetime: (seconds) => void (hub.tokens.accessLifetime = seconds),
    },
    controller: {
      sendMalformed: (uid, text) => controllers.sendMalformed(uid, text),
    },
    clear: async () => {
      faults.rest.clear();
      for (const l of [local, relay]) Object.assign(l.faults, { refuseStatus: null, delayMs: 0 });
      controllers.relayUnavailable = false;
      await local.start();
    },
  };
  return faults;
}
