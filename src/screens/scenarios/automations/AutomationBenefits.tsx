/*
 * Draws three small cards staggered right, left, right on top of a decorative picture, each
 * pairing a drawing with a translated phrase. The backdrop is positioned absolutely, so the column
 * of cards alone gives the block its height, and it ignores touches. One accent colour from the
 * theme tints the backdrop and the three drawings alike. Nothing here reads the store or reacts to
 * a press, which lets both the automation screen and the template screen place it at their top.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts, useGetCurrentTheme } from '../../../shell/theme';
import { BenefitsBackdrop, GearDrawing, LeafDrawing, LightningDrawing } from './drawings';

export interface BenefitCardProps {
  /**
   * An element that is already built, not a component, so the caller settles its colour and the
   * card merely places it.
   */
  Icon: ReactElement;
  title: string;
  /**
   * Applied last, so it wins over the card's own size, margins and background where they clash.
   */
  style?: StyleProp<ViewStyle>;
}

export function BenefitCard({ Icon, title, style }: BenefitCardProps) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={[styles.card, { backgroundColor: colors.GlobalScenarioCards }, style]}>
      {Icon}
      <Text style={[fonts.REGULAR_14, styles.title]} adjustsFontSizeToFit numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

/** Three cards on what automations give, over a picture of the current theme. */
export function AutomationBenefits() {
  const { t } = useTranslation();
  const colors = useColors();
  // Any theme value other than 'dark' gets the light backdrop.
  const dark = useGetCurrentTheme() === 'dark';
  const accent = colors.Orange_light;
  return (
    <View style={styles.block} testID="automation-benefits">
      <View style={styles.backdrop} pointerEvents="none">
        <BenefitsBackdrop dark={dark} accent={accent} />
      </View>
      <View style={styles.column}>
        <BenefitCard
          Icon={<LightningDrawing color={accent} />}
          title={t('Automations.SaveElectricity')}
          style={[styles.right, { marginRight: 20, marginBottom: 20 }]}
        />
        <BenefitCard
          Icon={<GearDrawing color={accent} />}
          title={t('Automations.OurSystemWillHandleItForYou')}
          style={[styles.left, { marginLeft: 20, marginBottom: 40, transform: [{ scale: 1.2 }] }]}
        />
        <BenefitCard
          Icon={<LeafDrawing color={accent} />}
          title={t('Automations.GoodForThePlanet')}
          style={[styles.right, { transform: [{ scale: 0.9 }] }]}
        />
      </View>
    </View>
  );
}

/**
 * Scaling changes what is drawn, not the space laid out. The middle card keeps its 173 by 79 slot
 * but at 1.2 is drawn about 208 by 95, some 17 wider on each side; its left margin of 20 therefore
 * keeps it inside the 339 column, and its larger bottom margin makes up for the growth downwards.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, overflow: 'hidden' },
  backdrop: { position: 'absolute', alignItems: 'center', justifyContent: 'center', top: 0, bottom: 0 },
  column: { width: 339 },
  card: {
    width: 173,
    height: 79,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  title: { marginLeft: 8, flexShrink: 1 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
});
