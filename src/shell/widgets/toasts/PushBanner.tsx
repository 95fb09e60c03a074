/*
 * Draws a pressable card with a bell, a title cut to one line, a time and the message body. The
 * toast config hands it the notification and send time from the request's props, and the host's
 * onPress. It keeps no state, so what it shows follows from the props, the window width and the
 * clock.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import dayjs from 'dayjs';
import { flexRowAlignCenter, flexRowCenterSpaceBetween, useColors, useFonts } from '../../theme';
import { BellIcon } from '../icons';
import { isIphone, STATUS_BAR } from '../../../state/constants';

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushBannerProps {
  /**
   * When this is null or lacks a field, the texts are drawn empty and the row with the bell and
   * the time stays.
   */
  notification?: PushNotificationPart | null;
  /** Epoch milliseconds; the current time when absent. */
  sentTime?: number | null;
  onPress?: () => void;
}

/** The in-app banner of a push message, drawn from the very top edge over the status bar. */
export function PushBanner({ notification, sentTime, onPress }: PushBannerProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { width } = useWindowDimensions();
  // The loose comparison catches null and undefined but lets 0 through as a real time. With no
  // send time the clock is read at each draw, so a redraw may show a later minute.
  const time = (sentTime == null ? dayjs() : dayjs(sentTime)).format('HH:mm');

  return (
    <Pressable
      testID="push-banner"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          width,
          paddingTop: isIphone ? STATUS_BAR : 15,
          backgroundColor: colors.Cards_light,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={flexRowCenterSpaceBetween}>
        <View style={[flexRowAlignCenter, styles.shrink]}>
          <BellIcon color={colors.Orange_light} />
          <Text style={[fonts.MEDIUM_12, styles.title]} numberOfLines={1}>
            {notification?.title ?? ''}
          </Text>
        </View>
        <View style={flexRowAlignCenter}>
          <View style={[styles.dot, { backgroundColor: colors.Orange_light }]} />
          <Text style={[fonts.DESCRIPTOR, { color: colors.Primary }]}>{time}</Text>
        </View>
      </View>
      <Text style={[fonts.DESCRIPTOR, { color: colors.Primary }]}>{notification?.body ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The margin of -20 cancels BANNER_TOP_OFFSET in toastRequests (20 - 20 = 0), so the two must
 * change together.
 */
const styles = StyleSheet.create({
  // Lifts itself by the caller's top offset of 20 so that it starts at the top edge.
  card: {
    marginTop: -20,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  shrink: { flexShrink: 1 },
  title: { marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
