// The store's types. The store itself is built in src/app/store.ts, which wires in the workflows.
export type { AppDispatch, AppStore } from '@/store/configureStore';
export type { RootState } from '@/store/rootReducer';
