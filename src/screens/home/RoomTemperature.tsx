/*
 * Shows one temperature figure with its °C sign, both white with the same soft shadow.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useColors, useFonts } from '../../shell/theme';
import { softTextShadow } from './textShadow';

export interface RoomTemperatureProps {
  /**
   * RoomCard leaves this component out when the temperature is null, so a number arrives here, NaN
   * included.
   */
  tempValue: number;
}

/** The room's temperature in large white figures; nothing for 0, "--" for NaN (a reading not believed). */
export const RoomTemperature = memo(function RoomTemperature({ tempValue }: RoomTemperatureProps) {
  const colors = useColors();
  const fonts = useFonts();
  // NaN === 0 is false, so NaN passes this line and is drawn below. The return stays after the
  // hooks, which must run on every render.
  if (tempValue === 0) return null;
  return (
    <View style={styles.row} testID="room-temperature">
      <Text style={[fonts.REGULAR_55, styles.shadow, { color: colors.White }]}>
        {Number.isNaN(tempValue) ? '--' : tempValue}
      </Text>
      <Text style={[fonts.MEDIUM_30, styles.shadow, { color: colors.White }]}>°C</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  shadow: softTextShadow(6),
});
