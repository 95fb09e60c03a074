/*
 * Draws a heated-floor row: icon, name and switch, and below them the measured temperature beside
 * a set-point stepper. Live values come in through `useReRead`, and presses go out through
 * `useHeldToggle` and `useSetPointStepper` to the callbacks in the props, so the row sends nothing
 * itself. The on/off flag is local state: a press sets it once its command has left, and later
 * feedback can overwrite it. The set point sits in a component of its own, so its hooks run only
 * for a device that has one.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import type { Capability, Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import { liveStateOf } from '../live';
import { useHeldToggle } from '../heldPress';
import { WaitingMark } from '../WaitingMark';
import { firstOfType, floorIsOn, setPointCapabilityOf, shownReading, useReRead, useSetPointStepper } from '../climate';
import { OnOffControl, RowLine, StepButton } from '../climate/controls';
import { countRender } from '../renderCount';

export interface HeatedFloorDeviceProps {
  device: Device;
  /** The room's last heated floor: no separator under it. */
  isLast: boolean;
  /**
   * `wasOn` is the state before the press; the requested state is its opposite.
   */
  onToggle: (device: Device, wasOn: boolean) => void;
  /**
   * Called once the presses have settled, not once per press: from 28, two quick steps up give a
   * single call with 30.
   */
  onSetClimatePoints: (capability: Capability, value: number) => void;
}

/** The floor temperature beside the set-point stepper, which holds back feedback while it waits. */
function FloorSetPoint({ device, onSetClimatePoints }: Pick<HeatedFloorDeviceProps, 'device' | 'onSetClimatePoints'>) {
  const fonts = useFonts();
  const colors = useColors();
  const { t } = useTranslation();
  // The row mounts this component only when a set point exists, but the lookup may still return
  // undefined by type, hence the optional access below.
  const setPoint = setPointCapabilityOf(device);
  const temperature = firstOfType(device, 'temperature');
  // Only the value is taken from the pair, since no press ever sets a measured temperature.
  // Without a reading the text falls back to "--°".
  const [floor] = useReRead(device.capabilities, (states) => shownReading(liveStateOf(temperature, states)));
  // The capability's own driver wins over the device's. `withTimerState` makes the stepper
  // announce its wait in the store, which holds feedback back meanwhile. No bounds are passed, so
  // the stepper's temperature defaults apply: a maximum of 0 becomes 30.
  const stepper = useSetPointStepper({
    capability: setPoint,
    driver: setPoint?.driver ?? device.driver,
    destination: device.destination,
    withTimerState: true,
    onSetClimatePoints,
    watched: device.capabilities,
  });
  return (
    <RowLine>
      <View style={styles.grow}>
        <Text style={[fonts.REGULAR_34]} testID={`floor-temperature-${device.id}`}>{`${floor ?? '--'}°`}</Text>
        <Text style={[fonts.REGULAR_12, { color: colors.Neutral_dark }]}>{t('CoolerDevice.CurrentSettings')}</Text>
      </View>
      {stepper.waiting ? <WaitingMark /> : null}
      <Text style={[fonts.REGULAR_14, styles.label]}>{t('EditScenarioScr.Setpoint')}</Text>
      <StepButton kind="minus" size={44} onPress={stepper.decrease} disabled={!stepper.canDecrease} />
      <Text style={[fonts.REGULAR_24, styles.point]} testID={`floor-setpoint-${device.id}`}>
        {`${stepper.value ?? '--'}°`}
      </Text>
      <StepButton kind="plus" size={44} onPress={stepper.increase} disabled={!stepper.canIncrease} />
    </RowLine>
  );
}

/** A heated floor: its switch, and the floor temperature beside its set point. */
function HeatedFloorDeviceView({ device, isLast, onToggle, onSetClimatePoints }: HeatedFloorDeviceProps) {
  countRender('HeatedFloorDevice');
  const colors = useColors();
  const fonts = useFonts();
  // The setter lets a press change the flag before the controller has answered.
  const [isOn, setIsOn] = useReRead(device.capabilities, (states) => floorIsOn(device, states));
  // Without a toggle there is no switch and the name loses its width cap, but `isOn` still decides
  // whether the icon is focused.
  const toggle = firstOfType(device, 'toggle');
  // `onToggle` must get the state of this render, while `useHeldToggle` works out the new one
  // itself: from on, it calls `onToggle(device, true)` and later `setIsOn(false)`. Passing an
  // already flipped flag would reverse the command's meaning.
  const held = useHeldToggle(device, isOn, () => onToggle(device, isOn), setIsOn);
  // The set-point line depends on the capability alone, so it stays on screen while the floor is
  // off.
  return (
    <View testID={`heated-floor-row-${device.id}`}>
      <RowLine>
        {getIconDevices({
          type: device.type,
          subtype: device.subtype,
          icon_tag: device.icon_tag,
          width: 30,
          height: 30,
          focused: isOn,
          Colors: colors,
        })}
        <Text style={[fonts.MEDIUM_16, styles.name, toggle ? styles.nameBeside : null]} numberOfLines={1}>
          {device.name}
        </Text>
        {toggle ? (
          <OnOffControl
            isOn={isOn}
            onToggle={held.press}
            waiting={held.waiting}
            label={device.name}
            texts={['EditScenarioScr.On', 'EditScenarioScr.Off']}
          />
        ) : null}
      </RowLine>
      {setPointCapabilityOf(device) ? <FloorSetPoint device={device} onSetClimatePoints={onSetClimatePoints} /> : null}
      {isLast ? null : <View style={[styles.separator, { backgroundColor: colors.Gray_light }]} />}
    </View>
  );
}

/**
 * The props are compared shallowly, so a parent that passes new callbacks on each render defeats
 * the memo. Live values still arrive, because the hooks inside read them.
 */
export const HeatedFloorDevice = memo(HeatedFloorDeviceView);

/**
 * `nameBeside` caps a long name so that it leaves room for the switch, and the minimum width of
 * `point` keeps the step buttons from shifting between "--°" and two digits.
 */
const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: 12 },
  nameBeside: { maxWidth: '55%' },
  grow: { flex: 1 },
  label: { marginRight: 8 },
  point: { minWidth: 56, textAlign: 'center', marginHorizontal: 6 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
