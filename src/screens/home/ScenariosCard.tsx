/*
 * Draws the home's card of global scenarios and connects the list's actions to the store and to
 * navigation. Two access flags of the selected apartment decide whether the card appears at all
 * and what the list may offer. Deletion runs in steps through the `pending` state: the list asks,
 * a timer opens the prompt, and confirming dispatches the request while cancelling just hides the
 * prompt.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../shell/theme';
import { noInternetHandler, NotificationModalTemplate } from '../../shell/widgets';
import { apartmentSelector, internetAvailableSelector } from '../../state/apartments/selectors';
import { deleteScenarioRequest, getScenarioRequest } from '../../state/scenarios/actions';
import type { Scenario } from '../../state/scenarios/reducer';
import { globalScenariosSelector } from '../../state/scenarios/selectors';
import type { RootState } from '../../state/rootReducer';
import { ScenariosList } from '../scenarios/ScenariosList';
import { useRunScenario } from '../scenarios/run';

/** How long a delete request waits, so the card menu has closed before the prompt opens. */
export const DELETE_PROMPT_DELAY_MS = 400;

/**
 * Opening the prompt sets both fields together. Closing it changes the title alone, so the id
 * stays behind until the next prompt overwrites it.
 */
interface PendingDeletion {
  id: Scenario['id'] | '';
  /** false: nothing pending; '': just confirmed. */
  title: string | false;
}

/** The home's row of global scenarios: run, view, add, and delete after a prompt. */
export const ScenariosBlock = memo(function ScenariosBlock({
  bottomPositionTooltip,
}: {
  bottomPositionTooltip?: boolean;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const access = useSelector(apartmentSelector)?.access;
  const scenarios = useSelector(globalScenariosSelector);
  // The strict comparison makes a connection state that is not known yet count as offline.
  const online = useSelector(internetAvailableSelector) === true;
  const runScenarioHandler = useRunScenario();
  const [pending, setPending] = useState<PendingDeletion>({ id: '', title: false });

  const canEdit = access?.can_edit_global_scenes === true;
  const canRun = access?.has_global_scene_control === true;
  // Read when a handler runs, not when it was made.
  const onlineNow = () => internetAvailableSelector(store.getState()) === true;

  // Online, the request goes out before the screen opens, and the screen gets the id. Offline
  // nothing could be fetched, so the scenario object itself travels in the params, without the
  // editing flag.
  const viewingScenario = useCallback(
    (scenario: Scenario) => {
      if (online) {
        dispatch(getScenarioRequest(scenario.id));
        navigation.navigate('GlobalScenarioScreen', { canEditScenario: canEdit, scenarioId: scenario.id });
      } else {
        navigation.navigate('GlobalScenarioScreen', { selectedScenario: scenario });
      }
    },
    [online, canEdit, dispatch, navigation],
  );
  const addNewScenario = () => {
    if (!onlineNow()) return noInternetHandler();
    navigation.navigate('EditGlobalScenarioScreen', { isCreateScenario: true, isGlobalScenario: true });
  };
  const delScenarioRequest = (scenario: Scenario) => {
    // The connection is tested after the wait, so a link lost during those 400 ms brings the
    // no-internet notice instead of the prompt.
    setTimeout(() => {
      if (onlineNow()) setPending({ id: scenario.id, title: scenario.title });
      else noInternetHandler();
    }, DELETE_PROMPT_DELAY_MS);
  };
  // An empty title hides the prompt, because `isVisible` needs a non-empty string. The id comes
  // from the render that made this callback, hence `pending.id` among the dependencies.
  const confirmDelete = useCallback(() => {
    setPending((p) => ({ ...p, title: '' }));
    dispatch(deleteScenarioRequest(pending.id));
  }, [dispatch, pending.id]);
  const cancelDelete = () => setPending((p) => ({ ...p, title: false }));

  const list = Array.isArray(scenarios) ? scenarios : [];
  // With no scenarios the card still shows to someone who may edit, so that the first one can be
  // added; with three scenarios and neither right nothing is drawn. This return has to stay below
  // the hooks, which must run on each render.
  if (!((list.length > 0 && canRun) || canEdit)) return null;

  return (
    <View testID="home-scenarios-block" style={[styles.card, { backgroundColor: colors.Cards_light }]}>
      <Text style={[fonts.MEDIUM_14, styles.heading]}>{t('HomeScr.Scenarios').toUpperCase()}</Text>
      <ScenariosList
        isGlobal
        scenarios={list}
        bottomPositionTooltip={bottomPositionTooltip}
        canEditScenario={canEdit}
        hasGlobalScenarioControl={canRun}
        runScenarioHandler={runScenarioHandler}
        viewingScenario={viewingScenario}
        delScenarioRequest={delScenarioRequest}
        addNewScenario={addNewScenario}
      />
      <NotificationModalTemplate
        isVisible={typeof pending.title === 'string' && pending.title !== ''}
        title={t('Modal.DeleteScenario')}
        description={t('Modal.SureDeleteScenario', { title: pending.title || '' })}
        btnTitle={t('Btn.Delete')}
        primary
        cancelBtn
        onPress={confirmDelete}
        onCloseModal={cancelDelete}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 24, paddingVertical: 14, paddingHorizontal: 12, marginBottom: 28 },
  heading: { marginLeft: 4, marginBottom: 4 },
});
