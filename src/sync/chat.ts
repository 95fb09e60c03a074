import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* chatSaga() {
  yield* watchTable(rows);
}
