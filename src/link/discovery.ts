import { eventChannel } from 'redux-saga';
import { call, delay, race, take } from 'redux-saga/effects';
import type { ResolvedService, ServiceScanner } from '../platform/discovery';

export const DISCOVERY_WAIT_MS = 3000;
export const DISCOVERY_SERVICE = ['workstation', 'tcp', 'local'] as const;

/**
 * Whether a discovered service is this controller: its whole name, or the first label of
 * it, is the uid (letter case aside, as with any host name). A name that merely contains the
 * uid belongs to another device, and that device would be sent the broker credential.
 */
export function isControllerService(serviceName: string, uid: string): boolean {
  const name = serviceName.trim().toLowerCase();
  const id = uid.trim().toLowerCase();
  return id !== '' && (name === id || name.split('.')[0] === id);
}

const isService = (v: unknown): v is ResolvedService =>
  !!v && typeof (v as ResolvedService).name === 'string' && typeof (v as ResolvedService).host === 'string';

/**
 * Scans the local network for the controller and gives the host of the first service that is
 * it, or the uid itself when none answers. Always takes the whole wait; when it ends, also
 * by cancellation, the scan is stopped and the listener detached.
 */
export function* findDynamicControllerIpAndroid(
  controller: { uid?: unknown },
  scanner: ServiceScanner,
): Generator<any, string, any> {
  const uid = String(controller.uid ?? '');
  let answer: string | undefined;
  const services = eventChannel<ResolvedService>((emit) =>
    scanner.onResolved((service) => {
      if (isService(service)) emit(service);
    }),
  );
  function* listen(): Generator<any, void, any> {
    while (true) {
      const service: ResolvedService = yield take(services);
      if (answer === undefined && isControllerService(service.name, uid)) {
        answer = service.host;
        scanner.stop();
      }
    }
  }
  try {
    scanner.scan(...DISCOVERY_SERVICE);
    yield race({ wait: delay(DISCOVERY_WAIT_MS), listen: call(listen) });
  } finally {
    services.close();
    scanner.stop();
  }
  return answer ?? uid;
}
