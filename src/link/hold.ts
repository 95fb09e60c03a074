import { put } from 'redux-saga/effects';
import * as T from '../state/websocket/types';
import type { CommandFrame } from './frames';

// Commands pressed while no socket is open (the worker reads its session, the socket is
// still connecting, a back-off runs) wait here instead of being lost. The next socket of
// the same controller sends them once, right after its opening sequence; a command that
// waited too long, or that belongs to another controller, is reported unsent instead.

export const HOLD_MS = 5000;

/**
 * While a back-off runs until `waitingUntil`, a command pressed now could not go out before
 * the hold gives it up: it is refused at once instead.
 */
export function refusesCommands(waitingUntil: number | null | undefined, now = Date.now()): boolean {
  return typeof waitingUntil === 'number' && waitingUntil - now >= HOLD_MS;
}

interface Held {
  command: CommandFrame;
  at: number;
}

const addressesOf = (commands: CommandFrame[]) =>
  commands.map((c) => c.frame.address).filter((a) => a != null && a !== '').map(String);

const uidOf = (command: CommandFrame) => String(command.frame.uid ?? '');

export class CommandHold {
  private held: Held[] = [];
  /** What `publishHold` last told the store. */
  published = '';

  get size(): number {
    return this.held.length;
  }

  add(command: CommandFrame, now = Date.now()): void {
    this.held.push({ command, at: now });
  }

  /** How long until the oldest command is too old; undefined when none waits. */
  nextExpiry(now = Date.now()): number | undefined {
    if (this.held.length === 0) return undefined;
    return Math.max(0, this.held[0].at + HOLD_MS - now);
  }

  /** Drops the commands that waited too long; gives them. */
  expire(now = Date.now()): CommandFrame[] {
    const gone = this.held.filter((h) => now - h.at >= HOLD_MS).map((h) => h.command);
    this.held = this.held.filter((h) => now - h.at < HOLD_MS);
    return gone;
  }

  /**
   * Takes every command out: the fresh ones of this controller to send, and how many of
   * its own waited too long. Another controller's commands are dropped: they were meant
   * for a house that is no longer on show.
   */
  take(uid: unknown, now = Date.now()): { send: CommandFrame[]; stale: CommandFrame[] } {
    const own = this.held.filter((h) => uidOf(h.command) === String(uid ?? ''));
    this.held = [];
    const send = own.filter((h) => now - h.at < HOLD_MS).map((h) => h.command);
    const stale = own.filter((h) => now - h.at >= HOLD_MS).map((h) => h.command);
    return { send, stale };
  }

  /** The addresses of the waiting commands that set one. */
  addresses(): string[] {
    return addressesOf(this.held.map((h) => h.command));
  }

  /** Forgets every command (the user left the house); gives them. */
  drop(): CommandFrame[] {
    const gone = this.held.map((h) => h.command);
    this.held = [];
    return gone;
  }
}

/**
 * A command that never left: the rows take their values afresh from the live states (as
 * after a batch of states) and the lost flag brings up the connection banner.
 */
export function* reportUnsent(): Generator<any, void, any> {
  yield put({ type: T.LINK_UNSENT });
  yield put({ type: T.WS_CONNECT_SUCCESS_STATES, payload: { type: 'feedback_states' } });
  yield put({ type: T.NO_CONNECTED_SUCCESS });
}

/**
 * Tells the controls which commands wait, when that changed since it was last told, and
 * which were just given up (`unsent`): a control that shows a press as waiting reads both.
 */
export function* publishHold(hold: CommandHold, unsent: CommandFrame[] = []): Generator<any, void, any> {
  const addresses = hold.addresses();
  const key = addresses.join('\n');
  if (key === hold.published && unsent.length === 0) return;
  hold.published = key;
  yield put({ type: T.LINK_HOLD, payload: { addresses, unsent: addressesOf(unsent) } });
}
