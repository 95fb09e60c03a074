import React, { memo } from 'react';
import { useColors } from '../../shell/theme';
import type { Capability, Device } from '../../state/records';
import { getIconDevices, sameLiveValue } from '../../state/vocabulary';
import type { DeviceState } from '../../state/websocket/state';
import { useLiveState } from './live';
import { countRender } from './renderCount';
import { DeviceLine } from './PlainDeviceRow';

export interface MultiSensorDeviceProps {
  device: Pick<Device, 'id' | 'name' | 'subtype' | 'icon_tag' | 'capabilities'>;
}

/** Lit while the switch reads its maximum; a sensor without a switch is always lit. */
export function isSensorLit(
  toggle: Pick<Capability, 'max_value'> | undefined,
  state: DeviceState | undefined,
): boolean {
  if (!toggle) return true;
  return state !== undefined && sameLiveValue(state.value, toggle.max_value);
}

/** A multi-sensor: its icon, lit while its switch is on, and its name; the readings are under "More". */
function MultiSensorDeviceView({ device }: MultiSensorDeviceProps) {
  countRender('MultiSensorDevice');
  const colors = useColors();
  const toggle = (device.capabilities ?? []).find((c) => c.type === 'toggle');
  const lit = isSensorLit(toggle, useLiveState(toggle));
  const icon = getIconDevices({
    type: 'climate',
    subtype: device.subtype,
    icon_tag: device.icon_tag,
    width: 32,
    height: 32,
    focused: lit,
    Colors: colors,
  });
  return <DeviceLine icon={icon} name={device.name} testID={`multi-sensor-row-${device.id}`} />;
}

export const MultiSensorDevice = memo(MultiSensorDeviceView);
