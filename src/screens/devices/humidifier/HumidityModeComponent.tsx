/*
 * Draws a titled radio bar with one button per humidity mode and turns a press into an instant
 * highlight plus a delayed command. Each button works out its highlight from the live state of its
 * own mode, so the bar keeps no selection itself. A press rewrites the live values of the listed
 * modes in the store, which moves the highlight, then restarts a single timer. When the timer runs
 * out, the host's current handler gets the mode pressed last.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { inkOn, useColors, useFonts } from '../../../shell/theme';
import { segmentBar } from '../../../shell/widgets';
import type { RootState } from '../../../state/rootReducer';
import type { Capability, Device } from '../../../state/records';
import { setNewValue } from '../../../state/websocket/actions';
import { selectLiveState, useLiveState } from '../live';
import { MODE_COMMIT_MS } from '../modes/ClimateModeComponent';

export type HumidityMode = Pick<Capability, 'id' | 'type' | 'feedback_address' | 'min_value' | 'max_value'> &
  Partial<Pick<Capability, 'function' | 'address' | 'driver' | 'destination' | 'extra'>>;

export interface HumidityModeComponentProps<C extends HumidityMode = HumidityMode> {
  device: Pick<Device, 'driver' | 'destination'>;
  modeData: readonly C[];
  handleClimateMode: (capability: C) => void;
  modeLabel: string;
}

const LABELS: Record<string, string> = {
  standard: 'CoolerDevice.Standard',
  silent: 'CoolerDevice.Silent',
};

/** The label of a humidity mode by its function; an unknown function has none. */
export const modeLabelKey = (fn: string | undefined) =>
  fn !== undefined && Object.prototype.hasOwnProperty.call(LABELS, fn) ? LABELS[fn] : undefined;

/** A mode is current while its live value is its `max_value`. */
export const isCurrentMode = (mode: Pick<HumidityMode, 'max_value'>, value: unknown) =>
  value != null && parseInt(String(value), 10) === mode.max_value;

function ModeButton({ mode, onPress }: { mode: HumidityMode; onPress: () => void }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const current = isCurrentMode(mode, useLiveState(mode)?.value);
  // An unknown function leaves the text empty, but the button is still drawn and can be pressed.
  const key = modeLabelKey(mode.function);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: current, checked: current }}
      aria-checked={current}
      testID={`humidity-mode-${mode.id}`}
      style={segmentBar.button}
    >
      <View style={[segmentBar.face, current ? { backgroundColor: colors.Orange_light } : null]}>
        <Text style={[fonts.MEDIUM_14, { color: current ? inkOn(colors.Orange_light, colors) : colors.Primary }]}>
          {key ? t(key).toUpperCase() : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The humidifier's modes in the order the device lists them. A press (on release) moves the
 * highlight at once through the live states, and hands the mode on 1000 ms after the last press.
 */
function HumidityModeComponentView<C extends HumidityMode>(props: HumidityModeComponentProps<C>) {
  const { device, modeData, modeLabel } = props;
  const fonts = useFonts();
  const colors = useColors();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer reads the handler from this ref, which the effect below refreshes after every
  // render. A host that re-renders during the wait has its newest handler called, not the one
  // captured at the press.
  const handOn = useRef(props.handleClimateMode);
  useEffect(() => {
    handOn.current = props.handleClimateMode;
  });

  const onItemPress = (pressed: C) => {
    // Read at press time instead of subscribed to, so live changes do not re-render the whole bar.
    const state = store.getState();
    // Modes are matched by feedback address, not by id. With two modes of range 0 to 1 on separate
    // addresses, pressing the second writes '0' for the first and '1' for the second. A mode
    // without a live entry is skipped.
    for (const mode of modeData) {
      const entry = selectLiveState(state, mode);
      if (!entry) continue;
      dispatch(
        setNewValue({
          address: mode.feedback_address ?? entry.address ?? '',
          value: String(mode.feedback_address === pressed.feedback_address ? mode.max_value : mode.min_value),
          driver: device.driver,
          destination: device.destination,
        }),
      );
    }
    // Presses at 0 and 400 ms give a single call at 1400 ms, for the second mode.
    clearTimeout(pending.current);
    // Not cancelled when the bar goes away: the chosen mode is still handed on.
    pending.current = setTimeout(() => handOn.current(pressed), MODE_COMMIT_MS);
  };

  return (
    <View style={styles.block}>
      <Text style={[fonts.MEDIUM_14, styles.title]}>{modeLabel}</Text>
      <View style={segmentBar.bar} accessibilityRole="radiogroup">
        <View style={[segmentBar.track, { backgroundColor: colors.ControlDeviceBtn }]} />
        {modeData.map((mode) => (
          <ModeButton key={mode.id} mode={mode} onPress={() => onItemPress(mode)} />
        ))}
      </View>
    </View>
  );
}

/**
 * `memo` drops the type parameter; the cast restores it, so the handler still takes the host's own
 * capability type.
 */
export const HumidityModeComponent = memo(HumidityModeComponentView) as typeof HumidityModeComponentView;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { marginBottom: 8 },
});
