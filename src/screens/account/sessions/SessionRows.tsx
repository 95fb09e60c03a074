/*
 * Draws the building blocks of the sessions list: the summary of this device, a pressable row for
 * another device and a captioned divider. The rows keep no state and dispatch nothing. They turn a
 * client into text through the helpers in sessionRules, and a press only hands the client's id to
 * the parent, which decides what happens next. Theme colours come from hooks and are added inline,
 * while the fixed layout sits in the style sheet at the end.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { flexRowCenterSpaceBetween } from '../../../shell/theme/fragments';
import { StatusComponent } from '../../../shell/widgets';
import type { Client } from '../../../state/clients/reducer';
import { deviceLine, lastUseText, placeLine } from './sessionRules';

/** This device: name with its badge, model with "Online", then address and place. */
export function OwnerDevice({ isYou }: { isYou: Client | undefined }) {
  // With no client the name falls back to an empty string, while the badge and "Online" are still
  // drawn, as both are fixed captions and not read from the client.
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  return (
    <View testID="own-session">
      <View style={styles.row}>
        <Text numberOfLines={1} style={[fonts.MEDIUM_20, styles.ownName]}>
          {isYou?.device_name ?? ''}
        </Text>
        <StatusComponent title={t('ActiveSessions.ThisDevice')} colorText={colors.Cian_light} />
      </View>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[fonts.SUBHEADER, styles.shrink]}>
          {deviceLine(isYou)}
        </Text>
        <Text style={[fonts.SUBHEADER, { color: colors.Neutral_dark }]}>{t('ActiveSessions.Online')}</Text>
      </View>
      <Text numberOfLines={1} style={[fonts.DESCRIPTOR, { color: colors.Neutral_dark }]}>
        {placeLine(isYou)}
      </Text>
    </View>
  );
}

export interface AuthorizedDeviceProps {
  client: Client;
  /**
   * Receives an object holding just the id, the same shape the sessions screen stores and later
   * passes to deleteOtherClient.
   */
  logoutFromThisDevice: (r: { id: Client['id'] }) => void;
}

/** Another signed-in device; pressing it asks to end its session. */
export function AuthorizedDevice({ client, logoutFromThisDevice }: AuthorizedDeviceProps) {
  const colors = useColors();
  const fonts = useFonts();
  // lastUseText needs both: t words today and yesterday, while the language picks the date format
  // for anything older. The current time is taken at each render.
  const { t, i18n } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`session-${client.id}`}
      style={styles.other}
      onPress={() => logoutFromThisDevice({ id: client.id })}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={[fonts.MEDIUM_16, styles.otherName]}>
          {client.device_name ?? ''}
        </Text>
        <Text style={[fonts.DESCRIPTOR, { color: colors.Neutral_dark }]}>
          {lastUseText(client.updated_at, new Date(), i18n.language, t)}
        </Text>
      </View>
      <Text numberOfLines={1} style={fonts.SUBHEADER}>
        {deviceLine(client)}
      </Text>
      <Text numberOfLines={1} style={[fonts.DESCRIPTOR, { color: colors.Neutral_dark }]}>
        {placeLine(client)}
      </Text>
    </TouchableOpacity>
  );
}

export interface TextDividerProps {
  text: string;
  /**
   * When true both lines are 40 wide; otherwise they share the width left beside the caption.
   */
  shortLine?: boolean;
  /**
   * Applied last, so it can override the font, margins and colour set here.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A caption between two thin lines. */
export function TextDivider({ text, shortLine, textStyle }: TextDividerProps) {
  const colors = useColors();
  const fonts = useFonts();
  // Both sides use this one array, so they match. In a row 300 wide, a caption of 100 with margins
  // of 8 on each side leaves (300 - 116) / 2 = 92 for each long line.
  const line = [styles.line, { backgroundColor: colors.Neutral_light }, shortLine ? styles.short : styles.long];
  return (
    <View style={styles.divider}>
      <View style={line} />
      <Text style={[fonts.DESCRIPTOR, styles.dividerText, { color: colors.Neutral_dark }, textStyle]}>{text}</Text>
      <View style={line} />
    </View>
  );
}

/**
 * The width limits on the names leave room for the badge or the last-use text on the same row;
 * longer names are cut to one line.
 */
const styles = StyleSheet.create({
  row: { ...flexRowCenterSpaceBetween, marginBottom: 4 },
  ownName: { maxWidth: '60%' },
  otherName: { width: '70%' },
  shrink: { flexShrink: 1, marginRight: 8 },
  other: { paddingVertical: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  dividerText: { lineHeight: 13, marginHorizontal: 8 },
  line: { height: 1 },
  short: { width: 40 },
  long: { flex: 1 },
});
