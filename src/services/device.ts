/** Facts about this installation that the app shows or sends. */
export interface DeviceService {
  /** The application's version name, as the drawer shows it ("Versão 1.0.0"). */
  versionName(): string;
  /** A stable id of this device (or, on the web build, of this browser profile). */
  deviceId(): Promise<string>;
}

/** Implemented per platform in device.android.ts, device.ios.ts and device.web.ts. */
export declare const device: DeviceService;
