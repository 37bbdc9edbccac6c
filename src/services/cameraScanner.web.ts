import type { CameraScannerSetup } from './cameraScanner';

/** Where our own server publishes the decoder (copied there by the web build). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let prepared: Promise<void> | undefined;

// The browser decodes QR codes with zxing's wasm, which would otherwise be fetched from a CDN.
// The decoder is imported by the same name expo-camera's web scanner uses, so the two share
// one script, fetched with the reader.
export const cameraScanner: CameraScannerSetup = {
  prepareScanner: () => {
    prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
      });
    });
    return prepared;
  },
};
