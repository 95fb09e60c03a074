import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors } from '../../shell/theme';
import { SCENARIO_CARD_HEIGHT } from '../../shell/widgets';

// A plain stand-in for the home's security card, which is built
// elsewhere; it keeps its place on the page until the real one replaces it.

function Block({ testID, height }: { testID: string; height: number }) {
  const colors = useColors();
  return <View testID={testID} style={[styles.block, { height, backgroundColor: colors.Cards_light }]} />;
}

export function SafetyBlock() {
  return <Block testID="home-security-block" height={SCENARIO_CARD_HEIGHT} />;
}


const styles = StyleSheet.create({
  block: { borderRadius: 24, marginBottom: 28 },
});
