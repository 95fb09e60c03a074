/*
 * Runs the scenario workers end to end: a test dispatches the request actions an editor would send
 * into a recorded store, waits for an action type, then checks the store, the requests sent and
 * the scenarios the peer server holds. The save tests follow one chain, create, set the actions,
 * update, and break it at set-actions to see what the next save, a closed editor or a sign-out
 * does with the half-made scenario. An edit id ties those attempts together. Where a test expects
 * something not to happen, it first lets the remaining work settle.
 */
import { LOG_OUT_SUCCESS } from '../state/auth/types';
import { ERROR_REQUEST } from '../state/error/types';
import { GET_ROOM_DETAILS_REQUEST } from '../state/rooms/types';
import { logOut } from '../state/auth/actions';
import {
  createActionRequest,
  createScenarioRequest,
  deleteScenarioRequest,
  discardUnfinishedScenario,
  newScenarioEditId,
} from '../state/scenarios/actions';
import type { NewScenario, Scenario, ScenarioAction } from '../state/scenarios/reducer';
import * as T from '../state/scenarios/types';
import { createActionSaga, deleteScenarioSaga } from './scenarios';
import { readApartmentCopy } from './session';
import { getDataFromStorage, StorageKey } from '../storage';
import { recordedStore, settle } from './testing/peers';
import { COUNTRY_HOUSE, HOME, online, signedIn, peerWorld } from './testing/signedIn';

/**
 * Counts and indexes of sent requests below are absolute, so the tests rely on this world starting
 * afresh for each of them.
 */
const h = peerWorld();

/**
 * The room whose devices supply the actions, and also the room that the existing scenario below
 * belongs to.
 */
const LIVING = 1011;
const MOVIE = 604;
/**
 * A function, not a constant, so that each call sees the server's scenarios as they are after the
 * save or removal just made.
 */
const serverScenarios = () => h.peers.state.scenarios;
/**
 * Keeps the order of sending, which matters to the callers that pick a request by index.
 */
const sent = (method: string, pattern: RegExp) => h.sent.filter((r) => r.method === method && pattern.test(r.url));

/** Three actions on capabilities of the living room's devices. */
function livingActions(): ScenarioAction[] {
  // The actions carry no scenario_id: for a new scenario the create step adds it once the server
  // has given an id.
  const devices = h.peers.state.devices.filter((d) => d.apartmentId === HOME && d.room_id === LIVING);
  return devices
    .flatMap((d) => d.capabilities.map((c) => ({ capability_id: c.id, device_id: d.id, value: '1', residence_id: 1 })))
    .slice(0, 3);
}

/**
 * The null room makes the record global, but which reread follows a save is decided by the
 * separate flag given to createScenarioRequest. Tests find the scenario on the server by this
 * title.
 */
const newGlobal: NewScenario = { title: 'Guests', trigger_type: 'auto', icon_tag: 'party', residence_id: 1, apartment_id: HOME, room_id: null };

/**
 * Each call starts a new store, so a list that appears offline can only have come from device
 * storage. The online flag is dispatched first because the worker reads it while handling the
 * request.
 */
async function loadGlobal(aptId: number, isOnline: boolean, scenarioId?: number) {
  const r = recordedStore();
  r.store.dispatch(online(isOnline));
  r.store.dispatch({ type: T.GET_GLOBAL_SCENARIO_LIST_REQUEST, payload: { aptId, scenarioId } });
  await r.waitFor(T.GET_GLOBAL_SCENARIO_LIST_SUCCESS);
  return r;
}

describe('global scenario list', () => {
  it('is stored with its tag; the next read sends the tag; offline the copy comes with the asked scenario', async () => {
    const first = await loadGlobal(HOME, true);
    const list = first.store.getState().scenarios.globalScenarios;
    expect(list.length).toBeGreaterThan(0);
    // The copy must equal the whole list, entries' etag included, because the next read takes its
    // tag from there.
    expect(await readApartmentCopy(StorageKey.globalScenarios, HOME)).toEqual(list);

    await loadGlobal(HOME, true);
    // Index 1 is the second read; the first had no copy and so no tag to send. The tag comes from
    // the first entry of the stored list.
    expect(sent('GET', /\/scenarios\?global=true/)[1].headers['if-none-match']).toBe(list[0].etag);

    const offline = await loadGlobal(HOME, false, list[0].id);
    expect(offline.store.getState().scenarios).toMatchObject({ globalScenarios: list, scenario: list[0] });
  });

  it("another apartment's copy is not handed over offline; after a switch back the first house sends its own tag", async () => {
    const home = (await loadGlobal(HOME, true)).store.getState().scenarios.globalScenarios;
    const r = await loadGlobal(COUNTRY_HOUSE, false);
    // With no copy for this house and no network the worker passes on an undefined list, and the
    // store must end up empty, not with the other house's scenarios.
    expect(r.store.getState().scenarios.globalScenarios).toEqual([]);
    await loadGlobal(COUNTRY_HOUSE, true);
    await loadGlobal(HOME, true);
    const tags = sent('GET', /\/scenarios\?global=true/).map((q) => q.headers['if-none-match']);
    // The offline load sends nothing, so the requests are home, country house, home, and index 2
    // is the return to the first house. Its tag survives because copies are kept per house.
    expect(tags[2]).toBe(home[0].etag);
  });
});

describe('saving a scenario', () => {
  it('a new global scenario: create, set its three actions with the new id, update, then reload naming it', async () => {
    const actions = livingActions();
    const r = recordedStore();
    r.store.dispatch(online(true));
    r.store.dispatch(createScenarioRequest(newGlobal, actions, true));
    await r.waitFor(T.SAVED_SCENARIO);
    const created = serverScenarios().find((s) => s.title === 'Guests')!;
    expect(created.actions.map((a) => a.capability_id)).toEqual(actions.map((a) => a.capability_id));
    const setActions = r.actions.find((a) => a.type === T.CREATE_ACTION_REQUEST)!;
    // The id did not exist when the save was dispatched, so the create step must have written it
    // into each action.
    expect(setActions.payload.actions.every((a: ScenarioAction) => a.scenario_id === created.id)).toBe(true);
    expect(r.actions.find((a) => a.type === T.GET_GLOBAL_SCENARIO_LIST_REQUEST)!.payload).toEqual({ aptId: HOME, scenarioId: created.id });
    // The list is requested before SAVED_SCENARIO is put, but its answer may come later; the
    // scenario in the store is the one that the reload names.
    await r.waitFor(T.GET_GLOBAL_SCENARIO_LIST_SUCCESS);
    expect(r.store.getState().scenarios).toMatchObject({ savedScenario: true, saveScenarioLoading: false, scenario: { id: created.id } });
  });

  it.each([
    ['in the same run', false],
    ['after a restart of the app', true],
  ])('when setting the actions fails, saving the same edit again %s goes on with the scenario already created', async (_case, restart) => {
    // Only one failure is queued, so the first save stops at its second step and the repeated one
    // gets through.
    h.peers.faults.rest.fail('createAction', { status: 500, times: 1 });
    const edit = newScenarioEditId();
    const payload = { ...createScenarioRequest(newGlobal, livingActions(), true, edit).payload };
    const first = recordedStore();
    first.store.dispatch({ type: T.CREATE_NEW_SCENARIO_REQUEST, payload });
    const failure = await first.waitFor(ERROR_REQUEST);
    // The failure names the worker of the step that broke, not the one the editor started with.
    expect(failure.payload.saga).toBe(createActionSaga);
    // Lets anything still running finish, since the next line asserts that the update step was not
    // requested.
    await settle();
    expect(first.types()).not.toContain(T.EDIT_SCENARIO_REQUEST);
    expect(first.store.getState().scenarios).toMatchObject({ saveScenarioLoading: false, savedScenario: false });

    // What a restart finds: the created scenario under its edit, in device storage.
    const kept = await getDataFromStorage<Record<string, { scenario: { id: number } }>>(StorageKey.unfinishedScenarios);
    expect(kept?.[edit]?.scenario.id).toEqual(expect.any(Number));
    // A new store has no memory of the first attempt, so in the restart case only device storage
    // can link the edit to its scenario.
    const r = restart ? recordedStore() : first;
    // The title changes between attempts: creation is skipped the second time, so the new title
    // can reach the server only through the update step.
    r.store.dispatch(createScenarioRequest({ ...newGlobal, title: 'Guests, again' }, livingActions(), true, edit));
    await r.waitFor(T.SAVED_SCENARIO);
    // Counts creations over both attempts; set-actions and update requests do not match this
    // pattern.
    expect(sent('POST', /\/scenarios\?apartment_id=/)).toHaveLength(1);
    // The prefix matches the old title as well as the new one, so a duplicate left by the first
    // attempt would be counted.
    const mine = serverScenarios().filter((s) => s.title.startsWith('Guests'));
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ title: 'Guests, again' });
    expect(mine[0].actions).toHaveLength(3);
  });

  it('another new scenario of the same room is created on its own and leaves the unfinished one as it is', async () => {
    h.peers.faults.rest.fail('createAction', { status: 500, times: 1 });
    const r = recordedStore();
    // Both saves use the same room, which shows that the edit id, not the room, decides whether a
    // save resumes.
    const room = { ...newGlobal, room_id: LIVING };
    r.store.dispatch(createScenarioRequest(room, livingActions(), false, newScenarioEditId()));
    await r.waitFor(ERROR_REQUEST);
    r.store.dispatch(createScenarioRequest({ ...room, title: 'Reading' }, livingActions(), false, newScenarioEditId()));
    await r.waitFor(T.SAVED_SCENARIO);
    expect(sent('POST', /\/scenarios\?apartment_id=/)).toHaveLength(2);
    // Sorted because the order in which the server lists them is not what is tested.
    expect(serverScenarios().filter((s) => ['Guests', 'Reading'].includes(s.title)).map((s) => s.title).sort()).toEqual(['Guests', 'Reading']);
  });

  it.each([
    ['a room scenario, the room read again', { ...newGlobal, room_id: LIVING }, false, GET_ROOM_DETAILS_REQUEST],
    ['a global scenario, the list read again', newGlobal, true, T.GET_GLOBAL_SCENARIO_LIST_REQUEST],
  ])('closing the editor after a refused set-actions removes %s', async (_case, scenario, global, reread) => {
    h.peers.faults.rest.fail('createAction', { status: 500, times: 1 });
    const edit = newScenarioEditId();
    const r = recordedStore();
    r.store.dispatch(createScenarioRequest(scenario, livingActions(), global, edit));
    // Closed while the save still runs: the removal waits for it to end.
    r.store.dispatch(discardUnfinishedScenario(edit));
    // The failed save never reaches the update step, so this reread can come only from the
    // removal, which requests it after deleting on the server and forgetting the edit.
    await r.waitFor(reread);
    expect(serverScenarios().filter((s) => s.title === 'Guests')).toEqual([]);
    // Forgetting takes out the entry but leaves the key, hence an empty record and not null.
    expect(await getDataFromStorage(StorageKey.unfinishedScenarios)).toEqual({});
    // The refusal of set-actions is the only report.
    expect(r.types().filter((t) => t === ERROR_REQUEST)).toHaveLength(1);
  });

  it('closing the editor after a finished save removes nothing', async () => {
    const edit = newScenarioEditId();
    const r = recordedStore();
    r.store.dispatch(createScenarioRequest(newGlobal, livingActions(), true, edit));
    r.store.dispatch(discardUnfinishedScenario(edit));
    await r.waitFor(T.SAVED_SCENARIO);
    // The discard resumes only once the loading flag falls, close to SAVED_SCENARIO, so it needs
    // time to show that it deletes nothing.
    await settle();
    expect(sent('DELETE', /\/scenarios\//)).toHaveLength(0);
    expect(serverScenarios().filter((s) => s.title === 'Guests')).toHaveLength(1);
  });

  it('after sign-out the same edit creates its scenario anew', async () => {
    h.peers.faults.rest.fail('createAction', { status: 500, times: 1 });
    const edit = newScenarioEditId();
    const r = recordedStore();
    r.store.dispatch(createScenarioRequest(newGlobal, livingActions(), true, edit));
    await r.waitFor(ERROR_REQUEST);
    r.store.dispatch(logOut());
    await r.waitFor(LOG_OUT_SUCCESS);
    // The workers read token and apartment from the stored user data, so the second save needs a
    // session again.
    await signedIn(h.peers);
    r.store.dispatch(createScenarioRequest(newGlobal, livingActions(), true, edit));
    await r.waitFor(T.SAVED_SCENARIO);
    // One creation before sign-out and one after: the edit id is the same, but its kept entry went
    // with the session.
    expect(sent('POST', /\/scenarios\?apartment_id=/)).toHaveLength(2);
  });

  it('an existing room scenario: set-actions and update only, then the room is read again and the answer is current', async () => {
    const movie = serverScenarios().find((s) => s.id === MOVIE)! as unknown as Scenario;
    const r = recordedStore();
    // No global flag is passed, so the update step takes the room branch.
    r.store.dispatch(createActionRequest(livingActions(), movie, 'Cinema night', 'cinema'));
    await r.waitFor(T.SAVED_SCENARIO);
    // An exact, ordered comparison: a creation or a global list reload slipping in would fail it.
    expect(r.types().filter((t) => t.endsWith('_REQUEST'))).toEqual([T.CREATE_ACTION_REQUEST, T.EDIT_SCENARIO_REQUEST, GET_ROOM_DETAILS_REQUEST]);
    expect(r.actions.find((a) => a.type === GET_ROOM_DETAILS_REQUEST)!.payload).toEqual({ roomId: LIVING });
    // The title comes from the server's answer to the update, which the worker hands to the store
    // without waiting for the room.
    expect(r.store.getState().scenarios.scenario).toMatchObject({ id: MOVIE, title: 'Cinema night' });
    expect(sent('POST', /\/scenarios\?apartment_id=/)).toHaveLength(0);
  });
});

describe('deleting a scenario', () => {
  it.each([
    ['204', undefined],
    ['200', 200],
  ])('an answer of %s removes it from the lists', async (_label, status) => {
    // The fault hook serves here to replace the usual answer by a 200; without a status the server
    // answers in its own way.
    if (status) h.peers.faults.rest.fail('deleteScenario', { status, times: 1 });
    const r = await loadGlobal(HOME, true);
    // Predefined scenarios are refused by the server, as the next test shows, so this one needs a
    // scenario of the user's own.
    const target = r.store.getState().scenarios.globalScenarios.find((s) => !s.is_predefined)!;
    r.store.dispatch(deleteScenarioRequest(target.id));
    await r.waitFor(T.DELETE_SCENARIO_SUCCESS);
    expect(r.store.getState().scenarios.globalScenarios.some((s) => s.id === target.id)).toBe(false);
  });

  it('a refused delete reports and keeps the scenario', async () => {
    const r = await loadGlobal(HOME, true);
    const predefined = r.store.getState().scenarios.globalScenarios.find((s) => s.is_predefined)!;
    r.store.dispatch(deleteScenarioRequest(predefined.id));
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: deleteScenarioSaga, sagaPayload: { scenarioId: predefined.id } });
    // The entry leaves the list on success only; nothing is removed ahead of the answer.
    expect(r.store.getState().scenarios.globalScenarios.some((s) => s.id === predefined.id)).toBe(true);
  });
});

describe('a set-actions refusal', () => {
  it.each([
    ['a capability that no longer exists goes on with the created scenario', 'CAPABILITY_NOT_EXIST', 1],
    ['a scenario that no longer exists is created anew', 'SCENARIO_NOT_EXIST', 2],
  ])('%s', async (_name, errorType, posts) => {
    // Both cases answer 404, so only error_type can tell the worker whether to keep the created
    // scenario.
    h.peers.faults.rest.fail('createAction', { status: 404, error_type: errorType, times: 1 });
    const r = recordedStore();
    r.store.dispatch(createScenarioRequest(newGlobal, livingActions(), true, 'edit-refused'));
    await r.waitFor(ERROR_REQUEST);
    await settle();
    // The same edit id as before: a kept entry gives one creation in total, a forgotten one gives
    // two.
    r.store.dispatch(createScenarioRequest(newGlobal, livingActions(), true, 'edit-refused'));
    await r.waitFor(T.SAVED_SCENARIO);
    expect(sent('POST', /\/scenarios\?apartment_id=/)).toHaveLength(posts);
  });
});
