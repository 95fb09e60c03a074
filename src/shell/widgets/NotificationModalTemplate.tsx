/*
 * Draws a message in a modal shell: a heading row, a coloured rule, an optional description, any
 * extra content, then the main button and an optional cancel. It holds no state of its own, so
 * visibility comes from the owner, and the close cross, the cancel button and the shell all report
 * through the same `onCloseModal`. The main button calls only `onPress`, so an owner that wants
 * the modal gone after it must clear `isVisible` there.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { flexRowCenterSpaceBetween, useColors, useFonts } from '../theme';
import { Button } from './Button';
import { CloseButton } from './CloseButton';
import { InfoIcon } from './icons';
import { ModalShell, ModalTitle } from './ModalShell';

export interface NotificationModalTemplateProps {
  isVisible: boolean;
  onCloseModal?: () => void;
  title?: string;
  /**
   * An empty string counts as no description and draws no text element.
   */
  description?: string;
  child?: ReactNode;
  btnTitle?: string;
  onPress?: () => void;
  primary?: boolean;
  /**
   * Turns the info icon and the rule to the warning colour, and is passed on to the main button.
   */
  warningModal?: boolean;
  cancelBtn?: boolean;
  /**
   * Leaves an empty 20 × 20 box in the icon's place, so the heading row keeps its three parts and
   * the title stays put.
   */
  withNoInfoIcon?: boolean;
  /**
   * Without the cross a 24 × 24 gap takes its place and the backdrop dims to 0.9 instead of 0.7.
   * `onCloseModal` still goes to the shell.
   */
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
  // One colour for both the icon and the rule, so the two match.
  const markColor = warningModal ? colors.warning : colors.Orange_light;

  return (
    <ModalShell
      visible={isVisible}
      onClose={onCloseModal}
      dim={withCloseBtn ? 0.7 : 0.9}
      statusBarTranslucent={statusBarTranslucent}
      testID="modal-card"
      backdropTestID="modal-backdrop"
    >
      <View style={flexRowCenterSpaceBetween}>
        {withNoInfoIcon ? <View style={styles.iconPlace} /> : <InfoIcon color={markColor} />}
        <ModalTitle numberOfLines={2} style={[fonts.MEDIUM_20, styles.title, { textAlign }]}>
          {title}
        </ModalTitle>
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
        // The underlined word alone would be a target of a line's height: the press takes a finger's.
        <Pressable accessibilityRole="button" onPress={onCloseModal} style={styles.cancelPlace}>
          <Text style={[fonts.MEDIUM_16, styles.cancel]}>{t('Btn.Cancel')}</Text>
        </Pressable>
      )}
    </ModalShell>
  );
}

/**
 * `iconPlace` and `closePlace` stand in for the icon and the cross at the ends of the heading row.
 * The negative bottom margin of `cancelPlace` gives back part of the height that its 44-point
 * minimum adds.
 */
const styles = StyleSheet.create({
  iconPlace: { width: 20, height: 20 },
  closePlace: { width: 24, height: 24 },
  title: { width: '82%' },
  rule: { height: 1, marginTop: 14, marginBottom: 14 },
  description: { lineHeight: 22 },
  cancelPlace: { minHeight: 44, justifyContent: 'center', marginTop: 3, marginBottom: -13 },
  cancel: { textDecorationLine: 'underline', textAlign: 'center' },
});
