/*
 * Draws a humidifier row: icon, name and switch, then the current humidity beside a target
 * stepper, then the mode buttons. Each part below the first line appears only if the device has
 * the capability for it. Live values are read through `useReRead`, and presses leave through the
 * callbacks in the props by way of the held toggle, the stepper or the mode component. All
 * percentages are confined to 0–100, in place of the temperature defaults that the stepper would
 * otherwise use.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import type { Capability, Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import { liveStateOf } from '../live';
import { useHeldToggle } from '../heldPress';
import { WaitingMark } from '../WaitingMark';
import { firstOfType, setPointCapabilityOf, shownReading, switchIsOn, useReRead, useSetPointStepper } from '../climate';
import { OnOffControl, RowLine, StepButton } from '../climate/controls';
import { countRender } from '../renderCount';
import { HumidityModeComponent } from './HumidityModeComponent';

export interface HumidifierDeviceProps {
  device: Device;
  /**
   * `wasOn` is the state before the press, so the receiver has to ask for the opposite.
   */
  onToggle: (device: Device, wasOn: boolean) => void;
  onSetClimatePoints: (capability: Capability, value: number) => void;
  /** The mode sender of this row (it waits longer than the room's other senders). */
  handleCoolerModeToWebsocket: (capability: Capability) => void;
}

/** A percentage never leaves 0–100. */
const PERCENT = { min: 0, max: 100 };

/**
 * The target's bounds: the capability's own within 0–100, else the whole range (the
 * temperature defaults would stop a humidifier at 30 %).
 */
export function targetBounds(cap: Partial<Pick<Capability, 'min_value' | 'max_value'>> | undefined) {
  // The inner step lifts values below 0 and the outer one cuts those above 100.
  const clamp = (n: number) => Math.min(PERCENT.max, Math.max(PERCENT.min, n));
  // `||` is deliberate where `??` would look natural: a maximum of 0 means that none is set and
  // has to become 100, otherwise plus could never be pressed. A minimum of 0 comes out as 0 either
  // way. Bounds of -10 and 150 are set, so they pass through `clamp` and give 0 and 100.
  return { min: clamp(cap?.min_value || PERCENT.min), max: clamp(cap?.max_value || PERCENT.max) };
}

/** The current humidity beside the target stepper. */
function HumidityTarget({ device, onSetClimatePoints }: Pick<HumidifierDeviceProps, 'device' | 'onSetClimatePoints'>) {
  const fonts = useFonts();
  const colors = useColors();
  const { t } = useTranslation();
  // May be undefined by type; `targetBounds` then returns the whole range.
  const target = setPointCapabilityOf(device);
  const humidity = firstOfType(device, 'humidity');
  // A missing reading and a humidity of 0 both end up as "--%".
  const [current] = useReRead(device.capabilities, (states) => shownReading(liveStateOf(humidity, states)));
  // `bounds` decides where the buttons stop, while `limits` passes the full percentage range. A
  // live target of 100 with bounds 30–70 is therefore still usable: minus is enabled and plus is
  // not. `bounds` is a new object on every render, so code that depends on it should compare its
  // numbers, not its identity. With `withTimerState` false, this stepper does not ask for the
  // timer state that the heated floor uses.
  const stepper = useSetPointStepper({
    capability: target,
    driver: device.driver,
    destination: device.destination,
    withTimerState: false,
    onSetClimatePoints,
    watched: device.capabilities,
    bounds: targetBounds(target),
    limits: PERCENT,
  });
  // The target and its percent sign are separate texts, since they differ in size and vertical
  // position.
  return (
    <RowLine>
      <View style={styles.grow}>
        <Text style={fonts.REGULAR_34} testID={`humidity-${device.id}`}>{`${current ?? '--'}%`}</Text>
        <Text style={[fonts.REGULAR_12, { color: colors.Neutral_dark }]}>{t('CoolerDevice.CurrentHumidity')}</Text>
      </View>
      {stepper.waiting ? <WaitingMark /> : null}
      <StepButton kind="minus" size={46} onPress={stepper.decrease} disabled={!stepper.canDecrease} />
      <View style={styles.target}>
        <Text style={fonts.REGULAR_28} testID={`humidity-target-${device.id}`}>
          {stepper.value ?? '--'}
        </Text>
        <Text style={[fonts.REGULAR_14, styles.unit]}>%</Text>
      </View>
      <StepButton kind="plus" size={46} onPress={stepper.increase} disabled={!stepper.canIncrease} />
    </RowLine>
  );
}

/** A humidifier: its switch, the humidity beside the target, and its modes. */
function HumidifierDeviceView({
  device,
  onToggle,
  onSetClimatePoints,
  handleCoolerModeToWebsocket,
}: HumidifierDeviceProps) {
  countRender('HumidifierDevice');
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // Holds the shown state: `switchIsOn` computes it from the live values, and `setIsOn` lets a
  // press change it before feedback arrives.
  const [isOn, setIsOn] = useReRead(device.capabilities, (states) => switchIsOn(device, states));
  const toggle = firstOfType(device, 'toggle');
  // Keeps the device's order, which is also the order of the buttons, and returns the same array
  // until `device` itself changes.
  const modes = useMemo(() => device.capabilities.filter((c) => c.type === 'hvac_mode'), [device]);
  // The callback passes on the state of this render. `useHeldToggle` ignores further presses while
  // one is waiting and calls `setIsOn` only once the command has left.
  const held = useHeldToggle(device, isOn, () => onToggle(device, isOn), setIsOn);
  // The target and the modes depend on capabilities alone, not on `isOn`, so they remain on screen
  // while the humidifier is off. The mode component moves its highlight at once but calls the
  // sender only 1000 ms after the last press.
  return (
    <View testID={`humidifier-row-${device.id}`}>
      <RowLine>
        {getIconDevices({
          type: 'climate',
          subtype: device.subtype,
          icon_tag: device.icon_tag,
          width: 32,
          height: 32,
          focused: isOn,
          Colors: colors,
        })}
        <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={2}>
          {device.name}
        </Text>
        {toggle ? <OnOffControl isOn={isOn} onToggle={held.press} label={device.name} waiting={held.waiting} /> : null}
      </RowLine>
      {setPointCapabilityOf(device) ? <HumidityTarget device={device} onSetClimatePoints={onSetClimatePoints} /> : null}
      {modes.length > 0 ? (
        <HumidityModeComponent
          device={device}
          modeData={modes}
          handleClimateMode={handleCoolerModeToWebsocket}
          modeLabel={t('CoolerDevice.Mode')}
        />
      ) : null}
    </View>
  );
}

/**
 * Shallow comparison of the props: a mode sender recreated on each parent render would make this
 * row render again every time.
 */
export const HumidifierDevice = memo(HumidifierDeviceView);

/**
 * The minimum width of `target` keeps the step buttons in place as the number goes from one digit
 * to two, or to "--".
 */
const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: 12 },
  grow: { flex: 1 },
  target: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minWidth: 56,
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  unit: { marginTop: 4, marginLeft: 2 },
});
