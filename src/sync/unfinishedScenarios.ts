import { isRecord, sameId } from './report';
import { getDataFromStorage, dataToStore, StorageKey } from '../storage';

// A new scenario that the first step of a save created while a later step failed, kept in
// device storage under the edit it came from until its save is finished. Saving again from
// that edit (after a restart too) goes on with it instead of creating a second scenario;
// another edit, even of the same room, never touches it.

interface Unfinished {
  apartmentId: string;
  scenario: Record<string, any>;
}

type Table = Record<string, Unfinished>;

async function readTable(): Promise<Table> {
  const stored = await getDataFromStorage(StorageKey.unfinishedScenarios);
  if (!isRecord(stored)) return {};
  const table: Table = {};
  for (const [edit, entry] of Object.entries(stored)) {
    if (isRecord(entry) && typeof entry.apartmentId === 'string' && isRecord(entry.scenario) && entry.scenario.id != null) {
      table[edit] = entry as Unfinished;
    }
  }
  return table;
}

const hasEdit = (editId: unknown): editId is string => typeof editId === 'string' && editId !== '';

/** The scenario an earlier save of this edit created in this apartment, if any. */
export async function unfinishedScenario(editId: unknown, apartmentId: unknown): Promise<Record<string, any> | undefined> {
  if (!hasEdit(editId)) return undefined;
  const entry = (await readTable())[editId];
  return entry && sameId(entry.apartmentId, apartmentId) ? entry.scenario : undefined;
}

export async function rememberUnfinished(editId: unknown, apartmentId: unknown, scenario: Record<string, any>): Promise<void> {
  if (!hasEdit(editId)) return;
  const table = await readTable();
  table[editId] = { apartmentId: String(apartmentId), scenario };
  await dataToStore(StorageKey.unfinishedScenarios, table);
}

/** Its save finished, or the scenario is gone: the edit that created it starts anew. */
export async function forgetUnfinished(scenarioId: unknown): Promise<void> {
  const table = await readTable();
  const kept = Object.fromEntries(Object.entries(table).filter(([, entry]) => !sameId(entry.scenario.id, scenarioId)));
  if (Object.keys(kept).length !== Object.keys(table).length) await dataToStore(StorageKey.unfinishedScenarios, kept);
}
