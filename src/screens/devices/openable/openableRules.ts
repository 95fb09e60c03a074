import type { Capability, Device } from '../../../state/records';
import {
  getCloseDeviceDataForSet,
  getOpenDeviceDataForSet,
  getStopDeviceDataForSet,
  type ControllerRef,
  type SetCommand,
} from '../../../link/commands';
import { sameLiveValue } from '../../../state/vocabulary';

// What the open / stop / close control of a device offers and sends.

export type OpenableAction = 'open' | 'close' | 'stop';
export type OpenableDevice = Pick<Device, 'type' | 'subtype' | 'capabilities' | 'driver_type' | 'destination'>;

export interface OpenableRoles {
  move?: Capability;
  open?: Capability;
  close?: Capability;
  stop?: Capability;
  pushButtons: Capability[];
}

/** The capabilities by role; of each role the first in list order (the first two push buttons). */
export function openableRoles(device: Pick<Device, 'capabilities'>): OpenableRoles {
  const caps = device.capabilities ?? [];
  const first = (type: string) => caps.find((c) => c.type === type);
  return {
    move: first('move'),
    open: first('open'),
    close: first('close'),
    stop: first('stop'),
    pushButtons: caps.filter((c) => c.type === 'pushbutton').slice(0, 2),
  };
}

export type OpenableLayout =
  | { kind: 'buttons'; buttons: OpenableAction[] }
  | { kind: 'push'; buttons: { action: OpenableAction; title: string }[] }
  | { kind: 'none' };

/** Close, stop and open buttons left to right; else up to two push buttons; else nothing. */
export function openableLayout(roles: OpenableRoles): OpenableLayout {
  if (roles.open || roles.close) {
    const buttons: OpenableAction[] = [];
    if (roles.close) buttons.push('close');
    if (roles.stop) buttons.push('stop');
    if (roles.open) buttons.push('open');
    return { kind: 'buttons', buttons };
  }
  if (roles.pushButtons.length > 0) {
    const actions: OpenableAction[] = ['open', 'close'];
    return {
      kind: 'push',
      buttons: roles.pushButtons.map((c, i) => ({ action: actions[i], title: c.extra?.button_title || c.type })),
    };
  }
  return { kind: 'none' };
}

/** The capability an action works through: a "move" capability first. */
export function actionCapability(roles: OpenableRoles, action: OpenableAction): Capability | undefined {
  if (action === 'stop') return roles.stop;
  if (action === 'open') return roles.move ?? roles.open ?? roles.pushButtons[0];
  return roles.move ?? roles.close ?? roles.pushButtons[1];
}

const missing = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The command of an action, or nothing: an open, close or push-button capability without a
 * value of its own to send has nothing to send, and neither has a capability without an address.
 */
export function openableCommand(
  device: OpenableDevice,
  action: OpenableAction,
  controller: ControllerRef,
): SetCommand | null {
  const roles = openableRoles(device);
  const capability = actionCapability(roles, action);
  if (!capability || missing(capability.address)) return null;
  if (action === 'stop') return getStopDeviceDataForSet(device, controller, false);
  if (capability.type !== 'move' && missing(capability.extra?.value)) return null;
  const args = { device, capability, controller };
  return action === 'open' ? getOpenDeviceDataForSet(args) : getCloseDeviceDataForSet(args);
}

/** Whether the live value of an end-position capability shows that position reached. */
export function atEndPosition(capability: Pick<Capability, 'extra'> | undefined, liveValue: unknown): boolean {
  return !!capability && sameLiveValue(liveValue, capability.extra?.value);
}

/** The open and close icons of a device: security devices and jalousies have their own pair. */
export function openableIcons(device: Pick<Device, 'type' | 'subtype'>) {
  if (device.type === 'security') return { open: 'lock-open-variant-outline', close: 'lock-outline' } as const;
  if (device.subtype === 'jalousie') return { open: 'blinds-horizontal', close: 'blinds-horizontal-closed' } as const;
  return { open: 'arrow-expand-horizontal', close: 'arrow-collapse-horizontal' } as const;
}
