import React from 'react';
import { useSelector } from 'react-redux';
import { isIphone } from '../../state/constants';
import type { Scenario } from '../../state/scenarios/reducer';
import { scenarioSelector } from '../../state/scenarios/selectors';
import type { ScenarioViewProps } from './GlobalScenarioScreen';
import { useRunScenario } from './run';
import { ScenarioContent } from './ScenarioContent';
import { ScenarioViewFrame } from './ScenarioViewFrame';

export interface ScenarioParams {
  selectedScenario?: Scenario;
}

/** A room scenario: what it does, run and edit; closing goes back to the room. */
export function ScenarioScreen({ navigation, route }: ScenarioViewProps<ScenarioParams>) {
  const current = useSelector(scenarioSelector);
  const runScenario = useRunScenario();
  const scenario = route.params?.selectedScenario ?? current;
  return (
    <ScenarioViewFrame bannersBottom={isIphone ? 110 : 100}>
      <ScenarioContent
        scenario={scenario}
        navigation={navigation}
        editScenario
        activateScenarioHandler={() => runScenario(scenario as Scenario)}
        onCloseHandler={() => navigation.goBack()}
      />
    </ScenarioViewFrame>
  );
}
