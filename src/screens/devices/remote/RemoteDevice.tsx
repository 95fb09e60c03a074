/*
 * Draws a remote's row and opens the remote on a press, as a panel over the room or as a route of
 * its own. The row picks the presentation once, then each press shows the remote and dispatches
 * the request that loads it. Both presentations draw the same screen component, which finds the
 * opened remote through the store, so the request and not a prop tells it what to show.
 */
import React, { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useColors, useFonts } from '../../../shell/theme';
import { CloseButton, useIsTablet } from '../../../shell/widgets';
import type { Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import { getDeviceData } from '../../../state/devices/actions';
import { openedRemoteSelector } from '../../../state/devices/selectors';
import { countRender } from '../renderCount';
import { RemoteControllerScreen } from './RemoteControllerScreen';

/** Windows at least this tall (and tablet-wide) open the remote as a panel over the room. */
const PANEL_MIN_HEIGHT = 500;

export interface RemoteControllerModalProps {
  isVisible: boolean;
  /**
   * Called by the backdrop, the cross and the modal's own close request, such as Android's back
   * button. It has to turn `isVisible` false, since the modal does not hide itself.
   */
  onCloseModal: () => void;
}

/** The remote as a panel centred over the room; the backdrop or the cross hides it. */
export function RemoteControllerModal({ isVisible, onCloseModal }: RemoteControllerModalProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const fonts = useFonts();
  // Without a record for the opened remote the title stays empty until one arrives.
  const remote = useSelector(openedRemoteSelector);
  // The backdrop is a sibling drawn before the panel, not its parent: the panel lies on top, and a
  // press inside it does not close the remote. `isShown` repeats the visibility so that the
  // content knows when it is hidden.
  return (
    <Modal transparent visible={isVisible} onRequestClose={onCloseModal} animationType="none">
      <View style={styles.backdrop}>
        <Pressable
          testID="remote-backdrop"
          accessibilityLabel={t('Btn.Close')}
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onCloseModal}
        />
        <View style={[styles.panel, { backgroundColor: colors.BG_light }]} testID="remote-panel">
          <View style={styles.panelHeader}>
            <Text style={[fonts.MEDIUM_18, styles.panelTitle]} numberOfLines={1}>
              {remote?.device_name ?? ''}
            </Text>
            <CloseButton onCloseHandler={onCloseModal} testID="remote-close" />
          </View>
          <RemoteControllerScreen isHeaderVisible={false} isShown={isVisible} />
        </View>
      </View>
    </Modal>
  );
}

export interface RemoteDeviceProps {
  /**
   * Narrowed to the fields the row reads, so a caller need not have a whole device.
   */
  device: Pick<Device, 'id' | 'name' | 'type' | 'subtype' | 'icon_tag'>;
}

/** A remote's row: a press opens the remote and loads its layout. */
function RemoteDeviceView({ device }: RemoteDeviceProps) {
  countRender('RemoteDevice');
  const colors = useColors();
  const fonts = useFonts();
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const isTablet = useIsTablet();
  // The hook follows the window, but the state below uses only its first value: a row first drawn
  // at 1024 by 500 keeps opening the route even if the window grows to 768.
  const { height } = useWindowDimensions();
  // The presentation follows the window as it was when the row was first drawn.
  const [asPanel] = useState(() => isTablet && height > PANEL_MIN_HEIGHT);
  // Each row holds its own flag, so it opens and closes its own panel.
  const [isVisible, setVisible] = useState(false);

  const open = () => {
    if (asPanel) setVisible(true);
    else navigation.navigate('RemoteControllerScreen');
    // Sent on every press, also for a remote opened before, so the layout is requested anew. The
    // name goes along so that the header has a title when no record comes.
    dispatch(getDeviceData({ deviceId: device.id, name: device.name }));
  };

  // The modal is mounted only for rows that open as a panel. It sits beside the pressable, not
  // inside it, so its presses are not the row's.
  return (
    <>
      <Pressable
        onPress={open}
        style={styles.line}
        accessibilityRole="button"
        accessibilityLabel={device.name}
        testID={`remote-row-${device.id}`}
      >
        {getIconDevices({
          type: device.type,
          subtype: device.subtype,
          icon_tag: device.icon_tag,
          width: 30,
          height: 30,
          focused: true,
          Colors: colors,
        })}
        <Text style={[fonts.SUBHEADER2, styles.name]} numberOfLines={1}>
          {device.name}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={18} color={colors.Neutral_light} />
      </Pressable>
      {asPanel ? <RemoteControllerModal isVisible={isVisible} onCloseModal={() => setVisible(false)} /> : null}
    </>
  );
}

/**
 * The comparison is shallow: an unchanged device must keep its object to avoid a redraw, and a
 * changed one must come as a new object to be seen.
 */
export const RemoteDevice = memo(RemoteDeviceView);

/**
 * The panel is as wide as the widest layout column, 350, and clips its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1, maxWidth: '90%', marginHorizontal: 12 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: 350, height: '90%', borderRadius: 16, overflow: 'hidden' },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  panelTitle: { flex: 1, marginRight: 12 },
});
