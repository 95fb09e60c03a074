import type { Action } from '../action';
import { LOG_OUT_SUCCESS } from '../auth/types';
import * as T from './types';

/** A stored action of a scenario, as the server returns it. */
export interface StoredScenarioAction {
  id: number;
  /** A text holding an integer; some servers send a JSON number. */
  value: string;
  capability_id: number;
  capability_type: string;
  device_id: number;
  name?: string;
  type?: string;
  subtype?: string;
  icon_tag?: string | null;
  room_id?: number | null;
  driver_id: number | string;
  address: string;
  feedback_address?: string | null;
  capability_extra?: { capability_properties?: { address?: unknown } } | null;
  [field: string]: unknown;
}

export interface Scenario {
  id: number;
  title: string;
  icon_tag?: string;
  trigger_type?: string;
  residence_id?: number;
  apartment_id?: number;
  room_id?: number | null;
  is_predefined?: boolean;
  is_confirmation_required?: boolean;
  rooms?: { id: number; title: string }[];
  actions?: StoredScenarioAction[];
  etag?: string;
  [field: string]: unknown;
}

/** The body of a create request, built by the editors. */
export interface NewScenario {
  title: string;
  trigger_type: string;
  icon_tag: string;
  residence_id: number;
  apartment_id: number;
  room_id: number | null;
}

/** One action the editors send to set a scenario's actions. */
export interface ScenarioAction {
  scenario_id?: number;
  capability_id: number;
  value: string;
  device_id: number;
  residence_id: number;
  /** Global scenarios only: the room whose devices view added it; null for a device without a room. */
  actionRoomId?: number | null;
  [field: string]: unknown;
}

type NoScenario = Record<string, never>;

/** A new scenario whose save was cut short by the end of a session, as its editor had it. */
export interface ScenarioDraft {
  apartmentId: string;
  /** Null for a global scenario. */
  roomId: string | null;
  newScenario: NewScenario;
  actions: ScenarioAction[];
}

export interface ScenariosState {
  scenario: Scenario | NoScenario;
  globalScenarios: Scenario[];
  loading: boolean;
  /** The global list is being loaded (the home waits for it; one scenario's load leaves it be). */
  listLoading: boolean;
  saveScenarioLoading: boolean;
  savedScenario: boolean;
}

export const initialScenariosState: ScenariosState = {
  scenario: {},
  globalScenarios: [],
  loading: false,
  listLoading: false,
  saveScenarioLoading: false,
  savedScenario: false,
};

function onGlobalList(state: ScenariosState, p: any): ScenariosState {
  const list: Scenario[] = Array.isArray(p?.globalScenarioList) ? p.globalScenarioList : [];
  const next = { ...state, globalScenarios: list, loading: false, listLoading: false };
  // A save of a global scenario reloads the list naming it, so the saved copy becomes current.
  if (!p?.scenarioId) return next;
  return { ...next, scenario: list.find((s) => s?.id === p.scenarioId) ?? {} };
}

export function scenariosReducer(state: ScenariosState = initialScenariosState, action: Action): ScenariosState {
  const p = action.payload;
  switch (action.type) {
    case T.GET_SCENARIO_SUCCESS:
      return { ...state, scenario: p?.scenario ?? {}, loading: false };
    case T.GET_GLOBAL_SCENARIO_LIST_SUCCESS:
      return onGlobalList(state, p);
    case T.EDIT_SCENARIO_SUCCESS:
      return { ...state, scenario: p?.updatedScenario ?? {}, saveScenarioLoading: false };
    case T.DELETE_SCENARIO_SUCCESS:
      return {
        ...state,
        scenario: {},
        globalScenarios: state.globalScenarios.filter((s) => s?.id !== p?.scenarioId),
      };
    case T.GET_SCENARIO_LOADING:
      return { ...state, loading: p };
    case T.GLOBAL_SCENARIO_LIST_LOADING:
      return { ...state, loading: p, listLoading: p };
    case T.SAVE_SCENARIO_LOADING:
      return { ...state, saveScenarioLoading: p };
    case T.SAVED_SCENARIO:
      return { ...state, savedScenario: p?.value };
    case LOG_OUT_SUCCESS:
      // Global scenarios and the open scenario belong to the account that signed out.
      return { ...initialScenariosState };
    default:
      return state;
  }
}
