/*
 * Hands `watchTable` an empty table, running it inside this saga through `yield*`.
 */
import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* devicesSaga() {
  yield* watchTable(rows);
}
