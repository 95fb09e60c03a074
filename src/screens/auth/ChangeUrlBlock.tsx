import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { settings } from '../../platform/settings';
import { useColors } from '../../shell/theme';

/** Taps needed for the hint and for opening the developer settings. */
export const TAP_COUNTS = { hint: settings.devTapHintCount, open: settings.devTapOpenCount };

/** The hidden corner of the sign-in screen of development builds that opens the developer settings. */
export function ChangeUrlBlock({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const colors = useColors();
  const [taps, setTaps] = useState(0);
  const [hint, setHint] = useState('');

  const onPress = () => {
    const next = taps + 1;
    if (next >= TAP_COUNTS.open) {
      setTaps(0);
      setHint('');
      navigation.navigate('ChangeUrlScreen');
      return;
    }
    setTaps(next);
    if (next >= TAP_COUNTS.hint) setHint('Осталось немного... ');
  };

  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={styles.zone} testID="change-url-block">
      <Text style={[styles.hint, { color: colors.Primary }]}>{hint}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  zone: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: 14, textAlign: 'center' },
});
