import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useDispatch } from 'react-redux';
import { useColors, useFonts } from '../../../shell/theme';
import type { Capability, Device } from '../../../state/records';
import type { DeviceState } from '../../../state/websocket/state';
import { setNewValue } from '../../../state/websocket/actions';
import { liveStateOf, useLiveState } from '../live';
import { countRender } from '../renderCount';
import { useHeldLevel } from '../heldPress';
import { WaitingMark } from '../WaitingMark';
import { useSidewaysDrag } from '../../../shell/widgets/sidewaysDrag';
import { levelAt, levelKind, percentLabel, shownLevel, sliderBounds, thumbInks, type LevelKind } from './sliderRules';

export type SliderDevice = Pick<Device, 'driver' | 'destination'> & {
  capabilities?: Pick<Capability, 'type'>[] | null;
};
export type SliderCapability = Pick<Capability, 'feedback_address'> &
  Partial<Pick<Capability, 'id' | 'type' | 'address' | 'min_value' | 'max_value'>>;

export interface LightSliderProps<D extends SliderDevice = SliderDevice> {
  device: D;
  deviceCap: SliderCapability;
  /** The live list as the host selected it; without it the slider selects its own entry. */
  websocketStates?: readonly DeviceState[];
  onSetDimmableValue?: (device: D, value: number, kind: LevelKind) => void;
  isBrightness?: boolean;
  isHeater?: boolean;
  isScenarioEdit?: boolean;
  dimmableValue?: number;
  slidingComplete?: (value: number, isBrightness: boolean) => void;
  setSliderValue?: (value: number) => void;
  selected: boolean;
  moreStyles?: StyleProp<ViewStyle>;
}

const THUMB = 24;
/** The height of the touch box: a finger's 44. */
const TOUCH = 44;

/** What a slider sets, as a screen reader names it. */
const SLIDER_LABELS: Record<LevelKind, string> = {
  brightness: 'ScenarioScr.Brightness',
  value: 'ScenarioScr.Intensity',
  color_temperature: 'ScenarioScr.Light',
};

/**
 * The level slider of a device: shows the live level, and on release (not while dragging)
 * writes it into the live states and hands it to the host's sender. In the scenario editor
 * it only shows and reports a value.
 */
function LightSliderView<D extends SliderDevice>(props: LightSliderProps<D>) {
  countRender('LightSlider');
  const { device, deviceCap, websocketStates, isScenarioEdit = false, selected } = props;
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const kind = levelKind(props.isBrightness, props.isHeater);
  const { min, max } = sliderBounds(device, deviceCap, isScenarioEdit);

  const own = useLiveState(websocketStates || isScenarioEdit ? null : deviceCap);
  const live = websocketStates ? liveStateOf(deviceCap, websocketStates) : own;
  const shown = isScenarioEdit ? (props.dimmableValue ?? 0) : shownLevel(live);

  const { setSliderValue } = props;
  useEffect(() => {
    setSliderValue?.(shown);
  }, [shown, setSliderValue]);

  // While dragging only the thumb follows the finger; the shown value waits for the live list.
  const [dragged, setDragged] = useState<number | null>(null);
  // A release whose command waits for the link: the thumb stays where it was let go, the live
  // value is left as it is until the command has left, and the slider takes no new drag.
  const held = useHeldLevel(isScenarioEdit ? null : deviceCap.address);
  const [released, setReleased] = useState(0);
  const track = useRef({ width: 0, left: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    track.current.width = e.nativeEvent.layout.width;
  };
  // The touch box reaches half a thumb past each end of the rail, so the thumb lies inside it
  // at both ends; the level is read along the rail.
  const at = (e: GestureResponderEvent) =>
    levelAt(e.nativeEvent.pageX - track.current.left - THUMB / 2, track.current.width - THUMB, min, max);
  const release = (e: GestureResponderEvent) => {
    const value = at(e);
    setDragged(null);
    if (isScenarioEdit) {
      props.slidingComplete?.(value, !!props.isBrightness);
      return;
    }
    setReleased(value);
    held.release(
      () => props.onSetDimmableValue?.(device, value, kind),
      () =>
        dispatch(
          setNewValue({
            value,
            address: deviceCap.feedback_address ?? '',
            driver: device.driver,
            destination: device.destination,
          }),
        ),
    );
  };
  // The thumb follows a sideways drag only; an upright swipe is the list's and sets nothing.
  const { handlers: dragHandlers, style: dragStyle, attach: dragView } = useSidewaysDrag(selected && !held.waiting, {
    // The thumb and fill take no touches, so the track itself is the target here.
    onDown: (e) => {
      track.current.left = e.nativeEvent.pageX - e.nativeEvent.locationX;
    },
    onMove: (e) => setDragged(at(e)),
    onEnd: release,
    // A drag the system took away (a scroll, a call) sets nothing: the thumb goes back to the live level.
    onCancel: () => setDragged(null),
  });

  // The icon looks the same at every level: as one kept element it is not drawn again.
  const iconName = kind === 'brightness' ? 'brightness-6' : 'thermometer';
  const icon = useMemo(
    () => <MaterialCommunityIcons name={iconName} size={19} color={colors.Primary} />,
    [iconName, colors.Primary],
  );

  // The translation is looked up once per language, not on every new level.
  const name = useMemo(() => t(SLIDER_LABELS[kind]), [t, kind]);
  const position = Math.max(min, Math.min(max, dragged ?? (held.waiting ? released : shown)));
  const ratio = max > min ? (position - min) / (max - min) : 0;
  const percent: `${number}%` = `${ratio * 100}%`;
  const inks = thumbInks(selected, colors);
  const filled = kind !== 'color_temperature';
  // What stays from level to level is made once: a new level only moves the fill and the thumb.
  // The colour temperature's rail is its gradient; a level's is a grey line the fill lies on.
  const tint = useMemo(() => ({ backgroundColor: inks.fill }), [inks.fill]);
  const ring = useMemo(() => ({ borderColor: inks.ring }), [inks.ring]);
  const rail = useMemo(
    () =>
      filled ? (
        <View style={[styles.line, { backgroundColor: colors.Gray_light }]} />
      ) : (
        <LinearGradient
          colors={[colors.Cian_light, colors.White, colors.Orange_light]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        />
      ),
    [filled, colors.Gray_light, colors.Cian_light, colors.White, colors.Orange_light],
  );
  const label = filled && !held.waiting ? percentLabel(shown, deviceCap, selected) : '';

  return (
    <View
      style={[styles.row, props.moreStyles]}
      pointerEvents={selected ? 'auto' : 'none'}
      testID={`slider-${kind}-${deviceCap.id ?? deviceCap.feedback_address}`}
    >
      {icon}
      <View
        ref={dragView}
        style={[styles.track, dragStyle]}
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={name}
        accessibilityState={{ disabled: !selected }}
        accessibilityValue={{ min, max, now: position }}
        // The browser build reads the ARIA form.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={position}
        {...dragHandlers}
      >
        <View pointerEvents="none" style={styles.rail}>
          {rail}
          {filled ? <View style={[styles.fill, tint, { width: percent }]} /> : null}
          <View style={[styles.thumb, tint, ring, { left: percent }]} testID="slider-thumb" />
        </View>
      </View>
      {/* A fixed box with the text laid over it: a new percentage then moves nothing around it,
          which in a long list of rows saves laying the whole list out again. */}
      <View style={styles.label}>
        {held.waiting ? <WaitingMark /> : null}
        <Text
          style={[fonts.MEDIUM_14, styles.labelText]}
          numberOfLines={1}
          testID={`slider-percent-${deviceCap.id ?? deviceCap.feedback_address}`}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

export const LightSlider = memo(LightSliderView) as typeof LightSliderView;

const styles = StyleSheet.create({
  // In a browser a mouse drag would otherwise select the text it passes over; a later press on
  // that selection starts the browser's own drag of it, which takes the gesture from the slider.
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 4, userSelect: 'none' },
  track: { flex: 1, height: TOUCH, justifyContent: 'center' },
  rail: { position: 'absolute', top: 0, bottom: 0, left: THUMB / 2, right: THUMB / 2 },
  line: { position: 'absolute', left: 0, right: 0, top: TOUCH / 2 - 2, height: 4, borderRadius: 2 },
  fill: { position: 'absolute', left: 0, top: TOUCH / 2 - 2, height: 4, borderRadius: 2 },
  gradient: { position: 'absolute', left: 0, right: 0, top: TOUCH / 2 - 1, height: 3, borderRadius: 1.5 },
  thumb: {
    position: 'absolute',
    top: TOUCH / 2 - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 1.5,
    marginLeft: -THUMB / 2,
  },
  label: { width: 42, height: 20 },
  labelText: { position: 'absolute', right: 0, top: 0 },
});
