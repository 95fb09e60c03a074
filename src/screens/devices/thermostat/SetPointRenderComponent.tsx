/*
 * Draws the set-point tile: a minus button, the temperature and a plus button, with an optional
 * line telling whether the system is on and a mark while a command waits. The tile works out no
 * new set point; it reports presses through the two handlers and shows whatever point comes back
 * as a prop. Its own decisions are when each button rests and whether the status line appears, and
 * that line also moves the buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../../shell/theme';
import type { Capability } from '../../../state/records';
import { CLIMATE_OFF, getClimateStatus } from '../../../state/vocabulary';
import type { DeviceState } from '../../../state/websocket/state';
import { BlurWrapper } from '../climate';
import { WaitingMark } from '../WaitingMark';

export interface SetPointRenderComponentProps {
  /** The shown set point; "--" while none is known. */
  point: number | '--';
  /**
   * The limits serve here just to rest a button; keeping the point between them is up to whoever
   * handles the presses.
   */
  setPointMin: number;
  setPointMax: number;
  decreasePointHandler: () => void;
  increasePointHandler: () => void;
  /**
   * This and the capabilities below are needed together: if either is left out, no status line is
   * drawn.
   */
  websocketStates?: readonly DeviceState[];
  hvacModeStatusCap?: readonly Pick<Capability, 'feedback_address' | 'function' | 'max_value' | 'destination'>[];
  /** The handed-on value's command waits for the link: the buttons rest. */
  waiting?: boolean;
}

/** The set-point tile over the room picture: − value + and, when known, whether the system runs. */
export function SetPointRenderComponent(props: SetPointRenderComponentProps) {
  const { point, setPointMin, setPointMax, websocketStates, hvacModeStatusCap } = props;
  const colors = useColors();
  const { t } = useTranslation();
  // The empty string is falsy and stands for no known status, so both the line and the shift of
  // the buttons are left out.
  const status = hvacModeStatusCap && websocketStates ? getClimateStatus(hvacModeStatusCap, websocketStates) : '';
  const waiting = props.waiting === true;
  // Either button rests when there is no number to step from or a command is waiting. Otherwise
  // the limit is compared by equality: at 23 with a maximum of 23 plus rests, while minus still
  // answers.
  const minusDisabled = waiting || point === '--' || point === setPointMin;
  const plusDisabled = waiting || point === '--' || point === setPointMax;
  // The shift's marginTop takes the place of the button's margin of -10 on the top side alone,
  // which lowers both buttons when the status line is there.
  const shift = status ? styles.shifted : null;
  const white = { color: colors.White };
  // The label for minus is the typographic sign "−", not a hyphen, so a lookup by label has to use
  // the same character. The disabled state is given to both the press handling and accessibility.
  const stepButton = (kind: 'minus' | 'plus', onPress: () => void, disabled: boolean, colour: string) => (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={kind === 'minus' ? '−' : '+'}
      accessibilityState={{ disabled }}
      style={[styles.button, shift]}
    >
      <MaterialCommunityIcons name={kind} size={24} color={colour} />
    </Pressable>
  );

  // Font scaling is off for the tile's texts because its height is fixed at 74, and larger letters
  // would not fit. A status other than CLIMATE_OFF reads as turned on.
  return (
    <View style={styles.tile} testID="set-point-tile">
      <BlurWrapper moreStyles={styles.blur} blurRadius={10}>
        <View style={styles.line}>
          {stepButton('minus', props.decreasePointHandler, minusDisabled, colors.White)}
          <View style={styles.value}>
            <Text style={[styles.point, white]} allowFontScaling={false} testID="set-point-value">
              {point}
            </Text>
            <Text style={[styles.unit, white]} allowFontScaling={false}>
              °C
            </Text>
          </View>
          {stepButton('plus', props.increasePointHandler, plusDisabled, colors.Primary)}
        </View>
        {status ? (
          <View style={styles.status}>
            <MaterialCommunityIcons name="power" size={16} color={colors.White} />
            <Text style={[styles.statusText, white]} allowFontScaling={false}>
              {t(status === CLIMATE_OFF ? 'CoolerDevice.TurnedOff' : 'CoolerDevice.TurnedOn')}
            </Text>
          </View>
        ) : null}
        {waiting ? (
          <View style={styles.waiting}>
            <WaitingMark />
          </View>
        ) : null}
      </BlurWrapper>
    </View>
  );
}

/**
 * The button's sum is 44 - 2 × 10 = 24, so a change of its size needs a matching change of the
 * margin. The waiting mark is positioned absolutely and does not move the line when it comes and
 * goes.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', height: 74 },
  blur: {
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A finger's 44 × 44 around a 24 × 24 drawing; the margins keep the drawn size in the line.
  button: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  shifted: { marginTop: 6 },
  value: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 10 },
  point: { fontSize: 32, fontWeight: '300', lineHeight: 34 },
  unit: { fontSize: 14, marginTop: 2 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  waiting: { position: 'absolute', top: 4, right: -2 },
  statusText: { fontSize: 12, fontWeight: '300', marginLeft: 4 },
});
