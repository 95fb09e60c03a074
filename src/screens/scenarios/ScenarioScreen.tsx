/*
 * Shows one opened room scenario in the shared frame, with the retry view in its place when it
 * could not be read. It passes a fixed edit permission and no global right, so `ScenarioContent`
 * offers run for any loaded record and edit unless the record is predefined.
 */
import React from 'react';
import { isIphone } from '../../state/constants';
import type { Scenario } from '../../state/scenarios/reducer';
import type { ScenarioViewProps } from './GlobalScenarioScreen';
import { ScenarioLoadFailed, useOpenedScenario, type OpenedScenarioParams } from './openedScenario';
import { useRunScenario } from './run';
import { ScenarioContent } from './ScenarioContent';
import { ScenarioViewFrame } from './ScenarioViewFrame';

export type ScenarioParams = OpenedScenarioParams;

/** A room scenario: what it does, run and edit; closing goes back to the room. */
export function ScenarioScreen({ navigation, route }: ScenarioViewProps<ScenarioParams>) {
  const runScenario = useRunScenario();
  // The retry view below asserts `scenarioId`, so `failed` may be true only when the route names
  // one.
  const { scenario, failed } = useOpenedScenario(route.params);
  return (
    <ScenarioViewFrame bannersBottom={isIphone ? 110 : 100}>
      {failed ? (
        <ScenarioLoadFailed scenarioId={route.params!.scenarioId!} onClose={() => navigation.goBack()} />
      ) : (
        <ScenarioContent
          scenario={scenario}
          navigation={navigation}
          editScenario
          activateScenarioHandler={() => runScenario(scenario as Scenario)}
          onCloseHandler={() => navigation.goBack()}
        />
      )}
    </ScenarioViewFrame>
  );
}
