/*
 * Replaces native modules with JavaScript mocks and empties AsyncStorage and the secure store
 * before each test, so what one test saves is gone for the next. The factories call require
 * themselves, because Jest lifts jest.mock above the imports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMock } from '@/test/secureStoreMock';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => require('@/test/secureStoreMock').secureStoreMock);
jest.mock('expo-audio', () => ({
  useAudioRecorder: jest.fn(() => ({ prepareToRecordAsync: jest.fn(), record: jest.fn(), stop: jest.fn(), uri: null })),
  RecordingPresets: { HIGH_QUALITY: {} },
  setAudioModeAsync: jest.fn(async () => {}),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.reset();
});
