import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { flexRowCenterSpaceBetween, useColors, useFonts } from '../theme';
import { Button } from './Button';
import { CloseButton } from './CloseButton';
import { InfoIcon } from './icons';

export interface NotificationModalTemplateProps {
  isVisible: boolean;
  onCloseModal?: () => void;
  title?: string;
  description?: string;
  child?: ReactNode;
  btnTitle?: string;
  onPress?: () => void;
  primary?: boolean;
  warningModal?: boolean;
  cancelBtn?: boolean;
  withNoInfoIcon?: boolean;
  withCloseBtn?: boolean;
  textAlign?: TextStyle['textAlign'];
  statusBarTranslucent?: boolean;
}

/** The centred message modal; it stays until its owner clears `isVisible`. */
export function NotificationModalTemplate({
  isVisible,
  onCloseModal,
  title,
  description,
  child,
  btnTitle,
  onPress,
  primary,
  warningModal,
  cancelBtn = false,
  withNoInfoIcon = false,
  withCloseBtn = true,
  textAlign = 'center',
  statusBarTranslucent = true,
}: NotificationModalTemplateProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const markColor = warningModal ? colors.warning : colors.Orange_light;

  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onCloseModal}
    >
      <View style={styles.centre}>
        <Pressable
          testID="modal-backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${withCloseBtn ? 0.7 : 0.9})` }]}
          // A backdrop without a close action still swallows the tap.
          onPress={() => onCloseModal?.()}
        />
        <View style={[styles.card, { backgroundColor: colors.Cards_light }]} testID="modal-card">
          <View style={flexRowCenterSpaceBetween}>
            {withNoInfoIcon ? <View style={styles.iconPlace} /> : <InfoIcon color={markColor} />}
            <Text numberOfLines={2} style={[fonts.MEDIUM_20, styles.title, { textAlign }]}>
              {title}
            </Text>
            {withCloseBtn ? (
              <CloseButton iconSize={14} onCloseHandler={onCloseModal} />
            ) : (
              <View style={styles.closePlace} />
            )}
          </View>
          <View style={[styles.rule, { backgroundColor: markColor }]} />
          {description ? (
            <Text style={[fonts.SUBHEADER2, styles.description, { textAlign }]}>{description}</Text>
          ) : null}
          {child}
          <Button btnTitle={btnTitle} onPress={onPress} primary={primary} warningModal={warningModal} />
          {cancelBtn && (
            <Text accessibilityRole="button" onPress={onCloseModal} style={[fonts.MEDIUM_16, styles.cancel]}>
              {t('Btn.Cancel')}
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 400, borderRadius: 15, padding: 20 },
  iconPlace: { width: 20, height: 20 },
  closePlace: { width: 24, height: 24 },
  title: { width: '82%' },
  rule: { height: 1, marginTop: 14, marginBottom: 14 },
  description: { lineHeight: 22 },
  cancel: { textDecorationLine: 'underline', textAlign: 'center', marginTop: 16 },
});
