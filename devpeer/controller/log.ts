// What the controllers received, frame by frame, for tests to read.

import { WAIT_MS } from '../../config/testWaits';

export interface LogEntry {
  at: number;
  via: 'local' | 'relay';
  clientId: string;
  /** The controller the frame was for: its own `uid`, or the socket's bound controller. */
  uid: string;
  /** The parsed JSON message, or the text itself when it is not JSON ("PING"). */
  frame: unknown;
}

type Waiter = { pred: (e: LogEntry) => boolean; resolve: (e: LogEntry) => void };

export class ControllerLog {
  private list: LogEntry[] = [];
  private waiters: Waiter[] = [];

  add(e: LogEntry): void {
    this.list.push(e);
    this.waiters = this.waiters.filter((w) => {
      if (!w.pred(e)) return true;
      w.resolve(e);
      return false;
    });
  }

  /** Entries of one controller (all when no uid is given), oldest first. */
  entries(uid?: string): LogEntry[] {
    return this.list.filter((e) => uid === undefined || e.uid === uid);
  }

  /** The frames with this `action` (all frames when none is given). */
  frames(uid?: string, action?: string): unknown[] {
    return this.entries(uid)
      .map((e) => e.frame)
      .filter((f) => action === undefined || (typeof f === 'object' && f !== null && (f as { action?: unknown }).action === action));
  }

  clear(): void {
    this.list = [];
  }

  /** Resolves with the first entry, already logged or still to come, that satisfies `pred`; after `timeoutMs` fails, quoting the log. */
  waitFor(pred: (e: LogEntry) => boolean, timeoutMs = WAIT_MS): Promise<LogEntry> {
    const found = this.list.find(pred);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        pred,
        resolve: (e) => {
          clearTimeout(timer);
          resolve(e);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`controller log: no matching frame within ${timeoutMs} ms; logged: ${JSON.stringify(this.list.map((e) => e.frame)).slice(-400)}`));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }
}
