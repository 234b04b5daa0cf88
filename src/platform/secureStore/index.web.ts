import type { KeyValueStorage } from '../storage/types';

/** The browser has no secure store: the session lives in localStorage. */
export function getSecureStore(): KeyValueStorage {
  return {
    getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
    setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
    removeItem: async (key) => globalThis.localStorage?.removeItem(key),
  };
}
