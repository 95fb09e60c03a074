/*
 * Loads automation templates and an apartment's automations, applies a template to a room, and
 * switches automations on or off. The two loading workers publish the stored copy when offline;
 * online they ask the server, publish the answer and then store it for the next offline read. The
 * changing workers send one request and touch the store's data only after it was accepted. Every
 * worker raises its own flag first and lowers it in `finally`, so the flag also falls after a
 * failure or an early return.
 */
import { call, put, select } from 'redux-saga/effects';
import {
  setAutomations,
  setAutomationTemplates,
  setCurrentAutomation,
  setIsActivatingAutomation,
  setIsApplyingTemplate,
  setIsLoadingAutomations,
  setIsLoadingTemplates,
} from '../state/automations/actions';
import type { Automation } from '../state/automations/reducer';
import * as T from '../state/automations/types';
import type { RootState } from '../state/rootReducer';
import { apiClient, type ApiAnswer } from './api';
import { reportFailure, sameId, savesUserChange } from './report';
import { isOnline, providerToken, readApartmentCopy, storedSession, writeApartmentCopy } from './session';
import { dataToStore, getDataFromStorage, StorageKey } from '../storage';
import { latest, leading, watchTable, type WatchRow } from './watch';

// Automation templates and the apartment's automations (each with an offline copy),
// applying a template to a room, and switching an automation on or pausing it.

const rows: WatchRow[] = [
  latest(T.GET_AUTOMATION_TEMPLATES_REQUEST, getAutomationTemplatesSaga),
  latest(T.GET_AUTOMATIONS_REQUEST, getAutomationsSaga),
  // A repeated press while its request is out is ignored: a second POST could make a second automation.
  leading(T.APPLY_AUTOMATION_TEMPLATE_REQUEST, applyAutomationTemplateSaga),
  leading(T.ACTIVATE_AUTOMATION_REQUEST, activateAutomationSaga),
  leading(T.DEACTIVATE_AUTOMATION_REQUEST, deactivateAutomationSaga),
];

export function* automationsSaga() {
  yield* watchTable(rows);
}

/** The templates are offered to the account, not to one apartment: their copy is the last list read. */
export function* getAutomationTemplatesSaga() {
  try {
    yield put(setIsLoadingTemplates(true));
    const online: boolean = yield* isOnline();
    const { token } = yield* storedSession();
    const stored: unknown = yield call(getDataFromStorage, StorageKey.automationTemplates);
    if (!online) {
      // With no copy stored, null becomes undefined, so the slice holds undefined and not null for
      // a list that is absent.
      yield put(setAutomationTemplates((stored ?? undefined) as never));
      return;
    }
    const answer: ApiAnswer = yield call(apiClient.getAutomationTemplates, token);
    // Published before it is stored, so the screen does not wait for the write.
    yield put(setAutomationTemplates(answer.data));
    yield call(dataToStore, StorageKey.automationTemplates, answer.data);
  } catch (error) {
    yield* reportFailure(error, getAutomationTemplatesSaga);
  } finally {
    yield put(setIsLoadingTemplates(false));
  }
}

export function* getAutomationsSaga(payload: any) {
  const aptId = payload?.aptId;
  try {
    yield put(setIsLoadingAutomations(true));
    const online: boolean = yield* isOnline();
    const { token } = yield* storedSession();
    // The copy is read for this `aptId`. When another apartment's list was the one stored, nothing
    // comes back and the offline branch publishes undefined.
    const stored: unknown = yield call(readApartmentCopy, StorageKey.automations, aptId);
    if (!online) {
      yield put(setAutomations((stored ?? undefined) as never));
      return;
    }
    const answer: ApiAnswer = yield call(apiClient.getAutomations, token, aptId);
    yield put(setAutomations(answer.data));
    yield call(writeApartmentCopy, StorageKey.automations, aptId, answer.data);
  } catch (error) {
    yield* reportFailure(error, getAutomationsSaga, payload);
  } finally {
    yield put(setIsLoadingAutomations(false));
  }
}

export function* applyAutomationTemplateSaga(payload: any) {
  try {
    yield put(setIsApplyingTemplate(true));
    const { token } = yield* storedSession();
    yield call(apiClient.applyAutomationTemplate, { accessToken: token, automationTemplate: payload?.automationTemplate, aptId: payload?.aptId });
    // Reached only once the server has accepted. `call` also waits for a promise the callback
    // returns, so the flag stays up until then. The held list is not changed here.
    if (typeof payload?.onSuccess === 'function') yield call(payload.onSuccess);
  } catch (error) {
    yield* reportFailure(error, applyAutomationTemplateSaga, payload);
  } finally {
    yield put(setIsApplyingTemplate(false));
  }
}

/**
 * Both values are taken in one select, so they belong to the same state.
 */
const held = (s: RootState) => ({ list: s.automations.automations, current: s.automations.currentAutomation });

/** Activation and pausing: one request, then the held list and current automation follow. */
function* switchAutomation(active: boolean, worker: (payload: any) => Generator, payload: any) {
  try {
    yield put(setIsActivatingAutomation(true));
    const token: string = active ? yield* providerToken() : (yield* storedSession()).token;
    // The method is taken off `apiClient` and called without it, so the client's operations must
    // not rely on `this`.
    const operation = active ? apiClient.activateAutomation : apiClient.deactivateAutomation;
    yield call(operation, { accessToken: token, automation: payload?.automation, aptId: payload?.aptId });
    // Read after the answer: a list loaded while the request was out is the one to change.
    const { list, current }: ReturnType<typeof held> = yield select(held);
    const uid = payload?.automation?.uid;
    // The new value comes from `active`, not from the payload or the answer. Entries with another
    // uid are returned as the same objects, so only the switched one is replaced: activating
    // "auto-0101-2" leaves "auto-0101-1" as it was.
    const flip = (a: Automation) => (sameId(a?.uid, uid) ? { ...a, is_active: active } : a);
    // A list that was never loaded is put back as it is, since there is nothing to map.
    yield put(setAutomations(Array.isArray(list) ? list.map(flip) : list));
    // The current automation is a separate value in the slice. Without this step an open
    // automation would keep its old state while the list shows the new one.
    if (current && sameId(current.uid, uid)) yield put(setCurrentAutomation({ ...current, is_active: active }));
    if (typeof payload?.onSuccess === 'function') yield call(payload.onSuccess);
  } catch (error) {
    yield* reportFailure(error, worker, payload);
  } finally {
    yield put(setIsActivatingAutomation(false));
  }
}

/**
 * Passes itself as the worker, so a failure is reported under this saga and its payload and not
 * under the shared helper.
 */
export function* activateAutomationSaga(payload: any) {
  yield* switchAutomation(true, activateAutomationSaga, payload);
}

export function* deactivateAutomationSaga(payload: any) {
  yield* switchAutomation(false, deactivateAutomationSaga, payload);
}

// Lists just the workers that change something on the server; the two that load lists stay out.
savesUserChange([applyAutomationTemplateSaga, activateAutomationSaga, deactivateAutomationSaga]);
