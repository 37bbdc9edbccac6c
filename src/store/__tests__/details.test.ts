import type { UnknownAction } from 'redux';

import { loginSocialSuccess, loginSuccess, logoutSuccess, type UserData } from '@/store/auth';
import {
  hasDeliveryDetails,
  hasOrderDetails,
  initialState,
  reducer,
  saveDetails,
  selectWorkDetails,
  type DetailsState,
} from '@/store/details';
import { titledByType } from '@/test/store';

const person = (uid: string): UserData => ({
  uid,
  displayName: uid,
  email: `${uid}@example.com`,
  photoURL: null,
});
const anaDetails = {
  workNumber: '123',
  workPhoneNumber: '4455',
  workSector: 'RH',
  deliveryPlace: 'Sala 2',
};

function run(state: DetailsState, ...actions: UnknownAction[]): DetailsState {
  return actions.reduce(reducer, state);
}

const shown = (state: DetailsState) => selectWorkDetails({ details: state });

describe('work details', () => {
  it('become exactly the four fields saved; a field left out becomes none', () => {
    const state = run(initialState, saveDetails(anaDetails), saveDetails({ workNumber: '9' }));
    expect(shown(state)).toEqual({ workNumber: '9' });
  });

  it('save the same values again unchanged', () => {
    const state = run(initialState, saveDetails(anaDetails));
    expect(shown(run(state, saveDetails(shown(state))))).toEqual(anaDetails);
  });

  it('are needed in full for an order: staff number, extension and sector', () => {
    expect(hasOrderDetails(anaDetails)).toBe(true);
    expect(hasOrderDetails({ ...anaDetails, deliveryPlace: undefined })).toBe(true);
    expect(hasOrderDetails({ ...anaDetails, workSector: '  ' })).toBe(false);
    expect(hasOrderDetails({})).toBe(false);
  });

  it('are needed with the delivery place for an order brought to the user', () => {
    expect(hasDeliveryDetails(anaDetails)).toBe(true);
    expect(hasDeliveryDetails({ ...anaDetails, deliveryPlace: ' ' })).toBe(false);
    expect(hasDeliveryDetails({ ...anaDetails, deliveryPlace: undefined })).toBe(false);
    expect(hasDeliveryDetails({ ...anaDetails, workNumber: undefined })).toBe(false);
  });
});

describe('work details of several accounts on one phone', () => {
  it.each([
    ['e-mail', loginSuccess],
    ['Facebook', loginSocialSuccess],
  ])('another account signing in (%s) neither sees nor keeps the first one’s', (_name, success) => {
    const ana = run(initialState, loginSuccess(person('ana')), saveDetails(anaDetails));
    const bruno = run(ana, logoutSuccess(), success(person('bruno')));
    expect(shown(bruno)).toEqual({});

    const brunoTyped = run(bruno, saveDetails({ workNumber: '777' }));
    const anaAgain = run(brunoTyped, logoutSuccess(), success(person('ana')));
    expect(shown(anaAgain)).toEqual(anaDetails);
    const brunoAgain = run(anaAgain, logoutSuccess(), success(person('bruno')));
    expect(shown(brunoAgain)).toEqual({ workNumber: '777' });
  });

  it('are gone from view at sign-out', () => {
    const state = run(initialState, loginSuccess(person('ana')), saveDetails(anaDetails));
    expect(shown(run(state, logoutSuccess()))).toEqual({});
  });

  it('go to another account signing in without signing the first out', () => {
    const state = run(initialState, loginSuccess(person('ana')), saveDetails(anaDetails));
    expect(shown(run(state, loginSuccess(person('bruno'))))).toEqual({});
    expect(shown(run(state, loginSuccess(person('bruno')), loginSuccess(person('ana'))))).toEqual(
      anaDetails,
    );
  });

  it('typed before anybody signed in belong to the next account that has none', () => {
    const typed = run(initialState, saveDetails(anaDetails));
    expect(shown(run(typed, loginSuccess(person('ana'))))).toEqual(anaDetails);
  });

  it('typed after a sign-out are not given to an account that has its own', () => {
    const ana = run(initialState, loginSuccess(person('ana')), saveDetails(anaDetails));
    const typed = run(ana, logoutSuccess(), saveDetails({ workNumber: 'x' }));
    expect(shown(run(typed, loginSuccess(person('ana'))))).toEqual(anaDetails);
  });
});

describe('work details action records', () => {
  it.each(
    titledByType([
      [saveDetails(anaDetails), { type: 'OrderDetails/SAVE_DETAILS', details: anaDetails }],
      [
        saveDetails({ workNumber: '123' }),
        { type: 'OrderDetails/SAVE_DETAILS', details: { workNumber: '123' } },
      ],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
