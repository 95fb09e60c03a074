import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* errorWatcherSaga() {
  yield* watchTable(rows);
}
