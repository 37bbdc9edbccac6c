/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { BookletViewer } from '@/services/bookletViewer';
import { selectTheme } from '@/themes';

/**
 * Props of each render of the fake `Pdf`, newest last. The `mock` prefix matters: Jest hoists
 * `jest.mock` above the imports and rejects factories that use outside variables named otherwise.
 */
const mockPdfProps: Record<string, unknown>[] = [];
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      mockPdfProps.push(props);
      return <View testID="pdf" />;
    },
  };
});
const mockDownload = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: mockDownload }) },
}));

beforeEach(() => {
  // Emptied in place, because the fake component keeps pushing to this same array.
  mockPdfProps.length = 0;
  mockDownload.mockReset();
});

/**
 * The default `jest.fn()` is created anew on each call, so no test sees another's failures.
 */
function show(onError = jest.fn()) {
  render(
    <PaperProvider theme={selectTheme('vantu')}>
      <BookletViewer source={7} onError={onError} />
    </PaperProvider>,
  );
  return onError;
}

describe("the phones' booklet view", () => {
  it('shows the file the package holds, fitted to the width, trusting no certificate', async () => {
    mockDownload.mockResolvedValue({ localUri: 'file:///app/plantario.pdf' });
    show();
    // Checked before anything is awaited, while the file's promise is still pending and only the
    // spinner can show.
    expect(screen.getByTestId('booklet.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('pdf')).toBeTruthy());
    expect(mockPdfProps.at(-1)).toMatchObject({
      source: { uri: 'file:///app/plantario.pdf', cache: false },
      fitPolicy: 0,
      trustAllCerts: false,
    });
  });

  // The two rows take different routes to `onError`: a rejected promise, and a resolved one whose
  // `localUri` is null.
  it.each([
    [
      'the file cannot be read out of the package',
      () => mockDownload.mockRejectedValue(new Error('no')),
    ],
    ['the package gives no file', () => mockDownload.mockResolvedValue({ localUri: null })],
  ])('reports a failure when %s', async (_case, arrange) => {
    arrange();
    const onError = show();
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(screen.queryByTestId('pdf')).toBeNull();
  });
});
