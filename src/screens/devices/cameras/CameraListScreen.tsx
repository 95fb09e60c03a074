/*
 * Shows the cameras of the store as a scrolling page of preview cards under a header with a close
 * button. The cameras pass through roomSections, and each section becomes a heading with a
 * wrapping row of cards. The screen keeps no state of its own: the cards receive its navigation
 * object and open a stream themselves.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { useIsTablet } from '../../../shell/widgets';
import { cameraGroupRS } from '../../../state/derived/security';
import type { Device } from '../../../state/records';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { roomSections } from './cameraRules';
import { CameraPreviewCard } from './CameraPreviewCard';
import { CameraIcon } from './drawings';
import { SecurityHeaderBar } from '../security/SecurityHeader';

/**
 * Only the two calls used here and in the cards, so a test can pass a plain object.
 */
type Navigation = { goBack: () => void; navigate: (route: string, params: { camera: Device }) => void };

/** The apartment's cameras as preview cards, by room. */
export function CameraListScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const isTablet = useIsTablet();
  const cameras = useSelector(cameraGroupRS);
  // A section without a title gets the translated "no room" heading and a NUL character as its
  // React key, which keeps it apart from sections named after rooms.
  const sections = roomSections(cameras);
  // The header's side margin for a given inset. A phone gets 20 whatever the inset; a tablet gets
  // the inset once it is larger, so 34 stays 34 while 0 becomes 20.
  const edge = (inset: number) => (isTablet ? Math.max(20, inset) : 20);

  return (
    <View style={[styles.screen, { backgroundColor: colors.BG_light }]} testID="CameraListScreen">
      <SecurityHeaderBar
        icon={<CameraIcon color={colors.Primary} />}
        title={t('SecurityScr.Video')}
        onClose={() => navigation.goBack()}
        edge={edge}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {sections.map((section, i) => (
            <View key={section.title ?? '\u0000'} testID="camera-section">
              <Text style={[fonts.MEDIUM_18, styles.heading, i > 0 && styles.laterHeading]}>
                {section.title ?? t('SecurityScr.NoRoom')}
              </Text>
              <View style={styles.cards}>
                {section.cameras.map((camera, index) => (
                  <CameraPreviewCard key={camera.id} camera={camera} index={index} navigation={navigation} />
                ))}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 100 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  heading: { marginBottom: 16 },
  laterHeading: { marginTop: 32 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
