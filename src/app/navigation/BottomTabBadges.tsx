/*
 * Draws a small count badge over the corner of an icon, in the theme's warning colour with an ink
 * chosen to suit it. It draws whatever number it gets, 0 included, so the caller decides when
 * there is no badge.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inkOn, useColors } from '../../shell/theme';

/** The unread count on the notifications icon: the exact number, never capped. */
export function BottomTabBadges({ unreadNotifications }: { unreadNotifications: number }) {
  const colors = useColors();
  return (
    <View style={[styles.badge, { backgroundColor: colors.warning }]} testID="unread-badge">
      <Text style={[styles.count, { color: inkOn(colors.warning, colors) }]} allowFontScaling={false}>
        {unreadNotifications}
      </Text>
    </View>
  );
}

/**
 * Minimum sizes rather than fixed ones let the badge widen for a longer number.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -10,
    left: 12,
    minWidth: 19,
    minHeight: 19,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 12, textAlign: 'center' },
});
