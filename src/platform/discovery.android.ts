import { NativeEventEmitter, NativeModules } from 'react-native';
import type { DhcpLookup, ResolvedService, ServiceScanner } from './discovery';

// A local service scan needs a native mDNS module, which this build does not ship. When a
// module named `ServiceDiscovery` is linked (methods `scan(type, protocol, domain)` and
// `stop()`, event "resolved" with `name` and `host`), the scan uses it; without one the scan
// finds nothing, and the lookup falls back to the controller's uid as its host name.

const RESOLVED = 'resolved';

interface NativeDiscovery {
  scan(type: string, protocol: string, domain: string): void;
  stop(): void;
}

function nativeScanner(module: NativeDiscovery): ServiceScanner {
  const events = new NativeEventEmitter(module as any);
  return {
    scan: (type, protocol, domain) => module.scan(type, protocol, domain),
    stop: () => module.stop(),
    onResolved(listener) {
      const subscription = events.addListener(RESOLVED, (service: ResolvedService) => listener(service));
      return () => subscription.remove();
    },
  };
}

const findsNothing: ServiceScanner = {
  scan: () => undefined,
  stop: () => undefined,
  onResolved: () => () => undefined,
};

const module = NativeModules.ServiceDiscovery as NativeDiscovery | undefined;

/** Created once, when the workers are loaded, and shared by every lookup. */
export const dhcpLookup: DhcpLookup = {
  kind: 'scan',
  scanner: module && typeof module.scan === 'function' ? nativeScanner(module) : findsNothing,
};
