// How a controller that takes a dynamic address is found on the home network. Metro picks
// discovery.android.ts (a local service scan), discovery.native.ts (iOS: the controller's own
// ".local" name) or discovery.web.ts (a page cannot scan: the controller's stored address);
// this file holds the shared shape for the type checker.

export interface ResolvedService {
  name: string;
  host: string;
}

/** One local-service scanner, shared by every lookup. */
export interface ServiceScanner {
  scan(type: string, protocol: string, domain: string): void;
  stop(): void;
  /** Hears of every resolved service until the returned function detaches it. */
  onResolved(listener: (service: ResolvedService) => void): () => void;
}

export interface ControllerAddress {
  uid?: unknown;
  ip?: unknown;
}

export type DhcpLookup =
  /** The host follows from the controller record itself. */
  | { kind: 'host'; hostOf(controller: ControllerAddress): string }
  /** The host is found by a scan of the local network. */
  | { kind: 'scan'; scanner: ServiceScanner };

export declare const dhcpLookup: DhcpLookup;
