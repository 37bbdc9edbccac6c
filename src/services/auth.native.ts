import AsyncStorage from '@react-native-async-storage/async-storage';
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
export const authService: AuthService = createAuthService((sdk, app) =>
  sdk.initializeAuth(app, { persistence: sdk.getReactNativePersistence(AsyncStorage) }),
);
