import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../../shell/theme';
import { MyCalendarOrigin, type SingleDayReport } from './MyCalendarOrigin';
import { TimePickerOneField } from './TimePickerOneField';
import { dayOf, daySlots, tomorrowChoice, type TimeSlot } from './accessPeriod';
import type { AccessBound } from './useAccessPeriod';

export interface PagerCalendarAndTimeProps {
  propsByType: AccessBound;
  setScrolling: (moving: boolean) => void;
  isBeginEqualEnd: boolean;
  isDateTimeBegin?: string | null;
  /** False on the start sheet; on the end sheet the confirmed start day, or true when there is none. */
  isEndBottomSheet?: Dayjs | boolean | null;
}

/** The current time, moved on at every full minute while the owner is shown. */
function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(() => {
        setNow(Date.now());
        next();
      }, 60_000 - (Date.now() % 60_000));
    };
    next();
    return () => clearTimeout(timer);
  }, []);
  return now;
}

function TimePage({ slots, bound, setScrolling }: { slots: (now: number) => TimeSlot[]; bound: AccessBound; setScrolling: (v: boolean) => void }) {
  const { t } = useTranslation();
  const fonts = useFonts();
  const colors = useColors();
  // A page left open past a half hour drops the slot that has begun.
  const data = slots(useMinuteClock());
  return (
    <View style={styles.timePage}>
      <TimePickerOneField data={data} setCurrTime={bound.setTimeTemp} setScrolling={setScrolling} />
      {data.length === 0 && (
        <Text style={[fonts.REGULAR_16, styles.noTime, { color: colors.Neutral_dark }]} testID="no-time-left">
          {t('UserAccessSettings.NoTimeLeft')}
        </Text>
      )}
    </View>
  );
}

/** The content of a bound's sheet: the calendar with the quick choices, or the wheel of half hours. */
export function PagerCalendarAndTime({
  propsByType: bound,
  setScrolling,
  isBeginEqualEnd,
  isDateTimeBegin,
  isEndBottomSheet = false,
}: PagerCalendarAndTimeProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const endSheet = isEndBottomSheet !== false && isEndBottomSheet !== null;

  const withoutDay = () => {
    bound.setFastSelectButton(true);
    bound.setDate({ startDay: null, startDayOrigin: null });
    bound.setTime(null);
    bound.bottomSheetRef.current?.dismiss();
  };
  const tomorrow = () => {
    const { date, time } = tomorrowChoice();
    bound.setDate(date);
    bound.setTime(time);
    bound.bottomSheetRef.current?.dismiss();
  };
  const quick = (key: string, onPress: () => void) => (
    <TouchableOpacity key={key} onPress={onPress} accessibilityRole="button" style={[styles.quick, { backgroundColor: colors.ControlDeviceBtn }]}>
      <Text style={[fonts.MEDIUM_16, { color: colors.Primary }]}>{t(key)}</Text>
    </TouchableOpacity>
  );

  if (bound.currentPage === 1) {
    // The day as chosen, so that a page left open past midnight sees that its day has passed.
    const day = dayOf(bound.dateTemp);
    const slots = (now: number) => daySlots(day, now, endSheet && isDateTimeBegin && isBeginEqualEnd ? isDateTimeBegin : null);
    return <TimePage slots={slots} bound={bound} setScrolling={setScrolling} />;
  }

  const minimum = dayjs.isDayjs(isEndBottomSheet) && isDateTimeBegin ? isEndBottomSheet.startOf('day') : null;
  return (
    <View>
      <View style={styles.quickRow}>
        {endSheet
          ? quick('UserAccessSettings.NotLimited', withoutDay)
          : [quick('UserAccessSettings.Now', withoutDay), quick('UserAccessSettings.Tomorrow', tomorrow)]}
      </View>
      <View style={styles.calendar}>
        <MyCalendarOrigin onChange={(r) => bound.setDateTemp(r as SingleDayReport)} startDayFromProps={minimum} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  quickRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 12 },
  quick: { flex: 1, maxWidth: 200, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  calendar: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  timePage: { paddingVertical: 8 },
  noTime: { textAlign: 'center', marginTop: 12 },
});
