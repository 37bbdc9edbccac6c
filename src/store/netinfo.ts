import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

export interface NetinfoState {
  isConnected: boolean;
}

export const initialState: NetinfoState = { isConnected: false };

export const CHANGE_CONNECTION_STATUS = 'Network/CHANGE_CONNECTION_STATUS';

export const connectionState = defineAction(CHANGE_CONNECTION_STATUS, (isConnected: boolean) => ({
  isConnected,
}));

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(connectionState, (state, action) => {
    state.isConnected = action.isConnected;
  });
});

export const selectIsConnected = (state: { netinfo: NetinfoState }): boolean =>
  state.netinfo.isConnected;
