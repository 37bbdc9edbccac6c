import { createReducer, createSelector } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import { loginSocialSuccess, loginSuccess, logoutSuccess } from '@/store/auth';

/** The user's work details, sent with every order. */
export interface WorkDetails {
  workNumber?: string;
  workPhoneNumber?: string;
  workSector?: string;
  deliveryPlace?: string;
}

/**
 * The signed-in user's work details, and those of the other accounts that used this phone: the
 * details belong to one account, so another account never sees or sends them, while the same
 * account finds them again when it signs in anew.
 */
export interface DetailsState extends WorkDetails {
  /** The uid of the account the four fields belong to; none when nobody has claimed them. */
  owner?: string;
  /** The details of accounts signed out on this phone, by uid. */
  stored?: Record<string, WorkDetails>;
}

export const initialState: DetailsState = {};

export const SAVE_DETAILS = 'OrderDetails/SAVE_DETAILS';

export const saveDetails = defineAction(SAVE_DETAILS, (details: WorkDetails) => ({
  details,
}));

const FIELDS = ['workNumber', 'workPhoneNumber', 'workSector', 'deliveryPlace'] as const;

function fieldsOf(details: WorkDetails | undefined): WorkDetails {
  const fields: WorkDetails = {};
  for (const field of FIELDS) {
    const value = details?.[field];
    if (typeof value === 'string') fields[field] = value;
  }
  return fields;
}

function hasAnyField(details: WorkDetails): boolean {
  return FIELDS.some((field) => details[field] !== undefined);
}

/** The stored details with the current owner's fields put away (an owner with none is dropped). */
function putAway(state: DetailsState): Record<string, WorkDetails> | undefined {
  const stored = { ...state.stored };
  if (state.owner !== undefined) {
    const fields = fieldsOf(state);
    if (hasAnyField(fields)) stored[state.owner] = fields;
    else delete stored[state.owner];
  }
  return Object.keys(stored).length > 0 ? stored : undefined;
}

function withStored(fields: WorkDetails, stored: Record<string, WorkDetails> | undefined) {
  return stored === undefined ? fields : { ...fields, stored };
}

function signIn(state: DetailsState, uid: string): DetailsState {
  if (state.owner === uid) return state;
  // Details typed before anybody signed in go with the first account that has none of its own.
  if (state.owner === undefined && state.stored?.[uid] === undefined) {
    return { ...state, owner: uid };
  }
  const stored = putAway(state);
  const own = stored?.[uid];
  const rest = stored === undefined ? undefined : { ...stored };
  if (rest) delete rest[uid];
  const next: DetailsState = { ...fieldsOf(own), owner: uid };
  return withStored(next, rest && Object.keys(rest).length > 0 ? rest : undefined);
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(saveDetails, (state, action) => {
      // The four fields become those given; a field left out becomes none.
      const next: DetailsState = { ...fieldsOf(action.details) };
      if (state.owner !== undefined) next.owner = state.owner;
      return withStored(next, state.stored);
    })
    .addCase(loginSuccess, (state, action) => signIn(state, action.data.uid))
    .addCase(loginSocialSuccess, (state, action) => signIn(state, action.data.uid))
    .addCase(logoutSuccess, (state) => withStored({}, putAway(state)));
});

type WithDetails = { details: DetailsState };

/** The four work details of the signed-in user (a stable value while they do not change). */
export const selectWorkDetails = createSelector(
  [
    (state: WithDetails) => state.details.workNumber,
    (state: WithDetails) => state.details.workPhoneNumber,
    (state: WithDetails) => state.details.workSector,
    (state: WithDetails) => state.details.deliveryPlace,
  ],
  (workNumber, workPhoneNumber, workSector, deliveryPlace): WorkDetails =>
    fieldsOf({ workNumber, workPhoneNumber, workSector, deliveryPlace }),
);

/** The work details an order was sent with: put on file again when the order is changed. */
export function workDetailsOf(order: WorkDetails): WorkDetails {
  return {
    workNumber: order.workNumber,
    workPhoneNumber: order.workPhoneNumber,
    workSector: order.workSector,
    deliveryPlace: order.deliveryPlace,
  };
}

/** Whether the details an order needs (staff number, extension, sector) are all on file. */
export function hasOrderDetails(details: WorkDetails): boolean {
  return [details.workNumber, details.workPhoneNumber, details.workSector].every(
    (value) => typeof value === 'string' && value.trim() !== '',
  );
}

/** Whether every detail an order brought to the user needs is on file, the delivery place too. */
export function hasDeliveryDetails(details: WorkDetails): boolean {
  return (
    hasOrderDetails(details) &&
    typeof details.deliveryPlace === 'string' &&
    details.deliveryPlace.trim() !== ''
  );
}
