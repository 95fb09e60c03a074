import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { ThemedSwitch } from '../../../shell/widgets';
import { WaitingMark } from '../WaitingMark';

// Small controls the climate rows share: the on/off switch and the round − / + buttons.

export function ClimateSwitch({
  value,
  onValueChange,
  label,
  waiting = false,
}: {
  value: boolean;
  onValueChange: () => void;
  label: string;
  /** The press's command waits for the link. */
  waiting?: boolean;
}) {
  return (
    <>
      {waiting ? <WaitingMark /> : null}
      <ThemedSwitch value={value} onValueChange={onValueChange} disabled={waiting} accessibilityLabel={label} />
    </>
  );
}

/** "On" / "Off" and the switch, at the end of a row's first line. */
export function OnOffControl({
  isOn,
  onToggle,
  label,
  texts = ['CoolerDevice.On', 'CoolerDevice.Off'],
  waiting,
}: {
  isOn: boolean;
  onToggle: () => void;
  label: string;
  texts?: [on: string, off: string];
  waiting?: boolean;
}) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  return (
    <>
      <Text style={[fonts.REGULAR_14, styles.status, { color: isOn ? colors.Primary : colors.Neutral_light }]}>
        {t(isOn ? texts[0] : texts[1])}
      </Text>
      <ClimateSwitch value={isOn} onValueChange={onToggle} label={label} waiting={waiting} />
    </>
  );
}

export interface StepButtonProps {
  kind: 'minus' | 'plus';
  onPress: () => void;
  disabled: boolean;
  /** The circle's diameter. */
  size: number;
  testID?: string;
}

/** A round − or + button on the control colour; it shows no press highlight, and fades while disabled. */
export function StepButton({ kind, onPress, disabled, size, testID }: StepButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={kind === 'minus' ? '−' : '+'}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID={testID}
      style={[
        styles.step,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.ControlDeviceBtn },
        disabled ? styles.disabled : null,
      ]}
    >
      <MaterialCommunityIcons name={kind} size={22} color={colors.Primary} />
    </Pressable>
  );
}

/**
 * A line of the row: left part stretching, right part at the end. `compact` is the read-only
 * line a row shrinks to while the room's climate mode leaves it idle, a finger's row high.
 */
export function RowLine({
  children,
  testID,
  compact = false,
}: {
  children: React.ReactNode;
  testID?: string;
  compact?: boolean;
}) {
  return (
    <View style={[styles.line, compact && styles.compact]} testID={testID}>
      {children}
    </View>
  );
}

/** The least height of a row's compact line. */
export const COMPACT_LINE = 76;

const styles = StyleSheet.create({
  status: { marginLeft: 'auto', marginRight: 8 },
  step: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 64 },
  compact: { minHeight: COMPACT_LINE },
});
