import { Alert, Linking } from 'react-native';

import { readCameraPermission, requestCameraPermission } from './cameraPermissionStatus';
import type { CameraPermissionService } from './permissions';

// iOS asks only once: after a refusal the way forward is the app's page in the system settings.
export const cameraPermissions: CameraPermissionService = {
  status: readCameraPermission,
  request: requestCameraPermission,
  alertDenied: ({ title, message }) =>
    Alert.alert(title, message, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Abrir Configurações', onPress: () => void Linking.openSettings() },
    ]),
};
