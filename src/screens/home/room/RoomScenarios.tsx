/*
 * Connects the row of scenario cards to the store and to navigation. Creating and deleting need
 * the internet and show the offline notice without it; viewing works either way, but hands the
 * scenario screen different parameters. Deletion is not done here: the id and title go to the
 * parent, which asks for confirmation and sends the request.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { noInternetHandler } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { getScenarioRequest } from '../../../state/scenarios/actions';
import type { Room } from '../../../state/rooms/reducer';
import type { Scenario } from '../../../state/scenarios/reducer';
import { ScenariosList } from '../../scenarios/ScenariosList';
import { useRunScenario } from '../../scenarios/run';

export interface ScenarioNavigation {
  navigate: (route: string, params?: object) => void;
}

export interface RoomScenariosProps {
  navigation: ScenarioNavigation;
  room: Partial<Pick<Room, 'devices' | 'scenarios'>>;
  setCurrentScenarioId: (id: number) => void;
  setDeleteModalAndScenarioTitle: (title: string) => void;
}

/** The delete confirmation opens once the card's pop-up has closed. */
export const DELETE_CONFIRMATION_DELAY_MS = 400;

/** The room's scenario cards: run, view, create and delete, with the offline fallbacks. */
export function RoomScenarios({
  navigation,
  room,
  setCurrentScenarioId,
  setDeleteModalAndScenarioTitle,
}: RoomScenariosProps) {
  const dispatch = useDispatch();
  // Anything other than true counts as offline, including a state that is not known yet.
  const online = useSelector(internetAvailableSelector) === true;
  const runScenarioHandler = useRunScenario();

  const addNewScenario = useCallback(() => {
    if (online) navigation.navigate('EditScenarioScreen', { isCreateScenario: true });
    else noInternetHandler();
  }, [online, navigation]);

  const viewingScenario = useCallback(
    (scenario: Scenario) => {
      // Offline nothing can be fetched, so the scenario screen receives the whole record already
      // held by the room. Online it receives just the id and relies on the detail requested below.
      if (!online) {
        navigation.navigate('ScenarioScreen', { selectedScenario: scenario });
        return;
      }
      dispatch(getScenarioRequest(scenario.id));
      navigation.navigate('ScenarioScreen', { scenarioId: scenario.id });
    },
    [online, navigation, dispatch],
  );

  const delScenarioRequest = useCallback(
    (scenario: Scenario) => {
      // Not cancelled when the screen closes; the setters of a closed screen do nothing.
      setTimeout(() => {
        if (!online) {
          noInternetHandler();
          return;
        }
        // The id is what the confirmation will delete and the title is what makes it appear, so
        // both are set in the same step.
        setCurrentScenarioId(scenario.id);
        setDeleteModalAndScenarioTitle(scenario.title);
      }, DELETE_CONFIRMATION_DELAY_MS);
    },
    [online, setCurrentScenarioId, setDeleteModalAndScenarioTitle],
  );

  return (
    <ScenariosList
      scenarios={room.scenarios}
      roomDevices={room.devices}
      runScenarioHandler={runScenarioHandler}
      viewingScenario={viewingScenario}
      delScenarioRequest={delScenarioRequest}
      addNewScenario={addNewScenario}
    />
  );
}
