import { Camera, CameraView } from 'expo-camera';

import { cameraScanner } from './cameraScanner';

/**
 * Everything of the camera in one module, only ever reached through `import()`
 * (cameraPermissionStatus.ts, src/app/platform/qrScanner.ts): on the web, expo-camera
 * and its decoder are one script of their own, fetched at the first scan.
 */
export { Camera, CameraView, cameraScanner };
