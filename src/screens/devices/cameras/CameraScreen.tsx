import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  addDeviceOrientationListener,
  addInterfaceOrientationListener,
  lockLandscape,
  lockPortrait,
  unlockAll,
} from '../../../platform/orientation';
import { rootShadow, useColors } from '../../../shell/theme';
import { MyArrowBack, getHitSLop, useIsTablet } from '../../../shell/widgets';
import type { Device } from '../../../state/records';
import { isAndroid, isIphone, WINDOW_WIDTH } from '../../../state/constants';
import { deviceOrientationStep, playerHeight } from './cameraRules';
import { CameraListPopover } from './CameraListPopover';
import { CommonVideo } from './CommonVideo';
import { FullScreenIcon } from './drawings';
import { useStreamChoice } from './useStreamChoice';
import { useChanged } from '../useChanged';

export const IPHONE_WIDTH_MS = 1000;
const PORTRAIT = 'PORTRAIT';

type Props = {
  navigation: { goBack: () => void };
  route: { params: { camera: Device } };
};

/** A full-width value that differs from the last one, so the native player lays itself out again. */
const nextFullWidth = (n: number): DimensionValue => (n % 2 === 0 ? '100%' : '99.999%');

function useIphoneWidth(): DimensionValue {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!isIphone) return;
    const timer = setInterval(() => setCount((n) => n + 1), IPHONE_WIDTH_MS);
    return () => clearInterval(timer);
  }, []);
  return nextFullWidth(count);
}

/**
 * One camera's live stream over the whole screen: a floating header with the way back and the
 * camera picker, a full-screen button, and a tap layer that hides and shows both.
 */
export function CameraScreen({ navigation, route }: Props) {
  const colors = useColors();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [currentCamera, setCurrentCamera] = useState(route.params.camera);
  const [isRtspError, setIsRtspError] = useState(false);
  const [isHeaderShown, setIsHeaderShown] = useState(true);
  const [isButtonShown, setIsButtonShown] = useState(true);
  const [orientation, setOrientation] = useState(PORTRAIT);
  const iphoneWidth = useIphoneWidth();
  const choice = useStreamChoice(currentCamera);

  const pickCamera = useCallback(
    (camera: Device) => {
      if (camera.id === currentCamera.id) return;
      setCurrentCamera(camera);
      setIsRtspError(false);
    },
    [currentCamera.id],
  );

  // The player's error brings the header and the button back, and lets taps through to its
  // reload control.
  useChanged({ isRtspError }, () => {
    if (isRtspError) {
      setIsHeaderShown(true);
      setIsButtonShown(true);
    }
  });
  const isTouchLayerActive = !isRtspError;

  useEffect(() => {
    const offInterface = addInterfaceOrientationListener(setOrientation);
    const offDevice = addDeviceOrientationListener((o) => {
      const step = deviceOrientationStep(o);
      if (!step) return;
      if (step.lock === 'portrait') lockPortrait();
      else unlockAll();
      setOrientation(step.record);
    });
    return () => {
      offInterface();
      offDevice();
      // The app is portrait everywhere else; in the browser this leaves full screen.
      lockPortrait();
    };
  }, []);

  const onFullScreenPress = () => {
    if (orientation === PORTRAIT) {
      setOrientation('LANDSCAPE');
      lockLandscape();
    } else {
      setOrientation(PORTRAIT);
      lockPortrait();
    }
  };

  const isPortrait = orientation === PORTRAIT;
  const showsPlayer = choice.kind !== 'nothing';
  const height = playerHeight(orientation, WINDOW_WIDTH, windowHeight);
  const width: DimensionValue = isAndroid ? '100%' : isIphone ? iphoneWidth : '100%';
  const toggleControls = () => {
    setIsHeaderShown((v) => !v);
    setIsButtonShown((v) => !v);
  };

  const fullScreenButton = isButtonShown ? (
    <TouchableOpacity
      onPress={onFullScreenPress}
      hitSlop={getHitSLop(0)}
      style={[styles.fsTouch, isPortrait ? styles.fsPortrait : isIphone ? styles.fsLandscapeIos : styles.fsLandscape]}
      accessibilityRole="button"
      accessibilityLabel={t('SecurityScr.FullScreen')}
      testID="camera-full-screen"
    >
      <View style={styles.fsSquare}>
        <FullScreenIcon color={colors.White} />
      </View>
    </TouchableOpacity>
  ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.BG_light }]} testID="CameraScreen">
      {showsPlayer ? (
        <View style={{ width: '100%', height }}>
          <CommonVideo
            url={choice.kind === 'play' ? choice.url : undefined}
            videoAspectRatio="16:10"
            style={{ width, height }}
            setIsRtspError={setIsRtspError}
          />
        </View>
      ) : null}
      {showsPlayer && isTouchLayerActive ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={toggleControls} testID="camera-touch-layer" />
      ) : null}
      {showsPlayer && isPortrait ? (
        // Over the tap layer, at the player's bottom right corner.
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
          <View style={{ width: '100%', height }} pointerEvents="box-none">
            {fullScreenButton}
          </View>
        </View>
      ) : null}
      {showsPlayer && !isPortrait ? fullScreenButton : null}
      {isHeaderShown ? (
        <View
          testID="camera-header"
          style={[
            styles.header,
            rootShadow,
            {
              top: isTablet ? Math.max(10, insets.top) : 20,
              width: windowWidth - 32,
              backgroundColor: colors.Header_Light,
            },
          ]}
        >
          <MyArrowBack onPress={() => navigation.goBack()} color={colors.Primary} />
          <CameraListPopover currentCamera={currentCamera} setCurrentCamera={pickCamera} orientation={orientation} />
          <View style={styles.spacer} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  header: {
    position: 'absolute',
    left: 16,
    height: 44,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spacer: { width: 40, height: 40 },
  centred: { justifyContent: 'center' },
  fsTouch: { position: 'absolute', width: 50, height: 50, alignItems: 'flex-end', justifyContent: 'flex-end' },
  fsPortrait: { bottom: -1, right: 0 },
  fsLandscape: { bottom: 20, right: 20 },
  fsLandscapeIos: { bottom: 5, right: 30 },
  fsSquare: {
    width: 33,
    height: 33,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
