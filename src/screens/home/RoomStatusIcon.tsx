/*
 * Picks and colours the drawing for one status of a room and puts it in a box of fixed size. Light
 * and heated floor are drawn whenever they are asked for, so the caller decides about those; the
 * climate kind can still draw nothing, depending on its status, the thermostat flag and the room's
 * capabilities.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors } from '../../shell/theme';
import {
  CLIMATE_COOLING,
  CLIMATE_HEATING,
  CLIMATE_OFF,
  getIconDevices,
  type ClimateStatus,
} from '../../state/vocabulary';
import { hasClimateUnit, type RoomCapability } from './roomStatus';

export type RoomStatusKind = 'light' | 'climate' | 'heated_floor';

export interface RoomStatusIconProps {
  type: RoomStatusKind;
  climateStatus?: ClimateStatus;
  capabilities?: RoomCapability[] | null;
  isThermostat?: boolean;
}

const SIZE = 20;

/** One status icon of a room card: a light on, a climate unit at work, a heated floor on. */
export const RoomStatusIcon = memo(function RoomStatusIcon({
  type,
  climateStatus,
  capabilities,
  isThermostat,
}: RoomStatusIconProps) {
  const Colors = useColors();
  let drawing;
  if (type === 'light') {
    drawing = getIconDevices({ type: 'light', fill: Colors.Orange_light, focused: true, Colors });
  } else if (type === 'heated_floor') {
    drawing = getIconDevices({ type: 'heated_floor', fill: Colors.Orange_light, focused: true, Colors });
  } else {
    // The status must not be off, and the room must be a thermostat room or have a climate unit;
    // the capabilities are searched only when the flag is not set.
    const drawn = climateStatus !== CLIMATE_OFF && (isThermostat || hasClimateUnit({ capabilities }));
    if (!drawn) return null;
    // Any remaining status that is neither cooling nor heating gets the neutral colour.
    const fill =
      climateStatus === CLIMATE_COOLING
        ? Colors.Cian_light
        : climateStatus === CLIMATE_HEATING
          ? Colors.Orange_light
          : Colors.Neutral_light;
    drawing = getIconDevices({ type: 'climate', subtype: 'thermostat', fill, Colors });
  }
  return (
    <View style={styles.icon} testID={`room-status-${type}`}>
      {drawing}
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: SIZE, height: SIZE, marginHorizontal: 8 },
});
