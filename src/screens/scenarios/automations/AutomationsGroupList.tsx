/*
 * Lists the automations grouped by room, each as a card with its picture, name, description and
 * running state. The groups arrive ready made from a selector; the outer component draws a heading
 * per room and hands that room's automations to the inner list. The inner list chooses the layout
 * and owns the press handler, which stores the pressed automation as current and then opens its
 * screen. Cards therefore know nothing of the store or the navigation.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { flexRowAlignCenter, useColors, useFonts } from '../../../shell/theme';
import { useIsTablet } from '../../../shell/widgets';
import { setCurrentAutomation } from '../../../state/automations/actions';
import type { Automation } from '../../../state/automations/reducer';
import type { RoomAutomations } from '../../../state/automations/selectors';
import { localisedText } from '../../../sync/language';
import { drawAutomationIcon } from './automationIcons';
import { updateTimeToLocalInText } from './localTimes';
import type { ModesNavigation } from './AutomationTemplatesList';

/**
 * Serves as an upper limit on a phone and as the exact width on a tablet, so changing it alters
 * both layouts.
 */
export const AUTOMATION_CARD_MAX_WIDTH = 358;

export interface AutomationCardProps {
  automation: Automation;
  /**
   * Receives the automation back, which lets one handler serve all the cards of a list.
   */
  onPress: (automation: Automation) => void;
}

/** One automation: its picture and name, its schedule, whether it runs. */
export const AutomationCard = memo(function AutomationCard({ automation, onPress }: AutomationCardProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t, i18n } = useTranslation();
  const isTablet = useIsTablet();
  // Colours the dot and the status word together, so they cannot disagree.
  const statusColor = automation.is_active ? colors.Success : colors.Neutral_light;
  // Used both as the visible name and as the label read out by a screen reader.
  const name = localisedText(automation.name, i18n.language);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress(automation)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`automation-card-${automation.uid}`}
      style={[styles.card, isTablet && styles.tabletCard, { backgroundColor: colors.Cards_light }]}
    >
      <View style={flexRowAlignCenter}>
        {drawAutomationIcon(automation.icon_tag, colors.Orange_light, 24)}
        <Text style={[fonts.MEDIUM_18, styles.name]}>{name}</Text>
      </View>
      <Text numberOfLines={3} style={[fonts.REGULAR_14, styles.description]}>
        {updateTimeToLocalInText(automation.cron, localisedText(automation.description, i18n.language))}
      </Text>
      <View style={[flexRowAlignCenter, styles.status]}>
        <View style={[styles.dot, { backgroundColor: statusColor }]} />
        <Text style={[fonts.REGULAR_14, { color: statusColor }]}>
          {t(automation.is_active ? 'Automation.Active' : 'Automation.Paused')}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** The automations of one room: side by side on a tablet, one under another on a phone. */
export function AutomationsList({ automations, navigation }: { automations: Automation[]; navigation: ModesNavigation }) {
  // Picks the container alone; each card asks the same hook for its own width, and the two must
  // agree for the cards to wrap in rows.
  const isTablet = useIsTablet();
  const dispatch = useDispatch();
  const { i18n } = useTranslation();
  // The automation goes into the store first because its screen reads it from there, and also
  // takes its snapshot for support at the first render. The route param supplies just the header
  // title in the current language.
  const open = (automation: Automation) => {
    dispatch(setCurrentAutomation(automation));
    navigation.navigate('AutomationScreen', { title: localisedText(automation.name, i18n.language) });
  };
  return (
    <View style={isTablet ? styles.wrapRow : styles.column}>
      {automations.map((automation) => (
        <AutomationCard key={automation.uid} automation={automation} onPress={open} />
      ))}
    </View>
  );
}

/** One block per room: its title and its automations. */
export function AutomationsGroupList({
  automationsByRoomName,
  navigation,
}: {
  /**
   * Null or undefined draws nothing at all, while an empty array draws an empty container.
   */
  automationsByRoomName: RoomAutomations[] | null | undefined;
  navigation: ModesNavigation;
}) {
  // Called before the early return below, since hooks must run in the same order on each render.
  const fonts = useFonts();
  if (!automationsByRoomName) return null;
  return (
    <View style={styles.groups}>
      {automationsByRoomName.map((group) => (
        <View key={String(group.roomId)} testID={`automations-room-${group.roomId}`}>
          <Text style={[fonts.MEDIUM_22, styles.heading]} accessibilityRole="header">
            {group.title}
          </Text>
          <AutomationsList automations={group.automations} navigation={navigation} />
        </View>
      ))}
    </View>
  );
}

/**
 * A phone card fills its parent up to the limit: 335 wide in a parent of 335, but 358 in one of
 * 390. On a tablet the cards keep 358 and wrap with gaps of 20, so two need 736 and three need
 * 1114.
 */
const styles = StyleSheet.create({
  groups: { gap: 20 },
  heading: { marginBottom: 12 },
  column: { gap: 20 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  card: { width: '100%', maxWidth: AUTOMATION_CARD_MAX_WIDTH, borderRadius: 16, padding: 16 },
  tabletCard: { width: AUTOMATION_CARD_MAX_WIDTH },
  name: { marginLeft: 8, flexShrink: 1 },
  description: { marginTop: 8, lineHeight: 20 },
  status: { marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
