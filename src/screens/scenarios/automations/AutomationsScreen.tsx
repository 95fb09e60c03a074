/*
 * Loads and shows the starting view of the automations: a heading with an illustration, the row of
 * templates, then the automations by room. On mount, and again when the apartment changes, it
 * stores the current hours offset and requests both lists. Rendering then depends on the store
 * alone: the offline screen comes first, then the preloader, and the content once both requests
 * are done and an offset is known. The offline screen receives the same refresh function as its
 * retry.
 */
import React, { useCallback, useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { useColors, useFonts } from '../../../shell/theme';
import { Preloader, WithNoInternetScreen } from '../../../shell/widgets';
import { apartmentSelector, internetAvailableSelector } from '../../../state/apartments/selectors';
import { getAutomationsRequest, getAutomationTemplates, setHoursOffset } from '../../../state/automations/actions';
import {
  automationsByRoomNameSelector,
  automationTemplatesSelector,
  hoursOffsetSelector,
  isLoadingAutomationsSelector,
  isLoadingTemplatesSelector,
} from '../../../state/automations/selectors';
import { AutomationsGroupList } from './AutomationsGroupList';
import { AutomationTemplatesList, type ModesNavigation } from './AutomationTemplatesList';
import { CaringHomeDrawing } from './drawings';
import { getHoursOffset } from './localTimes';

/** The Modes tab's first screen: the templates to try and the house's automations by room. */
export function AutomationsScreen({ navigation }: { navigation: ModesNavigation }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const aptId = useSelector(apartmentSelector)?.id;
  // Only an explicit false counts as offline; while the state is still unknown the screen carries
  // on loading.
  const offline = useSelector(internetAvailableSelector) === false;
  const templates = useSelector(automationTemplatesSelector);
  const groups = useSelector(automationsByRoomNameSelector);
  const loadingTemplates = useSelector(isLoadingTemplatesSelector);
  const loadingAutomations = useSelector(isLoadingAutomationsSelector);
  // Needed before any text is drawn, because the descriptions below have their times rewritten to
  // local ones.
  const hoursOffset = useSelector(hoursOffsetSelector);

  // Memoised so that the effect below runs on mount and on a new apartment id rather than after
  // each render.
  const refresh = useCallback(() => {
    // The local times are worked out afresh at each refresh: the zone or its summer time may have changed.
    dispatch(setHoursOffset(getHoursOffset()));
    // Templates are requested even without an apartment, as the call takes no id.
    dispatch(getAutomationTemplates());
    // Automations belong to an apartment, so this waits for an id; when one arrives, refresh gets
    // a new identity and the effect runs it again.
    if (aptId != null) dispatch(getAutomationsRequest(aptId));
  }, [dispatch, aptId]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  // Tested before the loading flags, so that a user without a connection gets the retry screen
  // instead of a spinner. Both returns come after the last hook, which keeps the hook order fixed.
  if (offline) return <WithNoInternetScreen tabBarHeight={tabBarHeight} refreshCallback={refresh} />;
  // The loose null test matters: an offset of 0 is a valid value and must let the content through.
  if (loadingTemplates || loadingAutomations || hoursOffset == null) return <Preloader />;

  // At least 20 on each side, more where the device needs it: an inset of 0 gives 20, one of 44
  // gives 44. The row of templates stays outside these paddings so its cards can scroll to the
  // screen edges.
  const sides = { paddingLeft: Math.max(insets.left, 20), paddingRight: Math.max(insets.right, 20) };
  return (
    <ScrollView
      testID="automations-screen"
      style={{ backgroundColor: colors.BG_light }}
      contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: tabBarHeight + 20 }}
    >
      <View style={sides}>
        <Text style={fonts.BOLD_34} accessibilityRole="header">
          {t('Automations.YourSmartHomeCares')}
        </Text>
        <View style={styles.illustration}>
          <CaringHomeDrawing accent={colors.Orange_light} primary={colors.Primary} card={colors.Cards_light} />
        </View>
        <Text style={fonts.MEDIUM_22}>{t('Automations.AvailableModes')}</Text>
        <Text style={[fonts.REGULAR_18, styles.lead]}>{t('Automations.TakeALookAtSomeOfOurRecommendations')}</Text>
      </View>
      <AutomationTemplatesList automationTemplates={templates} navigation={navigation} />
      <View style={[sides, styles.groups]}>
        <AutomationsGroupList automationsByRoomName={groups} navigation={navigation} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  illustration: { alignItems: 'center', marginVertical: 20 },
  lead: { marginTop: 8, marginBottom: 16 },
  groups: { marginTop: 20 },
});
