import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useColors, useFonts } from '../../../shell/theme';
import { ThemedSwitch } from '../../../shell/widgets';
import type { Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import { statesWebsocketSelector } from '../../../state/websocket/selectors';
import { shouldUpdateDataOnWsStatesChange } from '../climate';
import { liveStateOf, useFeedbackMessages, useInitialState } from '../live';
import { countRender } from '../renderCount';
import { useShownState } from '../useShownState';
import { useHeldToggle } from '../heldPress';
import { WaitingMark } from '../WaitingMark';
import { LightSlider } from './LightSlider';
import { lightCapabilities, statusCheck } from './lightRules';
import type { LevelKind } from './sliderRules';

export interface LightDeviceProps {
  device: Device;
  /** The host's on/off sender, told whether the light was shown on before the press. */
  onSetValue: (device: Device, wasOn: boolean) => void;
  onSetDimmableValue: (device: Device, value: number, kind: LevelKind) => void;
}

/**
 * A light: icon, name and switch; a dimmable light also gets its colour-temperature and
 * brightness sliders. The switch moves at once; the row takes the on/off afresh from the
 * live states only after a feedback that concerns the light (or a batch of states).
 */
function LightDeviceView({ device, onSetValue, onSetDimmableValue }: LightDeviceProps) {
  countRender('LightDevice');
  const colors = useColors();
  const fonts = useFonts();
  const caps = useMemo(() => lightCapabilities(device), [device]);
  const initial = useInitialState();
  const [isOn, setIsOn] = useShownState(() =>
    statusCheck(device, (c) => liveStateOf(c, statesWebsocketSelector(initial))),
  );

  useFeedbackMessages(device.capabilities, (message, state) => {
    if (!shouldUpdateDataOnWsStatesChange(device.capabilities, message)) return;
    setIsOn(statusCheck(device, (c) => liveStateOf(c, statesWebsocketSelector(state))));
  });

  // On only once the command has left: while it waits for the link the switch says so.
  const held = useHeldToggle(device, isOn, () => onSetValue(device, isOn), setIsOn);

  const dimmable = device.subtype === 'dimmable';
  return (
    <View testID={`light-row-${device.id}`}>
      <View style={styles.line}>
        {getIconDevices({
          type: 'light',
          subtype: 'discrete',
          icon_tag: device.icon_tag,
          width: 36,
          height: 36,
          focused: isOn,
          Colors: colors,
        })}
        <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={2}>
          {device.name}
        </Text>
        {held.waiting ? <WaitingMark /> : null}
        <ThemedSwitch
          value={isOn}
          onValueChange={held.press}
          disabled={held.waiting}
          accessibilityLabel={device.name}
        />
      </View>
      {dimmable && caps.colorTemperatureCap ? (
        <LightSlider
          device={device}
          deviceCap={caps.colorTemperatureCap}
          onSetDimmableValue={onSetDimmableValue}
          selected={isOn}
        />
      ) : null}
      {dimmable && caps.brightnessCap ? (
        <LightSlider
          device={device}
          deviceCap={caps.brightnessCap}
          onSetDimmableValue={onSetDimmableValue}
          isBrightness
          selected={isOn}
        />
      ) : null}
    </View>
  );
}

export const LightDevice = memo(LightDeviceView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, marginHorizontal: 12 },
});
