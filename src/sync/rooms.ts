import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* roomsSaga() {
  yield* watchTable(rows);
}
