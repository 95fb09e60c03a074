import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* appSettingsSaga() {
  yield* watchTable(rows);
}
