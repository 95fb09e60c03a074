import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { discPosition, discValue, dragPosition } from './rgbwRules';

const GRADIENT = ['#DC942F', '#EED167', '#FCFABF', '#FFFFFF', '#DDF1FC', '#BDE3F8', '#97D6F9'] as const;
const STOPS = [0, 0.2, 0.4, 0.5, 0.6, 0.8, 1] as const;
const THUMB = 60;

/** True during a component's first render only. */
export function useFirstRender(): boolean {
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  // eslint-disable-next-line react-hooks/refs -- read during render on purpose: it tells the first one
  return first.current;
}

export function Thumb({ translationY }: { translationY: SharedValue<number> }) {
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: translationY.get() }] }));
  return (
    <Animated.View style={[styles.thumb, moved]} testID="cct-thumb">
      <MaterialCommunityIcons name="chevron-up" size={22} color="#BCBCBC" style={styles.chevron} />
      <MaterialCommunityIcons name="chevron-down" size={22} color="#BCBCBC" style={styles.chevron} />
    </Animated.View>
  );
}

export interface RGBWColorTemperatureProps {
  size: number;
  /** 0 (coldest, at the bottom) to 100 (warmest, at the top). */
  value: number;
  /** Called once a drag ends, with the value where the thumb stopped (a fraction). */
  onChangeValue: (value: number) => void;
}

/**
 * The colour-temperature disc: the thumb follows the finger beside the logic thread, which
 * hears only the value at the end of each drag.
 */
function RGBWColorTemperatureView({ size, value, onChangeValue }: RGBWColorTemperatureProps) {
  const first = useFirstRender();
  const position = useSharedValue(discPosition(value, size));
  const start = useSharedValue(0);
  const touchY = useSharedValue(0);

  useEffect(() => {
    const target = discPosition(value, size);
    position.set(first ? target : withTiming(target, { duration: 250 }));
    // Only a new value or size moves the thumb.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, size]);

  // The travel counts from where the finger came down, not from where the pan was recognised
  // some pixels later: the thumb then follows the finger's whole way.
  const pan = Gesture.Pan()
    .onBegin((e) => {
      start.set(position.get());
      touchY.set(e.absoluteY);
    })
    .onUpdate((e) => {
      position.set(dragPosition(start.get(), e.absoluteY - touchY.get(), size));
    })
    .onEnd(() => {
      scheduleOnRN(onChangeValue, discValue(position.get(), size));
    });

  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]} testID="cct-disc">
      <LinearGradient colors={GRADIENT} locations={STOPS} style={StyleSheet.absoluteFill} />
      <GestureDetector gesture={pan}>
        <Thumb translationY={position} />
      </GestureDetector>
    </View>
  );
}

export const RGBWColorTemperature = memo(RGBWColorTemperatureView);

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FBFBFB',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  chevron: { marginVertical: -6 },
});
