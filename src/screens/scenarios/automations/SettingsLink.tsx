/*
 * Renders a line of underlined text that opens support when pressed, passing along the automation
 * it was given, if any; both the automation screen and the template screen use it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { openAutomationSupport, type SupportNavigation } from './supportLink';

/** The underlined link to support about changing an automation's settings. */
export function SettingsLink({
  navigation,
  automation,
}: {
  navigation: SupportNavigation;
  /**
   * Left out by the template screen, where no automation exists yet. When given, its fields may
   * still be null, as happens if the automation screen opened without a current automation.
   */
  automation?: { uid: string | null; room_id: number | string | null };
}) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  return (
    <TouchableOpacity accessibilityRole="link" onPress={() => openAutomationSupport(navigation, automation)}>
      <Text style={[fonts.REGULAR_16, styles.link, { color: colors.Cian_light }]}>
        {t('Automations.ClickHereToChangeTheSettings')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', marginVertical: 20 },
});
