/*
 * Checks the store's shape and the timing of its saga workers. The first group looks at the state
 * alone: key order and object identity. The second dispatches actions, in several cases to a store
 * given a small saga built from `watchTable`, and moves fake time forward so that delays end when
 * the case says. A worker receives the payload, not the whole action.
 */
import { delay, put } from "redux-saga/effects";
import { createAppStore } from "./store";
import { every, latest, watchTable } from "../sync/watch";
import type { AnyAction } from "../state/action";

describe("store frame", () => {
  it("keeps every slice and the root state the same objects for an unhandled action", () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: "NOBODY_HANDLES_THIS" });
    // `toBe` compares identity. A reducer that copied its state for an unknown action would fail
    // here, and code comparing by reference would see a change where there is none.
    expect(store.getState()).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(store.getState()[key]).toBe(before[key]);
    }
  });

  it("holds the 17 slices in order", () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      "auth",
      "rooms",
      "apartments",
      "scenarios",
      "devices",
      "user",
      "websocket",
      "permissions",
      "clients",
      "notifications",
      "error",
      "chat",
      "support",
      "appSettings",
      "preferences",
      "registration",
      "automations",
    ]);
  });
});

describe("watcher kinds", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"latest" cancels the earlier worker at its next wait', async () => {
    const done: unknown[] = [];
    function* worker(payload: { n: number }) {
      yield delay(100);
      done.push(payload.n);
    }
    const store = createAppStore({
      saga: function* () {
        yield* watchTable([latest("GO", worker)]);
      },
    });
    store.dispatch({ type: "GO", payload: { n: 1 } });
    store.dispatch({ type: "GO", payload: { n: 2 } });
    // Both dispatches come before any time passes, so the first worker is still in its 100 ms
    // delay when the second cancels it; 200 ms would be enough for both to finish.
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toEqual([2]);
  });

  it('"every" runs workers side by side', async () => {
    const log: string[] = [];
    function* worker(payload: { n: number }) {
      log.push(`start ${payload.n}`);
      yield delay(100);
      log.push(`end ${payload.n}`);
    }
    const store = createAppStore({
      saga: function* () {
        yield* watchTable([every("WS_CONNECT_REQUEST", worker)]);
      },
    });
    store.dispatch({ type: "WS_CONNECT_REQUEST", payload: { n: 1 } });
    store.dispatch({ type: "WS_CONNECT_REQUEST", payload: { n: 2 } });
    await jest.advanceTimersByTimeAsync(200);
    expect(log).toEqual(["start 1", "start 2", "end 1", "end 2"]);
  });

  it("a worker reads the state that already includes its own action", async () => {
    let seen: unknown;
    const store = createAppStore({
      saga: function* () {
        yield* watchTable([
          latest("SET_TIMER_STATE", function* () {
            // `put` gives back the action it sent, which is truthy, so `&&` goes on to read the
            // state. The reducers handle an action before the sagas see it, so the timer data is
            // already there.
            seen =
              (yield put({ type: "NOOP" })) &&
              store.getState().websocket.dataForSetpointDelay;
          }),
        ]);
      },
    });
    store.dispatch({
      type: "SET_TIMER_STATE",
      payload: { isTimerRunning: true, address: "x" },
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ isTimerRunning: true, address: "x" });
  });

  it("the first internet report goes through at once; four more within 1500 ms start one worker with the last payload, 1500 ms after the last", async () => {
    const seen: AnyAction[] = [];
    const store = createAppStore({ observe: (a) => seen.push(a) });
    const successes = () =>
      seen.filter((a) => a.type === "SET_INTERNET_AVAILABLE_SUCCESS");
    [true, false, true, false, false].forEach((value, i) => {
      store.dispatch({
        type: "SET_INTERNET_AVAILABLE_REQUEST",
        payload: { value },
      });
      // Reports go out at 0, 300, 600, 900 and 1200 ms, and no time passes after the last. The
      // wait counts from that last one, so the second worker is due at 1200 + 1500 = 2700 ms: at
      // 2699 there is still one success, at 2700 two.
      if (i < 4) jest.advanceTimersByTime(300);
    });
    await jest.advanceTimersByTimeAsync(1499);
    expect(successes()).toEqual([
      { type: "SET_INTERNET_AVAILABLE_SUCCESS", payload: { value: true } },
    ]);
    await jest.advanceTimersByTimeAsync(1);
    expect(successes().slice(1)).toEqual([
      { type: "SET_INTERNET_AVAILABLE_SUCCESS", payload: { value: false } },
    ]);
  });

});
