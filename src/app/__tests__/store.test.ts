import { persistor, store } from '@/app/store';
import { SLICE_KEYS } from '@/store/rootReducer';

// The app's own groups are tested on their own; here only the wiring of the single store counts.
jest.mock('@/workflows', () => {
  const started: string[] = [];
  return {
    started,
    rootSaga: function* rootSaga() {
      started.push('workflows');
    },
  };
});

it('builds the single store, starts the workflows and restores from the phone storage', async () => {
  expect(jest.requireMock<{ started: string[] }>('@/workflows').started).toEqual(['workflows']);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual(SLICE_KEYS);
  // Write what is queued now, so no write timer outlives the test.
  await persistor.flush();
});
