import { readCameraPermission, requestCameraPermission } from './cameraPermissionStatus';
import type { CameraPermissionService } from './permissions';

// The browser's own permission prompt stands behind expo-camera; its alert is the browser's confirm box.
export const cameraPermissions: CameraPermissionService = {
  status: readCameraPermission,
  request: requestCameraPermission,
  alertDenied: ({ title, message, onRequestAgain }) => {
    if (window.confirm(`${title}\n\n${message}`)) onRequestAgain();
  },
};
