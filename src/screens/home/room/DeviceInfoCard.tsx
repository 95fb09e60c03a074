/*
 * Shows the measured values of a list of devices, either as a titled card or as bare entries
 * inside another screen. The card filters each device's capabilities down to measurements and
 * draws a `DeviceInfoRow` for each. The row looks up its own live state and passes it to
 * `getCapValue` for the text. Live values are thus read in the rows, while the card works only
 * from its props and the theme.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { rootShadow, useColors, useFonts } from '../../../shell/theme';
import { Divider } from '../../../shell/widgets';
import { isIphone } from '../../../state/constants';
import type { Capability, Device } from '../../../state/records';
import { deviceInfoCapList, getGroupTitle, getIconDevices, getInfoFromCapType } from '../../../state/vocabulary';
import type { DeviceState } from '../../../state/websocket/state';
import { useLiveState } from '../../devices/live';
import { countRender } from '../../devices/renderCount';

/**
 * Range and unit are optional, so a capability without them can still be shown.
 */
type InfoCap = Pick<Capability, 'id' | 'type' | 'feedback_address'> &
  Partial<Pick<Capability, 'min_value' | 'max_value' | 'unit'>>;
type InfoDevice = Pick<Device, 'id' | 'type' | 'subtype' | 'icon_tag' | 'name'> & { capabilities?: InfoCap[] | null };

const isMeasurement = (c: InfoCap) => deviceInfoCapList.includes(c.type);

/**
 * The text of a reading: "--" without a value; a humidity as a percentage of the
 * capability's range; any other reading as the controller sent it.
 */
export function getCapValue(cap: InfoCap, state: DeviceState | undefined): string {
  // The empty string is caught before any conversion because `Number('')` is 0 and would pass for
  // a real humidity. A value of 0 itself goes through.
  if (!state || state.value == null || state.value === '') return '--';
  // No conversion here, so "21.70" keeps its last zero.
  if (cap.type !== 'humidity') return String(state.value);
  const value = Number(state.value);
  // Text that is not a number gives NaN, and one too large gives Infinity; both end as "--".
  if (!Number.isFinite(value)) return '--';
  const min = cap.min_value ?? 0;
  const max = cap.max_value;
  // Without a usable range the reading is shown as it is.
  if (typeof max !== 'number' || max === min) return String(Math.round(value));
  // For a range of 200 to 1000, a value of 600 gives 400 / 800, shown as 50. The result is not
  // limited to 0..100: 1200 in a range of 0 to 1000 shows 120.
  return String(Math.round(((value - min) / (max - min)) * 100));
}

/** One reading: its name and, in the second accent colour, its live value and unit. */
export const DeviceInfoRow = memo(function DeviceInfoRow({ cap }: { cap: InfoCap }) {
  countRender('DeviceInfoRow');
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const state = useLiveState(cap);
  const info = getInfoFromCapType(cap, t);
  // This return must stay below the hooks, which have to run in the same order on every render. A
  // type without a description draws no row.
  if (!info) return null;
  return (
    <View style={styles.reading}>
      <Text style={[fonts.REGULAR_16, styles.readingName]}>{info.name}</Text>
      <Text style={[fonts.MEDIUM_16, { color: colors.Cian_light }]} testID={`reading-${cap.id}`}>
        {`${getCapValue(cap, state)} ${info.unitType ?? ''}`}
      </Text>
    </View>
  );
});

export interface DeviceInfoCardProps {
  data: readonly InfoDevice[];
  /** A device type; its group title heads the card. */
  title?: string;
  /** False draws only the device entries, without the card and its title. */
  hasMoreScreen?: boolean;
}

/** The readings of a group of devices; devices that measure nothing are left out. */
export function DeviceInfoCard({ data, title, hasMoreScreen = true }: DeviceInfoCardProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // The bare form leaves out the background and the rounded corners, so the entries take on the
  // look of whatever holds them.
  const frame = hasMoreScreen ? [styles.card, { backgroundColor: colors.Cards_light }] : styles.bare;
  return (
    <View style={[frame, isIphone ? rootShadow : null]} testID="device-info-card">
      {hasMoreScreen ? (
        <>
          <Text style={[fonts.MEDIUM_17, styles.groupTitle]}>{getGroupTitle(title, t)?.toUpperCase()}</Text>
          <Divider color={colors.Apt_divider} borderBottomWidth={0.4} />
        </>
      ) : null}
      {data.map((device) => {
        // A device may come with null or no capabilities; it is then treated as measuring nothing.
        const caps = (device.capabilities ?? []).filter(isMeasurement);
        // Skips the whole entry, so no icon or name stands without a reading under it.
        if (caps.length === 0) return null;
        return (
          <View key={device.id} style={styles.entry}>
            <View style={styles.icon}>
              {getIconDevices({
                type: device.type,
                subtype: device.subtype,
                icon_tag: device.icon_tag,
                width: 30,
                height: 30,
                Colors: colors,
              })}
            </View>
            <View style={styles.details}>
              <Text style={fonts.MEDIUM_17} numberOfLines={1}>
                {device.name}
              </Text>
              {caps.map((cap) => (
                <DeviceInfoRow key={cap.id} cap={cap} />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The name takes the free width of a reading's row, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 32, paddingVertical: 24 },
  bare: { paddingBottom: 24 },
  groupTitle: { textAlign: 'center', marginBottom: 24 },
  entry: { flexDirection: 'row', marginTop: 16, paddingHorizontal: 16 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 12 },
  reading: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  readingName: { flex: 1, marginRight: 8 },
});
