/*
 * Draws a scrolling page with one `DeviceInfoCard`, fed from the section in the route's params.
 * Without a section the card gets an empty list and no title, and the page still draws.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useColors } from '../../../shell/theme';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { DeviceInfoCard } from './DeviceInfoCard';
import type { DeviceSection } from './sections';

export interface DeviceGroupInfoScreenProps {
  route: { params?: { section?: DeviceSection } };
}

/** The readings of every device of one section of the room screen, as it was when opened. */
export function DeviceGroupInfoScreen({ route }: DeviceGroupInfoScreenProps) {
  const colors = useColors();
  const section = route.params?.section;
  return (
    <ScrollView style={{ backgroundColor: colors.BG_light }} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <DeviceInfoCard data={section?.data ?? []} title={section?.title} hasMoreScreen />
      </View>
    </ScrollView>
  );
}

/**
 * The column fills a narrow screen; on a wider one it stops at the maximum width and is centred.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
});
