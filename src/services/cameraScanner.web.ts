import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

import type { CameraScannerSetup } from './cameraScanner';

/** Where our own server publishes the decoder (copied there by the web build). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let prepared = false;

// The browser decodes QR codes with zxing's wasm, which would otherwise be fetched from a CDN.
export const cameraScanner: CameraScannerSetup = {
  prepareScanner: () => {
    if (prepared) return;
    prepared = true;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
    });
  },
};
