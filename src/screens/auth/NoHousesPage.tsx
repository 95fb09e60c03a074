/*
 * Shows the user's name with a log-out button, a drawing with a message that can be pulled to
 * refresh, and two buttons for getting a house. The name comes from the store and the colours from
 * the theme, while refreshing and the four actions belong to the parent. Nothing is loaded or
 * navigated here.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { settings } from '../../platform/settings';
import { userSelector } from '../../state/user/selectors';
import { getVerticalScale } from '../../state/constants';
import { Button } from '../../shell/widgets';
import { useColors, useFonts } from '../../shell/theme';
import { NoHousesDrawing } from './drawings';
import { LogOutButton } from '../account/LogOut';
import { displayName } from '../account/names';

export interface NoHousesPageProps {
  /**
   * The parent has to raise this when onRefresh starts and lower it when the work ends, because
   * RefreshControl shows the value it is given and doesn't stop by itself.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onLogOut: () => void;
  onShowQr: () => void;
  onAddByNumber: () => void;
}

/** Page 0 of the add-house screen: no house yet, and the two ways to get one. */
export function NoHousesPage({ refreshing, onRefresh, onLogOut, onShowQr, onAddByNumber }: NoHousesPageProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // When displayName gives null or undefined for this user, the header falls back to a translated
  // "not provided" text.
  const user = useSelector(userSelector);
  // The light palette is recognised by its exact background value. If the theme's BG_light
  // changes, this has to change with it; otherwise the light theme would get the night drawing and
  // a test id ending in "dark".
  const lightPalette = colors.BG_light === '#f2f2f2';

  // The empty side view is as wide as the one holding the log-out button, which keeps the name
  // centred between them. The drawing and message sit in a ScrollView because pull-to-refresh
  // needs one, and the buttons stay outside it so they don't scroll away.
  return (
    <View style={styles.page} testID="no-houses-page">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text numberOfLines={1} style={[fonts.MEDIUM_17, styles.name]}>
          {displayName(user) ?? t('MenuScr.NameNotProvided')}
        </Text>
        <View style={styles.side}>
          <LogOutButton onPressLogout={onLogOut} />
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.Orange_light} />
        }
      >
        <NoHousesDrawing
          size={getVerticalScale(260)}
          colors={[colors.Cards_light, colors.Primary, colors.Orange_light]}
          roofAccent={settings.IS_VELMORA}
          night={!lightPalette}
          testID={`no-houses-${settings.IS_VELMORA ? 'velmora' : 'standard'}-${lightPalette ? 'light' : 'dark'}`}
        />
        <Text style={[fonts.MEDIUM_18, styles.message]}>{t('NoAptScr.NoApartmentsAvailable')}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          btnTitle={t('Modal.ShowQR')}
          onPress={onShowQr}
          moreStyles={[styles.outlined, { backgroundColor: colors.Header_White, borderColor: colors.Orange_light }]}
          moreTextStyle={{ color: colors.Orange_light }}
        />
        <Button primary btnTitle={t('SelfAddingHomeScr.AddingByNumber')} onPress={onAddByNumber} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  side: { width: 40, alignItems: 'flex-end' },
  name: { flex: 1, textAlign: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: 20 },
  buttons: { paddingBottom: 10 },
  outlined: { borderWidth: 1 },
});
