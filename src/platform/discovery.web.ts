import type { ControllerAddress, DhcpLookup } from './discovery';

// A page can neither scan the local network nor resolve ".local" names reliably: it uses the
// address the server last stored for the controller.
export const dhcpLookup: DhcpLookup = {
  kind: 'host',
  hostOf: (controller: ControllerAddress) => String(controller.ip ?? ''),
};
