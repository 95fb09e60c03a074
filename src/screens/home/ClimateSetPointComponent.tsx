import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../shell/theme';
import { softTextShadow } from './textShadow';
import { WaitingMark } from '../devices/WaitingMark';

export interface ClimateSetPointComponentProps {
  /** NaN: a value not to be believed, shown as unknown; neither button steps from it. */
  temp: number;
  minValue: number;
  maxValue: number;
  onDecreaseTempHandler: () => void;
  onIncreaseTempHandler: () => void;
  /** The handed-on value's command waits for the link: the buttons rest. */
  waiting?: boolean;
}

const ignorePress = () => undefined;

/** The set-point stepper of a room card: minus, the value, plus. */
export function ClimateSetPointComponent({
  temp,
  minValue,
  maxValue,
  onDecreaseTempHandler,
  onIncreaseTempHandler,
  waiting = false,
}: ClimateSetPointComponentProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const fonts = useFonts();
  // A disabled button does nothing, and its press must not fall through to the room card
  // around it either (a phone hands a touch that a disabled control refuses to its parent):
  // a bare catcher around each button takes what the button refuses.
  const button = (name: 'minus' | 'plus', disabled: boolean, onPress: () => void) => (
    <Pressable onPress={ignorePress} accessible={false} focusable={false}>
      <Pressable
        testID={`setpoint-${name}`}
        accessibilityRole="button"
        accessibilityLabel={t(name === 'minus' ? 'Btn.Decrease' : 'Btn.Increase')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: colors.CardsOnlyLight }, disabled && styles.disabled]}
      >
        <MaterialCommunityIcons name={name} size={22} color={colors.IconFillLight} />
      </Pressable>
    </Pressable>
  );
  const known = Number.isFinite(temp);
  return (
    <View style={styles.row}>
      {waiting ? <WaitingMark /> : null}
      {button('minus', waiting || !known || temp === minValue, onDecreaseTempHandler)}
      <Text testID="setpoint-value" style={[fonts.REGULAR_28, styles.value, { color: colors.White }]}>
        {known ? `${temp}°` : '--'}
      </Text>
      {button('plus', waiting || !known || temp === maxValue, onIncreaseTempHandler)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  value: {
    marginHorizontal: 10,
    minWidth: 48,
    textAlign: 'center',
    ...softTextShadow(4),
  },
});
