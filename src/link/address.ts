import { settings } from '../platform/settings';
import { baseUrls } from '../sync/api/endpoints';
import type { BrokerCredential } from '../platform/credential';

// Where the controller sockets connect and what they present. The relay's address comes
// from the base endpoints; tests point it at their own relay through `setRelayUrl`.

let relayOverride: string | undefined;

/** Replaces the relay's address; undefined goes back to the base endpoints. */
export function setRelayUrl(url: string | undefined): void {
  relayOverride = url;
}

export function relayUrl(): string {
  return relayOverride ?? baseUrls.socketCloudUrl;
}

/** The controller's address on the home network. */
export function localLinkUrl(controller: { ip?: unknown; port?: unknown }, clientId: unknown): string {
  const id = clientId === undefined || clientId === null ? '' : encodeURIComponent(String(clientId));
  return `ws://${String(controller.ip ?? '')}:${String(controller.port ?? '')}/ws/client/?client_id=${id}`;
}

export function brokerCredential(): BrokerCredential {
  return { user: settings.brokerUser, password: settings.brokerPassword };
}
