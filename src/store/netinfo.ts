import { createAction, createReducer } from '@reduxjs/toolkit';

export interface NetinfoState {
  isConnected: boolean;
}

export const initialState: NetinfoState = { isConnected: false };

export const CHANGE_CONNECTION_STATUS = 'Network/CHANGE_CONNECTION_STATUS';

export const connectionState = createAction(CHANGE_CONNECTION_STATUS, (isConnected: boolean) => ({
  payload: { isConnected },
}));

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(connectionState, (state, { payload }) => {
    state.isConnected = payload.isConnected;
  });
});

export const selectIsConnected = (state: { netinfo: NetinfoState }): boolean =>
  state.netinfo.isConnected;
