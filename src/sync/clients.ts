import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* clientsSaga() {
  yield* watchTable(rows);
}
