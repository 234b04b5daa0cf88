import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as FirebaseAuthSdk from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The SDK's React Native build exports this; its shared type declarations leave it out.
const { getReactNativePersistence } = FirebaseAuthSdk as unknown as {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

/** On a device the session is kept in AsyncStorage, so it survives a restart of the app. */
export function initializeAppAuth(app: FirebaseApp): Auth {
  return FirebaseAuthSdk.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
}
