// The React Native build of Firebase Auth exports this, but the package's
// public types (shared with the web build, which lacks it) do not declare it.
// Only auth.native.ts may use it.
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
