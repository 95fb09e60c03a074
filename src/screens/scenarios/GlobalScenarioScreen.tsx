/*
 * Shows one opened global scenario inside the shared frame and decides what its body may offer.
 * The scenario comes from the route through `useOpenedScenario`; a failed read swaps the body for
 * a retry view. Otherwise the screen sorts the scenario into home, away or ordinary, and passes
 * that, the user's rights and the run and close callbacks to `ScenarioContent`, which does the
 * drawing.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { accessSelector } from '../../state/apartments/selectors';
import type { Scenario } from '../../state/scenarios/reducer';
import { getDefaultScenarios } from './defaultScenarios';
import { useRunScenario } from './run';
import { ScenarioContent } from './ScenarioContent';
import { isViewAwayScenario, isViewHomeScenario } from './scenarioRecord';
import { ScenarioViewFrame } from './ScenarioViewFrame';
import { ScenarioLoadFailed, useOpenedScenario, type OpenedScenarioParams } from './openedScenario';

export interface GlobalScenarioParams extends OpenedScenarioParams {
  /**
   * Left out when the caller knows no edit right; `ScenarioContent` compares it with true, so
   * undefined hides the edit link.
   */
  canEditScenario?: boolean;
}

export interface ScenarioViewProps<P> {
  /**
   * Narrowed to the two calls the views make, so a plain object with these two functions is enough
   * to draw them.
   */
  navigation: { navigate: (name: string, params?: object, options?: { pop?: boolean }) => void; goBack: () => void };
  route: { params?: P };
}

/** Back to the home screen inside the tabs; `pop` goes back to the tabs instead of pushing them again. */
const HOME_ROUTE = ['TabStack', { screen: 'HomeStack', params: { screen: 'HomeScreen' } }, { pop: true }] as const;

/** A global scenario: its rooms' actions (or the home and away description), run and edit. */
export function GlobalScenarioScreen({ navigation, route }: ScenarioViewProps<GlobalScenarioParams>) {
  const { t } = useTranslation();
  const access = useSelector(accessSelector);
  const runScenario = useRunScenario();
  const canEditScenario = route.params?.canEditScenario;
  const { scenario, failed } = useOpenedScenario(route.params);

  const isMasterOnScenario = isViewHomeScenario(scenario as Scenario);
  // Home and away scenarios show fixed rows in place of their stored actions and get no edit link,
  // whatever `canEditScenario` says. Running still sends the stored record.
  const isDefault = isMasterOnScenario || isViewAwayScenario(scenario as Scenario);

  return (
    <ScenarioViewFrame bannersBottom={canEditScenario ? 110 : 80}>
      {failed ? (
        <ScenarioLoadFailed scenarioId={route.params!.scenarioId!} onClose={() => navigation.navigate(...HOME_ROUTE)} />
      ) : (
        <ScenarioContent
          scenario={scenario}
          navigation={navigation}
          isGlobalScenario
          editScenario={!isDefault}
          isDefault={isDefault}
          isMasterOnScenario={isMasterOnScenario}
          defaultScenarioActions={isDefault ? getDefaultScenarios(isMasterOnScenario, t) : undefined}
          canEditScenario={canEditScenario}
          hasGlobalSceneControl={access?.has_global_scene_control}
          activateScenarioHandler={() => runScenario(scenario as Scenario)}
          onCloseHandler={() => navigation.navigate(...HOME_ROUTE)}
        />
      )}
    </ScenarioViewFrame>
  );
}
