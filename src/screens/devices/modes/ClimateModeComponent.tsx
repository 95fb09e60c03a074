import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inkOn, useColors, useFonts } from '../../../shell/theme';
import { segmentBar } from '../../../shell/widgets';
import { settings } from '../../../platform/settings';
import type { Capability, Device } from '../../../state/records';
import type { DeviceState } from '../../../state/websocket/state';
import { lastFeedbackMessageSelector, statesWebsocketSelector } from '../../../state/websocket/selectors';
import {
  activeModeFunction,
  addValueFieldInArray,
  reorderClimateData,
  shouldUpdateDataOnWsStatesChange,
  type ModeItem,
} from '../climate';
import { useInitialState, useStoreChange } from '../live';
import type { RootState } from '../../../state/rootReducer';
import { countRender } from '../renderCount';

const websocketSlice = (state: RootState) => state.websocket;

export type ModeCapability = Pick<Capability, 'id' | 'type' | 'feedback_address'> &
  Partial<Pick<Capability, 'function' | 'address' | 'min_value' | 'max_value' | 'driver' | 'destination' | 'extra'>>;

export interface ClimateModeComponentProps<C extends ModeCapability = ModeCapability> {
  device: Pick<Device, 'subtype'>;
  /** One family of mode capabilities, all of one type. */
  climateModeCapData: readonly C[];
  handleClimateMode?: (item: ModeItem<C>) => void;
  modeLabel: string;
  setCurrentClimateMode?: (mode: string) => void;
}

/** How many relevant changes of the live states a press lets pass before the bar re-reads. */
export const MODE_COUNTDOWN = settings.buildVersion === 'DEV' ? 4 : 2;
/** How long the bar waits after the last press before it hands the mode on. */
export const MODE_COMMIT_MS = 1000;

/** "auto" → AUTO, "medium" → MED. */
export const modeButtonLabel = (fn: string | undefined) => {
  const text = (fn ?? '').toUpperCase();
  return text.length <= 4 ? text : text.slice(0, 3);
};

/**
 * The button's text: the table's word for a known mode (each language has its own), else the
 * shortened function itself.
 */
export const modeButtonText = (fn: string | undefined, t: (key: string, options: { defaultValue: string }) => string) =>
  fn ? t(`ModeNames.${fn}`, { defaultValue: modeButtonLabel(fn) }) : '';

const fill = <C extends ModeCapability>(caps: readonly C[], states: readonly DeviceState[]) =>
  addValueFieldInArray(reorderClimateData(caps, caps[0]?.type ?? ''), states);

/**
 * A titled bar of mode buttons of one family. A press switches the bar at once and hands the
 * mode on 1000 ms after the last press; the bar then lets the next relevant change of the
 * live states pass before it follows them again.
 */
function ClimateModeComponentView<C extends ModeCapability>(props: ClimateModeComponentProps<C>) {
  countRender('ClimateModeComponent');
  const { device, climateModeCapData, modeLabel, setCurrentClimateMode } = props;
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const initial = useInitialState();
  const [items, setItems] = useState<ModeItem<C>[]>(() => fill(climateModeCapData, statesWebsocketSelector(initial)));
  const current = useRef(items);
  const countdown = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handOn = useRef(props.handleClimateMode);
  useEffect(() => {
    current.current = items;
    handOn.current = props.handleClimateMode;
  });

  // A feedback that repeats a value leaves the live list as it was but still counts: the
  // controller echoing the old mode after a press is what the countdown is for.
  const seen = useRef({ states: statesWebsocketSelector(initial), last: lastFeedbackMessageSelector(initial) });
  useStoreChange(websocketSlice, websocketSlice(initial), (_slice, state) => {
    const states = statesWebsocketSelector(state);
    const last = lastFeedbackMessageSelector(state);
    const changed = states !== seen.current.states || last !== seen.current.last;
    seen.current = { states, last };
    if (!changed) return;
    if (!shouldUpdateDataOnWsStatesChange(climateModeCapData, last)) return;
    if (countdown.current - 1 <= 0) {
      const next = addValueFieldInArray(
        reorderClimateData(current.current, current.current[0]?.type ?? ''),
        states,
        last,
      );
      current.current = next;
      setItems(next);
    }
    countdown.current = Math.max(0, countdown.current - 1);
  });

  const isThermostat = device.subtype === 'thermostat';
  useEffect(() => {
    if (!isThermostat || !setCurrentClimateMode) return;
    const mode = activeModeFunction(items);
    if (mode !== undefined) setCurrentClimateMode(mode);
  }, [items, isThermostat, setCurrentClimateMode]);

  const onItemPress = (item: ModeItem<C>) => {
    countdown.current = MODE_COUNTDOWN;
    const was = items.findIndex((i) => i.value === 1);
    const now = items.findIndex((i) => i.function === item.function);
    if (was !== now) {
      const next = items.map((i, index) =>
        index === now ? { ...i, value: 1 } : index === was ? { ...i, value: 0 } : i,
      );
      current.current = next;
      setItems(next);
    }
    if (isThermostat && setCurrentClimateMode && item.function !== undefined) setCurrentClimateMode(item.function);
    clearTimeout(pending.current);
    // Not cancelled when the bar goes away: the chosen mode is still handed on.
    pending.current = setTimeout(() => handOn.current?.(item), MODE_COMMIT_MS);
  };

  return (
    <View style={styles.block}>
      <Text style={[fonts.MEDIUM_14, styles.title]}>{modeLabel}</Text>
      <View style={segmentBar.bar} accessibilityRole="radiogroup">
        <View style={[segmentBar.track, { backgroundColor: colors.ControlDeviceBtn }]} />
        {items.map((item) => {
          const active = item.value > 0;
          return (
            <Pressable
              key={item.id}
              onPressIn={() => onItemPress(item)}
              // The browser's pressable waits before a press-in, and a short tap ending sooner
              // would be lost: there it starts at once, as on the phone.
              {...({ delayPressIn: 0 } as object)}
              accessibilityRole="radio"
              accessibilityState={{ selected: active, checked: active }}
              aria-checked={active}
              style={segmentBar.button}
            >
              <View style={[segmentBar.face, styles.face, active ? { backgroundColor: colors.Orange_light } : null]}>
                <Text
                  style={[fonts.MEDIUM_14, styles.label, { color: active ? inkOn(colors.Orange_light, colors) : colors.Primary }]}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                >
                  {modeButtonText(item.function, t)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const ClimateModeComponent = memo(ClimateModeComponentView) as typeof ClimateModeComponentView;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { marginBottom: 8 },
  face: { paddingHorizontal: 2 },
  label: { textAlign: 'center' },
});
