import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* userSaga() {
  yield* watchTable(rows);
}
