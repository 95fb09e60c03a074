/*
 * Shows a code that identifies the signed-in user, with a refresh button and a button for the
 * instructions. The code's text is built from the configured web host and the user's id in the
 * store, and its size from the window width. Until there is a text, a spinner stands in its place.
 * Refreshing and the instructions belong to the parent, which only hears of the presses.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { settings } from '../../platform/settings';
import { userSelector } from '../../state/user/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { Button } from '../../shell/widgets';
import { InfoIcon } from '../../shell/widgets/icons';
import { QRCode } from '../../shell/widgets/QRCode';
import { useColors, useFonts } from '../../shell/theme';
import { userQrText } from './selfRegistration';

/** The side of the code: larger from a window as wide as the content column. */
export const qrSize = (windowWidth: number) => (windowWidth >= TABLET_CONTAINER_MAX_WIDTH ? 230 : 180);

export interface ShowQRCodePageProps {
  /**
   * Only puts a spinner into the refresh button. The code depends on the user's id, so it can stay
   * on screen while a refresh runs.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Reports the press alone; the page doesn't know whether the instructions are open.
   */
  onToggleInstructions: () => void;
}

/** The user's QR code, for an owner to scan and grant access. */
export function ShowQRCodePage({ refreshing, onRefresh, onToggleInstructions }: ShowQRCodePageProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // Read through a hook so that rotating or resizing the window picks the size again.
  const { width } = useWindowDimensions();
  // Read from the store, so the code replaces the spinner as soon as the profile arrives, with no
  // press needed.
  const user = useSelector(userSelector);
  const size = qrSize(width);
  // Until the profile is loaded there is no id to show; a code without one would mislead an owner.
  const text = userQrText(settings.qrWebHost, user?.id);

  // The plate is 40 larger than the code, which leaves 20 on each side: 180 gives a plate of 220,
  // and 230 gives 270. The spinner uses the same plate, so the layout doesn't shift when the code
  // appears.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="qr-page">
      <Text accessibilityRole="header" style={[fonts.BOLD_28, styles.title]}>
        {t('SelfAddingHomeScr.HomeAdding')}
      </Text>
      <View style={[styles.plate, { width: size + 40, height: size + 40 }]} testID="qr-plate">
        {text ? (
          <QRCode value={text} size={size} />
        ) : (
          <ActivityIndicator color={colors.Orange_light} testID="qr-waiting" />
        )}
      </View>
      <View style={styles.hint}>
        <InfoIcon color={colors.Orange_light} />
        <Text style={[fonts.REGULAR_14, styles.hintText]}>{t('Modal.ShowQrCode')}</Text>
      </View>
      <Button
        btnTitle={t('Btn.Refresh')}
        withIconsTitle
        addIcon="refresh"
        onPress={onRefresh}
        moreStyles={[styles.outlined, { backgroundColor: colors.Header_White, borderColor: colors.Orange_light }]}
      >
        {refreshing ? <ActivityIndicator color={colors.Orange_light} testID="refreshing" /> : undefined}
      </Button>
      <Button primary btnTitle={t('Btn.ShowInstructions')} onPress={onToggleInstructions} />
    </ScrollView>
  );
}

/**
 * The plate is plain white rather than a theme colour, because scanners need a light margin around
 * the code and a dark theme would take it away. The maximum width of the content is also the
 * threshold at which qrSize picks the larger code.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: TABLET_CONTAINER_MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
  },
  title: { alignSelf: 'flex-start', marginBottom: 24 },
  plate: { backgroundColor: '#FFFFFF', borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  hintText: { flex: 1, marginLeft: 10 },
  outlined: { borderWidth: 1 },
});
