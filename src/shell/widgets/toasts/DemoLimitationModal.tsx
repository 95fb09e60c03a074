/*
 * Draws a dialog whose visibility lives in the redux store and not in the component. The selector
 * reads the flag, and the ways out of the dialog share one handler that dispatches the flag as
 * false. The component never raises the flag itself, so it can stay mounted and idle until some
 * other code does.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { inkOn, useColors, useFonts } from '../../theme';
import { Divider } from '../basics';
import { CloseButton } from '../CloseButton';
import { ModalShell, ModalTitle } from '../ModalShell';
import { isVisibleDemoLimitationModalSelector } from '../../../state/permissions/selectors';
import { setIsVisibleDemoLimitationModal } from '../../../state/permissions/actions';

/** Tells a demo user that the server refused an action the demo does not offer. */
export function DemoLimitationModal() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // After a press the dialog stays drawn until the reducer has lowered the flag and this selector
  // returns the new value.
  const visible = useSelector(isVisibleDemoLimitationModalSelector);
  // Shared by the shell's onClose, the cross and the button, so a press on one of them dispatches
  // a single action with payload false.
  const close = () => dispatch(setIsVisibleDemoLimitationModal(false));

  return (
    <ModalShell
      visible={visible}
      onClose={close}
      statusBarTranslucent
      cardStyle={styles.card}
      testID="demo-modal"
      backdropTestID="demo-modal-backdrop"
    >
      <View style={styles.header}>
        <ModalTitle style={[fonts.MEDIUM_18, styles.title]}>{t('DemoVersion.ActionUnavailable')}</ModalTitle>
        <CloseButton testID="demo-modal-close" onCloseHandler={close} moreStyle={styles.close} />
      </View>
      <Divider moreStyles={styles.divider} />
      <Text style={[fonts.LIGHT_16, styles.description]}>{t('DemoVersion.ActionUnavailableDescription')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={close}
        style={[styles.button, { backgroundColor: colors.Orange_light }]}
      >
        <Text style={[fonts.MEDIUM_16, { color: inkOn(colors.Orange_light, colors) }]}>{t('DemoVersion.GotIt')}</Text>
      </TouchableOpacity>
    </ModalShell>
  );
}

/**
 * The title's side padding of 34 keeps its centred text clear of the close button, which is 30
 * wide and laid over the header's right edge. A wider button needs more padding.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 32 },
  header: { height: 30, justifyContent: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 34 },
  close: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
  divider: { marginVertical: 14 },
  description: { textAlign: 'center' },
  button: { width: '100%', borderRadius: 10, paddingVertical: 13, alignItems: 'center', marginTop: 20 },
});
