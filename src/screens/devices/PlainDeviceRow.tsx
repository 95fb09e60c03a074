import React, { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useColors, useFonts } from '../../shell/theme';
import type { Device } from '../../state/records';
import { getIconDevices } from '../../state/vocabulary';
import { countRender } from './renderCount';

/** One line of a row: the device's drawing and, after it, its name. */
export function DeviceLine({ icon, name, testID }: { icon: ReactElement; name: string; testID: string }) {
  const fonts = useFonts();
  return (
    <View style={styles.line} testID={testID}>
      {icon}
      <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

export interface PlainDeviceRowProps {
  device: Pick<Device, 'id' | 'name' | 'type' | 'subtype' | 'icon_tag'>;
}

/** A row with the device's icon and name only, for kinds whose controls the room does not offer yet. */
function PlainDeviceRowView({ device }: PlainDeviceRowProps) {
  countRender('PlainDeviceRow');
  const colors = useColors();
  const icon = getIconDevices({
    type: device.type,
    subtype: device.subtype,
    icon_tag: device.icon_tag,
    width: 32,
    height: 32,
    Colors: colors,
  });
  return <DeviceLine icon={icon} name={device.name} testID={`device-row-${device.id}`} />;
}

export const PlainDeviceRow = memo(PlainDeviceRowView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1, marginLeft: 12 },
});
