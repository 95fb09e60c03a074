import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../../../shell/theme';
import { CloseButton, useIsTablet } from '../../../shell/widgets';
import { cameraGroupRS } from '../../../state/derived/security';
import type { Device } from '../../../state/records';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { roomSections } from './cameraRules';
import { CameraPreviewCard } from './CameraPreviewCard';
import { CameraIcon } from './drawings';

type Navigation = { goBack: () => void; navigate: (route: string, params: { camera: Device }) => void };

/** The apartment's cameras as preview cards, by room. */
export function CameraListScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  const cameras = useSelector(cameraGroupRS);
  const sections = roomSections(cameras);
  const edge = (inset: number) => (isTablet ? Math.max(20, inset) : 20);

  return (
    <View style={[styles.screen, { backgroundColor: colors.BG_light }]} testID="CameraListScreen">
      <View style={[styles.bar, { paddingTop: edge(insets.top), paddingLeft: edge(insets.left), paddingRight: edge(insets.right) }]}>
        <CameraIcon color={colors.Primary} />
        <Text style={[fonts.MEDIUM_17, styles.title]} numberOfLines={1} accessibilityRole="header">
          {t('SecurityScr.Video')}
        </Text>
        <CloseButton onCloseHandler={() => navigation.goBack()} />
      </View>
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
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  title: { flex: 1, marginLeft: 10 },
  content: { paddingHorizontal: 16, paddingBottom: 100 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  heading: { marginBottom: 16 },
  laterHeading: { marginTop: 32 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
