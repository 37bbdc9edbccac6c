/*
 * Checks the Facebook layer against a mocked SDK: which permissions it requests, and how it
 * narrows the SDK's answers to `isCancelled` and the token text. Each test sets the SDK's answer
 * before calling the layer.
 */
import { LoginManager } from 'react-native-fbsdk-next';

import { FACEBOOK_READ_PERMISSIONS, facebook } from '@/services/facebook';

jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

/**
 * The same mock objects that the layer receives, typed here so that their answers can be set.
 */
const sdk = jest.requireMock<{
  LoginManager: { logInWithPermissions: jest.Mock };
  AccessToken: { getCurrentAccessToken: jest.Mock };
}>('react-native-fbsdk-next');

describe('Facebook layer on phones', () => {
  it('asks the SDK for the two read permissions', async () => {
    sdk.LoginManager.logInWithPermissions.mockResolvedValue({
      isCancelled: false,
      grantedPermissions: [],
    });
    await facebook.logInWithPermissions(FACEBOOK_READ_PERMISSIONS);
    expect(FACEBOOK_READ_PERMISSIONS).toEqual(['public_profile', 'email']);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it.each([true, false])('passes on isCancelled = %s', async (isCancelled) => {
    sdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled });
    await expect(facebook.logInWithPermissions(FACEBOOK_READ_PERMISSIONS)).resolves.toEqual({
      isCancelled,
    });
  });

  // The first row's SDK token also carries `userID` and `permissions`; the expected result keeps
  // `accessToken` alone. Null must stay null, not become an empty record.
  it.each([
    ['a token', { accessToken: 'EAAB', userID: '42', permissions: [] }, { accessToken: 'EAAB' }],
    ['no token', null, null],
  ])('gives the access token text, or none, for %s', async (_name, current, expected) => {
    sdk.AccessToken.getCurrentAccessToken.mockResolvedValue(current);
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual(expected);
  });
});
