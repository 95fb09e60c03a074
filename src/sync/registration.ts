import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* registrationSaga() {
  yield* watchTable(rows);
}
