/*
 * Draws a cooler's row and turns presses on it into live-state writes and callbacks. The on/off
 * state is read from the live states and kept locally; it decides whether the set-point line is
 * there and whether the mode bars are enabled. A switch press goes through the held toggle, which
 * calls the parent and moves the shown and live values together. The set point has its own
 * component with its own stepper state, so stepping it does not by itself redraw the switch and
 * the bars. Mode choices go straight to the parent's handler.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import type { Capability, Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import { setNewValue } from '../../../state/websocket/actions';
import {
  firstOfType,
  isCoolerReadOnly,
  setPointCapabilityOf,
  switchIsOn,
  useReRead,
  useSetPointStepper,
  type ModeItem,
} from '../climate';
import { OnOffControl, RowLine, StepButton } from '../climate/controls';
import { FanSpeedMode, HvacMode, SlatPositionMode } from '../modes/modeBars';
import { countRender } from '../renderCount';
import { useHeldToggle } from '../heldPress';
import { WaitingMark } from '../WaitingMark';

export interface CoolerDeviceProps {
  device: Device;
  currentClimateMode: string | undefined;
  /**
   * Receives the state from before the press, so the new state is the opposite of the flag.
   */
  onToggle: (device: Device, wasOn: boolean) => void;
  /**
   * Called once per settled run of presses with the last value, and possibly after the set-point
   * line has gone from the screen.
   */
  onSetClimatePoints: (capability: Capability, value: number) => void;
  handleCoolerModeToWebsocket: (item: ModeItem<Capability>) => void;
}

/** The set-point line of a running cooler. */
function CoolerSetPoint({ device, onSetClimatePoints }: Pick<CoolerDeviceProps, 'device' | 'onSetClimatePoints'>) {
  const fonts = useFonts();
  const { t } = useTranslation();
  // No hold is raised for a cooler, so feedback that arrives during the commit delay can change
  // the shown value. Feedback from any capability of the device, not just the set point, makes the
  // stepper re-read.
  const stepper = useSetPointStepper({
    capability: setPointCapabilityOf(device),
    driver: device.driver,
    destination: device.destination,
    withTimerState: false,
    onSetClimatePoints,
    watched: device.capabilities,
  });
  return (
    <RowLine testID={`cooler-setpoint-${device.id}`}>
      <Text style={[fonts.REGULAR_16, styles.grow]}>{t('CoolerDevice.Setpoint')}</Text>
      {stepper.waiting ? <WaitingMark /> : null}
      <StepButton kind="minus" size={46} onPress={stepper.decrease} disabled={!stepper.canDecrease} />
      <Text style={[fonts.REGULAR_28, styles.point]} testID={`cooler-setpoint-value-${device.id}`}>
        {`${stepper.value ?? '--'}°`}
      </Text>
      <StepButton kind="plus" size={46} onPress={stepper.increase} disabled={!stepper.canIncrease} />
    </RowLine>
  );
}

/**
 * An air conditioner: its switch, and while it runs its set point and its fan, slat and
 * mode bars. While the thermostat runs "auto" or heats, only a read-only line.
 */
function CoolerDeviceView(props: CoolerDeviceProps) {
  countRender('CoolerDevice');
  const { device, currentClimateMode, onToggle } = props;
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // A change of the live states is taken over only when the re-read rule holds for this device's
  // capabilities, so the shown state can differ from the live one for a while.
  const [isOn, setIsOn] = useReRead(device.capabilities, (states) => switchIsOn(device, states));
  // May be undefined: a cooler without a switch gets no switch or status text, and nothing is
  // written for it.
  const toggle = firstOfType(device, 'toggle');
  // The optimistic value goes to the live states with the shown one, once the command has left.
  const held = useHeldToggle(
    device,
    isOn,
    () => onToggle(device, isOn),
    (on) => {
      if (toggle) {
        // Written to the feedback address, where the controller's own report would arrive, and as
        // text: with a maximum of 1, switching on stores '1'.
        dispatch(
          setNewValue({
            value: String(on ? toggle.max_value : toggle.min_value),
            address: toggle.feedback_address ?? '',
            driver: toggle.driver,
            destination: toggle.destination,
          }),
        );
      }
      // Set directly, because the live write alone may not trigger a re-read when the last
      // feedback came from some other device.
      setIsOn(on);
    },
  );

  const icon = getIconDevices({
    type: 'climate',
    subtype: device.subtype,
    icon_tag: device.icon_tag,
    width: 32,
    height: 32,
    focused: isOn,
    Colors: colors,
  });
  const name = (
    <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={2}>
      {device.name}
    </Text>
  );

  // This return has to stay below all the hooks: the climate mode can change between two draws,
  // and React needs the same hooks in the same order each time.
  if (isCoolerReadOnly(currentClimateMode)) {
    return (
      <RowLine compact testID={`cooler-row-${device.id}`}>
        {icon}
        {name}
        {toggle ? (
          <Text style={[fonts.REGULAR_14, { color: isOn ? colors.Cian_light : colors.Neutral_light }]}>
            {t(isOn ? 'CoolerDevice.TurnedOn' : 'CoolerDevice.TurnedOff')}
          </Text>
        ) : null}
      </RowLine>
    );
  }

  const onSwitchValue = () => {
    if (toggle) held.press();
  };
  const onMode = (item: ModeItem<Capability>) => props.handleCoolerModeToWebsocket(item);
  // Needed as a check of its own because the stepper accepts a missing capability and would
  // otherwise draw a line with "--°" and two disabled buttons.
  const hasSetPoint = !!setPointCapabilityOf(device);

  // The set-point line is mounted only while the cooler is on, so switching off drops its stepper;
  // a value still pending is handed on all the same. The bars stay mounted and are told through
  // isEnabled.
  return (
    <View testID={`cooler-row-${device.id}`}>
      <RowLine>
        {icon}
        {name}
        {toggle ? <OnOffControl isOn={isOn} onToggle={onSwitchValue} label={device.name} waiting={held.waiting} /> : null}
      </RowLine>
      {isOn && hasSetPoint ? <CoolerSetPoint device={device} onSetClimatePoints={props.onSetClimatePoints} /> : null}
      <FanSpeedMode device={device} isEnabled={isOn} handleClimateMode={(i) => onMode(i as ModeItem<Capability>)} />
      <SlatPositionMode device={device} isEnabled={isOn} handleClimateMode={(i) => onMode(i as ModeItem<Capability>)} />
      <HvacMode device={device} isEnabled={isOn} handleClimateMode={(i) => onMode(i as ModeItem<Capability>)} />
    </View>
  );
}

/**
 * Skips a redraw when the props are shallowly equal, so a parent that passes new callback
 * functions on each draw loses the benefit. Changes of the row's own state still redraw it.
 */
export const CoolerDevice = memo(CoolerDeviceView);

/**
 * The value has a minimum width so that the buttons beside it keep their place when the text
 * changes, for example from "--°" to "24°".
 */
const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: 12 },
  grow: { flex: 1 },
  point: { minWidth: 64, textAlign: 'center', marginHorizontal: 8 },
});
