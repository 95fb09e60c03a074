/*
 * Draws the access period section: a switch, two fields showing the start and the end, and a
 * bottom sheet for editing each. The state lives in the `period` object handed in from
 * `useAccessPeriod`. Pressing a field calls `period.open`, the sheet edits the bound's temporary
 * day and time, and the step handlers from `period.sheetSteps` move it from calendar to wheel to
 * confirmation.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../../shell/theme';
import { ThemedSwitch } from '../../../../shell/widgets';
import { BottomSheetField } from './BottomSheetField';
import { PagerCalendarAndTime } from './PagerCalendarAndTime';
import { fieldText } from './accessPeriod';
import type { AccessBound, useAccessPeriod } from './useAccessPeriod';

type Period = ReturnType<typeof useAccessPeriod>;

/**
 * `subtitle` is the wording for a bound with no date, such as "Now" or "Not limited"; `fieldText`
 * decides between it, the chosen value and the stored one. The `undefined` argument leaves its
 * clock unset.
 */
export function TimeLimitAccessField({ props, title, subtitle, onPress, testID }: { props: AccessBound; title: string; subtitle: string; onPress: () => void; testID: string }) {
  const { t, i18n } = useTranslation();
  const fonts = useFonts();
  const colors = useColors();
  return (
    <TouchableOpacity style={styles.field} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[fonts.DESCRIPTOR, { color: colors.Neutral_dark }]}>{title}</Text>
      <Text style={[fonts.MEDIUM_16, { color: colors.Primary }]} testID={`${testID}-text`}>
        {fieldText(props, props.dataFromUser, subtitle, t, undefined, i18n.language)}
      </Text>
    </TouchableOpacity>
  );
}

/** The limit switch, the frame with the start and the end, and a sheet for each. */
export function TimeLimitAccess({ period }: { period: Period }) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const { start, end, limit, invalid, scrolling, setScrolling } = period;

  // A plain function called during render, not a component. As a component defined here it would
  // be a new type on each render, and React would remount the sheet and lose its state.
  const sheet = (b: AccessBound, isEnd: boolean) => {
    const steps = period.sheetSteps(b);
    // Page 0 is the calendar and page 1 the wheel; the same number picks the title below.
    const onTime = b.currentPage === 1;
    const titles = isEnd ? ['PickEndDate', 'PickEndTime'] : ['PickStartDate', 'PickStartTime'];
    // No slot left on the day (from 23:30, or after a start at 23:30): nothing to confirm.
    const noTime = onTime && !b.timeTemp.time;
    // The end sheet compares its temporary day with the confirmed start day. With a start on
    // 12.03.2026 at 14:00 and that same day picked as the end, the wheel begins at 14:30. The null
    // check stops two missing days from counting as equal. Without a complete start, `true` is
    // passed, which still marks the end sheet but sets no minimum day. The start sheet passes
    // neither prop and gets the default `false`.
    return (
      <BottomSheetField
        bottomSheetRef={b.bottomSheetRef}
        title={t(`UserAccessSettings.${titles[b.currentPage]}`)}
        btnTitle={t(onTime ? 'UserAccessSettings.Confirm' : 'UserAccessSettings.Continue')}
        btnHandler={onTime ? steps.confirm : steps.next}
        primary={!!b.dateTemp.startDay}
        disableBtn={!b.dateTemp.startDay || scrolling || noTime}
        arrowBack={onTime ? steps.back : undefined}
        testID={isEnd ? 'end-sheet' : 'start-sheet'}
      >
        <PagerCalendarAndTime
          propsByType={b}
          setScrolling={setScrolling}
          isBeginEqualEnd={end.dateTemp.startDay !== null && start.date.startDay === end.dateTemp.startDay}
          {...(isEnd && {
            isDateTimeBegin: start.time,
            isEndBottomSheet: start.time && start.date.startDay && start.date.startDayOrigin ? start.date.startDayOrigin : true,
          })}
        />
      </BottomSheetField>
    );
  };

  // Both sheets stay rendered while the limit is off, outside the condition that hides the frame.
  // The warning badge ignores touches, so a press on it isn't kept from the start field beneath.
  return (
    <>
      <View style={styles.switchRow}>
        <Text style={[fonts.MEDIUM_16, styles.grow, { color: colors.Primary }]}>{t('UserAccessSettings.LimitAccessTime')}</Text>
        <ThemedSwitch
          value={limit}
          onValueChange={period.setLimit}
          accessibilityLabel={t('UserAccessSettings.LimitAccessTime')}
          testID="limit-access-time"
        />
      </View>
      {limit && (
        <View style={styles.frameBox}>
          <View style={[styles.frame, { borderColor: invalid ? colors.Orange_light : colors.Neutral_light }]} testID={invalid ? 'period-frame-invalid' : 'period-frame'}>
            <TimeLimitAccessField props={start} title={t('UserAccessSettings.Start')} subtitle={t('UserAccessSettings.Now')} onPress={() => period.open(start)} testID="period-start" />
            <View style={[styles.divider, { backgroundColor: colors.Neutral_light }]} />
            <TimeLimitAccessField props={end} title={t('UserAccessSettings.Finish')} subtitle={t('UserAccessSettings.NotLimited')} onPress={() => period.open(end)} testID="period-end" />
          </View>
          {invalid && (
            <View style={[styles.warning, { backgroundColor: colors.Cards_light }]} pointerEvents="none">
              <MaterialCommunityIcons name="alert-circle" size={20} color={colors.Orange_light} />
            </View>
          )}
        </View>
      )}
      {sheet(start, false)}
      {sheet(end, true)}
    </>
  );
}

/**
 * The frame starts 4 points inside `frameBox` and the badge 6 points outside it, so the 20-point
 * icon has its middle at -6 + 10 = 4, right on the frame's corner.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8 },
  grow: { flex: 1 },
  frameBox: { marginTop: 8, paddingTop: 4, paddingLeft: 4 },
  frame: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, paddingVertical: 12 },
  field: { flex: 1, paddingHorizontal: 12, gap: 4 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  warning: { position: 'absolute', top: -6, left: -6, borderRadius: 12 },
});
