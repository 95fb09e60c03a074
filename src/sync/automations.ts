import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* automationsSaga() {
  yield* watchTable(rows);
}
