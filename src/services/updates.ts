/** Over-the-air updates of the application's code. */
export interface UpdatesService {
  /** False where there is nothing to update (web build, development). */
  readonly enabled: boolean;
  /** Looks for a newer package and downloads it; true when one is ready to install. */
  fetchIfAvailable(): Promise<boolean>;
  /** Restarts the application on the downloaded package. */
  install(): Promise<void>;
}

/** Implemented per platform in updates.native.ts and updates.web.ts. */
export declare const updates: UpdatesService;
