import type { Capability } from '../../../state/records';
import type { DeviceState } from '../../../state/websocket/state';
import { readInt } from '../../../state/vocabulary';

// Which capabilities a light row works with, and whether it shows the light as on.

type LightCap = Pick<Capability, 'type' | 'feedback_address'> & Partial<Pick<Capability, 'min_value' | 'max_value'>>;
type LightLike<C extends LightCap> = { capabilities?: readonly C[] | null };

const first = <C extends LightCap>(device: LightLike<C>, ...types: string[]) =>
  (device.capabilities ?? []).find((c) => types.includes(c.type));

export function lightCapabilities<C extends LightCap>(device: LightLike<C>) {
  return {
    switchCap: first(device, 'discrete', 'toggle'),
    brightnessCap: first(device, 'brightness'),
    colorTemperatureCap: first(device, 'color_temperature'),
  };
}

/**
 * On when the switch reads above its minimum; a light without a switch is on when its
 * brightness reads above the brightness minimum. A missing or unreadable value is off.
 */
export function statusCheck<C extends LightCap>(
  device: LightLike<C>,
  stateOf: (cap: C) => DeviceState | undefined,
): boolean {
  const { switchCap, brightnessCap } = lightCapabilities(device);
  if (switchCap) {
    const value = readInt(stateOf(switchCap));
    return !Number.isNaN(value) && value > (switchCap.min_value || 0);
  }
  const min = brightnessCap?.min_value || 0;
  const value = brightnessCap ? readInt(stateOf(brightnessCap)) : NaN;
  return (Number.isNaN(value) || value === 0 ? min : value) > min;
}
