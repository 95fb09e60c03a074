/*
 * Draws a card as wide as the window, with an icon, a title cut to one line, a clock time and an
 * optional second text. The texts come from the toast request by way of the toast config; the time
 * is the card's own state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import dayjs from 'dayjs';
import { flexRowAlignCenter, flexRowCenterSpaceBetween, useColors, useFonts } from '../../theme';
import { InfoIcon } from '../icons';

export interface InfoToastProps {
  text1?: string;
  /**
   * An absent or empty text draws no second line and centres the first row vertically in the card.
   */
  text2?: string;
}

/** A short confirmation, stamped with the time at which it was drawn. */
export function InfoToast({ text1, text2 }: InfoToastProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { width } = useWindowDimensions();
  // The initialiser runs once per mount, so a redraw after a window resize keeps the first time: a
  // toast mounted at 09:07 still reads 09:07 two minutes later.
  const [time] = useState(() => dayjs().format('HH:mm'));

  return (
    <View
      testID="info-toast"
      style={[
        styles.card,
        { width, backgroundColor: colors.GlobalScenarioCards, justifyContent: text2 ? 'flex-start' : 'center' },
      ]}
    >
      <View style={flexRowCenterSpaceBetween}>
        <View style={[flexRowAlignCenter, styles.shrink]}>
          <InfoIcon color={colors.Cian_light} />
          <Text style={[fonts.REGULAR_16, styles.title]} numberOfLines={1}>
            {text1}
          </Text>
        </View>
        <View style={flexRowAlignCenter}>
          <View style={[styles.dot, { backgroundColor: colors.Cian_light }]} />
          <Text style={fonts.REGULAR_16}>{time}</Text>
        </View>
      </View>
      {text2 ? <Text style={[fonts.REGULAR_12, styles.text2]}>{text2}</Text> : null}
    </View>
  );
}

/**
 * The height is fixed, so the padding of 20 above and below leaves 48 for the content.
 */
const styles = StyleSheet.create({
  card: {
    height: 88,
    padding: 20,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    // Shadow on the bottom side only.
    shadowColor: '#212121',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 4,
  },
  shrink: { flexShrink: 1 },
  title: { marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  text2: { marginTop: 6 },
});
