import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { createAuthService, type AuthService } from './hostedAuth';

export {
  AuthFailure,
  NO_CURRENT_USER,
  toUserRecord,
  type AuthCredentialRecord,
  type AuthService,
  type AuthUserRecord,
  type ProfileUpdate,
  type SocialCredential,
} from './hostedAuth';

/** The hosted authentication service; the session survives restarts in the phone's storage. */
export const authService: AuthService = createAuthService((app) =>
  initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
);
