import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* supportSaga() {
  yield* watchTable(rows);
}
