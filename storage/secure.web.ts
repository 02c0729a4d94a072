import type { SecureStorage } from './secure';
import { toSecureKey } from './secureKey';

// The browser has no secure store. Secrets live in this tab's sessionStorage, which the
// browser drops when the tab closes; they never go to localStorage.
function session(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('sessionStorage no disponible');
  }
  return window.sessionStorage;
}

const PREFIX = 'secure:';

export const secure: SecureStorage = {
  get: async (key) => session().getItem(PREFIX + toSecureKey(key)),
  set: async (key, value) => session().setItem(PREFIX + toSecureKey(key), value),
  remove: async (key) => session().removeItem(PREFIX + toSecureKey(key)),
};
