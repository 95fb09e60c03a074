import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* authSaga() {
  yield* watchTable(rows);
}
