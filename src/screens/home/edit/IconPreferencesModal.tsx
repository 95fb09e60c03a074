/*
 * Shows the icons allowed for one device's type in a modal and reports the chosen one to the
 * parent. The parent opens it by giving a device and closes it by giving null; the modal itself
 * stores nothing beyond the current choice. That choice is reset whenever the device id changes,
 * starts from `startingIcon`, follows the presses, and reaches `setIconTag` only through Ok.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { Button } from '../../../shell/widgets';
import { getIconDevices } from '../../../state/vocabulary/deviceDrawings';
import { iconTagsForType } from '../../../state/vocabulary/iconTags';
import type { DeviceEntry } from './dragRows';

export interface IconPreferencesModalProps {
  /**
   * Null hides the modal and also clears the choice made in it.
   */
  device: DeviceEntry | null;
  /**
   * Called before `onCloseModal`, and only when an icon is selected. The last argument is always
   * 'icon_tag'.
   */
  setIconTag: (tag: string, deviceId: DeviceEntry['id'], field: 'icon_tag') => void;
  onCloseModal: () => void;
}

/** The icon a device's chooser starts with: its own when its type allows it, else none. */
export function startingIcon(device: Pick<DeviceEntry, 'type' | 'icon_tag'> | null): string | null {
  // Covers no device, a missing tag and an empty tag alike.
  if (!device?.icon_tag) return null;
  // A stored tag that the type does not list gives null, so no icon is marked and Ok stays
  // disabled until one is picked. The cast widens the list's element type so that `includes`
  // accepts any string.
  return (iconTagsForType(device.type) as readonly string[]).includes(device.icon_tag) ? device.icon_tag : null;
}

/** Picks one of the icons a device's type allows. */
export function IconPreferencesModal({ device, setIconTag, onCloseModal }: IconPreferencesModalProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // The id that `selected` was worked out for. Closing turns it back to null, so opening the same
  // device again starts from its stored icon and not from a choice left without Ok.
  const [shownFor, setShownFor] = useState<DeviceEntry['id'] | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // Worked out afresh whenever another device is given.
  if ((device?.id ?? null) !== shownFor) {
    // Recording the id first ends the condition, so this render-time update runs once per change.
    // Going from device 7 to null and back to 7 resets the choice twice.
    setShownFor(device?.id ?? null);
    setSelected(startingIcon(device));
  }
  // Also evaluated while the modal is closed, when the type is undefined.
  const icons = iconTagsForType(device?.type);

  const confirm = () => {
    // Closing by the backdrop or the system back button skips this function, so a pressed icon is
    // then dropped.
    if (!device || !selected) return;
    setIconTag(selected, device.id, 'icon_tag');
    onCloseModal();
  };

  return (
    <Modal transparent statusBarTranslucent visible={!!device} animationType="fade" onRequestClose={onCloseModal}>
      <Pressable testID="icon-modal-backdrop" style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdropBackground }]} onPress={onCloseModal} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { backgroundColor: colors.Cards_light }]} testID="icon-modal">
          <Text style={[fonts.MEDIUM_17, styles.title, { color: colors.Primary }]}>
            {t('Modal.SelectDeviceIcon', { device: device?.title ?? '' })}
          </Text>
          <View style={styles.icons}>
            {icons.map((tag) => (
              <TouchableOpacity
                key={tag}
                accessibilityRole="button"
                accessibilityState={{ selected: tag === selected }}
                aria-pressed={tag === selected}
                testID={`icon-choice-${tag}`}
                onPress={() => setSelected(tag)}
                style={[styles.icon, { backgroundColor: colors.BG_light }, tag === selected && { borderColor: colors.Orange_light, borderWidth: 2 }]}
              >
                {getIconDevices({ icon_tag: tag, type: device?.type, Colors: colors, width: 36, height: 36, focused: tag === selected })}
              </TouchableOpacity>
            ))}
          </View>
          <Button primary={!!selected} disabled={!selected} btnTitle={t('Btn.Ok')} onPress={confirm} testID="icon-modal-ok" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 54-point circle leaves room for the 36-point drawing even with the 2-point border of the
 * selected icon, because the border is drawn inside the box. Selecting therefore does not shift
 * the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 500, borderRadius: 20, padding: 20 },
  title: { textAlign: 'center', marginBottom: 16 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginBottom: 20 },
  icon: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});
