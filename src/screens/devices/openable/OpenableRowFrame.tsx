import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFonts } from '../../../shell/theme';

/** A device row: its drawing and name on the left, its control or status on the right. */
export function OpenableRowFrame(p: {
  icon: ReactElement;
  name: string;
  nameLines: number | undefined;
  testID: string;
  children?: ReactNode;
}) {
  const fonts = useFonts();
  return (
    <View style={styles.line} testID={p.testID}>
      {p.icon}
      <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={p.nameLines}>
        {p.name}
      </Text>
      {p.children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, marginHorizontal: 12 },
});
