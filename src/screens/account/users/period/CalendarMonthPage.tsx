/*
 * Draws one calendar month as rows of day cells and reports each tap with the cell's place in the
 * month. It holds no selection: the start day comes in as a prop, the range and anchor marks sit
 * on the cells, and taps go up through onTap. The page and its rows are memoized and compare props
 * by identity, so a changed month or week must arrive as a new object; one altered in place would
 * not be redrawn.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../../shell/theme';
import { WEEKDAY_KEYS, areEqualToday, type CalendarDay, type CalendarMonth, type CalendarSelection, type Week } from './grid';
import { TouchableInsideScroll } from './TouchableInsideScroll';

/**
 * Overrides from the owner. Each is placed right after the built-in style it adjusts, so it wins
 * over that one but not over states applied later.
 */
export interface DayStyles {
  dayTextBaseStyle?: StyleProp<TextStyle>;
  disabledDayStyle?: StyleProp<TextStyle>;
  dayBorderRangeStyle?: StyleProp<TextStyle>;
  textTodayWrapper?: StyleProp<ViewStyle>;
  textInTheRangeWrapper?: StyleProp<ViewStyle>;
  textInTheRangeBorderWrapper?: StyleProp<ViewStyle>;
}

/**
 * The indexes point into the month's data: the tapped day is monthData[weekIndex][dayInWeekIndex]
 * of the month at monthIndex.
 */
interface DayTap {
  (monthIndex: number, day: CalendarDay, weekIndex: number, dayInWeekIndex: number): void;
}

const IN_RANGE = 'rgba(255, 149, 0, 0.3)';

function Day({ cell, size, selected, onTap, styles: extra }: { cell: CalendarDay; size: number; selected: boolean; onTap: () => void; styles: DayStyles }) {
  const colors = useColors();
  const fonts = useFonts();
  const today = areEqualToday(cell.day, dayjs());
  // A disabled day is never filled or announced as selected, even when it is the start day or an
  // anchor.
  const chosen = selected && !cell.disabled;
  // Later styles win. A chosen day inside the range gets the solid fill over the translucent one,
  // and if it is also today it keeps the border. In the text, the disabled colour comes last and
  // so replaces the white of a selected day.
  return (
    <TouchableInsideScroll
      disabled={cell.disabled}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ disabled: cell.disabled, selected: chosen }}
      testID={`calendar-day-${cell.day.format('YYYY-MM-DD')}`}
      style={[
        styles.day,
        { width: size, height: size, marginVertical: size === 34 ? 4 : 5.5 },
        today && [{ borderWidth: 1, borderColor: colors.Orange_light }, extra.textTodayWrapper],
        cell.inRange && [{ backgroundColor: IN_RANGE }, extra.textInTheRangeWrapper],
        chosen && [{ backgroundColor: colors.Orange_light }, extra.textInTheRangeBorderWrapper],
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[
          fonts.REGULAR_16,
          extra.dayTextBaseStyle,
          selected && [{ color: '#FFFFFF' }, extra.dayBorderRangeStyle],
          cell.disabled && [{ color: colors.Neutral_light }, extra.disabledDayStyle],
        ]}
      >
        {cell.day.date()}
      </Text>
    </TouchableInsideScroll>
  );
}

/**
 * Memoization helps only while onTap, selection and dayStyles keep their identity; a new function
 * or object from the owner redraws every row.
 */
const CalendarWeekRow = memo(function CalendarWeekRow({
  week,
  monthIndex,
  weekIndex,
  size,
  selection,
  onTap,
  dayStyles,
}: {
  week: Week;
  monthIndex: number;
  weekIndex: number;
  size: number;
  selection: CalendarSelection;
  onTap: DayTap;
  dayStyles: DayStyles;
}) {
  // A cell without a stamp becomes an empty box of the same width, so the days after it stay under
  // their weekday names. Blanks never reach the stamp comparison, so with no start day the
  // undefined value matches nothing.
  return (
    <View style={styles.week}>
      {week.map((cell, c) =>
        cell?.stamp ? (
          <Day
            key={c}
            cell={cell}
            size={size}
            selected={cell.stamp === selection.startDay?.stamp || !!cell.anchor}
            onTap={() => onTap(monthIndex, cell, weekIndex, c)}
            styles={dayStyles}
          />
        ) : (
          <View key={c} style={{ width: size, height: size, marginVertical: 4 }} />
        ),
      )}
    </View>
  );
});

export interface CalendarMonthPageProps {
  month: CalendarMonth;
  monthIndex: number;
  selection: CalendarSelection;
  onTap: DayTap;
  monthTitleStyle?: StyleProp<TextStyle>;
  weekDayStyles?: StyleProp<TextStyle>;
  dayStyles: DayStyles;
}

/** One month: its name and year, the weekday names and one row per week. */
export const CalendarMonthPage = memo(function CalendarMonthPage({ month, monthIndex, selection, onTap, monthTitleStyle, weekDayStyles, dayStyles }: CalendarMonthPageProps) {
  const { t } = useTranslation();
  const fonts = useFonts();
  // Six-week months use smaller cells to keep the page height nearly equal: six rows of 34 plus
  // margins of 4 above and below make 252, five rows of 40 plus 5.5 twice make 255. Day picks its
  // margin by testing for 34, so the two places must change together.
  const size = month.monthData.length === 6 ? 34 : 40;
  return (
    <View style={styles.page}>
      <Text style={[fonts.BOLD_18, styles.title, monthTitleStyle]}>{`${t(month.month)} ${month.year}`}</Text>
      <View style={styles.week}>
        {WEEKDAY_KEYS.map((key) => (
          <View key={key} style={styles.weekDay}>
            <Text style={[fonts.REGULAR_16, weekDayStyles]}>{t(key)}</Text>
          </View>
        ))}
      </View>
      {month.monthData.map((week, w) => (
        <CalendarWeekRow key={w} week={week} monthIndex={monthIndex} weekIndex={w} size={size} selection={selection} onTap={onTap} dayStyles={dayStyles} />
      ))}
    </View>
  );
});

/**
 * Weekday names stay 40 wide even over cells of 34: with seven equal items, space-around puts the
 * centres at the same points for either width. The radius of 20 is half of the larger cell and
 * more than half of the smaller, so both come out round.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 8, paddingTop: 20 },
  title: { textAlign: 'center', marginBottom: 12 },
  week: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  weekDay: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
