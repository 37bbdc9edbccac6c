import { configureAppStore } from '@/store/configureStore';
import { flushWhenLeaving } from '@/store/persist';
import { rootSaga } from '@/workflows';

export type { AppDispatch, AppStore } from '@/store/configureStore';
export type { RootState } from '@/store/rootReducer';

const app = configureAppStore({ saga: rootSaga });

/** The single store of the application. */
export const store = app.store;
/** Restores the saved records at start; the root shows nothing until it has finished. */
export const persistor = app.persistor;

flushWhenLeaving(persistor);
