/*
 * Draws one row for a wall switch: the picture picked by its icon tag, the name cut to one line,
 * and a link at the end. Pressing the link hands the switch and the room's lights on as route
 * params, so the set-up screen gets both without looking them up. The row keeps no state; whether
 * the link leads anywhere is read from the store on each render.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../shell/theme';
import { fingerReach } from '../../../shell/widgets';
import type { Device } from '../../../state/records';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { getIconDevices } from '../../../state/vocabulary';
import { countRender } from '../renderCount';

export interface SwitchDeviceProps {
  device: Device;
  /** The room's lights, which the set-up adjusts. */
  lightDevice: readonly Device[];
  /**
   * Only navigate is required, so a plain object with that one method is enough to draw the row.
   */
  navigation: { navigate: (route: string, params?: object) => void };
}

/** A wall switch: its drawing and name, and the link to its set-up (which needs the internet). */
function SwitchDeviceView({ device, lightDevice, navigation }: SwitchDeviceProps) {
  countRender('SwitchDevice');
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // The comparison with true makes a null or undefined flag count as offline, so a press does
  // nothing until the flag is true.
  const online = useSelector(internetAvailableSelector) === true;
  const onEditSwitchDeviceHandler = () => {
    if (online) navigation.navigate('EditSwitchDeviceScreen', { device, lightDevice });
  };
  return (
    <View style={styles.line} testID={`switch-row-${device.id}`}>
      {getIconDevices({
        type: 'switch',
        subtype: device.icon_tag,
        icon_tag: device.icon_tag,
        width: 30,
        height: 30,
        focused: true,
        fill: colors.Orange_light,
        Colors: colors,
      })}
      <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={1}>
        {device.name}
      </Text>
      <Pressable onPress={onEditSwitchDeviceHandler} accessibilityRole="link" style={styles.link}>
        <Text style={[fonts.REGULAR_14, styles.prompt, { color: colors.Orange_light }]}>{t('RoomScr.SetUp')}</Text>
        <MaterialCommunityIcons name="chevron-right" size={18} color={colors.Orange_light} />
      </Pressable>
    </View>
  );
}

/**
 * memo compares props shallowly: a parent that builds a new lights array or navigation object on
 * each render makes the row draw again. A change of the store's flag redraws it whatever memo
 * decides.
 */
export const SwitchDevice = memo(SwitchDeviceView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, marginHorizontal: 12 },
  // A long prompt wraps rather than crowd out the switch's name; the link answers a finger in
  // 44 high at least around its text.
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '40%', ...fingerReach(0, 13) },
  prompt: { flexShrink: 1, textAlign: 'right' },
});
