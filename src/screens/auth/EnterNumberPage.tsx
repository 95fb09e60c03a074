/*
 * Draws the serial-number form without keeping state of its own: the text, the status and the
 * flags come in as props, and edits and presses go out through callbacks. The status message is
 * turned into the input's error by statusView. The qrProposal flag adds a notice and changes both
 * the label and the action of the single button.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { Button } from '../../shell/widgets';
import { InfoIcon } from '../../shell/widgets/icons';
import { useColors, useFonts } from '../../shell/theme';
import { BaseInput } from './BaseInput';
import { statusView } from './selfRegistration';

export interface EnterNumberPageProps {
  onSend: () => void;
  /**
   * Runs in place of onSend while qrProposal is true.
   */
  onSwitchToQr: () => void;
  /**
   * The page keeps no copy of the text, so the parent has to store it and pass it back as serial.
   */
  onChange: (text: string) => void;
  /** The serial number kept by the screen, shown again when the page is drawn anew. */
  serial: string;
  statusMessage: string | null;
  /** The QR proposal: the controller is taken, so access must come from its owner. */
  qrProposal: boolean;
  /**
   * Blocks the button and takes away its primary look. The page doesn't derive it from loading,
   * which only adds a spinner, so the parent sets both when a press must be blocked during a
   * request.
   */
  disabled: boolean;
  loading: boolean;
}

/** Self-registration: the serial number printed on the home controller. */
export function EnterNumberPage({
  onSend,
  onSwitchToQr,
  onChange,
  serial,
  statusMessage,
  qrProposal,
  disabled,
  loading,
}: EnterNumberPageProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // A translation key, not a text, so the error follows the interface language; without a key the
  // input gets an empty error.
  const { textKey } = statusView(statusMessage);

  // With taps "handled", a press on the button works at once while the keyboard is open, instead
  // of being spent on closing it.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="number-page">
      <Text accessibilityRole="header" style={[fonts.BOLD_28, styles.title]}>
        {t('SelfAddingHomeScr.HomeAdding')}
      </Text>
      <Text style={[fonts.REGULAR_16, styles.hint]}>{t('SelfAddingHomeScr.EnterSerialNumber')}</Text>
      <BaseInput
        needEraser
        value={serial}
        onChange={onChange}
        error={textKey ? t(textKey) : ''}
        label={t('SelfAddingHomeScr.EnterSerialNumber')}
        testID="serial-input"
      />
      {qrProposal && (
        <View style={[styles.proposal, { backgroundColor: colors.Cards_light }]} testID="qr-proposal">
          <InfoIcon color={colors.Orange_light} />
          <Text style={[fonts.REGULAR_14, styles.proposalText]}>{t('Modal.ShowQrCode')}</Text>
        </View>
      )}
      <Button
        btnTitle={t(qrProposal ? 'Btn.AddByQR' : 'Btn.Continue')}
        primary={!disabled}
        disabled={disabled}
        onPress={qrProposal ? onSwitchToQr : onSend}
        testID="serial-button"
      >
        {loading ? <ActivityIndicator color={colors.White} testID="serial-loading" /> : undefined}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  title: { marginBottom: 12 },
  hint: { marginBottom: 20 },
  proposal: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, marginTop: 8 },
  proposalText: { flex: 1, marginLeft: 10 },
});
