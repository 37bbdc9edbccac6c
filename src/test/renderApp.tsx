import { AppNavigator } from '@/app/navigation/AppNavigator';
import { resetEdition, setEdition } from '@/test/edition';
import { renderWithProviders } from '@/test/render';
import { createTestStore, type TestStoreOptions } from '@/test/store';

type TestStore = ReturnType<typeof createTestStore>;

const running = new Set<TestStore>();

/**
 * The real navigation tree over a real test store, in one edition. Screens come
 * from `@/app/navigation/screens` (mock it with `testScreens`). Call
 * `stopRenderedApps` after each test.
 */
export function renderApp(edition: string, options: TestStoreOptions = {}): TestStore {
  setEdition(edition);
  const harness = createTestStore(options);
  running.add(harness);
  renderWithProviders(<AppNavigator />, { edition, store: harness.store });
  return harness;
}

/** Ends the workflows of every app `renderApp` started and goes back to the build's edition. */
export function stopRenderedApps(): void {
  for (const harness of running) harness.stop();
  running.clear();
  resetEdition();
}
