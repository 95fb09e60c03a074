/*
 * Fills the notifications page when there is nothing to list: the title stays at the top, and a
 * bell drawing with two translated lines sits below it. It takes no props; colours, fonts and
 * texts come from hooks, so it follows the theme and the language.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { EmptyBellDrawing } from './drawings';

/** No notifications: the big title, and in the upper part of the rest a picture and two lines. */
export function EmptyNotificationContent() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="notifications-empty">
      <Text style={[fonts.BOLD_34, styles.title]} accessibilityRole="header">
        {t('NotificationScr.Notifications')}
      </Text>
      <View style={styles.rest}>
        <View style={styles.centre}>
          <EmptyBellDrawing color={colors.Neutral_light} accent={colors.Orange_light} />
          <Text style={[fonts.MEDIUM_18, styles.heading]}>{t('NotificationScr.NoNotificationsYet')}</Text>
          <Text style={[fonts.REGULAR_14, styles.text, { color: colors.Neutral_dark }]}>
            {t('NotificationScr.EventsWillBeDisplayedHere')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The rest takes the height the title leaves, and centre takes 80% of that. Its content is centred
 * within this part, so it sits around 40% of the way down, a little above the true middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  title: { textAlign: 'left' },
  rest: { flex: 1 },
  centre: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 50, textAlign: 'center' },
  text: { marginTop: 16, textAlign: 'center', maxWidth: '95%' },
});
