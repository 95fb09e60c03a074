import { watchTable, type WatchRow } from '../sync/watch';

const rows: WatchRow[] = [];

export function* websocketSaga() {
  yield* watchTable(rows);
}
