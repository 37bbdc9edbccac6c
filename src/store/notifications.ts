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
    });
});

type WithNotifications = { notifications: NotificationsState };

export const selectNotification = (state: WithNotifications): NotificationsState =>
  state.notifications;
