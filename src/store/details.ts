import { createReducer } from '@reduxjs/toolkit';

/** The user's work details, sent with every order. */
export interface DetailsState {
  workNumber?: string;
  workPhoneNumber?: string;
  workSector?: string;
  deliveryPlace?: string;
}

export const initialState: DetailsState = {};

export const reducer = createReducer(initialState, () => {});
