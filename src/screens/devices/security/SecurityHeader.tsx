import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../../../shell/theme';
import { CloseButton, InternetConnectionModal, NoControllerConnectionModal } from '../../../shell/widgets';
import { isIphone, TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';

const BANNER_BOTTOM = isIphone ? 25 : 15;

/**
 * A screen of the security stack: the header row (icon, title, close), the content in a
 * centred scrolling column, and the two connection banners.
 */
export function SecurityFrame(p: {
  icon: ReactElement;
  title: string;
  onClose: () => void;
  testID: string;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  const colors = useColors();
  const fonts = useFonts();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.BG_light }]} testID={p.testID}>
      <View
        style={[
          styles.header,
          {
            paddingTop: Math.max(20, insets.top),
            paddingLeft: Math.max(20, insets.left),
            paddingRight: Math.max(20, insets.right),
          },
        ]}
      >
        {p.icon}
        <Text style={[fonts.MEDIUM_17, styles.title]} numberOfLines={1} accessibilityRole="header">
          {p.title}
        </Text>
        <CloseButton onCloseHandler={p.onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>{p.children}</View>
      </ScrollView>
      {p.footer}
      <NoControllerConnectionModal bottom={BANNER_BOTTOM} />
      <InternetConnectionModal bottom={BANNER_BOTTOM} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  title: { flex: 1, marginLeft: 10 },
  content: { paddingHorizontal: 16, paddingBottom: 100 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
});
