import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { rootReducer, type RootState } from '../state/rootReducer';
import { demoMiddleware } from '../state/demo/middleware';
import { rootSaga } from './rootSaga';
import type { AnyAction } from '../state/action';
import { registerAppDispatch } from '../state/appDispatch';
import { workerTasks } from './workerTasks';

export type { RootState };
export type AppStore = Store<RootState, AnyAction>;

export interface StoreOptions {
  /** The root worker; tests may run their own. */
  saga?: Saga;
  /** Sees every action that passes the demo middleware, before the reducers (tests record with it). */
  observe?: (action: AnyAction) => void;
}

/** Builds a store with the app's reducers and middleware. */
export function createAppStore({ saga = rootSaga, observe }: StoreOptions = {}): AppStore {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => {
      // A worker that lets an error out is a fault of that worker; keep it visible.
      console.error('Unhandled worker failure', error);
    },
  });
  const observer: Middleware = () => (next) => (action) => {
    observe?.(action as AnyAction);
    return next(action);
  };
  const chain = observe ? [demoMiddleware, observer, sagaMiddleware] : [demoMiddleware, sagaMiddleware];
  const store = createStore(rootReducer, applyMiddleware(...chain)) as AppStore;
  workerTasks.add(sagaMiddleware.run(saga));
  return store;
}

export const store: AppStore = createAppStore();
// The app's own store works for as long as the app runs.
workerTasks.clear();
registerAppDispatch(store.dispatch);
