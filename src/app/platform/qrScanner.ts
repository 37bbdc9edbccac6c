import { lazy } from 'react';

/** The camera module with its decoder readied; every caller shares the one load. */
export function loadQrCamera() {
  return import('@/services/cameraModule').then(async (module) => {
    await module.cameraScanner.prepareScanner();
    return module;
  });
}

/**
 * The camera view of the QR reader. It arrives with the camera module, so it suspends
 * the first time it is drawn; the reader's route starts that load beside its own.
 */
export const QrCameraView = lazy(() =>
  loadQrCamera().then((module) => ({ default: module.CameraView })),
);
