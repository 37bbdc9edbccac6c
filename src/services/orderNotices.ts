/** What the phone says about an order outside the app: its own notifications, asked for once. */
export interface OrderNoticeService {
  /**
   * Says in Portuguese why the app would like to notify, then asks the platform. Resolves with
   * whether notifications may be shown. Never rejects.
   */
  askPermission(): Promise<boolean>;
  /** Shows `text` as a phone notification while the app is in the background. Never rejects. */
  notifyInBackground(text: string): Promise<void>;
}

/** Implemented per platform in orderNotices.native.ts and orderNotices.web.ts. */
export declare const orderNotices: OrderNoticeService;
