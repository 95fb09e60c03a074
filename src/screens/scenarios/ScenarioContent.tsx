/*
 * Draws the body shared by the room and the global scenario view and decides which of its controls
 * appear. The record is first narrowed to `shown`; without it only the title bar with the close
 * button is left. Run goes straight to the owner's handler, or through the confirmation sheet when
 * the scenario asks for it. Edit leads to one of two editors and needs a connection.
 * `needToChangeIcon` links the sheet's answer to the feedback of the run button.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SheetHandle } from '../../shell/widgets';
import { useColors, useFonts } from '../../shell/theme';
import { ButtonWithBackground, CloseButton, noInternetHandler, useIsTablet } from '../../shell/widgets';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { internetAvailableSelector } from '../../state/apartments/selectors';
import type { Scenario } from '../../state/scenarios/reducer';
import type { ActionLine } from './actionLines';
import { ConfirmScenarioOn } from './ConfirmScenarioOn';
import { DefaultScenarioDescription, GlobalScenarioRooms, RenderScenarioActions } from './ScenarioBlocks';
import { isShownScenario } from './scenarioRecord';

export interface ScenarioContentProps {
  /** May be the empty record the store holds before any scenario was loaded. */
  scenario: Scenario | Record<string, never>;
  onCloseHandler: () => void;
  /**
   * Sends the scenario without asking; the confirmation is handled here before it is called.
   */
  activateScenarioHandler: () => void;
  /**
   * Counts for room scenarios alone; a global one goes by `isDefault` and `canEditScenario`.
   */
  editScenario?: boolean;
  navigation: { navigate: (name: string, params?: object) => void };
  isDefault?: boolean;
  isGlobalScenario?: boolean;
  canEditScenario?: boolean;
  defaultScenarioActions?: { actions: ActionLine[] };
  /**
   * Without an explicit true a global scenario has no run button; room scenarios ignore this.
   */
  hasGlobalSceneControl?: boolean;
  isMasterOnScenario?: boolean;
}

/** The body of both scenario views: title, what the scenario does, run and edit. */
export function ScenarioContent(props: ScenarioContentProps) {
  const { scenario, onCloseHandler, isDefault, isGlobalScenario, canEditScenario } = props;
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  // A connection state that is not yet known counts as offline.
  const online = useSelector(internetAvailableSelector) === true;
  const [needToChangeIcon, setNeedToChangeIcon] = useState(true);
  const sheetRef = useRef<SheetHandle | null>(null);
  // Everything below tests `shown` rather than `scenario`, since the empty record is an object too
  // and would pass a plain truth check.
  const shown = isShownScenario(scenario) ? scenario : undefined;

  // Example: a room scenario passes no `hasGlobalSceneControl` and may be run, while a global one
  // with the same undefined value may not.
  const mayRun = !isGlobalScenario || props.hasGlobalSceneControl === true;
  // A predefined scenario is never editable here, whichever view shows it and whatever rights are
  // passed.
  const mayEdit =
    !!shown &&
    !shown.is_predefined &&
    (isGlobalScenario ? !isDefault && canEditScenario === true : props.editScenario === true);

  // With confirmation required this ends at opening the sheet. The sheet's confirm button calls
  // `activateScenarioHandler` itself and not this function, which would only open the sheet again.
  // The sheet is mounted under the same condition, so the ref has something to open.
  const run = () => {
    if (shown?.is_confirmation_required) {
      sheetRef.current?.present();
      return;
    }
    props.activateScenarioHandler();
    // Cancelling the sheet leaves this false; a later direct run has to set it back for the button
    // to show its feedback.
    setNeedToChangeIcon(true);
  };
  // The link stays visible offline and a press is answered by the handler's message, with no
  // navigation.
  const edit = () => {
    if (!online) return noInternetHandler();
    // The editor waits for the scenario shown here, which may not be the store's current one.
    const scenarioId = shown?.id;
    // The kind of view picks the editor, not the record's `room_id`.
    if (isGlobalScenario) {
      // The explicit null tells the global editor that this is no creation; the room editor gets
      // the id alone.
      props.navigation.navigate('EditGlobalScenarioScreen', { isGlobalScenario: true, isCreateScenario: null, scenarioId });
    } else {
      props.navigation.navigate('EditScenarioScreen', { scenarioId });
    }
  };

  return (
    <View style={styles.root}>
      <View style={[styles.titleBar, { paddingTop: Math.max(insets.top, isTablet ? 20 : 12) }]}>
        <Text style={[fonts.MEDIUM_17, styles.title]} numberOfLines={1} accessibilityRole="header">
          {shown?.title ?? ''}
        </Text>
        <CloseButton onCloseHandler={onCloseHandler} moreStyle={styles.close} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {shown && isDefault ? <DefaultScenarioDescription isMasterOnScenario={props.isMasterOnScenario} /> : null}
          {shown ? <ActionBlocks {...props} scenario={shown} /> : null}
        </View>
      </ScrollView>
      {shown && mayRun ? (
        <ButtonWithBackground
          primary
          btnTitle={t('Btn.EnableScript')}
          withIconsTitle
          needToChangeIcon={needToChangeIcon}
          onPress={run}
          moreStyleBack={styles.buttonStrip}
        />
      ) : null}
      {mayEdit ? (
        <TouchableOpacity onPress={edit} accessibilityRole="link" style={styles.edit}>
          <Text style={[fonts.MEDIUM_16, styles.editText, { borderBottomColor: colors.Primary }]}>{t('Btn.Edit')}</Text>
        </TouchableOpacity>
      ) : null}
      {shown?.is_confirmation_required ? (
        <ConfirmScenarioOn
          bottomSheetRef={sheetRef}
          onSelect={props.activateScenarioHandler}
          setUseRunIcon={setNeedToChangeIcon}
        />
      ) : null}
    </View>
  );
}

/**
 * Picks the layout of the actions. It takes all the props of `ScenarioContent`, but with
 * `scenario` narrowed to a real record.
 */
function ActionBlocks({
  scenario,
  isDefault,
  isGlobalScenario,
  defaultScenarioActions,
}: ScenarioContentProps & { scenario: Scenario }) {
  // A room scenario has a single room, and the home and away rows are fixed, so both fit one card
  // without headings. Every other global scenario is split by room.
  if (!isGlobalScenario || isDefault) {
    return (
      <RenderScenarioActions
        scenarioActions={scenario.actions}
        isDefault={isDefault}
        defaultScenarioActions={defaultScenarioActions}
      />
    );
  }
  return <GlobalScenarioRooms scenario={scenario} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
  title: { textAlign: 'center', paddingHorizontal: 56 },
  close: { position: 'absolute', right: 16, bottom: 12 },
  scroll: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  buttonStrip: { paddingHorizontal: 16, alignSelf: 'center', maxWidth: TABLET_CONTAINER_MAX_WIDTH },
  // 44 × 44 at least for a finger around the underlined word; the margins keep its place.
  edit: { alignSelf: 'center', paddingVertical: 13, marginVertical: -3, paddingHorizontal: 8, minWidth: 44, alignItems: 'center' },
  editText: { borderBottomWidth: 1 },
});
