/*
 * Wraps expo-secure-store as a `KeyValueStorage`; the wrapper holds no state, so building one per
 * call loses nothing.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from '../storage/types';

/** The device's secure store (keychain / keystore). */
export function getSecureStore(): KeyValueStorage {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
