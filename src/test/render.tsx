import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { selectTheme } from '@/themes';

export interface ProviderOptions {
  /** Whose theme the tree gets; vantu unless given. */
  edition?: string;
  /** The store the tree reads, where it reads one. */
  store?: Store;
}

/** `ui` inside what the app wraps every screen in: the store, the safe area and the edition's theme. */
export function withProviders(
  ui: ReactElement,
  { edition = 'vantu', store }: ProviderOptions = {},
) {
  const themed = (
    <SafeAreaProvider>
      <PaperProvider theme={selectTheme(edition)}>{ui}</PaperProvider>
    </SafeAreaProvider>
  );
  return store ? <Provider store={store}>{themed}</Provider> : themed;
}

export function renderWithProviders(ui: ReactElement, options?: ProviderOptions) {
  return render(withProviders(ui, options));
}
