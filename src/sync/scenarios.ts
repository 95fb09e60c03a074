/*
 * Loads, saves and deletes scenarios, with the watch table tying each request type to its worker.
 * A save is a chain in which each worker puts the request that starts the next: create, set the
 * actions, update; an existing scenario enters at the second step. The loading flag in the store
 * stays true across the chain and falls only at its end or on a failure, and the discard worker
 * relies on that to know when a save is over. The created scenario is remembered under its edit id
 * from the first step until the update succeeds.
 */
import { call, put, select, take } from 'redux-saga/effects';
import { GET_ROOM_DETAILS_REQUEST } from '../state/rooms/types';
import { createActionRequest, editScenarioRequest } from '../state/scenarios/actions';
import { saveScenarioLoadingSelector } from '../state/scenarios/selectors';
import * as T from '../state/scenarios/types';
import { apiClient, type ApiAnswer } from './api';
import { errorBodyOf, isRecord, reportFailure, savesUserChange } from './report';
import { firstEtag, isOnline, readApartmentCopy, storedSession, writeApartmentCopy } from './session';
import { StorageKey } from '../storage';
import { keepScenarioDraft, takeScenarioDraftSaga } from './scenarioDrafts';
import { forgetUnfinished, rememberUnfinished, unfinishedScenario } from './unfinishedScenarios';
import { every, latest, watchTable, type WatchRow } from './watch';

// The global scenario list (with an offline copy and its entity tag), one scenario, the
// three-step save (create, set the actions, update) and deleting.

type Id = number | string;

/**
 * The workers are named here before their definitions, which works because function declarations
 * are hoisted; as const arrow functions they would fail when the module loads.
 */
const rows: WatchRow[] = [
  latest(T.GET_GLOBAL_SCENARIO_LIST_REQUEST, getGlobalScenarioListSaga),
  latest(T.GET_SCENARIO_REQUEST, getScenarioSaga),
  latest(T.CREATE_NEW_SCENARIO_REQUEST, createScenarioSaga),
  latest(T.EDIT_SCENARIO_REQUEST, updateScenarioSaga),
  latest(T.DELETE_SCENARIO_REQUEST, deleteScenarioSaga),
  latest(T.CREATE_ACTION_REQUEST, createActionSaga),
  every(T.DISCARD_UNFINISHED_SCENARIO, discardUnfinishedSaga),
  latest(T.TAKE_SCENARIO_DRAFT_REQUEST, takeScenarioDraftSaga),
];

export function* scenariosSaga() {
  yield call(watchTable, rows);
}

// A scenario that the first step created while a later step failed is kept under the edit
// that asked for it (./unfinishedScenarios): saving that edit again goes on with it instead
// of creating a second one; a finished save or a deletion forgets it, closing that edit's
// editor removes it from the server (no scenario without its actions stays behind), and
// sign-out removes it with the other per-user keys.

function* forget(scenarioId: unknown) {
  yield call(forgetUnfinished, scenarioId);
}

/**
 * A later step refused because the scenario is gone: the next save must create anew. Other
 * refusals (a capability that no longer exists) leave the created scenario to go on with.
 */
function* forgetIfGone(error: unknown, scenarioId: unknown) {
  if (errorBodyOf(error)?.error_type === 'SCENARIO_NOT_EXIST') yield* forget(scenarioId);
}

export function* getGlobalScenarioListSaga(payload: any) {
  try {
    yield put({ type: T.GLOBAL_SCENARIO_LIST_LOADING, payload: true });
    const session: { token: string; apartmentId: Id } = yield* storedSession();
    const aptId = payload?.aptId ?? session.apartmentId;
    // Read before the request because the copy serves twice: it is the list to show when offline
    // or unchanged, and its first entry supplies the tag to send.
    const stored: unknown[] | null = yield call(readApartmentCopy, StorageKey.globalScenarios, aptId);
    const online: boolean = yield* isOnline();
    let list: unknown = stored ?? undefined;
    if (online) {
      const answer: ApiAnswer = yield call(apiClient.fetchGlobalScenarios, session.token, aptId, firstEtag(stored));
      // A 304 means the tagged copy is still current, so the list stays the stored one.
      if (answer.status !== 304) {
        list = answer.data;
        // An answer that is not an array still reaches the store but does not replace the offline
        // copy.
        if (Array.isArray(answer.data)) yield call(writeApartmentCopy, StorageKey.globalScenarios, aptId, answer.data);
      }
    }
    // Offline without a copy the list is undefined, and the request still ends in success.
    yield put({ type: T.GET_GLOBAL_SCENARIO_LIST_SUCCESS, payload: { globalScenarioList: list, scenarioId: payload?.scenarioId } });
  } catch (error) {
    yield put({ type: T.GLOBAL_SCENARIO_LIST_LOADING, payload: false });
    yield* reportFailure(error, getGlobalScenarioListSaga, payload);
  }
}

export function* getScenarioSaga(payload: any) {
  try {
    yield put({ type: T.GET_SCENARIO_LOADING, payload: true });
    const { token, apartmentId } = yield* storedSession();
    // No stored copy stands in here, unlike for the list.
    const answer: ApiAnswer = yield call(apiClient.getScenario, token, apartmentId, payload?.scenarioId);
    yield put({ type: T.GET_SCENARIO_SUCCESS, payload: { scenario: answer.data } });
  } catch (error) {
    yield put({ type: T.GET_SCENARIO_LOADING, payload: false });
    yield* reportFailure(error, getScenarioSaga, payload);
  }
}

/**
 * Lowers the loading flag, which also lets a waiting discard go on, then reports under the worker
 * that failed, so that the report names the step.
 */
function* saveFailed(error: unknown, worker: (payload: any) => Generator, payload: any) {
  yield put({ type: T.SAVE_SCENARIO_LOADING, payload: false });
  yield* reportFailure(error, worker, payload);
}

export function* createScenarioSaga(payload: any) {
  try {
    yield put({ type: T.SAVE_SCENARIO_LOADING, payload: true });
    const { token, apartmentId } = yield* storedSession();
    const newScenario = payload?.newScenario;
    // An edit that already has a scenario on the server skips creation and goes straight to
    // setting the actions.
    let scenario: Record<string, any> | undefined = yield call(unfinishedScenario, payload?.editId, apartmentId);
    if (!scenario) {
      const answer: ApiAnswer = yield call(apiClient.createScenario, token, apartmentId, newScenario);
      // Without an id neither the later steps nor a removal could address the scenario, so the
      // save stops here.
      if (!isRecord(answer.data) || answer.data.id == null) throw new Error('The server created the scenario without an id');
      scenario = answer.data;
      // Remembered before the next step is requested, so a failure there already finds the entry
      // in place.
      yield call(rememberUnfinished, payload?.editId, apartmentId, scenario);
    }
    // Copies each action and sets the id last, so it wins over one already present: with a created
    // id of 700, { capability_id: 12, value: '1' } gains scenario_id 700.
    const actions = (Array.isArray(payload?.actions) ? payload.actions : []).map((a: object) => ({ ...a, scenario_id: scenario!.id }));
    // Title and icon come from the editor's payload, not from the kept scenario, so changes made
    // before a repeated save reach the update step. The loading flag stays true for the next
    // worker.
    yield put(createActionRequest(actions, scenario as any, newScenario?.title, newScenario?.icon_tag, payload?.isGlobalScenario));
  } catch (error) {
    yield* saveFailed(error, createScenarioSaga, payload);
  }
}

export function* createActionSaga(payload: any) {
  try {
    // Raised again because an existing scenario starts its save at this step.
    yield put({ type: T.SAVE_SCENARIO_LOADING, payload: true });
    const { token, apartmentId } = yield* storedSession();
    yield call(apiClient.createAction, token, apartmentId, payload?.scenario?.id, payload?.actions);
    yield put(
      editScenarioRequest({
        scenario: payload?.scenario,
        title: payload?.title,
        iconTag: payload?.iconTag,
        isGlobalScenario: payload?.isGlobalScenario,
      }),
    );
  } catch (error) {
    // Forgotten before the loading flag falls: a discard waiting on that flag then finds no entry
    // and does not ask the server to delete a scenario that is already gone.
    yield* forgetIfGone(error, payload?.scenario?.id);
    yield* saveFailed(error, createActionSaga, payload);
  }
}

export function* updateScenarioSaga(payload: any) {
  try {
    const { token, apartmentId } = yield* storedSession();
    const scenario = payload?.scenario;
    const answer: ApiAnswer = yield call(apiClient.updateScenario, token, apartmentId, scenario?.id, payload?.title, scenario, payload?.iconTag);
    // Must come before the loading flag falls. A discard waiting for this save looks the edit up
    // right after that, and an entry still there would make it delete the scenario just saved.
    yield* forget(scenario?.id);
    // A global scenario is refreshed by reloading the list with its id; a room scenario by reading
    // its room again and passing on the server's answer.
    if (payload?.isGlobalScenario) {
      yield put({ type: T.GET_GLOBAL_SCENARIO_LIST_REQUEST, payload: { aptId: apartmentId, scenarioId: scenario?.id } });
    } else {
      yield put({ type: GET_ROOM_DETAILS_REQUEST, payload: { roomId: scenario?.room_id } });
      yield put({ type: T.EDIT_SCENARIO_SUCCESS, payload: { updatedScenario: answer.data } });
    }
    yield put({ type: T.SAVE_SCENARIO_LOADING, payload: false });
    yield put({ type: T.SAVED_SCENARIO, payload: { value: true } });
  } catch (error) {
    yield* forgetIfGone(error, payload?.scenario?.id);
    yield* saveFailed(error, updateScenarioSaga, payload);
  }
}

export function* deleteScenarioSaga(payload: any) {
  try {
    const { token, apartmentId } = yield* storedSession();
    // Any answer in the 2xx range means the server removed it.
    yield call(apiClient.deleteScenario, token, apartmentId, payload?.scenarioId);
    // Otherwise a later save of the edit that created it would go on with a deleted scenario.
    yield* forget(payload?.scenarioId);
    yield put({ type: T.DELETE_SCENARIO_SUCCESS, payload: { scenarioId: payload?.scenarioId } });
  } catch (error) {
    yield* reportFailure(error, deleteScenarioSaga, payload);
  }
}

/** After the save under way (if any) has ended: the scenario this edit created and did not finish is removed. */
export function* discardUnfinishedSaga(payload: any) {
  // Declared outside the try so that the catch can forget the entry; it stays undefined when the
  // failure comes before the lookup.
  let scenarioId: unknown;
  try {
    let saving: unknown = yield select(saveScenarioLoadingSelector);
    // The flag is put several times in one save, true at the create step and true again at
    // set-actions, so each change is checked against the store and only a false ends the wait.
    while (saving === true) {
      yield take(T.SAVE_SCENARIO_LOADING);
      saving = yield select(saveScenarioLoadingSelector);
    }
    const { token, apartmentId } = yield* storedSession();
    const scenario: Record<string, any> | undefined = yield call(unfinishedScenario, payload?.editId, apartmentId);
    // Nothing is kept when the save finished or when this edit never got as far as creating a
    // scenario.
    if (!scenario) return;
    scenarioId = scenario.id;
    // Deleted on the server first, forgotten after: if the request fails, the entry remains,
    // unless the server says the scenario no longer exists.
    yield call(apiClient.deleteScenario, token, apartmentId, scenarioId);
    yield* forget(scenarioId);
    if (scenario.room_id != null) yield put({ type: GET_ROOM_DETAILS_REQUEST, payload: { roomId: scenario.room_id } });
    else yield put({ type: T.GET_GLOBAL_SCENARIO_LIST_REQUEST, payload: { aptId: apartmentId } });
  } catch (error) {
    yield* forgetIfGone(error, scenarioId);
    yield* reportFailure(error, discardUnfinishedSaga, payload);
  }
}

// Only creation gets a draft keeper. Once it has succeeded, the scenario exists on the server and
// is remembered under its edit instead.
savesUserChange([createScenarioSaga], undefined, keepScenarioDraft);
savesUserChange([createActionSaga, updateScenarioSaga, deleteScenarioSaga]);
