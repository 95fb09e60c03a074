import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '../../platform/alert';
import { pickPicture, UNREADABLE, type PickedPicture, type PictureMode, type PictureSource } from '../../platform/picturePicker';
import { useColors, useFonts } from '../theme';
import { Divider } from './basics';

export interface ChoiceImageModalProps {
  visibleImageModal: boolean;
  onCloseModal: () => void;
  setImage: (picture: PickedPicture) => void;
  choiceMode: PictureMode;
  /** The current picture's address; with it the delete item shows. */
  imageUrl?: string | null;
  deleteImg?: () => void;
}

/**
 * The sheet from which a new picture is taken from the library or the camera, or the
 * current one deleted. A picked picture hides the sheet and then reaches `setImage`; a
 * cancelled or refused pick only hides it; a file that is not a picture is refused with a word.
 */
export function ChoiceImageModal({ visibleImageModal, onCloseModal, setImage, choiceMode, imageUrl, deleteImg }: ChoiceImageModalProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const insets = useSafeAreaInsets();

  const pick = async (source: PictureSource) => {
    const picture = await pickPicture(source, choiceMode);
    onCloseModal();
    // The form stays as it was; the user is told why nothing changed.
    if (picture === UNREADABLE) showAlert(t('Alert.Error'), t('Modal.NotAPicture'), [{ text: 'OK' }]);
    else if (picture) setImage(picture);
  };

  const items: { key: string; title: string; onPress: () => void; color?: string }[] = [
    { key: 'library', title: t('Modal.SelectImage'), onPress: () => void pick('library') },
    { key: 'camera', title: t('Modal.TakePhoto'), onPress: () => void pick('camera') },
    ...(imageUrl ? [{ key: 'delete', title: t('Modal.DeleteImage'), onPress: () => deleteImg?.(), color: colors.warning }] : []),
    { key: 'cancel', title: t('Btn.Cancel'), onPress: onCloseModal },
  ];

  return (
    <Modal transparent statusBarTranslucent visible={visibleImageModal} animationType="slide" onRequestClose={onCloseModal}>
      <Pressable testID="choice-image-backdrop" style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdropBackground }]} onPress={onCloseModal} />
      <View style={[styles.sheet, { backgroundColor: colors.Cards_light, paddingBottom: 20 + insets.bottom / 4 }]}>
        {items.map((item) => (
          <View key={item.key}>
            <TouchableOpacity accessibilityRole="button" onPress={item.onPress} style={styles.item} testID={`choice-image-${item.key}`}>
              <Text style={[fonts.SUBHEADER1, { color: item.color ?? colors.Primary }]}>{item.title}</Text>
            </TouchableOpacity>
            <Divider />
          </View>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 414,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  item: { paddingVertical: 18, alignItems: 'center' },
});
