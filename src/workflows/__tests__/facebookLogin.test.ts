import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';

import { rootNavigator } from '@/app/rootNavigator';
import { facebook } from '@/services/facebook';
import { loginFacebook } from '@/store/auth';
import { fakeDatabase } from '@/test/fakeUserDatabase';
import { createTestStore } from '@/test/store';
import { loginFacebookWorkflow, rootWorkflow } from '@/workflows/auth';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));
jest.mock('@/services/facebook', () => ({
  FACEBOOK_READ_PERMISSIONS: ['public_profile', 'email'],
  facebook: { logInWithPermissions: jest.fn(), getCurrentAccessToken: jest.fn() },
}));
jest.mock('@/services/auth', () => {
  const carla = {
    uid: 'u-carla',
    displayName: 'Carla Mendes',
    email: 'carla.mendes@pratelo.test',
    photoURL: null,
  };
  return {
    authService: {
      facebookCredential: (accessToken: string) => ({ providerId: 'facebook.com', accessToken }),
      signInWithCredential: jest.fn(async (credential: { accessToken: string }) => {
        if (credential.accessToken !== 'token-da-carla') throw new Error('auth/invalid-credential');
        return { user: carla, providerId: 'facebook.com', operationType: 'signIn' };
      }),
      currentUser: async () => carla,
    },
  };
});
jest.mock('@/app/rootNavigator', () => ({
  rootNavigator: { navigate: jest.fn(), goBack: jest.fn(), setContainer: jest.fn() },
}));

const sdk = facebook as jest.Mocked<typeof facebook>;
const navigate = rootNavigator.navigate as jest.Mock;

beforeEach(() => {
  fakeDatabase.reset();
  jest.clearAllMocks();
});

describe('Facebook sign-in', () => {
  it('signs in the person chosen in the dialog and makes their record', async () => {
    sdk.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    sdk.getCurrentAccessToken.mockResolvedValue({ accessToken: 'token-da-carla' });
    const t = createTestStore({ sagas: rootWorkflow });
    try {
      t.store.dispatch(loginFacebook());
      await t.waitForAction('Auth/LOGIN_SOCIAL_SUCCESS');
      expect(t.actions[1]).toEqual({
        type: 'Auth/LOGIN_SOCIAL',
        credential: { providerId: 'facebook.com', accessToken: 'token-da-carla' },
      });
      await t.waitForAction('Payments/SYNC_CARDS');
      expect(t.store.getState().auth.user?.email).toBe('carla.mendes@pratelo.test');
      expect(fakeDatabase.get('/users/u-carla')).toEqual({
        uid: 'u-carla',
        name: 'Carla Mendes',
        email: 'carla.mendes@pratelo.test',
      });
      expect(navigate.mock.calls).toEqual([['Home']]);
    } finally {
      t.stop();
    }
  });

  it.each<[string, () => void, string[][]]>([
    [
      'cancelled',
      () => sdk.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
      [['Login']],
    ],
    [
      'left without a token',
      () => {
        sdk.logInWithPermissions.mockResolvedValue({ isCancelled: false });
        sdk.getCurrentAccessToken.mockResolvedValue(null);
      },
      [],
    ],
    ['failing', () => sdk.logInWithPermissions.mockRejectedValue(new Error('network')), []],
  ])('ends quietly when the dialog is %s', async (_case, arrange, routes) => {
    arrange();
    const dispatched: UnknownAction[] = [];
    await runSaga(
      { dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => ({}) },
      loginFacebookWorkflow,
    ).toPromise();
    expect(dispatched).toEqual([]);
    expect(navigate.mock.calls).toEqual(routes);
  });
});
