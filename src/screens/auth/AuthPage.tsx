/*
 * Lays out the shared frame of the auth forms from top to bottom: the back arrow, a scrolling
 * column, an optional footer and an optional overlay. It keeps no state of its own; the caller
 * supplies the content and the back action.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIphone, TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { MyArrowBack } from '../../shell/widgets/CloseButton';
import { useColors } from '../../shell/theme';

export interface AuthPageProps {
  /**
   * Where the arrow leads is up to the caller; the frame does no navigation itself.
   */
  onBack: () => void;
  children: ReactNode;
  /** Stands below the scrolling part (the sign-up button block). */
  footer?: ReactNode;
  /** Drawn last, over the page (the developer tap zone). */
  overlay?: ReactNode;
  testID?: string;
}

/** The frame of the sign-in and sign-up forms: back arrow, a scrolling centred column clear of the keyboard. */
export function AuthPage({ onBack, children, footer, overlay, testID }: AuthPageProps) {
  const colors = useColors();
  // The side padding is the larger of 16 and the inset, so an inset of 44 gives 44 and none gives
  // 16. The footer brings its own bottom padding of at least 20, and without a footer that block
  // is left out entirely.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={isIphone ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: colors.BG_light, paddingTop: insets.top }]}
    >
      <View
        style={[styles.column, { paddingLeft: Math.max(16, insets.left), paddingRight: Math.max(16, insets.right) }]}
      >
        <MyArrowBack onPress={onBack} moreStyle={styles.back} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View
          style={[styles.column, { paddingLeft: Math.max(16, insets.left), paddingRight: Math.max(16, insets.right) }]}
        >
          {children}
        </View>
      </ScrollView>
      {footer ? (
        <View style={[styles.column, styles.footer, { paddingBottom: Math.max(insets.bottom, 20) }]}>{footer}</View>
      ) : null}
      {overlay}
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets short content fill the scroll area, while long content can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  back: { marginLeft: -12 },
  scroll: { flexGrow: 1, paddingBottom: 30 },
  footer: { paddingHorizontal: 16 },
});
