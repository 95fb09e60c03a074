/*
 * Lets the user choose a run time and switch wet cleaning on or off, and shows the time left while
 * it runs. The live set point, in minutes, seeds local hours and minutes; the wheels edit those,
 * and the nearest offered values become runMinutes, used for both the command and the ring.
 * Switching dispatches commands through send, while the on state is read back from the store and
 * decides whether the wheels or the ring are drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { rootShadow, useColors, useFonts } from '../../../shell/theme';
import { Divider, ThemedSwitch } from '../../../shell/widgets';
import { controllerSelector, driversSelector } from '../../../state/apartments/selectors';
import {
  cleaningAddressRS,
  cleaningGroupRS,
  cleaningGroupStatusRS,
  timerSetPointCapRS,
  wsCleaningSetPointRS,
  wsTimerRemainingRS,
} from '../../../state/derived/security';
import { setDeviceValueRequest, setNewValue } from '../../../state/websocket/actions';
import { CountdownRing } from './CountdownRing';
import { SecurityFrame } from './SecurityHeader';
import { TimePicker } from './TimePicker';
import { hourItems, minuteItems, nearestOffered, ringTexts, switchEnabled, wheelBounds } from './wetRules';
import { useChanged } from '../useChanged';

/**
 * Number(null) and Number('') are both 0, which would pass for a real reading. NaN keeps a missing
 * value apart from zero and fails comparisons such as remaining > 0.
 */
const num = (v: unknown) => (v == null || v === '' ? NaN : Number(v));

/** Wet cleaning: the run time on two wheels, the switch, and a countdown ring while the mode runs. */
export function WetCleaningScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const group = useSelector(cleaningGroupRS);
  const toggleLive = useSelector(cleaningAddressRS);
  const isOn = useSelector(cleaningGroupStatusRS);
  const setPointCap = useSelector(timerSetPointCapRS);
  const remaining = num(useSelector(wsTimerRemainingRS)?.value);
  const setPoint = num(useSelector(wsCleaningSetPointRS)?.value);
  const controller = useSelector(controllerSelector);
  const drivers = useSelector(driversSelector);
  // Stays undefined while the group or the drivers are not loaded or no id matches; nothing can be
  // sent then.
  const driver = (drivers ?? []).find((d) => group && d.id === group.driver_id);
  const bounds = wheelBounds(setPointCap?.max_value, setPointCap?.extra?.step);
  // A live value of 0 counts as an answer; only null or undefined means the mode is unknown.
  const modeKnown = toggleLive !== undefined && toggleLive.value != null;

  // A set point of 95 gives 1 hour and 35 minutes. The choice is kept here and not in the wheels,
  // because they unmount while the ring is shown.
  const [hours, setHours] = useState(Math.floor(setPoint / 60));
  const [minutes, setMinutes] = useState(setPoint % 60);
  // Used as the ring's React key: raising it remounts the ring, which then starts from the newest
  // remaining time.
  const [ringKey, setRingKey] = useState(0);
  useChanged({ setPoint, remaining }, (seen) => {
    // Object.is treats NaN as equal to itself. With !== an unknown set point would count as
    // changed on every comparison and overwrite the user's choice.
    if (!Object.is(seen.setPoint, setPoint)) {
      setHours(Math.floor(setPoint / 60));
      setMinutes(setPoint % 60);
    }
    // A missing or fractional reading leaves the running ring alone. A step from 12 to 11 restarts
    // it at 11 * 60 = 660 seconds.
    if (Number.isInteger(remaining) && !Object.is(seen.remaining, remaining)) setRingKey((k) => k + 1);
  });

  const blink = useSharedValue(1);
  const blinking = useAnimatedStyle(() => ({ opacity: blink.get() }));

  // The run time the wheels offer nearest to the choice: what the user sees is what is sent.
  const shownHours = nearestOffered(hourItems(bounds), hours) ?? 0;
  // The minutes on offer depend on the hour shown, so the hour has to be settled first.
  const minuteList = minuteItems(bounds, shownHours);
  const shownMinutes = nearestOffered(minuteList, minutes) ?? 0;
  // Built from the shown values, not the raw choice: 1 hour and 30 minutes give 90.
  const runMinutes = shownHours * 60 + shownMinutes;
  const enabled = switchEnabled({ hasDriver: !!driver, modeKnown, isOn, runMinutes });

  // Quietly drops the command when the driver or the address is missing, so callers can pass a
  // capability's address unchecked.
  const send = (address: string | undefined, value: number) => {
    if (!driver || !address) return;
    dispatch(
      setDeviceValueRequest({
        address,
        value,
        controllerUid: controller?.uid ?? '',
        controllerType: driver.type,
        destination: `${driver.ip}:${driver.port}`,
        // These commands name no capability type; the link sends an empty data type.
        type: '',
      }),
    );
  };
  const toggleCleaningStatus = () => {
    // Repeats the switch's own disabled condition, and narrows group and driver for the code
    // below.
    if (!enabled || !group || !driver) return;
    const caps = group.capabilities ?? [];
    // Only switching on sends a run time, and it is dispatched before the toggles so that the time
    // precedes the command that starts the mode. Every timer_setpoint capability of the group gets
    // the same number of minutes.
    if (!isOn && runMinutes > 0)
      caps.filter((c) => c.type === 'timer_setpoint').forEach((c) => send(c.address, runMinutes));
    // Fades the ring's text out and back three times, 3 * (500 + 500) ms = 3 seconds in all, and
    // ends at full opacity.
    blink.set(withRepeat(withSequence(withTiming(0, { duration: 500 }), withTiming(1, { duration: 500 })), 3));
    for (const c of caps.filter((x) => x.type === 'toggle')) {
      // isOn is the state at the time of the press, so all toggles of the group go the same way:
      // with a range of 0 to 1, a running mode gets 0 and a stopped one gets 1.
      const value = isOn ? c.min_value : c.max_value;
      // A capability with a feedback address also has the new value dispatched for that address,
      // as text, ahead of the command. One without it gets the command alone.
      if (c.feedback_address) {
        dispatch(
          setNewValue({
            value: String(value),
            address: c.feedback_address,
            driver: c.driver,
            destination: `${driver.ip}:${driver.port}`,
          }),
        );
      }
      send(c.address, value);
    }
  };

  const onHours = (h: number) => {
    setHours(h);
    // The last hour offers minutes only up to restMinutes. With a limit of 2 hours 30, moving from
    // 1:45 to hour 2 cuts the minutes to 30; other hours leave them as they are.
    if (h === bounds.maxHours && minutes > bounds.restMinutes) setMinutes(bounds.restMinutes);
  };

  const label = [fonts.REGULAR_18, { color: colors.Neutral_dark }];
  const digits = [fonts.TIMER_TEXT, { color: colors.Primary }];
  // The ring counts in seconds and the store in minutes: a run time of 95 gives a duration of
  // 5700, and 40 minutes left start it at 2400. An unknown or zero remaining time is passed as
  // undefined.
  return (
    <SecurityFrame
      testID="WetCleaningScreen"
      title={t('SecurityScr.WetCleaning')}
      onClose={() => navigation.goBack()}
      icon={<MaterialCommunityIcons name="robot-vacuum" size={24} color={colors.Primary} />}
    >
      <View style={[styles.card, rootShadow, { backgroundColor: colors.Cards_light }]}>
        <View style={styles.statusLine}>
          <Text style={[fonts.MEDIUM_16, styles.status, { color: isOn ? colors.Orange_light : colors.Primary }]}>
            {t(
              modeKnown ? (isOn ? 'SecurityScr.WetCleaningOn' : 'SecurityScr.WetCleaningOff') : 'SecurityScr.NoAnswer',
            )}
          </Text>
          <ThemedSwitch
            value={modeKnown && isOn}
            disabled={!enabled}
            onValueChange={toggleCleaningStatus}
            accessibilityLabel={t('SecurityScr.WetCleaning')}
          />
        </View>
        <Text style={[fonts.SUBHEADER2, styles.adjust]}>{t('SecurityScr.AdjustTimeMopping')}</Text>
        <Divider />
        {modeKnown && isOn ? (
          <CountdownRing
            key={ringKey}
            size={190}
            duration={runMinutes * 60}
            initialRemainingTime={remaining > 0 ? remaining * 60 : undefined}
            color={colors.Cian_light}
            trailColor={colors.Gray_light}
          >
            {(s) => {
              // Either the marker 'lessOneMin' or an object with hours and minutes, so the marker
              // has to be ruled out before those fields are read.
              const texts = ringTexts(s);
              return (
                <Animated.View style={[styles.ringText, blinking]} testID="cleaning-ring-text">
                  {texts === 'lessOneMin' ? (
                    <Text style={digits}>{t('SecurityScr.LessOneMin')}</Text>
                  ) : (
                    <>
                      <View style={styles.part}>
                        <Text style={digits}>{texts.hours}</Text>
                        <Text style={label}>{t('SecurityScr.Hour')}</Text>
                      </View>
                      <Text style={[digits, styles.colon]}>:</Text>
                      <View style={styles.part}>
                        <Text style={digits}>{texts.minutes}</Text>
                        <Text style={label}>{t('SecurityScr.Min')}</Text>
                      </View>
                    </>
                  )}
                </Animated.View>
              );
            }}
          </CountdownRing>
        ) : (
          <View style={styles.wheels}>
            <TimePicker
              hours
              start={0}
              end={bounds.maxHours}
              interval={1}
              presentValue={shownHours}
              onTimeChange={onHours}
              testID="wheel-hours"
            />
            <TimePicker
              start={shownHours !== 0 ? 0 : bounds.restMinutes}
              end={shownHours === bounds.maxHours ? bounds.restMinutes : 60 - bounds.step}
              interval={bounds.step}
              presentValue={shownMinutes}
              onTimeChange={setMinutes}
              testID="wheel-minutes"
            />
          </View>
        )}
        <View style={styles.warning}>
          <MaterialCommunityIcons name="alert-outline" size={20} color={colors.Orange_light} />
          <Text style={[fonts.SUBHEADER, styles.warningText]}>{t('SecurityScr.EnsureDryLeakageSensors')}</Text>
        </View>
      </View>
      <View style={[styles.note, { borderLeftColor: colors.Orange_light }]}>
        <Text style={[fonts.SUBHEADER, styles.noteText]}>{t('SecurityScr.MoppingModeOffLeakageControl')}</Text>
      </View>
    </SecurityFrame>
  );
}

/**
 * The maxHeight of `wheels` equals the TimePicker's box height and the ring's size, so a change to
 * one calls for the others.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 32, padding: 20, marginBottom: 20 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1 },
  adjust: { marginVertical: 10 },
  wheels: { flexDirection: 'row', justifyContent: 'space-evenly', maxHeight: 190, marginVertical: 12 },
  ringText: { flexDirection: 'row', alignItems: 'center' },
  part: { alignItems: 'center' },
  colon: { marginHorizontal: 14 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  warningText: { marginLeft: 8, flex: 1 },
  note: { borderLeftWidth: 2, paddingLeft: 12 },
  noteText: { lineHeight: 18 },
});
