/*
 * Draws a heater row in one of two forms, chosen by the room's climate mode. The read-only form is
 * a single line with icon, name and status; the full form adds the switch, the level slider and
 * the fan speeds. Both share one on/off flag, read from the live states by `useReRead` and set by
 * a press through `useHeldToggle`. That flag also decides whether the slider and the fan speeds
 * can be used.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import type { Capability, Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import { ClimateSwitch, RowLine } from '../climate/controls';
import { firstOfType, heaterIsOn, isHeaterReadOnly, useReRead, type ModeItem } from '../climate';
import { LightSlider } from '../light/LightSlider';
import type { LevelKind } from '../light/sliderRules';
import { FanSpeedMode } from '../modes/modeBars';
import { countRender } from '../renderCount';
import { useHeldToggle } from '../heldPress';

export interface HeaterDeviceProps {
  device: Device;
  /** The room has a thermostat: the heater follows it and has no switch of its own. */
  isThermostat: boolean;
  /**
   * Undefined gives the full form, just as "heat" does; "auto" and "cool" give the read-only line.
   */
  currentClimateMode: string | undefined;
  /**
   * `wasOn` is the state before the press, not the one asked for.
   */
  onToggle: (device: Device, wasOn: boolean) => void;
  onSetDimmableValue: (device: Device, value: number, kind: LevelKind) => void;
  handleCoolerModeToWebsocket: (item: ModeItem<Capability>) => void;
}

/**
 * A heater: whether it runs, its switch where the room has no thermostat, its level and its
 * fan speed. While the thermostat runs "auto" or cools, only a read-only line.
 */
function HeaterDeviceView(props: HeaterDeviceProps) {
  countRender('HeaterDevice');
  const { device, isThermostat, currentClimateMode, onToggle } = props;
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // A heater with neither a toggle nor a status counts as on, so its level and fan speeds stay
  // usable.
  const [isOn, setIsOn] = useReRead(device.capabilities, (states) => heaterIsOn(device, states));
  // Not used by the read-only form, but it must run before that early return: React needs the same
  // hooks in the same order on every render, and the mode can change while the row is mounted.
  const held = useHeldToggle(device, isOn, () => onToggle(device, isOn), setIsOn);

  const toggle = firstOfType(device, 'toggle');
  // Decides whether a status text is shown at all. For a heater that counts as on only by default,
  // "On" would claim something that no capability reports.
  const hasStatus = !!toggle || !!firstOfType(device, 'hvac_mode_status');
  const level = firstOfType(device, 'value');
  // The type is fixed to "climate" here, so the icon varies only by subtype, tag and on/off state.
  const icon = getIconDevices({
    type: 'climate',
    subtype: device.subtype,
    icon_tag: device.icon_tag,
    width: 30,
    height: 30,
    focused: isOn,
    Colors: colors,
  });
  const statusColour = { color: isOn ? colors.Cian_light : colors.Neutral_light };

  // Every hook has to stay above this return. A new one placed below it would break the row when
  // the room switches between "heat" and "auto".
  if (isHeaterReadOnly(currentClimateMode)) {
    return (
      <RowLine compact testID={`heater-row-${device.id}`}>
        {icon}
        <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={2}>
          {device.name}
        </Text>
        {hasStatus ? (
          <Text style={[fonts.REGULAR_14, statusColour]}>
            {t(isOn ? 'CoolerDevice.TurnedOn' : 'CoolerDevice.TurnedOff')}
          </Text>
        ) : null}
      </RowLine>
    );
  }

  // The thermostat flag picks the wording and `isOn` picks the half: with a thermostat and the
  // heater off, the key is `CoolerDevice.TurnedOff`.
  const statusKey = isThermostat
    ? isOn
      ? 'CoolerDevice.TurnedOn'
      : 'CoolerDevice.TurnedOff'
    : isOn
      ? 'CoolerDevice.On'
      : 'CoolerDevice.Off';

  // The switch needs a toggle and no thermostat, so a heater with only an `hvac_mode_status` shows
  // its status as text without a switch. While off, the slider stays visible but inert, whereas
  // `FanSpeedMode` shows no speeds.
  return (
    <View testID={`heater-row-${device.id}`}>
      <RowLine>
        {icon}
        <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={2} ellipsizeMode="tail">
          {device.name}
        </Text>
        {hasStatus ? <Text style={[fonts.REGULAR_14, styles.status, statusColour]}>{t(statusKey)}</Text> : null}
        {hasStatus && !isThermostat && toggle ? (
          <ClimateSwitch value={isOn} onValueChange={held.press} label={device.name} waiting={held.waiting} />
        ) : null}
      </RowLine>
      {level ? (
        <LightSlider
          device={device}
          deviceCap={level}
          onSetDimmableValue={props.onSetDimmableValue}
          isHeater
          selected={isOn}
        />
      ) : null}
      <FanSpeedMode
        device={device}
        isEnabled={isOn}
        handleClimateMode={(item) => props.handleCoolerModeToWebsocket(item as ModeItem<Capability>)}
      />
    </View>
  );
}

/**
 * Skips renders when the props are shallowly equal; on/off changes still come through, as the
 * hooks inside bring them.
 */
export const HeaterDevice = memo(HeaterDeviceView);

const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: 12 },
  status: { marginRight: 8 },
});
