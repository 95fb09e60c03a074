/*
 * Draws the devices of a scenario editor as collapsible groups, leaving out the empty ones. The
 * list walks a fixed table of groups, each group picks its rows, and each row is dispatched by
 * device type to the component that can edit it. The editing operations arrive as one object and
 * are spread down to the rows unchanged, so the only state held here is whether a group is open.
 */
import React, { memo, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { rootShadow, useColors, useFonts } from '../../../shell/theme';
import { Divider } from '../../../shell/widgets';
import type { Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import type { BaseProps } from './useScenarioEditor';
import { RenderItemBlinds } from './rows/RenderItemBlinds';
import { RenderItemClimate } from './rows/RenderItemClimate';
import { UnsupportedRow } from './rows/blocks';
import { RenderItemHeatedFloor } from './rows/RenderItemHeatedFloor';
import { RenderItemLight } from './rows/RenderItemLight';
import { RenderItemThermostat } from './rows/RenderItemThermostat';
import type { RowDevice } from './rows/rowRules';
import type { RowProps } from './rows/rowState';

type Id = number | string;

export interface RenderDevicesListProps {
  lights?: Device[];
  climate?: Device[];
  heatedFloor?: Device[];
  blinds?: Device[];
  securityTypeValve?: Device[];
  baseProps: BaseProps;
  /**
   * Handed on only to the groups flagged true in the table, blinds and security; rows of the other
   * groups get undefined.
   */
  setErrorBlindsId: Dispatch<SetStateAction<Id[]>>;
}

// The groups in display order: [group, title key, gets the pending-choice setter].
const GROUPS: [keyof Omit<RenderDevicesListProps, 'baseProps' | 'setErrorBlindsId'>, string, boolean][] = [
  ['lights', 'DeviceTypes.Lights', false],
  ['climate', 'DeviceTypes.Climate', false],
  ['heatedFloor', 'DeviceTypes.HeatedFloors', false],
  ['blinds', 'DeviceTypes.Curtains', true],
  ['securityTypeValve', 'DeviceTypes.Security', true],
];

/** The devices a scenario can set, in collapsible groups of one row per device. */
export function RenderDevicesList(props: RenderDevicesListProps) {
  const { t } = useTranslation();
  return (
    <View testID="scenario-devices">
      {GROUPS.map(([key, title, pending]) => {
        const data = props[key];
        // The group below reads the type of its first device for the icon, so an empty list must
        // stop here.
        if (!data || data.length === 0) return null;
        return (
          <ScenarioDeviceGroup
            key={key}
            data={data}
            labelGroup={t(title)}
            {...props.baseProps}
            setErrorBlindsId={pending ? props.setErrorBlindsId : undefined}
          />
        );
      })}
    </View>
  );
}

/** The group's first thermostat, when it has a set point: its row then stands for the whole group. */
export function groupThermostat(data: Device[]): Device | undefined {
  // Only the first thermostat is looked at. With a thermostat lacking a set point followed by one
  // that has it, the result is undefined and the group shows all its devices.
  const thermostat = data.find((d) => d.subtype === 'thermostat');
  return thermostat && thermostat.capabilities.some((c) => c.type === 'setpoint') ? thermostat : undefined;
}

type GroupProps = BaseProps & {
  data: Device[];
  labelGroup: string;
  setErrorBlindsId?: Dispatch<SetStateAction<Id[]>>;
};

/**
 * Needs at least one device in data, because the header icon is taken from data[0].
 */
function ScenarioDeviceGroup({ data, labelGroup, ...rowProps }: GroupProps) {
  const colors = useColors();
  const fonts = useFonts();
  // Each group opens expanded and keeps its own flag, so collapsing one leaves the others alone.
  const [open, setOpen] = useState(true);
  const thermostat = groupThermostat(data);
  // A group of three devices with a qualifying thermostat gives one row; without one it gives
  // three.
  const rows = thermostat ? [thermostat] : data;
  return (
    <View style={styles.group}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        {getIconDevices({ type: data[0].type, width: 18, height: 18, fill: colors.Primary, Colors: colors })}
        <Text style={[fonts.SUBHEADER2, styles.title, { color: colors.Primary }]}>{labelGroup}</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.Primary} />
      </Pressable>
      {/* A collapsed group keeps its rows, and with them what they show. */}
      <View style={[styles.card, rootShadow, { backgroundColor: colors.Cards_light }, open ? null : styles.hidden]}>
        {rows.map((device, i) => (
          <View key={device.id}>
            <ScenarioDevice item={device} asThermostat={device === thermostat} {...rowProps} />
            {i < rows.length - 1 ? <Divider /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The item comes in as a plain Device here and is turned into the row's own shape before it is
 * passed on.
 */
type DeviceProps = Omit<RowProps, 'item'> & { item: Device; asThermostat?: boolean };

/** Every capability carries its device's id, which the list operations need and not every server sends. */
const withDeviceIds = (device: Device): RowDevice => ({
  ...device,
  capabilities: (device.capabilities ?? []).map((c) => ({ ...c, device_id: c.device_id ?? device.id })),
});

function ScenarioDeviceView({ item, asThermostat, ...props }: DeviceProps) {
  // Memoised on the item, so a row keeps receiving the same device object until the store supplies
  // a new one. Without it, each render would build fresh capability objects, and anything in a row
  // that depends on their identity would run again.
  const device = useMemo(() => withDeviceIds(item), [item]);
  const rowProps = { ...props, item: device };
  // The thermostat flag matters only for the climate type; a heated floor keeps its own row even
  // when it is the group's thermostat. Blinds and security share one row component, and an unknown
  // type still gets a visible row instead of vanishing.
  switch (item.type) {
    case 'light':
      return <RenderItemLight {...rowProps} />;
    case 'climate':
      return asThermostat ? <RenderItemThermostat {...rowProps} /> : <RenderItemClimate {...rowProps} />;
    case 'heated_floor':
      return <RenderItemHeatedFloor {...rowProps} />;
    case 'blinds':
    case 'security':
      return <RenderItemBlinds {...rowProps} />;
    default:
      return <UnsupportedRow item={device} />;
  }
}

/**
 * The comparison is shallow and covers each spread operation separately, so a row skips a render
 * only while its item and all those callbacks keep their identity.
 */
export const ScenarioDevice = memo(ScenarioDeviceView);

const styles = StyleSheet.create({
  group: { marginTop: 16 },
  // 44 high for a finger; the margins keep the list's spacing.
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, marginVertical: -3 },
  title: { flex: 1, marginLeft: 8 },
  card: { borderRadius: 16 },
  hidden: { display: 'none' },
});
