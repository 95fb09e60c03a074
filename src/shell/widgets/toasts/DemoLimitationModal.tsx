import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { inkOn, useColors, useFonts } from '../../theme';
import { Divider } from '../basics';
import { CloseButton } from '../CloseButton';
import { isVisibleDemoLimitationModalSelector } from '../../../state/permissions/selectors';
import { setIsVisibleDemoLimitationModal } from '../../../state/permissions/actions';

/** Tells a demo user that the server refused an action the demo does not offer. */
export function DemoLimitationModal() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const visible = useSelector(isVisibleDemoLimitationModalSelector);
  const close = () => dispatch(setIsVisibleDemoLimitationModal(false));

  return (
    <Modal transparent statusBarTranslucent visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.centre}>
        <Pressable testID="demo-modal-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={close} />
        <View style={[styles.card, { backgroundColor: colors.Cards_light }]} testID="demo-modal">
          <View style={styles.header}>
            <Text style={[fonts.MEDIUM_18, styles.title]}>{t('DemoVersion.ActionUnavailable')}</Text>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  card: { width: '100%', maxWidth: 400, borderRadius: 32, padding: 20 },
  header: { height: 30, justifyContent: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 34 },
  close: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
  divider: { marginVertical: 14 },
  description: { textAlign: 'center' },
  button: { width: '100%', borderRadius: 10, paddingVertical: 13, alignItems: 'center', marginTop: 20 },
});
