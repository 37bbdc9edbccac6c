import type { OrderNoticeService } from './orderNotices';

/** In the browser the bar of the open app is the notice: nothing is asked, nothing is posted. */
export const orderNotices: OrderNoticeService = {
  askPermission: async () => false,
  notifyInBackground: async () => undefined,
};
