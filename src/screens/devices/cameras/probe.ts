/*
 * Turns an address and its kind into a ping or an HTTP request by way of `probeTarget`, then hands
 * the outcome to the caller's callback.
 */
import { ping, probeHttp } from '../../../platform/reach';
import { probeTarget, type ProbeKind } from './cameraRules';

export const PROBE_TIMEOUT_MS = 7500;

/** Probes one stream address and reports once, with true or false. */
export function isAvailable(address: string, kind: ProbeKind, report: (ok: boolean) => void): void {
  const target = probeTarget(address, kind);
  // An address with no host still goes through a promise, so `report` runs only after
  // `isAvailable` has returned.
  const probe =
    target === null
      ? Promise.resolve(false)
      : target.kind === 'ping'
        ? ping(target.host, target.port, PROBE_TIMEOUT_MS)
        : probeHttp(target.url, PROBE_TIMEOUT_MS);
  probe.then(report, () => report(false));
}
