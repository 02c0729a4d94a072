/*
 * Keeps text values in the device's secure store, passing every key through toSecureKey so that a
 * read or removal finds what a write stored.
 */
import * as SecureStore from 'expo-secure-store';

import { toSecureKey } from './secureKey';

export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secure: SecureStorage = {
  get: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  set: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  remove: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
};
