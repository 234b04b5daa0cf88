import { browserLocalStorage } from '../storage/browserLocalStorage';
import type { KeyValueStorage } from '../storage/types';

/** The browser has no secure store: the session lives in localStorage. */
export function getSecureStore(): KeyValueStorage {
  const local = browserLocalStorage();
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, value),
    removeItem: async (key) => local.removeItem(key),
  };
}
