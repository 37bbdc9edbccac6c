import { Alert } from 'react-native';

import { readCameraPermission, requestCameraPermission } from './cameraPermissionStatus';
import type { CameraPermissionService } from './permissions';

export const cameraPermissions: CameraPermissionService = {
  status: readCameraPermission,
  request: requestCameraPermission,
  alertDenied: ({ title, message, onRequestAgain }) =>
    Alert.alert(title, message, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'OK', onPress: onRequestAgain },
    ]),
};
