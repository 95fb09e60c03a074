import type { Capability, Controller } from '../../../state/records';
import { getSwitchDataForSetDevice, type SetCommand } from '../../../link/commands';

// A wall switch's keys and pictures.

/** The keys in order of `sort_order` (a key without one last); a key's number is its place plus 1. */
export function switchKeys<C extends Pick<Capability, 'sort_order'>>(
  capabilities: readonly C[] | null | undefined,
): C[] {
  const order = (c: C) => (typeof c.sort_order === 'number' ? c.sort_order : Number.POSITIVE_INFINITY);
  return (capabilities ?? []).slice().sort((a, b) => order(a) - order(b));
}

export type SwitchPicture =
  { kind: 'linear'; variant: '2' | '4' | 'default' } | { kind: 'key'; variant: '1' | '2' | '3' | 'default' };

/** The picture of a switch by its icon tag: the kind from the third character on, the variant from the first. */
export function switchPictureOf(iconTag: string | null | undefined): SwitchPicture {
  const tag = iconTag ?? '';
  const first = tag.charAt(0);
  if (tag.slice(2) === 'linear_switch') {
    return { kind: 'linear', variant: first === '2' || first === '4' ? first : 'default' };
  }
  return { kind: 'key', variant: first === '1' || first === '2' || first === '3' ? first : 'default' };
}

type SwitchKey = Parameters<typeof getSwitchDataForSetDevice>[0];

/** What keeps a key from being taught: its own value or address missing, or the home's controller unknown. */
export function keyProblem(key: SwitchKey | undefined, controller: Partial<Controller> | null | undefined): 'key' | 'controller' | null {
  if (!key || key.max_value == null || !key.address) return 'key';
  return controller?.uid ? null : 'controller';
}

/** The command that teaches a key the present lighting; nothing for a key without a value to send. */
export function keyCommand(key: SwitchKey, controller: Partial<Controller> | null | undefined): SetCommand | null {
  return keyProblem(key, controller) === null ? getSwitchDataForSetDevice(key, controller!) : null;
}
