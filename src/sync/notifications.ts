import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* notificationsSaga() {
  yield* watchTable(rows);
}
