/*
 * Draws the current camera's name as a button and, in a modal, a list of the store's cameras
 * grouped by room. Opening measures the button, places the list under it and fades it in. A pick,
 * a press on the backdrop, a system close request or a change of orientation closes it. The picker
 * keeps its own open state and position, while the chosen camera belongs to the caller and goes
 * back through setCurrentCamera.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { rootShadow, useColors, useFonts } from '../../../shell/theme';
import { cameraGroupRS } from '../../../state/derived/security';
import type { Device } from '../../../state/records';
import { STATUS_BAR } from '../../../state/constants';
import { roomSections } from './cameraRules';
import { CameraIcon, Chevron } from './drawings';

export const PICKER_ANIMATION_MS = 200;

export interface CameraListPopoverProps {
  currentCamera: Device;
  setCurrentCamera: (camera: Device) => void;
  /** The picker closes whenever this changes. */
  orientation: string;
}

/** The camera screen's header title: the camera shown, and a list to switch to another. */
export function CameraListPopover({ currentCamera, setCurrentCamera, orientation }: CameraListPopoverProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The list shows these through roomSections. A section without a title gets the translated "no
  // room" heading, and its React key is a NUL character, so it does not clash with a section named
  // after a real room.
  const cameras = useSelector(cameraGroupRS);
  const anchor = useRef<View>(null);
  const [isOpen, setShowTooltip] = useState(false);
  const [top, setTop] = useState(0);
  // A shared value lets the fade run on the UI thread, without drawing this component again for
  // every frame.
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const [seenOrientation, setSeenOrientation] = useState(orientation);
  // Closing while drawing, rather than in an effect, means the list is not painted once more at a
  // position measured for the old orientation. The comparison with the remembered value is what
  // ends the cycle: the next pass finds both equal and sets nothing.
  if (seenOrientation !== orientation) {
    setSeenOrientation(orientation);
    setShowTooltip(false);
  }
  useEffect(() => {
    opacity.set(withTiming(isOpen ? 1 : 0, { duration: PICKER_ANIMATION_MS }));
  }, [isOpen, opacity]);

  const open = () => {
    // The list starts 10 points below the button's lower edge: a button at y 50 with height 24
    // gives top 84. The result comes through a callback, so top keeps its former value until then.
    // The horizontal place is not measured, as the list takes the middle half of the window.
    anchor.current?.measureInWindow?.((_x, y, _w, h) => setTop(y + h + 10));
    setShowTooltip(true);
  };

  return (
    <>
      <TouchableOpacity
        ref={anchor}
        activeOpacity={0.7}
        onPress={open}
        style={[styles.anchor, { maxWidth: width / 2 }]}
        accessibilityRole="button"
        accessibilityLabel={t('SecurityScr.ChooseCamera')}
        testID="camera-picker"
      >
        <Text style={[fonts.MEDIUM_17, styles.anchorText]} numberOfLines={1}>
          {currentCamera.name}
        </Text>
        <Chevron color={colors.Primary} />
      </TouchableOpacity>
      <Modal transparent visible={isOpen} onRequestClose={() => setShowTooltip(false)}>
        <Pressable testID="camera-picker-backdrop" style={StyleSheet.absoluteFill} onPress={() => setShowTooltip(false)} />
        <Animated.View
          testID="camera-picker-list"
          style={[
            styles.list,
            rootShadow,
            { top, left: width / 4, width: width / 2, backgroundColor: colors.Header_Light },
            fade,
          ]}
        >
          <ScrollView
            style={{ maxHeight: height * 0.8 - STATUS_BAR }}
            showsVerticalScrollIndicator={false}
            bounces={false}
          >
            {roomSections(cameras).map((section, i) => (
              <View key={section.title ?? '\u0000'}>
                <Text style={[fonts.MEDIUM_14, styles.heading, i > 0 && styles.laterHeading, { color: colors.Neutral_dark }]}>
                  {section.title ?? t('SecurityScr.NoRoom')}
                </Text>
                {section.cameras.map((camera) => (
                  <CameraListItem
                    key={camera.id}
                    currentCamera={camera}
                    setCurrentCamera={setCurrentCamera}
                    setShowTooltip={setShowTooltip}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </Modal>
    </>
  );
}

export interface CameraListItemProps {
  /** The camera of this row. */
  currentCamera: Device;
  /**
   * Passed through from the picker's caller; the row calls it with its own camera.
   */
  setCurrentCamera: (camera: Device) => void;
  setShowTooltip: (open: boolean) => void;
}

/** One camera of the picker; a press shows it on the same screen. */
export function CameraListItem({ currentCamera, setCurrentCamera, setShowTooltip }: CameraListItemProps) {
  const colors = useColors();
  const fonts = useFonts();
  const navigation = useNavigation<{ navigate: (route: string, params: { camera: Device }) => void }>();
  // The navigation call puts the picked camera into the route's parameters, and setCurrentCamera
  // tells the screen's owner directly, so the shown camera does not depend on the parameters being
  // read again. The list closes last, also when the camera picked is the one already shown.
  const pick = () => {
    navigation.navigate('CameraScreen', { camera: currentCamera });
    setCurrentCamera(currentCamera);
    setShowTooltip(false);
  };
  return (
    <TouchableOpacity style={styles.row} onPress={pick} accessibilityRole="menuitem" testID={`camera-pick-${currentCamera.id}`}>
      <Text style={[fonts.MEDIUM_17, styles.rowText, { color: colors.Primary }]} numberOfLines={1}>
        {currentCamera.name}
      </Text>
      <CameraIcon color={colors.Primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  anchorText: { flexShrink: 1, marginRight: 6 },
  list: { position: 'absolute', borderRadius: 16, padding: 16 },
  heading: { marginBottom: 6 },
  laterHeading: { marginTop: 16 },
  row: { height: 41, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flexShrink: 1, marginRight: 8 },
});
