import type { CameraScannerSetup } from './cameraScanner';

// The phones decode QR codes in the platform's own camera module.
export const cameraScanner: CameraScannerSetup = {
  prepareScanner: () => Promise.resolve(),
};
