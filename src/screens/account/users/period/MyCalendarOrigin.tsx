/*
 * Draws a swipeable calendar and tells its owner which day or range is chosen. Limits and the
 * current day are read once at mount; `base` holds the months built so far and grows as the user
 * pages forward. What is drawn is derived from `base`, the minimum day and the selection. A tap
 * goes through `changeRangeData` to a new selection, which is stored for drawing and reported
 * through `onChange` when its days differ.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Dayjs } from 'dayjs';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors } from '../../../../shell/theme';
import { Pager, type PagerHandle } from '../../../../platform/pager';
import { CalendarMonthPage, type DayStyles } from './CalendarMonthPage';
import {
  calendarDATA,
  changeRangeData,
  getMouthCountDependingOnDaysCount,
  referenceMidnight,
  updateDataOnMultiMode,
  withMinimumDay,
  type CalendarDay,
  type CalendarMonth,
  type CalendarSelection,
} from './grid';
import { DAY_FORMAT } from './accessPeriod';

/**
 * With no day chosen, `startDay` is null but `startDayOrigin` is an empty string, so test it for
 * truthiness before calling Dayjs methods on it.
 */
export type SingleDayReport = { startDay: string | null; startDayOrigin: Dayjs | '' };
export type RangeReport = { startDay: string | null; endDay: string | null };

export interface MyCalendarOriginProps extends DayStyles {
  onChange: (selection: SingleDayReport | RangeReport) => void;
  multiSelect?: boolean;
  /**
   * Counts only when `possibleDaysLimitProps` is not a number from 1 to 365. Both limits are read
   * at mount, so changing them later has no effect until the calendar is mounted again.
   */
  possibleMonthLimitProps?: number;
  possibleDaysLimitProps?: number;
  /** The first day that can be chosen, at local midnight. */
  startDayFromProps?: Dayjs | null;
  withWrapper?: boolean;
  loadingColor?: string;
  showArrows?: boolean;
  arrowColor?: string;
  arrowsWrapperStyle?: StyleProp<ViewStyle>;
  arrowInnerStyle?: StyleProp<ViewStyle>;
  calendarWrapperStyle?: StyleProp<ViewStyle>;
  monthTitleStyle?: StyleProp<TextStyle>;
  weekDayStyles?: StyleProp<TextStyle>;
}

const EMPTY: CalendarSelection = { startDay: null, endDay: null };
const text = (d: CalendarDay | null) => (d ? d.day.format(DAY_FORMAT) : null);

function report(selection: CalendarSelection, multiSelect: boolean): SingleDayReport | RangeReport {
  if (multiSelect) return { startDay: text(selection.startDay), endDay: text(selection.endDay) };
  return { startDay: text(selection.startDay), startDayOrigin: selection.startDay?.day ?? '' };
}

/** How many months can be shown, and the last day that can be chosen. */
function limits(days: number | undefined, months: number | undefined, reference: Dayjs) {
  // A usable day limit wins over the month limit and also brings a last selectable day. Values
  // such as 0, 366 or NaN fail this test and fall through to the months.
  if (typeof days === 'number' && days >= 1 && days <= 365) {
    const { mouthCount, endDateTime } = getMouthCountDependingOnDaysCount(days, reference);
    return { total: mouthCount, endLimit: endDateTime };
  }
  // Missing, NaN or below 1 gives 3 months; otherwise the number is rounded down and capped at 12.
  // So 0.5 gives 3, 2.7 gives 2 and 20 gives 12.
  const total = typeof months !== 'number' || Number.isNaN(months) || months < 1 ? 3 : Math.min(12, Math.floor(months));
  return { total, endLimit: undefined };
}

/** Months side by side, one per page, with a day or a range of days to choose. */
export function MyCalendarOrigin({
  onChange,
  multiSelect = false,
  possibleMonthLimitProps = 3,
  possibleDaysLimitProps,
  startDayFromProps,
  withWrapper = false,
  loadingColor,
  showArrows = true,
  arrowColor,
  arrowsWrapperStyle,
  arrowInnerStyle,
  calendarWrapperStyle,
  monthTitleStyle,
  weekDayStyles,
  ...dayStyles
}: MyCalendarOriginProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // "Today" for the grids is read when the calendar opens, so a calendar opened after midnight starts on the new day.
  const [reference] = useState(referenceMidnight);
  const [{ total, endLimit }] = useState(() => limits(possibleDaysLimitProps, possibleMonthLimitProps, reference));
  // At most three months are built up front; `onPageSelected` adds the others, so a limit of 12
  // doesn't cost twelve grids on opening.
  const [base, setBase] = useState<CalendarMonth[]>(() => calendarDATA(Math.min(total, 3), 0, endLimit, reference));
  const [page, setPage] = useState(0);
  const [selection, setSelection] = useState<CalendarSelection>(EMPTY);
  const pager = useRef<PagerHandle>(null);
  // Keeps the newest `onChange` within reach of the mount effect and of `onTap`, so a parent
  // passing a new function on every render neither repeats the first report nor changes `onTap`.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    // This also clears a day the owner still holds: coming back from the time wheel mounts a new
    // calendar, which reports no day.
    onChangeRef.current(report(EMPTY, multiSelect));
    // Reported once per mount: a calendar always opens without a chosen day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reduced to a number so that the memo below compares by value; a new Dayjs object for the same
  // day doesn't rebuild the months.
  const minDay = startDayFromProps ? startDayFromProps.startOf('day').valueOf() : null;
  const shown = useMemo(() => {
    const limited = withMinimumDay(base, minDay);
    return multiSelect ? updateDataOnMultiMode(limited, selection) : limited;
  }, [base, minDay, multiSelect, selection]);

  const onPageSelected = (index: number) => {
    setPage(index);
    // Loads ahead on the last page but one. With 3 of 4 months built, reaching index 1 adds min(3,
    // 4 - 3) = 1 month, and after that the length equals `total` and nothing more is added.
    if (index === base.length - 2 && base.length < total) {
      setBase((b) => [...b, ...calendarDATA(Math.min(3, total - b.length), b.length, endLimit, reference)]);
    }
  };

  // Holds the selection as of the latest tap. A second tap arriving before the next render still
  // builds on the first, and `onTap` needn't depend on `selection`.
  const selectionRef = useRef(selection);
  const onTap = useCallback(
    (monthIndex: number, day: CalendarDay, weekIndex: number, dayInWeekIndex: number) => {
      const prev = selectionRef.current;
      const next = changeRangeData({ prev, day, monthIndex, weekIndex, dayInWeekIndex, multiSelect });
      selectionRef.current = next;
      setSelection(next);
      // Compares days by stamp, with null becoming undefined, so choosing a first day or clearing
      // one counts as a change while a tap that leaves both ends alone isn't reported.
      if (next.startDay?.stamp !== prev.startDay?.stamp || next.endDay?.stamp !== prev.endDay?.stamp) {
        onChangeRef.current(report(next, multiSelect));
      }
    },
    [multiSelect],
  );

  // A hidden arrow leaves an empty view of the same size; without it, `space-between` would move
  // the remaining right arrow to the left edge.
  const arrow = (side: 'left' | 'right', visible: boolean, to: number) =>
    visible ? (
      <TouchableOpacity
        onPress={() => pager.current?.setPage(to)}
        accessibilityRole="button"
        testID={`calendar-${side === 'left' ? 'previous' : 'next'}`}
        style={[styles.arrow, { backgroundColor: colors.Cards_light }, arrowInnerStyle]}
      >
        <MaterialCommunityIcons name={side === 'left' ? 'chevron-left' : 'chevron-right'} size={28} color={arrowColor ?? colors.Orange_light} />
      </TouchableOpacity>
    ) : (
      <View style={styles.arrow} />
    );

  // Pages are keyed by year and month, so appended months leave the existing pages mounted. The
  // arrow row uses `box-none` so that swipes starting between the arrows still reach the pager.
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.Cards_light },
        withWrapper && { width: width - 40, paddingHorizontal: 10 },
        calendarWrapperStyle,
      ]}
      testID="calendar"
    >
      {shown.length === 0 ? (
        <ActivityIndicator size="large" color={loadingColor ?? colors.Orange_light} style={styles.fill} />
      ) : (
        <>
          <Pager ref={pager} style={styles.fill} initialPage={0} pageMargin={40} onPageSelected={onPageSelected}>
            {shown.map((month, m) => (
              <CalendarMonthPage
                key={`${month.year}-${month.month}`}
                month={month}
                selection={selection}
                monthIndex={m}
                onTap={onTap}
                monthTitleStyle={monthTitleStyle}
                weekDayStyles={weekDayStyles}
                dayStyles={dayStyles}
              />
            ))}
          </Pager>
          {showArrows && (
            <View style={[styles.arrows, arrowsWrapperStyle]} pointerEvents="box-none">
              {arrow('left', page > 0, page - 1)}
              {arrow('right', page < shown.length - 1, page + 1)}
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 370, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  arrows: { position: 'absolute', top: 16, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  arrow: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
