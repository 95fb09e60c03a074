/*
 * Presents the current template from the store and applies it to a room the user picks. The room
 * button opens a bottom sheet, a tap there keeps the room in local state and closes the sheet, and
 * the try button then dispatches the request with the apartment, template and room ids. While the
 * store says the template is being applied, the button is disabled and shows a spinner. On success
 * both lists are requested again and the user returns to the automations screen. The chosen room
 * lives no longer than this screen, so each visit starts without one.
 */
import React, { useContext, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import type { SheetHandle } from '../../../shell/widgets';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { flexRowAlignCenter, useColors, useFonts } from '../../../shell/theme';
import { Button, useBottomSheetModal } from '../../../shell/widgets';
import { apartmentSelector } from '../../../state/apartments/selectors';
import {
  applyAutomationTemplate,
  getAutomationsRequest,
  getAutomationTemplates,
} from '../../../state/automations/actions';
import { currentTemplateSelector, isApplyingTemplateSelector } from '../../../state/automations/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import type { Room } from '../../../state/rooms/reducer';
import { roomsSelector } from '../../../state/rooms/selectors';
import { getBaseAlert } from '../../../sync/errorCodes';
import { localisedText } from '../../../sync/language';
import { AutomationBenefits } from './AutomationBenefits';
import type { ModesNavigation } from './AutomationTemplatesList';
import { ChevronDownDrawing } from './drawings';
import { updateTimeToLocalInText } from './localTimes';
import { SettingsLink } from './SettingsLink';

/** One template, and trying it in a room picked from a sheet. */
export function AutomationTemplatesScreen({ navigation }: { navigation: ModesNavigation }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Set by the list before it navigates here. It can be empty, in which case the texts fall back
  // and the try button stays disabled.
  const template = useSelector(currentTemplateSelector);
  const rooms = useSelector(roomsSelector);
  const aptId = useSelector(apartmentSelector)?.id;
  const applying = useSelector(isApplyingTemplateSelector);
  // Keeps the whole room rather than its id, since the button shows its title and the request
  // needs its id. It is a copy of the reference at the time of the tap, so a later change to the
  // room list does not update it.
  const [chosen, setChosen] = useState<Room | null>(null);
  const sheetRef = useRef<SheetHandle | null>(null);
  // The hook is given the ref and returns both the component to render and the actions to open and
  // close it, so the two must come from the same call.
  const { BottomSheetModalComponent, bottomSheetModalActions } = useBottomSheetModal(sheetRef);
  // Caps the list of rooms at half the window, for example 400 in a window 800 high; longer lists
  // scroll inside the sheet. The hook re-renders on rotation, so the cap follows.
  const sheetHeight = useWindowDimensions().height / 2;
  const roomList = Array.isArray(rooms) ? rooms : [];

  // With no rooms to offer, an alert explains why instead of an empty sheet opening. A room list
  // that is not an array counts as empty here too.
  const openRooms = () => {
    if (roomList.length === 0) {
      getBaseAlert('Alert.Error', 'Alert.NoRoomsAccess');
      return;
    }
    bottomSheetModalActions.open();
  };
  // A tap is the whole choice: there is no confirming step, and reopening the sheet lets the user
  // replace the room, with the current one highlighted by its id.
  const choose = (room: Room) => {
    setChosen(room);
    bottomSheetModalActions.close();
  };
  const tryIt = () => {
    // The apartment is checked here alone, as it plays no part in whether the button looks
    // enabled. Testing the busy flag as well keeps a repeated press from sending a second request.
    if (!template || !chosen || applying || aptId == null) return;
    // The template goes out as ids only, for instance uid 'a' with room 7, so the texts shown on
    // screen have no effect on what is applied.
    dispatch(
      applyAutomationTemplate({
        aptId,
        automationTemplate: { uid: template.uid, room_id: chosen.id },
        // The automations screen stays mounted below this one, so its own loading effect does not
        // run again on return. Without these two requests it would go on showing the lists from
        // before the template was applied.
        onSuccess: () => {
          dispatch(getAutomationTemplates());
          dispatch(getAutomationsRequest(aptId));
          navigation.popTo('AutomationsScreen');
        },
      }),
    );
  };

  // Leaves the busy state out on purpose of appearance: during a request the button is disabled
  // but keeps its primary look and full opacity behind the spinner, and it is dimmed only while a
  // template or room is lacking.
  const enabled = !!template && !!chosen;
  return (
    <>
      <ScrollView
        testID="automation-template-screen"
        style={{ backgroundColor: colors.BG_light }}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
      >
        <AutomationBenefits />
        <Text style={[fonts.MEDIUM_22, styles.block]}>{template?.full_name ?? ''}</Text>
        <Text style={[fonts.MEDIUM_22, styles.block]}>
          {updateTimeToLocalInText(template, localisedText(template?.description, i18n.language))}
        </Text>
        <SettingsLink navigation={navigation} />
        <TouchableOpacity
          accessibilityRole="button"
          testID="automation-room-button"
          onPress={openRooms}
          style={[flexRowAlignCenter, styles.roomButton, { backgroundColor: colors.GlobalScenarioCards }]}
        >
          <Text style={[fonts.REGULAR_16, styles.roomTitle]} numberOfLines={1}>
            {chosen ? chosen.title : t('Automations.SelectRoom')}
          </Text>
          <ChevronDownDrawing color={colors.Primary} />
        </TouchableOpacity>
        <Button
          primary={enabled}
          disabled={!enabled || applying}
          btnTitle={t('Automations.TryIt').toUpperCase()}
          onPress={tryIt}
          moreStyles={!enabled && { opacity: 0.6 }}
          testID="automation-try-it"
        >
          {applying ? <ActivityIndicator size="small" color={colors.White} testID="try-it-loading" /> : undefined}
        </Button>
      </ScrollView>
      <BottomSheetModalComponent>
        <ScrollView style={{ maxHeight: sheetHeight }} contentContainerStyle={styles.sheet}>
          {roomList.map((room) => (
            <TouchableOpacity
              key={String(room.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen?.id === room.id }}
              aria-pressed={chosen?.id === room.id}
              onPress={() => choose(room)}
              style={[styles.roomRow, chosen?.id === room.id && { backgroundColor: colors.TimePickerItemColor }]}
            >
              <Text style={fonts.REGULAR_16}>{room.title}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </BottomSheetModalComponent>
    </>
  );
}

/**
 * The title takes the free width of the room button and is cut to one line, which keeps the
 * chevron at the right edge however long the room name is.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  block: { marginTop: 8 },
  roomButton: { height: 50, borderRadius: 10, paddingHorizontal: 16, justifyContent: 'space-between' },
  roomTitle: { flex: 1, marginRight: 8 },
  sheet: { paddingBottom: 24 },
  roomRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
