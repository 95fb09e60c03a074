/*
 * Shows a fixed skeleton while the opened remote loads and hands over to the content afterwards.
 * The loading flag alone decides, so a reload unmounts the content and later mounts it afresh, and
 * nothing held in its hooks survives. The same component serves as a navigator route, where the
 * defaults give a visible header, and inside the panel, which sets both props.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors } from '../../../shell/theme';
import { GreedBtn, Joystick, RectangleBtn, RoundBtn, VerticalBtn } from '../../../shell/widgets';
import { remoteDeviceLoadingSelector } from '../../../state/devices/selectors';
import { RemoteControllerContent } from './RemoteControllerContent';

/** What the remote shows while its layout loads. */
export function RemoteControllerSkeleton() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The skeleton has no header to add the top inset, so it pads itself, on iOS only.
  return (
    <View
      testID="remote-skeleton"
      style={[
        styles.skeleton,
        { backgroundColor: colors.BG_light, paddingTop: Platform.OS === 'ios' ? insets.top : 0 },
      ]}
    >
      <View style={styles.line}>
        <RoundBtn />
        <RoundBtn />
      </View>
      <View style={styles.line}>
        <RectangleBtn />
        <RectangleBtn />
        <RectangleBtn />
        <RectangleBtn />
      </View>
      <View style={styles.line}>
        <GreedBtn />
        <GreedBtn />
      </View>
      <View style={styles.line}>
        <VerticalBtn />
        <RectangleBtn />
        <RectangleBtn />
        <VerticalBtn />
      </View>
      <Joystick />
    </View>
  );
}

export interface RemoteControllerScreenProps {
  isHeaderVisible?: boolean;
  /** False while the panel that holds the remote is hidden. */
  isShown?: boolean;
}

/** The remote: its skeleton while it loads, then its body. */
export function RemoteControllerScreen({ isHeaderVisible = true, isShown = true }: RemoteControllerScreenProps) {
  const loading = useSelector(remoteDeviceLoadingSelector);
  // Whether a record exists is not tested here; after a failed load the content is drawn and shows
  // its message.
  return loading ? (
    <RemoteControllerSkeleton />
  ) : (
    <RemoteControllerContent isHeaderVisible={isHeaderVisible} isShown={isShown} />
  );
}

/**
 * The skeleton does not scroll, so `overflow` cuts off the rows that a low window cannot hold.
 */
const styles = StyleSheet.create({
  skeleton: { flex: 1, paddingHorizontal: 16, gap: 24, overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24 },
});
