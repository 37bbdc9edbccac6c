import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AuthService } from './auth/types';
import { createAuthService } from './hostedAuth';

export * from './auth/types';

/** The hosted authentication service; the session survives restarts in the phone's storage. */
export const authService: AuthService = createAuthService((sdk, app) =>
  sdk.initializeAuth(app, { persistence: sdk.getReactNativePersistence(AsyncStorage) }),
);
