/*
 * Checks the name matching and the timed scan against a scanner kept in memory, with Jest's fake
 * clock in place of real waiting. A lookup starts the saga outside any store and hands back an
 * object that stays empty until the saga returns. The tests feed services to the listeners, move
 * the clock, then read that object and the scanner's listener and stop counts.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { cancel, fork } from 'redux-saga/effects';
import type { ResolvedService, ServiceScanner } from '../platform/discovery';
import { DISCOVERY_WAIT_MS, findDynamicControllerIpAndroid, isControllerService } from './discovery';

class FakeScanner implements ServiceScanner {
  listeners = new Set<(s: ResolvedService) => void>();
  scans: string[][] = [];
  stops = 0;
  scan(...args: string[]) {
    this.scans.push(args);
  }
  stop() {
    this.stops += 1;
  }
  onResolved(listener: (s: ResolvedService) => void) {
    this.listeners.add(listener);
    // eventChannel receives this function as its unsubscribe, so closing the channel is what
    // empties the set.
    return () => void this.listeners.delete(listener);
  }
  resolve(name: string, host: string) {
    // Walks a copy, so a listener that detaches while being called does not disturb the round.
    for (const l of [...this.listeners]) l({ name, host });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function lookup(scanner: FakeScanner, uid = 'ctl-0042') {
  const found: { host?: string; at?: number } = {};
  const started = Date.now();
  runSaga({ channel: stdChannel(), dispatch: () => undefined, getState: () => ({}) }, function* () {
    found.host = yield* findDynamicControllerIpAndroid({ uid }, scanner);
    found.at = Date.now() - started;
  });
  // runSaga runs up to the first wait before it returns, so the scan is recorded and the listener
  // attached by now, while host and at are still unset.
  return found;
}

describe('finding a DHCP controller on the local network', () => {
  it.each([
    ['ctl-0042', true],
    ['CTL-0042', true],
    ['ctl-0042.local', true],
    ['ctl-00421', false],
    ['my-ctl-0042', false],
    ['printer ctl-0042 [aa:bb]', false],
    ['', false],
  ])('the service %p is the controller: %p', (name, matches) => {
    expect(isControllerService(name, 'ctl-0042')).toBe(matches);
  });

  it('an empty uid matches nothing', () => {
    expect(isControllerService('', '')).toBe(false);
  });

  it('takes the host of the first matching service, ignoring names that merely contain the uid, and waits 3 s', async () => {
    const scanner = new FakeScanner();
    const found = lookup(scanner);
    expect(scanner.scans).toEqual([['workstation', 'tcp', 'local']]);
    scanner.resolve('evil-ctl-0042', '192.0.2.66');
    scanner.resolve('ctl-0042', '192.0.2.10');
    scanner.resolve('ctl-0042', '192.0.2.11');
    await jest.advanceTimersByTimeAsync(DISCOVERY_WAIT_MS - 1);
    expect(found.host).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(found).toEqual({ host: '192.0.2.10', at: DISCOVERY_WAIT_MS });
    expect(scanner.listeners.size).toBe(0);
    expect(scanner.stops).toBeGreaterThan(0);
  });

  it('gives the uid itself when nothing answers', async () => {
    const scanner = new FakeScanner();
    const found = lookup(scanner);
    await jest.advanceTimersByTimeAsync(DISCOVERY_WAIT_MS);
    expect(found.host).toBe('ctl-0042');
  });

  it('stops the scan and detaches when cancelled', async () => {
    const scanner = new FakeScanner();
    runSaga({ channel: stdChannel(), dispatch: () => undefined, getState: () => ({}) }, function* () {
      const task = yield fork(findDynamicControllerIpAndroid, { uid: 'x' }, scanner);
      yield cancel(task);
    });
    expect(scanner.listeners.size).toBe(0);
    // With no match before the cancellation, only the finally block stops the scan.
    expect(scanner.stops).toBe(1);
  });
});
