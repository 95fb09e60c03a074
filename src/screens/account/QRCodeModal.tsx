/*
 * Shows a dialog with the user's name, a QR code built from the web host setting and the user's
 * id, and a hint. It keeps no state: the parent decides on visibility, and the backdrop and close
 * button merely call back. When userQrText yields no text, a spinner takes the code's place.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { settings } from '../../platform/settings';
import { CloseButton, ModalShell } from '../../shell/widgets';
import { InfoIcon } from '../../shell/widgets/icons';
import { QRCode } from '../../shell/widgets/QRCode';
import { useColors, useFonts } from '../../shell/theme';
import { userQrText } from '../auth/selfRegistration';
import { qrNameLine } from './names';

export interface QRCodeModalProps {
  /** Called by the backdrop and the close button. */
  callback: () => void;
  isModalVisible: boolean;
  /**
   * The fields are typed unknown, so their values must be checked before use; here they are only
   * handed on to userQrText and qrNameLine.
   */
  user?: { id?: unknown; first_name?: unknown; last_name?: unknown } | null;
}

/**
 * Side of the code and of the waiting box alike, so the plate keeps its size when the code
 * appears: 186 + 2 × 9 padding = 204.
 */
export const QR_SIDE = 186;

/** The user's own QR code, for an apartment owner to scan and grant access. */
export function QRCodeModal({ callback, isModalVisible, user }: QRCodeModalProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // No code until the id is known: a code without it would mislead the owner.
  const text = userQrText(settings.qrWebHost, user?.id);

  // The content sits in a ScrollView because the card is at most 520 high: on a small screen or
  // with large text the hint can still be reached.
  return (
    // Named "My QR code": the card's first line is the user's name, not what the dialog is.
    <ModalShell
      visible={isModalVisible}
      onClose={callback}
      closesOnBack
      label={t('MenuScr.MyQR')}
      dim={0.4}
      cardStyle={styles.card}
      testID="qr-modal"
      backdropTestID="qr-modal-backdrop"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <MaterialCommunityIcons name="qrcode" size={20} color={colors.Neutral_light} />
          <Text numberOfLines={1} style={[fonts.MEDIUM_20, styles.name]}>
            {qrNameLine(user) ?? t('Modal.NotProvided')}
          </Text>
          <CloseButton onCloseHandler={callback} />
        </View>
        <View style={styles.plate} testID="qr-modal-code">
          {text ? (
            <QRCode value={text} size={QR_SIDE} />
          ) : (
            <View style={styles.waiting}>
              <ActivityIndicator color={colors.Orange_light} testID="qr-modal-waiting" />
            </View>
          )}
        </View>
        <View style={styles.hint}>
          <InfoIcon width={28} height={28} color={colors.Neutral_light} />
          <Text style={[fonts.SUBHEADER, styles.hintText, { color: colors.Neutral_dark }]}>
            {t('Modal.ShowQrCode')}
          </Text>
        </View>
      </ScrollView>
    </ModalShell>
  );
}

/**
 * The plate is fixed white instead of a palette colour, so the code keeps a light margin in the
 * dark theme too, which scanners rely on.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 382, maxHeight: 520, borderRadius: 16, padding: 0, overflow: 'hidden' },
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  name: { flex: 1, marginHorizontal: 10 },
  plate: { alignSelf: 'center', backgroundColor: '#FFFFFF', padding: 9, borderRadius: 16 },
  waiting: { width: QR_SIDE, height: QR_SIDE, alignItems: 'center', justifyContent: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  hintText: { flex: 1, marginLeft: 10 },
});
