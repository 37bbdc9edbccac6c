/** Readies the platform's QR decoder before the camera view first scans. */
export interface CameraScannerSetup {
  prepareScanner(): void;
}

/** Implemented per platform in cameraScanner.native.ts and cameraScanner.web.ts. */
export declare const cameraScanner: CameraScannerSetup;
