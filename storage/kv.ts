import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store. Calls reject on failure; callers decide whether that matters.
export const kv = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
