import type { PermissionResponse } from 'expo-camera';

import type { CameraPermissionStatus } from './permissions';

function toStatus(response: PermissionResponse): CameraPermissionStatus {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied') return 'denied';
  return 'undetermined';
}

// The camera module is loaded on first use, so the camera code stays out of the start-up scripts.
export async function readCameraPermission(): Promise<CameraPermissionStatus> {
  const { Camera } = await import('./cameraModule');
  return toStatus(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  const { Camera } = await import('./cameraModule');
  return toStatus(await Camera.requestCameraPermissionsAsync());
}
