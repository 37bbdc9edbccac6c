import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { authPersistConfig, rootPersistConfig, type PersistOptions } from '@/store/persist';
import { appReducer, sliceReducers, type RootState } from '@/store/rootReducer';
import {
  FLUSH_SAVED_STATE,
  RUN_STATE,
  type FlushSavedState,
  type RunState,
} from '@/store/workflowContext';
import { startAgain } from '@/store/session';

export type AppReducer = Reducer<RootState, UnknownAction, Partial<RootState>>;

export interface StoreSetup {
  reducer?: AppReducer;
  preloadedState?: Partial<RootState>;
  /** The saga started on the store, e.g. `rootSaga` or one group's `rootWorkflow`. */
  saga?: Saga;
  /** Placed before the workflow runner, so they see every action, workflows' ones included. */
  middleware?: Middleware[];
  /** Writes the saved state at once; handed to the workflows (see savedStateFlush). */
  flushSavedState?: FlushSavedState;
}

/** The store with the workflow runner attached; the saga starts before this returns. */
export function createStoreWithWorkflows(setup: StoreSetup = {}) {
  const runState: RunState = new Map();
  const sagaMiddleware = createSagaMiddleware({
    context: {
      [RUN_STATE]: runState,
      ...(setup.flushSavedState ? { [FLUSH_SAVED_STATE]: setup.flushSavedState } : {}),
    },
  });
  const store = configureStore({
    reducer: setup.reducer ?? appReducer,
    preloadedState: setup.preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Request payloads carry service objects (a signed-in user, a failure) that the reducers
        // turn into plain records; the state itself is still checked.
        serializableCheck: { ignoreActions: true, warnAfter: 128 },
        immutableCheck: { warnAfter: 128 },
      })
        .prepend(...(setup.middleware ?? []))
        .concat(sagaMiddleware),
  });
  const sagaTask: Task | undefined = setup.saga ? sagaMiddleware.run(setup.saga) : undefined;
  return { store, sagaTask };
}

/** The transition function of the app: 'root' around everything, 'auth' around its slice. */
export function createPersistedReducer(options: PersistOptions): AppReducer {
  const combined = combineReducers({
    ...sliceReducers,
    auth: persistReducer(authPersistConfig(options), sliceReducers.auth),
  });
  type Combined = ReturnType<typeof combined>;
  // Starting again gives every slice its initial value. The 'auth' slice keeps its saving layer's
  // bookkeeping and resets itself, so that its own record is written again too; the diary is kept
  // when the action asks.
  const startable = (state: Combined | undefined, action: UnknownAction): Combined => {
    if (!startAgain.match(action) || state === undefined) return combined(state, action);
    const kept = action.keepDiaryAndSignIn ? { calories: state.calories } : {};
    return combined({ auth: state.auth, ...kept } as Combined, action);
  };
  // The `_persist` bookkeeping that the saving layers add to the state is theirs alone; the app
  // reads the slices only.
  const persisted = persistReducer(rootPersistConfig(options), startable as unknown as AppReducer);
  return persisted as unknown as AppReducer;
}

export interface AppStoreOptions extends PersistOptions {
  saga?: Saga;
}

/**
 * Builds the app's store in start order: workflow runner, store, workflows, then the persistor,
 * which starts reading both saved records.
 */
export function configureAppStore(options: AppStoreOptions) {
  // The persistor comes after the store it saves; the workflows reach it only once it exists.
  let persistor: Persistor | undefined;
  const { store, sagaTask } = createStoreWithWorkflows({
    reducer: createPersistedReducer(options),
    saga: options.saga,
    flushSavedState: () => persistor?.flush() ?? Promise.resolve(),
  });
  const saved = persistStore(store);
  persistor = saved;
  return { store, persistor: saved, sagaTask };
}

export type AppStore = ReturnType<typeof createStoreWithWorkflows>['store'];
export type AppDispatch = AppStore['dispatch'];
