import type { Task } from 'redux-saga';
import { all, call, cancel, debounce, fork, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { AnyAction } from '../state/action';

export type Worker = (payload: any, action: AnyAction) => Generator<any, any, any>;

/**
 * One row of a watcher table: how actions of a type start their worker.
 * "latest" cancels the previous run at its next wait, "every" runs side by side,
 * "leading" ignores actions that come while a run is going, "debounce" runs once,
 * `ms` after the last action of a burst, with that action; "debounce after first" runs
 * the very first action at once and debounces every later one; "latest per" is "latest" among
 * the actions of one key (one user, one record) while those of other keys run side by side.
 */
export type WatchRow =
  | { kind: 'latest' | 'every' | 'leading'; type: string; worker: Worker }
  | { kind: 'latestPer'; type: string; worker: Worker; key: (payload: any) => unknown }
  | { kind: 'debounce' | 'debounceAfterFirst'; type: string; worker: Worker; ms: number };

function start(worker: Worker) {
  return function* (action: AnyAction) {
    yield call(worker, action.payload, action);
  };
}

function* firstThenDebounce(ms: number, type: string, worker: Worker) {
  const first: AnyAction = yield take(type);
  yield fork(start(worker), first);
  yield debounce(ms, type, start(worker));
}

function* latestPerKey(type: string, key: (payload: any) => unknown, worker: Worker) {
  const running = new Map<string, Task>();
  while (true) {
    const action: AnyAction = yield take(type);
    const k = String(key(action.payload));
    const before = running.get(k);
    if (before?.isRunning()) yield cancel(before);
    running.set(k, yield fork(start(worker), action));
  }
}

export function* watchTable(rows: WatchRow[]) {
  yield all(
    rows.map((row) => {
      switch (row.kind) {
        case 'latest':
          return takeLatest(row.type, start(row.worker));
        case 'every':
          return takeEvery(row.type, start(row.worker));
        case 'leading':
          return takeLeading(row.type, start(row.worker));
        case 'debounce':
          return debounce(row.ms, row.type, start(row.worker));
        case 'latestPer':
          return call(latestPerKey, row.type, row.key, row.worker);
        case 'debounceAfterFirst':
          return call(firstThenDebounce, row.ms, row.type, row.worker);
      }
    }),
  );
}

export const latest = (type: string, worker: Worker): WatchRow => ({ kind: 'latest', type, worker });
export const latestPer = (type: string, key: (payload: any) => unknown, worker: Worker): WatchRow => ({
  kind: 'latestPer',
  type,
  worker,
  key,
});
export const leading = (type: string, worker: Worker): WatchRow => ({ kind: 'leading', type, worker });
export const every = (type: string, worker: Worker): WatchRow => ({ kind: 'every', type, worker });
export const debounced = (ms: number, type: string, worker: Worker): WatchRow => ({
  kind: 'debounce',
  type,
  worker,
  ms,
});
export const debouncedAfterFirst = (ms: number, type: string, worker: Worker): WatchRow => ({
  kind: 'debounceAfterFirst',
  type,
  worker,
  ms,
});
