import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* preferencesSaga() {
  yield* watchTable(rows);
}
