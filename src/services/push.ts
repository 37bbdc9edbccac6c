/** The device's registration with the push service, as the store keeps it (`device` of `notifications`). */
export type PushRegistration = {
  /** The push service's id for this device, sent as `deviceId` with new orders. */
  userId: string;
  pushToken?: string;
  isSubscribed?: boolean;
};

export interface PushService {
  /** Starts the push service with its application id. Never throws. */
  init(appId: string): void;
  /**
   * The 'ids' event: calls `listener` with the registration as soon as it is
   * known and again whenever it changes. Returns the unsubscribe.
   */
  addIdsListener(listener: (ids: PushRegistration) => void): () => void;
}

/** Implemented per platform in push.native.ts and push.web.ts. */
export declare const push: PushService;
