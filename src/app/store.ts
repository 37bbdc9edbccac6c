import { config } from '@/app/config';
import { flushWhenLeaving } from '@/app/flushWhenLeaving';
import { configureAppStore } from '@/store/configureStore';
import { rootSaga } from '@/workflows';

// The one place that wires the store and the workflows together: src/store knows no workflow.
const app = configureAppStore({ saga: rootSaga, secretKey: config.SECRET_KEY });

/** The single store of the application. */
export const store = app.store;
/** Restores the saved records at start; the root shows nothing until it has finished. */
export const persistor = app.persistor;

flushWhenLeaving(persistor);
