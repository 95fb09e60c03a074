import { call, select } from 'redux-saga/effects';
import { userIdSelector } from '../state/auth/selectors';
import type { ScenarioDraft } from '../state/scenarios/reducer';
import { dataToStore, getDataFromStorage, StorageKey } from '../storage';
import { isRecord } from './report';

// New scenarios whose save the end of a session cut short (both tokens expired under the
// first step), kept as their editor had them under the account, house and room, so that a
// new-scenario editor there offers them again once the same account has signed in.

type Table = Record<string, ScenarioDraft>;

const keyOf = (userId: unknown, apartmentId: unknown, roomId: unknown) =>
  `${String(userId)}|${String(apartmentId)}|${roomId == null ? 'global' : String(roomId)}`;

async function readTable(): Promise<Table> {
  const stored = await getDataFromStorage(StorageKey.scenarioDrafts);
  if (!isRecord(stored)) return {};
  const table: Table = {};
  for (const [key, entry] of Object.entries(stored)) {
    if (isRecord(entry) && isRecord(entry.newScenario) && Array.isArray(entry.actions)) table[key] = entry as ScenarioDraft;
  }
  return table;
}

/** Keeps the payload of a cut-short scenario creation for the account. */
export async function keepScenarioDraft(userId: unknown, payload: any): Promise<void> {
  const newScenario = payload?.newScenario;
  if (userId == null || !isRecord(newScenario) || newScenario.apartment_id == null) return;
  const roomId = newScenario.room_id ?? null;
  const table = await readTable();
  table[keyOf(userId, newScenario.apartment_id, roomId)] = {
    apartmentId: String(newScenario.apartment_id),
    roomId: roomId == null ? null : String(roomId),
    newScenario: newScenario as ScenarioDraft['newScenario'],
    actions: Array.isArray(payload?.actions) ? payload.actions : [],
  };
  await dataToStore(StorageKey.scenarioDrafts, table);
}

/** Hands the signed-in account's draft for this house and room to the editor, once; null when there is none. */
export function* takeScenarioDraftSaga(payload: any): Generator<any, void, any> {
  try {
    const userId: unknown = yield select(userIdSelector);
    const table: Table = yield call(readTable);
    const key = keyOf(userId, payload?.apartmentId, payload?.roomId);
    const draft = userId == null ? undefined : table[key];
    if (draft) {
      delete table[key];
      yield call(dataToStore, StorageKey.scenarioDrafts, table);
    }
    if (typeof payload?.onDraft === 'function') yield call(payload.onDraft, draft ?? null);
  } catch {
    // A draft that cannot be read is not offered; the editor starts empty as ever.
  }
}
