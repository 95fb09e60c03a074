import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* scenariosSaga() {
  yield* watchTable(rows);
}
