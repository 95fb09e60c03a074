import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../../../shell/theme';
import { CloseButton, InternetConnectionModal, NoControllerConnectionModal } from '../../../shell/widgets';
import { isIphone, TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';

const BANNER_BOTTOM = isIphone ? 25 : 15;

const keepInset = (inset: number) => Math.max(20, inset);

/**
 * The security stack's header row: icon, title and close. `edge` turns a safe-area inset into
 * the free space kept on that side (by default the inset, at least 20).
 */
export function SecurityHeaderBar(p: {
  icon: ReactElement;
  title: string;
  onClose: () => void;
  edge?: (inset: number) => number;
}) {
  const fonts = useFonts();
  const insets = useSafeAreaInsets();
  const edge = p.edge ?? keepInset;
  return (
    <View style={[styles.header, { paddingTop: edge(insets.top), paddingLeft: edge(insets.left), paddingRight: edge(insets.right) }]}>
      {p.icon}
      <Text style={[fonts.MEDIUM_17, styles.title]} numberOfLines={1} accessibilityRole="header">
        {p.title}
      </Text>
      <CloseButton onCloseHandler={p.onClose} />
    </View>
  );
}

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
  return (
    <View style={[styles.screen, { backgroundColor: colors.BG_light }]} testID={p.testID}>
      <SecurityHeaderBar icon={p.icon} title={p.title} onClose={p.onClose} />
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
