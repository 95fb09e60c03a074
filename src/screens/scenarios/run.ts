import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getDataForRunScenario, type CommandDriver, type ControllerRef } from '../../link/commands';
import { runScenarioWithWebsocketRequest } from '../../state/websocket/actions';
import { controllerSelector, driversSelector } from '../../state/apartments/selectors';
import type { Scenario } from '../../state/scenarios/reducer';

export type RunnableScenario = Pick<Scenario, 'actions'>;

/**
 * The request that runs a scenario on the controller. A record without an action list
 * has nothing to send and gives none; an empty list still runs (with empty lists).
 */
export function runScenarioAction(
  scenario: RunnableScenario | null | undefined,
  drivers: CommandDriver[] | null | undefined,
  controller: ControllerRef | null | undefined,
): ReturnType<typeof runScenarioWithWebsocketRequest> | undefined {
  if (!Array.isArray(scenario?.actions)) return undefined;
  return runScenarioWithWebsocketRequest(getDataForRunScenario(scenario, drivers, controller ?? {}));
}

/** Runs a scenario with the current apartment's drivers and controller; nothing is awaited. */
export function useRunScenario(): (scenario: RunnableScenario | null | undefined) => void {
  const dispatch = useDispatch();
  const drivers = useSelector(driversSelector);
  const controller = useSelector(controllerSelector);
  return useCallback(
    (scenario) => {
      const action = runScenarioAction(scenario, drivers, controller);
      if (action) dispatch(action);
    },
    [dispatch, drivers, controller],
  );
}
