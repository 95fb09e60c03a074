import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../../shell/theme';
import { SnapWheel, type SnapWheelHandle } from '../../../../platform/snapWheel';
import type { TimeSlot } from './accessPeriod';

export const WHEEL_STEP = 52;
const VISIBLE_ROWS = 5;
const BLANK = 2;
const STOPS = [0.1, 0.25, 0.45, 0.55, 0.75, 0.9] as const;
const FADES = [0.65, 0.45, 0, 0, 0.45, 0.65];

export interface TimePickerOneFieldProps {
  data: TimeSlot[];
  setCurrTime: (value: { time?: string; index: number }) => void;
  setScrolling: (moving: boolean) => void;
}

/** The place of the row in the middle for a settled offset: whole steps, kept inside the list. */
export const positionAt = (offset: number, count: number): number =>
  Math.max(0, Math.min(Math.max(count - 1, 0), Math.round(Math.round(offset) / WHEEL_STEP)));

/** The place of the time `title` in a list, or null when the list no longer offers it. */
export function keptPlace(list: readonly TimeSlot[], title: string | undefined): number | null {
  const at = title === undefined ? -1 : list.findIndex((s) => s.title === title);
  return at < 0 ? null : at;
}

/**
 * A wheel of times with two blank rows at each end, reporting the entry in its middle row once
 * the wheel has come to rest; while it moves, the owner is told it is scrolling.
 */
export function TimePickerOneField({ data, setCurrTime, setScrolling }: TimePickerOneFieldProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  const [passed, setPassed] = useState(false);
  const wheel = useRef<SnapWheelHandle>(null);
  const latest = useRef({ data, setCurrTime, setScrolling, selected });
  useEffect(() => {
    latest.current = { data, setCurrTime, setScrolling, selected };
  });
  // The time in the middle row: a recounted list keeps it while it still offers it.
  const [chosen, setChosen] = useState<string | undefined>(() => data[0]?.title);

  // A list of another length (a half hour has passed, or another day) keeps the chosen time
  // where it still has it, else starts again at its first entry and says that the time passed.
  const [length, setLength] = useState(data.length);
  if (length !== data.length) {
    const kept = keptPlace(data, chosen);
    setLength(data.length);
    setSelected(kept ?? 0);
    setChosen(data[kept ?? 0]?.title);
    setPassed(kept === null && chosen !== undefined && data.length > 0);
  }
  useEffect(() => {
    const { data: list, setCurrTime: report, selected: index } = latest.current;
    report({ time: list[index]?.title, index });
    wheel.current?.scrollToRow(index);
  }, [data.length]);

  // A wheel taken away mid-fling must not leave its owner waiting for it to settle.
  useEffect(() => () => latest.current.setScrolling(false), []);

  const onSettle = (offset: number) => {
    const position = positionAt(offset, data.length);
    if (position !== latest.current.selected && data[position]) {
      latest.current.selected = position;
      setChosen(data[position].title);
      setPassed(false);
      setSelected(position);
      setCurrTime({ time: data[position].title, index: position });
    }
    setScrolling(false);
  };

  const blank = Array<string>(BLANK).fill('');
  const titles = [...blank, ...data.map((s) => s.title), ...blank];
  const rows = titles.map((title, i) => (
    <View key={i} style={[styles.row, { backgroundColor: colors.TimePickerItemColor }]}>
      <Text
        style={[i === selected + BLANK ? fonts.MEDIUM_16 : fonts.REGULAR_16, { color: colors.TimePickerFontColor }]}
        testID={i === selected + BLANK ? 'time-wheel-middle' : undefined}
      >
        {title}
      </Text>
    </View>
  ));
  const g = colors.TimePickerGradient;

  return (
    <View>
      <View style={styles.box} testID="time-wheel">
        <SnapWheel
          ref={wheel}
          step={WHEEL_STEP}
          rows={rows}
          style={styles.fill}
          onDragStart={() => setScrolling(true)}
          onSettle={onSettle}
          testID="time-wheel-scroll"
        />
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          colors={FADES.map((a) => `rgba(${g},${a})`) as unknown as readonly [string, string, ...string[]]}
          locations={STOPS as unknown as readonly [number, number, ...number[]]}
        />
      </View>
      {passed && (
        <Text
          style={[fonts.REGULAR_14, styles.passed, { color: colors.Orange_light }]}
          accessibilityRole="alert"
          testID="time-passed"
        >
          {t('UserAccessSettings.ChosenTimePassed')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: WHEEL_STEP * VISIBLE_ROWS, width: '50%', alignSelf: 'center' },
  fill: { flex: 1 },
  passed: { textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  row: { height: 44, marginVertical: 4, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
