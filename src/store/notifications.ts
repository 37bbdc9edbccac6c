import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

/** The push service's registration of this device; the app reads `userId`. */
export interface DeviceInfo {
  userId?: string;
}

export interface NotificationsState {
  message?: string;
  show: boolean;
  device?: DeviceInfo;
  /** The orders already told to be ready, as "<kind>:<orderCode>", latest last. */
  readyNoticed?: string[];
  /** The phone's notifications were asked for (once, at the first order). */
  noticesAsked?: boolean;
}

export const initialState: NotificationsState = { show: false };

export const SHOW_NOTIFICATION = 'NotificationManager/SHOW_NOTIFICATION';
export const HIDE_NOTIFICATION = 'NotificationManager/HIDE_NOTIFICATION';
export const SET_DEVICE_INFO = 'NotificationManager/SET_DEVICE_INFO';

/** The one way to tell the user something; a missing text shows the bar without text. */
export const showNotification = defineAction(SHOW_NOTIFICATION, (message?: string) => ({
  message,
}));
export const hideNotification = defineAction(HIDE_NOTIFICATION);
export const setDeviceInfo = defineAction(SET_DEVICE_INFO, (data: DeviceInfo) => ({
  data,
}));

export const ORDER_READY_NOTICED = 'NotificationManager/ORDER_READY_NOTICED';
export const ORDER_NOTICES_ASKED = 'NotificationManager/ORDER_NOTICES_ASKED';

/** The order named by `key` ("<kind>:<orderCode>") was told to be ready: never again. */
export const orderReadyNoticed = defineAction(ORDER_READY_NOTICED, (key: string) => ({ key }));
export const orderNoticesAsked = defineAction(ORDER_NOTICES_ASKED);

/** Enough to outlast a day's orders; the oldest go first. */
const NOTICED_KEPT = 50;

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(showNotification, (state, action) => {
      state.message = action.message;
      state.show = true;
    })
    .addCase(hideNotification, (state) => {
      state.show = false;
    })
    .addCase(setDeviceInfo, (state, action) => {
      state.device = action.data;
    })
    .addCase(orderReadyNoticed, (state, action) => {
      const noticed = (state.readyNoticed ?? []).filter((key) => key !== action.key);
      state.readyNoticed = [...noticed, action.key].slice(-NOTICED_KEPT);
    })
    .addCase(orderNoticesAsked, (state) => {
      state.noticesAsked = true;
    });
});

type WithNotifications = { notifications: NotificationsState };

export const selectNotification = (state: WithNotifications): NotificationsState =>
  state.notifications;

const NONE_NOTICED: string[] = [];

export const selectReadyNoticed = (state: WithNotifications): string[] =>
  state.notifications.readyNoticed ?? NONE_NOTICED;
export const selectNoticesAsked = (state: WithNotifications): boolean =>
  state.notifications.noticesAsked === true;
