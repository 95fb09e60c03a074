/*
 * The room editor for one scenario, used both to create a scenario and to change an existing one.
 * The exported screen first resolves which scenario to edit and shows a loader until there is one.
 * The inner editor then reads the open room and its devices from the store and hands them to the
 * shared editing hook. That hook's state feeds the title block and the device list, and their
 * callbacks write back into it. Saving goes through the frame's bottom button.
 */
import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../../shell/theme';
import { roomDevicesByTypeRS } from '../../../state/derived';
import type { Room } from '../../../state/rooms/reducer';
import type { Scenario } from '../../../state/scenarios/reducer';
import { roomSelector } from '../../../state/rooms/selectors';
import { EditorFrame, EditorLoading } from './EditorFrame';
import { RenderDevicesList } from './RenderDevicesList';
import { RenderTitleIconBlock } from './RenderTitleIconBlock';
import { useEditTarget, useScenarioEditor, type EditorOptions } from './useScenarioEditor';

export interface EditScenarioParams {
  /**
   * Only an explicit true means create. A missing flag, or missing params altogether, means edit.
   */
  isCreateScenario?: boolean;
  /** The scenario the view showed. */
  scenarioId?: number;
}

export interface EditorNavigation {
  goBack: () => void;
  replace: (name: string, params?: object) => void;
  addListener?: EditorOptions['navigation']['addListener'];
}

interface ScreenProps {
  navigation: EditorNavigation;
  route: { params?: EditScenarioParams };
}

/** Creates or edits a scenario of the room that is open. */
export function EditScenarioScreen(props: ScreenProps) {
  const isCreate = props.route.params?.isCreateScenario === true;
  const scenario = useEditTarget(isCreate, props.route.params?.scenarioId);
  // The editor is mounted only once its scenario is there, so its hook never has to start from an
  // absent scenario while editing. When creating, an undefined scenario is expected and passes
  // through.
  if (!isCreate && !scenario) return <EditorLoading onClose={() => props.navigation.goBack()} />;
  return <RoomScenarioEditor {...props} scenario={scenario} />;
}

function RoomScenarioEditor({ navigation, route, scenario }: ScreenProps & { scenario: Partial<Scenario> | undefined }) {
  const { t } = useTranslation();
  const colors = useColors();
  const room = useSelector(roomSelector) as Partial<Room>;
  const devices = useSelector(roomDevicesByTypeRS);
  const isCreate = route.params?.isCreateScenario === true;
  const [focused, setFocused] = useState(false);

  const editor = useScenarioEditor({
    global: false,
    isCreate,
    // Passed as a function, so the room's id is read when the hook asks for it and not when this
    // object is built.
    residenceId: () => room.residence_id,
    newScenario: () => ({
      residence_id: room.residence_id as number,
      apartment_id: room.apartment_id as number,
      room_id: room.id as number,
    }),
    // After creating, the editor is replaced in the stack, so going back from the scenario doesn't
    // lead to the creation form again. After editing, the screen below is simply uncovered.
    onSaved: () => (isCreate ? navigation.replace('ScenarioScreen') : navigation.goBack()),
    navigation,
  }, scenario);

  // Rows of the blinds and security groups report ids here through setErrorBlindsId. Even one
  // entry greys out and disables the button, while a name error or a running save disables it
  // without the grey.
  const pending = editor.errorBlindsId.length > 0;
  return (
    <EditorFrame
      isCreate={isCreate}
      onClose={() => navigation.goBack()}
      button={{
        title: t('Btn.Save'),
        onPress: editor.onSaveScenario,
        disabled: !!editor.inputError || pending || editor.busy,
        grey: pending,
        busy: editor.busy,
      }}
      warningVisible={editor.warningVisible}
      closeWarningModal={editor.closeWarningModal}
      notice={editor.restored ? t('EditScenarioScr.DraftRestored') : undefined}
    >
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
      <RenderDevicesList
        key={editor.rowsKey}
        lights={devices.lights}
        climate={devices.climate}
        blinds={devices.blinds}
        heatedFloor={devices.heatedFloor}
        securityTypeValve={devices.security}
        setErrorBlindsId={editor.setErrorBlindsId}
        baseProps={editor.operations}
      />
    </EditorFrame>
  );
}
