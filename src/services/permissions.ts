/** The camera permission as the home screen's flow tells its cases apart. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'restricted';

/** What the alert for a refused camera says, and how the user may go on. */
export interface DeniedCameraAlert {
  title: string;
  message: string;
  /** Asks for the permission again (where the platform offers that). */
  onRequestAgain: () => void;
}

export interface CameraPermissionService {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the platform; resolves with the answer. */
  request(): Promise<CameraPermissionStatus>;
  /**
   * The platform's alert for a refused camera: "Cancelar", and the platform's
   * way forward ("Abrir Configurações" on iOS, "OK" elsewhere).
   */
  alertDenied(alert: DeniedCameraAlert): void;
}

/** Implemented per platform in permissions.android.ts, permissions.ios.ts and permissions.web.ts. */
export declare const cameraPermissions: CameraPermissionService;
