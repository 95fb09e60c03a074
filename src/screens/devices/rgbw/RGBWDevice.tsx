/*
 * Shows one lamp as a row and passes the same state and handlers on to its bottom sheet. A single
 * `lamp` object holds on/off, colour and temperature percent; it is read from the websocket states
 * on mount and read again when a feedback message concerns the device. Edits run the other way: a
 * handler changes `lamp`, calls one of the room's senders and, for on/off and temperature, also
 * writes the expected reading into the store. The on/off path goes through a held toggle, so its
 * new state can arrive later than the press.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { SheetHandle } from '../../../shell/widgets';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../shell/theme';
import type { RootState } from '../../../state/rootReducer';
import type { Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import { setNewValue } from '../../../state/websocket/actions';
import { statesWebsocketSelector } from '../../../state/websocket/selectors';
import { shouldUpdateDataOnWsStatesChange } from '../climate';
import { liveStateOf, useFeedbackMessages, useInitialState } from '../live';
import { countRender } from '../renderCount';
import { RGBWBottomSheet } from './RGBWBottomSheet';
import { acceptedColor, fromPercentToValue, fromValueToPercent, isLampOn, rgbwCapabilities } from './rgbwRules';
import { ClimateSwitch } from '../climate/controls';
import { useHeldToggle } from '../heldPress';

export interface RGBWDeviceProps {
  device: Device;
  /** The room's on/off sender, told whether the lamp was on before the press. */
  onSetValue: (device: Device, wasOn: boolean) => void;
  /** The room's level sender: a value for the device's first capability of the given type. */
  onSetDimmableValue: (device: Device, value: number | string, kind: string) => void;
}

/**
 * Fixes the generic to the device's own capability type, so that `caps` keeps the optional bounds
 * and addresses of the real records.
 */
type Caps = ReturnType<typeof rgbwCapabilities<Device['capabilities'][number]>>;

/**
 * Used for both the first read and the later ones, so they cannot differ. A missing live value
 * reads as off, white and 50 %.
 */
function readLamp(caps: Caps, state: RootState) {
  const states = statesWebsocketSelector(state);
  return {
    isOn: isLampOn(caps.onOffCap, liveStateOf(caps.onOffCap, states)?.value),
    pickedColor: acceptedColor(liveStateOf(caps.colorCap, states)?.value),
    colorTempValue: fromValueToPercent(liveStateOf(caps.cctCap, states)?.value, caps.cctCap),
  };
}

/**
 * An RGBW or RGB lamp: on/off and a swatch of its colour in the row; colour, colour temperature
 * and brightness in its sheet. Changes show at once and go out through the room's senders.
 */
function RGBWDeviceView({ device, onSetValue, onSetDimmableValue }: RGBWDeviceProps) {
  countRender('RGBWDevice');
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const caps = useMemo(() => rgbwCapabilities(device), [device]);
  const initial = useInitialState();
  // The initialiser runs on mount alone; afterwards `lamp` changes through feedback messages and
  // the handlers below.
  const [lamp, setLamp] = useState(() => readLamp(caps, initial));
  const sheetRef = useRef<SheetHandle | null>(null);

  useFeedbackMessages(device.capabilities, (message, state) => {
    // All three fields are replaced together from the state handed in with the message, so local
    // values give way to what the store holds.
    if (shouldUpdateDataOnWsStatesChange(device.capabilities, message)) setLamp(readLamp(caps, state));
  });

  // Writes a value under the feedback address as if the lamp had already reported it, as text
  // because live states hold text. Without an address nothing is written, though callers still
  // update `lamp` or send.
  const optimistic = (address: string | null | undefined, value: number) => {
    if (address)
      dispatch(setNewValue({ value: String(value), address, driver: device.driver, destination: device.destination }));
  };

  // On or off only once the command has left: while it waits for the link both switches say so.
  const held = useHeldToggle(
    device,
    lamp.isOn,
    () => onSetValue(device, lamp.isOn),
    (on) => {
      const cap = caps.onOffCap;
      // Missing bounds count as 1 and 0, matching `isLampOn`, which takes a missing minimum as 0:
      // a written 1 reads back as on, a 0 as off.
      if (cap) optimistic(cap.feedback_address, on ? (cap.max_value ?? 1) : (cap.min_value ?? 0));
      // This may run well after the press, so it builds on the latest lamp and keeps a colour or
      // temperature that changed meanwhile.
      setLamp((l) => ({ ...l, isOn: on }));
    },
  );
  const onSwitchValue = held.press;

  const setColorValue = (color: string) => {
    // A malformed text comes back as white and so differs from itself: "#FDFD6" is dropped, while
    // "#FFFFFF" passes unchanged.
    if (acceptedColor(color) !== color) return;
    onSetDimmableValue(device, color, 'color_hex');
    setLamp((l) => ({ ...l, pickedColor: color }));
  };

  // The sheet works in percent and the lamp in raw units, so the value is converted before it goes
  // out: 50 % of 2700 to 6500 sends 4600.
  const setDeviceValue = (percent: number) => {
    const value = fromPercentToValue(percent, caps.cctCap);
    // Compared with undefined because a raw 0 is a valid value; undefined means an unknown range
    // or a percent that is not finite.
    if (value === undefined) return;
    optimistic(caps.cctCap?.feedback_address, value);
    onSetDimmableValue(device, value, 'cct');
    // Keeps the percent as chosen, since a round trip through the raw value can move it: in a
    // range of 0 to 10, 33 % sends 3, which reads back as 30 %.
    setLamp((l) => ({ ...l, colorTempValue: percent }));
  };

  // A brightness above its minimum implies a lit lamp, so the on/off reading is written ahead to
  // match; with a minimum of 0, 1 means on and 0 means off. The command sent carries the
  // brightness alone.
  const onSetDimmableValueAndToggle = (d: Device, value: number) => {
    const { onOffCap, brightnessCap } = caps;
    if (onOffCap && brightnessCap) {
      const on = value > (brightnessCap.min_value ?? 0);
      optimistic(onOffCap.feedback_address, on ? (onOffCap.max_value ?? 1) : (onOffCap.min_value ?? 0));
    }
    onSetDimmableValue(d, value, 'brightness');
  };

  // The row's switch and the sheet share one press handler and one waiting flag, so they show the
  // same state. The sheet's temperature part depends on the lamp having a `cct` capability.
  return (
    <View style={styles.line} testID={`rgbw-row-${device.id}`}>
      {getIconDevices({
        type: 'light',
        subtype: 'discrete',
        icon_tag: device.icon_tag,
        width: 36,
        height: 36,
        focused: lamp.isOn,
        Colors: colors,
      })}
      <Pressable
        style={styles.block}
        onPress={() => sheetRef.current?.present()}
        accessibilityRole="button"
        accessibilityLabel={`${device.name}, ${t('RoomScr.SetUpLamp')}`}
      >
        <View style={styles.nameLine}>
          <Text style={[fonts.SUBHEADER2, styles.name]} numberOfLines={1}>
            {device.name}
          </Text>
          {lamp.isOn ? (
            <LinearGradient colors={['#FBFBFB', lamp.pickedColor]} style={styles.swatch} testID="rgbw-swatch" />
          ) : null}
        </View>
        <View style={styles.nameLine}>
          <Text style={[fonts.REGULAR_14, { color: colors.Neutral_dark }]}>{t('RoomScr.SetUpLamp')}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={colors.Neutral_dark} />
        </View>
      </Pressable>
      <ClimateSwitch value={lamp.isOn} onValueChange={onSwitchValue} label={device.name} waiting={held.waiting} />
      <RGBWBottomSheet
        device={device}
        bottomSheetRef={sheetRef}
        onSwitchValue={onSwitchValue}
        switchWaiting={held.waiting}
        selected={lamp.isOn}
        pickedColor={lamp.pickedColor}
        onColorChangeComplete={setColorValue}
        colorTempValue={lamp.colorTempValue}
        setDeviceValue={setDeviceValue}
        onSetDimmableValue={onSetDimmableValueAndToggle}
        isRGBW={caps.cctCap !== undefined}
      />
    </View>
  );
}

/**
 * The comparison is shallow, so a parent's render is skipped only while the device and both
 * senders keep their identity.
 */
export const RGBWDevice = memo(RGBWDeviceView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  // 44 high for a finger around its two lines; the margins keep the row's height.
  block: { flex: 1, marginHorizontal: 12, paddingVertical: 5, marginVertical: -5 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  swatch: { width: 18, height: 18, borderRadius: 9, marginLeft: 8 },
});
