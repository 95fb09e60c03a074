/*
 * Edits a scenario that spans the apartment, switching inside one screen between a list of rooms
 * and the devices of the room picked from it. The outer component finds the scenario and shows a
 * loading state until it is there; the inner one holds the view state and leaves actions, title,
 * icon and saving to useScenarioEditor. Actions of all rooms gather in that one editor, so going
 * back to the list loses nothing. The room must be written to both state and ref when it is
 * picked, because the editor asks for its id through a callback.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useBackPress } from '../../../platform/backPress';
import { useColors, useFonts } from '../../../shell/theme';
import { apartmentSelector } from '../../../state/apartments/selectors';
import { roomsDevicesByTypeRS } from '../../../state/derived';
import { sortRoomDevicesByCapType } from '../../../state/grouping';
import type { Apartment } from '../../../state/records';
import type { Scenario } from '../../../state/scenarios/reducer';
import type { EditorNavigation } from './EditScenarioScreen';
import { EditorFrame, EditorLoading } from './EditorFrame';
import { roomActionCount } from './editModel';
import { RenderDevicesList } from './RenderDevicesList';
import { RenderTitleIconBlock } from './RenderTitleIconBlock';
import { curRoomDevices, RoomList, type EditorRoom } from './RoomList';
import { useEditTarget, useScenarioEditor, type BaseProps } from './useScenarioEditor';

export interface EditGlobalScenarioParams {
  /**
   * Only true means a new scenario; null, false or a missing value means editing the one named by
   * scenarioId.
   */
  isCreateScenario?: boolean | null;
  isGlobalScenario?: boolean;
  /** The scenario the view showed. */
  scenarioId?: number;
}

/** The devices of the apartment that belong to no room, as one more room. */
export function roomForNoRoom(apartment: Partial<Apartment> | null | undefined, title: string): EditorRoom {
  // A device belongs here when it has no room title, whatever its other fields say; those of type
  // "global" are left out. A missing apartment or device list gives an empty room, not an error.
  const devices = (Array.isArray(apartment?.devices) ? apartment.devices : []).filter(
    (d) => !d?.room_title && d?.type !== 'global',
  );
  // The null id marks this pseudo-room, and its actions are counted and keyed under null.
  return { id: null, title, devices: sortRoomDevicesByCapType({ devices }), apartment_id: apartment?.id };
}

interface ScreenProps {
  navigation: EditorNavigation;
  route: { params?: EditGlobalScenarioParams };
}

/** Creates or edits a scenario of the whole apartment, one room's devices at a time. */
export function EditGlobalScenarioScreen(props: ScreenProps) {
  const isCreate = props.route.params?.isCreateScenario === true;
  const scenario = useEditTarget(isCreate, props.route.params?.scenarioId);
  // The editor is mounted only once the scenario is known, so its hooks start from the record and
  // not from an empty form. A new scenario has nothing to wait for.
  if (!isCreate && !scenario) return <EditorLoading onClose={() => props.navigation.goBack()} />;
  return <GlobalScenarioEditor {...props} scenario={scenario} />;
}

function GlobalScenarioEditor({ navigation, route, scenario }: ScreenProps & { scenario: Partial<Scenario> | undefined }) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const rooms = useSelector(roomsDevicesByTypeRS) as EditorRoom[] | undefined;
  const apartment = useSelector(apartmentSelector) as Partial<Apartment> | null;
  const isCreate = route.params?.isCreateScenario === true;
  const [focused, setFocused] = useState(false);
  const [currentRoom, setCurrentRoom] = useState<EditorRoom | undefined>(undefined);
  // Decides which of the two views is shown. currentRoom keeps its value after a return to the
  // list, so it can't tell that alone.
  const [showDevices, setShowDevices] = useState(false);
  // The same room as in currentRoom, for currentRoomId below: a ref gives the latest pick at the
  // moment of the call, where a closure would give the one from its own render.
  const roomRef = useRef<EditorRoom | undefined>(undefined);

  const noRoomTitle = t('EditScenarioScr.NoRoom');
  const roomForNoRoomDevices = useMemo(() => roomForNoRoom(apartment, noRoomTitle), [apartment, noRoomTitle]);
  // Without a grouped room the apartment itself gives the ids.
  const first = rooms?.[0];
  // Nullish fallback, so an id of 0 from the first room would still count.
  const residenceId = first?.residence_id ?? apartment?.residence_id;
  const apartmentId = first?.apartment_id ?? apartment?.id;

  const editor = useScenarioEditor({
    global: true,
    isCreate,
    residenceId: () => residenceId,
    // room_id is null because a scenario of the whole apartment belongs to no single room.
    newScenario: () => ({ residence_id: residenceId as number, apartment_id: apartmentId as number, room_id: null }),
    // Gives null before a room is picked and also for the devices without a room.
    currentRoomId: () => roomRef.current?.id ?? null,
    // After creating, the editor is replaced in the stack, so Back does not return to the finished
    // form; after editing, the screen below is simply shown again.
    onSaved: () => (isCreate ? navigation.replace('GlobalScenarioScreen', { canEditScenario: true }) : navigation.goBack()),
    navigation,
  }, scenario);
  const { currentActions, operations } = editor;

  // The reset signal of the rows: true while the shown room holds no action.
  const wasDeleteDevicesBtnPressed: true | null =
    showDevices && currentRoom && roomActionCount(currentActions, currentRoom.id) > 0 ? null : showDevices ? true : null;

  // Sets the ref together with the state, so the editor and the shown rows agree on the room.
  const handleCheckRoom = (room: EditorRoom) => {
    setCurrentRoom(room);
    roomRef.current = room;
    setShowDevices(true);
  };
  // Kept stable across renders, as it is handed to useBackPress as well as to the Next button.
  const notShowDevices = useCallback(() => setShowDevices(false), []);
  // Serves both the button above the devices and the room list. It removes the actions of this
  // room's devices and leaves other rooms alone; devices without a status in the scenario are
  // skipped.
  const deleteRoomDevices = (room: EditorRoom) => {
    for (const key of curRoomDevices) {
      for (const device of room.devices[key]) {
        if (operations.getDeviceStatus(device)) operations.deleteAction(device);
      }
    }
  };

  // The phone's back button and the browser's Back lead from a room's devices to the room list.
  useBackPress(showDevices, notShowDevices);

  // The rows get the same object until the operations or the reset signal change.
  const baseProps: BaseProps = useMemo(
    () => ({ ...operations, wasDeleteDevicesBtnPressed }),
    [operations, wasDeleteDevicesBtnPressed],
  );
  // Blinds with an error block both Next and Save, so the user can't leave the rows or store the
  // scenario until they are settled.
  const pending = editor.errorBlindsId.length > 0;
  // Both parts are needed: the flag picks the view, and the check of the room lets TypeScript
  // treat it as defined in that branch.
  const inDevices = showDevices && !!currentRoom;
  // Next only returns to the room list and saves nothing. A bad title blocks Save alone, since the
  // title field is not visible among the devices.
  const button = inDevices
    ? { title: t('Btn.Next'), onPress: notShowDevices, disabled: pending || editor.busy }
    : { title: t('Btn.Save'), onPress: editor.onSaveScenario, disabled: !!editor.inputError || pending || editor.busy };

  // The key of the device list joins the room id and rowsKey, so a change of either mounts fresh
  // rows and no row keeps local state from another room. For room 12 it starts with "12-", for the
  // devices without a room with "null-".
  return (
    <EditorFrame
      isCreate={isCreate}
      onClose={() => navigation.goBack()}
      button={{ ...button, grey: pending, busy: editor.busy }}
      warningVisible={editor.warningVisible}
      closeWarningModal={editor.closeWarningModal}
      notice={editor.restored && !inDevices ? t('EditScenarioScr.DraftRestored') : undefined}
    >
      {inDevices ? (
        <View>
          <View style={styles.roomRow}>
            <Text style={[fonts.SUBHEADER2, styles.roomTitle, { color: colors.Primary }]} numberOfLines={1}>
              {currentRoom.title}
            </Text>
            <TouchableOpacity onPress={() => deleteRoomDevices(currentRoom)} accessibilityRole="button">
              <Text style={[fonts.SUBHEADER, { color: wasDeleteDevicesBtnPressed ? colors.Neutral_light : colors.Orange_light }]}>
                {t('EditScenarioScr.DeleteDevices')}
              </Text>
            </TouchableOpacity>
          </View>
          <RenderDevicesList
            key={`${String(currentRoom.id)}-${editor.rowsKey}`}
            lights={currentRoom.devices.lights}
            climate={currentRoom.devices.climate}
            blinds={currentRoom.devices.blinds}
            heatedFloor={currentRoom.devices.heatedFloor}
            securityTypeValve={currentRoom.devices.security}
            setErrorBlindsId={editor.setErrorBlindsId}
            baseProps={baseProps}
          />
        </View>
      ) : (
        <View>
          <RenderTitleIconBlock
            name={editor.title}
            setName={editor.onChangeName}
            setFocus={setFocused}
            pickIcon={editor.setIconTag}
            currentIconTag={editor.iconTag}
            inputError={editor.inputError}
            ERROR_COLOR={editor.inputError ? colors.Orange_light : undefined}
            BORDER_FOCUS_COLOR={focused ? colors.Orange_light : colors.Neutral_light}
          />
          <RoomList
            rooms={rooms}
            roomForNoRoomDevices={roomForNoRoomDevices}
            handleCheckRoom={handleCheckRoom}
            deleteRoomDevices={deleteRoomDevices}
            currentActions={currentActions}
          />
        </View>
      )}
    </EditorFrame>
  );
}

/**
 * The title is held to half the row and one line, which leaves space for the delete button beside
 * a long name.
 */
const styles = StyleSheet.create({
  roomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  roomTitle: { maxWidth: '50%' },
});
