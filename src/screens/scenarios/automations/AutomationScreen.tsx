/*
 * Shows the automation that the store holds as current and lets the user flip its running state.
 * The list screen puts that automation in the store before navigating, so the route itself brings
 * no more than a title. A press on the button builds a payload with the opposite state and
 * dispatches one of two actions, while the busy flag from the store blocks a second press. The
 * link to support is given a snapshot taken at the first render, which later store changes do not
 * touch.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { useColors, useFonts } from '../../../shell/theme';
import { ButtonWithBackground } from '../../../shell/widgets';
import { apartmentSelector } from '../../../state/apartments/selectors';
import { activateAutomation, deactivateAutomation } from '../../../state/automations/actions';
import { currentAutomationSelector, isActivatingAutomationSelector } from '../../../state/automations/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { localisedText } from '../../../sync/language';
import { AutomationBenefits } from './AutomationBenefits';
import type { ModesNavigation } from './AutomationTemplatesList';
import { updateTimeToLocalInText } from './localTimes';
import { SettingsLink } from './SettingsLink';

/** One automation of the house: what it does, and switching it on or pausing it. */
export function AutomationScreen({ navigation }: { navigation: ModesNavigation }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  // The context has no value outside a bottom tab navigator, so the height falls back to 0 and
  // just the fixed 20 of bottom padding remains.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // May be empty: the text is then built from missing values and the button is left out.
  const automation = useSelector(currentAutomationSelector);
  const aptId = useSelector(apartmentSelector)?.id;
  const busy = useSelector(isActivatingAutomationSelector);
  // Support hears about the automation as it was when the screen opened.
  const [asOpened] = useState(() => ({ uid: automation?.uid ?? null, room_id: automation?.room_id ?? null }));

  const toggle = () => {
    // A press does nothing without an automation, during a running request, or without an
    // apartment. The loose comparison catches both null and undefined yet lets an id of 0 through.
    if (!automation || busy || aptId == null) return;
    // Anything but a strict true counts as paused, so a missing flag leads to activation.
    const active = automation.is_active === true;
    // The payload carries the state wanted, not the present one: a running automation is sent with
    // is_active false through the deactivating action, a paused one with true through the
    // activating action.
    const payload = {
      aptId,
      automation: { uid: automation.uid, room_id: automation.room_id, is_active: !active },
      // Leaving is handed to the action as a callback, so the press alone does not navigate and
      // the user stays here with the button busy.
      onSuccess: () => navigation.popTo('AutomationsScreen'),
    };
    // Both actions take the same payload shape; the choice follows the state before the press.
    dispatch(active ? deactivateAutomation(payload) : activateAutomation(payload));
  };

  return (
    <ScrollView
      testID="automation-screen"
      style={{ backgroundColor: colors.BG_light }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
    >
      <AutomationBenefits />
      <Text style={[fonts.MEDIUM_22, styles.description]}>
        {updateTimeToLocalInText(automation?.cron, localisedText(automation?.description, i18n.language))}
      </Text>
      <SettingsLink navigation={navigation} automation={asOpened} />
      {automation ? (
        <ButtonWithBackground
          primary
          isLoading={busy}
          disabled={busy}
          btnTitle={t(automation.is_active ? 'Automations.Deactivate' : 'Automations.Activate').toUpperCase()}
          onPress={toggle}
          moreStyleBack={styles.button}
          moreStyles={busy ? styles.busy : undefined}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  description: { marginTop: 8 },
  button: { backgroundColor: 'transparent' },
  busy: { opacity: 0.7 },
});
