/** Readies the platform's QR decoder before the camera view first scans. */
export interface CameraScannerSetup {
  /** Resolves once the decoder is ready; preparing again does nothing more. */
  prepareScanner(): Promise<void>;
}

/** Implemented per platform in cameraScanner.native.ts and cameraScanner.web.ts. */
export declare const cameraScanner: CameraScannerSetup;
