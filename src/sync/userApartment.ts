import { watchTable, type WatchRow } from './watch';

const rows: WatchRow[] = [];

export function* userApartmentSaga() {
  yield* watchTable(rows);
}
