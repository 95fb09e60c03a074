/*
 * Lays the automation templates out as a horizontal row of cards, closed by a fixed card that
 * opens support. Pressing a template stores it as the current one and then opens the template
 * screen, which reads it back from the store. Icons are passed to the cards as components, and the
 * card decides their colour and size. Names and descriptions are picked for the current language,
 * and the times in a description are rewritten to local ones before the card receives it.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { useColors, useFonts } from '../../../shell/theme';
import { setCurrentAutomationTemplate } from '../../../state/automations/actions';
import type { AutomationTemplate } from '../../../state/automations/reducer';
import { localisedText } from '../../../sync/language';
import { getIconByIconTag, type AutomationIcon } from './automationIcons';
import { CustomSetUpDrawing } from './drawings';
import { updateTimeToLocalInText } from './localTimes';
import { openAutomationSupport, type SupportNavigation } from './supportLink';

export interface ModesNavigation extends SupportNavigation {
  /**
   * Route names and params are unchecked here, so a misspelt name passes the compiler; the names
   * must match those in modesRoutes.
   */
  navigate: (route: any, params?: any) => void;
  /** Back to a screen below in the stack (`navigate` would push another one). */
  popTo: (route: any) => void;
}

export interface AutomationTemplateCardProps {
  /**
   * A component to be rendered by the card, not a finished element. It must keep the same identity
   * between renders, or React would unmount and rebuild the picture each time.
   */
  Icon: AutomationIcon | (() => React.ReactElement);
  title: string;
  description: string;
  onPress: () => void;
}

export const AutomationTemplateCard = memo(function AutomationTemplateCard({
  Icon,
  title,
  description,
  onPress,
}: AutomationTemplateCardProps) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.Cards_light }]}
    >
      <Icon color={colors.Orange_light} size={36} />
      <Text style={[fonts.MEDIUM_18, styles.gap]}>{title}</Text>
      <Text style={[fonts.REGULAR_14, styles.description, styles.gap]}>{description}</Text>
    </TouchableOpacity>
  );
});

/**
 * Kept at module level so that its identity is stable. It takes the card's colour but fixes the
 * size at 36 itself, the same figure the card passes to its icons.
 */
function CustomIcon({ color }: { color: string }) {
  return <CustomSetUpDrawing color={color} size={36} />;
}

/** The templates in a row, and last the card that asks support for a set-up of one's own. */
export function AutomationTemplatesList({
  automationTemplates,
  navigation,
}: {
  automationTemplates: AutomationTemplate[] | null;
  navigation: ModesNavigation;
}) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const language = i18n.language;
  // Null or any other value that is not an array becomes an empty list, so the support card still
  // shows by itself.
  const list = Array.isArray(automationTemplates) ? automationTemplates : [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="automation-templates">
      {list.map((template) => {
        // Worked out once for two uses: the card's heading and the header title of the screen it
        // opens.
        const title = localisedText(template?.name, language);
        // The store is set before navigating because the route carries just the title; in the
        // reverse order the template screen could first render with the previous template.
        const open = () => {
          dispatch(setCurrentAutomationTemplate(template));
          navigation.navigate('AutomationTemplatesScreen', { title });
        };
        // The icon component comes from a cache keyed by drawing, so templates sharing a drawing
        // share one component. The template itself is the source for the local times, whereas an
        // automation passes its cron.
        return (
          <AutomationTemplateCard
            key={template.uid}
            Icon={getIconByIconTag(template.icon_tag)}
            title={title}
            description={updateTimeToLocalInText(template, localisedText(template?.description, language))}
            onPress={open}
          />
        );
      })}
      <AutomationTemplateCard
        Icon={CustomIcon}
        title={t('Automations.Custom')}
        description={t('Automations.ReachOutToSupportToCustomPersonalization')}
        onPress={() => openAutomationSupport(navigation)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 16, paddingHorizontal: 20, paddingVertical: 4 },
  card: { width: 319, borderRadius: 16, padding: 16 },
  gap: { marginTop: 12 },
  description: { lineHeight: 20 },
});

