import type { ControllerAddress, DhcpLookup } from './discovery';

// On iOS the controller answers to its uid under ".local".
export const dhcpLookup: DhcpLookup = {
  kind: 'host',
  hostOf: (controller: ControllerAddress) => `${String(controller.uid ?? '')}.local`,
};
