/*
 * Exercises the automation workers end to end: actions go into a recorded store, requests reach
 * simulated peers, and the checks read the published actions, the slice, the stored copies and the
 * peers' own records. Most cases begin with `lists`, which loads templates and automations into a
 * new store, and then dispatch the change under test. Waiting for a loading or busy flag to turn
 * false is how a case knows that a worker has ended. Storage outlives a single `lists` call, and
 * the offline case depends on that.
 */
import {
  activateAutomation,
  applyAutomationTemplate,
  deactivateAutomation,
  getAutomationsRequest,
  getAutomationTemplates,
  setAutomations,
  setCurrentAutomation,
} from '../state/automations/actions';
import type { Automation } from '../state/automations/reducer';
import * as T from '../state/automations/types';
import { ERROR_REQUEST } from '../state/error/types';
import { applyAutomationTemplateSaga } from './automations';
import { readApartmentCopy } from './session';
import { StorageKey } from '../storage';
import { recordedStore, sentTo, settle } from './testing/peers';
import { COUNTRY_HOUSE, HOME, online, peerWorld, shownAlerts } from './testing/signedIn';

/**
 * `h.sent` logs the requests, `h.peers.state` is what the simulated server holds, and
 * `h.peers.faults` slows chosen operations down.
 */
const h = peerWorld();

/**
 * The seeded data matter here: the first template is already applied in room 1011 and not yet in
 * room 1013, so the same template gives a refusal in one and a success in the other.
 */
const LIVING = 1011;
const BEDROOM = 1013;

/**
 * Each call builds its own store, so a list seen after a second call came from storage or the
 * server, not from the earlier slice. Both workers write their copy before the flag turns false,
 * so the copies can be read as soon as this returns.
 */
async function lists(aptId: number, isOnline: boolean) {
  const r = recordedStore();
  r.store.dispatch(online(isOnline));
  r.store.dispatch(getAutomationTemplates());
  r.store.dispatch(getAutomationsRequest(aptId));
  await r.waitFor(T.SET_IS_LOADING_AUTOMATIONS, (a) => a.payload === false);
  await r.waitFor(T.SET_IS_LOADING_TEMPLATES, (a) => a.payload === false);
  await settle();
  return r;
}

describe('lists', () => {
  it('online: both lists are published and stored', async () => {
    const r = await lists(HOME, true);
    const { automations, templates } = r.store.getState().automations;
    expect(automations!.map((a) => a.uid)).toEqual(['auto-0101-1', 'auto-0101-2', 'auto-0101-3']);
    expect(templates!.length).toBeGreaterThan(0);
    expect(await readApartmentCopy(StorageKey.automations, HOME)).toEqual(automations);
  });

  it("offline: the stored copies without a request; another apartment's automations are not shown", async () => {
    await lists(HOME, true);
    // The online load above only fills the copies. Its requests are dropped from the log so that
    // the zero below counts the offline load alone.
    h.sent.length = 0;
    const same = await lists(HOME, false);
    expect(h.sent).toHaveLength(0);
    expect(same.store.getState().automations.automations).toHaveLength(3);
    expect(same.store.getState().automations.templates!.length).toBeGreaterThan(0);
    const other = await lists(COUNTRY_HOUSE, false);
    expect(other.store.getState().automations.automations).toBeUndefined();
    // Two workers each raise and lower their flag, 2 x 2 = 4. The early return of the offline
    // branch must therefore still pass through `finally`.
    expect(other.types().filter((t) => t.startsWith('SET_IS_LOADING'))).toHaveLength(4);
  });
});

describe('applying a template', () => {
  it('to a room that has it already: the alert, no callback, the flag ends false', async () => {
    const r = await lists(HOME, true);
    const template = r.store.getState().automations.templates![0];
    const onSuccess = jest.fn();
    const payload = { aptId: HOME, automationTemplate: { uid: template.uid, room_id: LIVING }, onSuccess };
    r.store.dispatch(applyAutomationTemplate(payload));
    // The failure names the worker and carries its untouched payload, callback included.
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: applyAutomationTemplateSaga, sagaPayload: payload });
    await r.waitFor(T.SET_IS_APPLYING_TEMPLATE, (a) => a.payload === false);
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([['Error', 'Automation already exists in this room']]);
  });

  it('to a room without it: made on the server, then the callback', async () => {
    const r = await lists(HOME, true);
    const template = r.store.getState().automations.templates![0];
    const onSuccess = jest.fn();
    r.store.dispatch(applyAutomationTemplate({ aptId: HOME, automationTemplate: { uid: template.uid, room_id: BEDROOM }, onSuccess }));
    await r.waitFor(T.SET_IS_APPLYING_TEMPLATE, (a) => a.payload === false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // One automation was in the bedroom before, and the accepted template adds the second.
    expect(h.peers.state.automations.filter((a) => a.room_id === BEDROOM)).toHaveLength(2);
  });
});

describe('repeated presses while a request is out', () => {
  const blindsTemplate = 'tpl-blinds-morning';

  it.each([
    ['apply', T.SET_IS_APPLYING_TEMPLATE, 'applyAutomationTemplate'],
    ['activation', T.SET_IS_ACTIVATING_AUTOMATION, 'activateAutomation'],
  ])('a second %s is ignored; the first one is seen through to its callback', async (kind, flag, operation) => {
    const r = await lists(HOME, true);
    // The delay holds the first request open, so the second press arrives while the worker is
    // still busy.
    h.peers.faults.rest.delay(operation, 300, 1);
    h.sent.length = 0;
    const first = jest.fn();
    const second = jest.fn();
    const send = (onSuccess: () => void) =>
      kind === 'apply'
        ? applyAutomationTemplate({ aptId: HOME, automationTemplate: { uid: blindsTemplate, room_id: BEDROOM }, onSuccess })
        : activateAutomation({ aptId: HOME, automation: { uid: 'auto-0101-2', room_id: BEDROOM, is_active: true }, onSuccess });
    r.store.dispatch(send(first));
    r.store.dispatch(send(second));
    await r.waitFor(flag, (a) => a.payload === false);
    await settle();
    // The second press is dropped whole, not queued: its callback does not run even after the
    // first has finished.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(h.sent.filter((s) => s.method !== 'GET')).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
    if (kind === 'apply') expect(sentTo(h, 'POST', '/automation_mvp')).toHaveLength(1);
  });

  it('after the first has ended, the next press is sent', async () => {
    const r = await lists(HOME, true);
    const payload = { aptId: HOME, automationTemplate: { uid: blindsTemplate, room_id: BEDROOM } };
    r.store.dispatch(applyAutomationTemplate(payload));
    await r.waitFor(T.SET_IS_APPLYING_TEMPLATE, (a) => a.payload === false);
    r.store.dispatch(applyAutomationTemplate(payload));
    // The refusal is the proof that the press was sent: the first one made the automation, so the
    // server rejects the second. An ignored press would raise no error at all.
    await r.waitFor(ERROR_REQUEST);
    expect(shownAlerts).toEqual([['Error', 'Automation already exists in this room']]);
  });
});

describe('switching an automation', () => {
  it('a list loaded while the request is out is the one updated', async () => {
    const r = await lists(HOME, true);
    h.peers.faults.rest.delay('activateAutomation', 300, 1);
    r.store.dispatch(activateAutomation({ aptId: HOME, automation: { uid: 'auto-0101-2', room_id: BEDROOM, is_active: true } }));
    const fresh = [{ uid: 'auto-0101-2', room_id: BEDROOM, is_active: false, name: { eng: 'Reloaded' } }] as Automation[];
    // Replaces the three loaded automations with one while the activation is still out. A worker
    // that had read the list before its request would put the old three back and lose the name
    // "Reloaded".
    r.store.dispatch(setAutomations(fresh));
    await r.waitFor(T.SET_IS_ACTIVATING_AUTOMATION, (a) => a.payload === false);
    expect(r.store.getState().automations.automations).toEqual([{ ...fresh[0], is_active: true }]);
  });

  it('pausing U flips U in the list and the current automation after the server accepted', async () => {
    const r = await lists(HOME, true);
    const held = r.store.getState().automations.automations as Automation[];
    // The current automation is held apart from the list, so it is set here to check that both are
    // changed.
    r.store.dispatch(setCurrentAutomation(held[0]));
    r.store.dispatch(deactivateAutomation({ aptId: HOME, automation: { uid: held[0].uid, room_id: LIVING, is_active: false } }));
    await r.waitFor(T.SET_IS_ACTIVATING_AUTOMATION, (a) => a.payload === false);
    const state = r.store.getState().automations;
    // Only the first entry changes, from true to false. The second was already paused and the
    // third stays active.
    expect(state.automations!.map((a) => a.is_active)).toEqual([false, false, true]);
    expect(state.currentAutomation).toMatchObject({ uid: held[0].uid, is_active: false });
    expect(h.peers.state.automations.find((a) => a.uid === held[0].uid)!.is_active).toBe(false);
  });

  it('a refused activation changes no list and calls nothing', async () => {
    const r = await lists(HOME, true);
    const before = r.store.getState().automations.automations;
    const onSuccess = jest.fn();
    r.store.dispatch(activateAutomation({ aptId: HOME, automation: { uid: 'no-such', room_id: LIVING, is_active: true }, onSuccess }));
    await r.waitFor(ERROR_REQUEST);
    await r.waitFor(T.SET_IS_ACTIVATING_AUTOMATION, (a) => a.payload === false);
    // `toBe` compares identity. Mapping the list would make a new array even with no matching uid,
    // so the same reference shows that the list was never published again.
    expect(r.store.getState().automations.automations).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
