import AsyncStorage from '@react-native-async-storage/async-storage';
import 'zustand'; // the resetting mock, loaded before the store is made

import { flush } from '@/test/async';
import { RATES_CACHE_KEY } from './ratesCache';

jest.mock('@/api/rates', () => ({ fetchExchangeRate: jest.fn() }));
jest.mock('@/api/history', () => ({ fetchHistoricalRates: jest.fn(async () => []) }));

it('a corrupt cache at creation is ignored and the built-in rates stay', async () => {
  await AsyncStorage.setItem(RATES_CACHE_KEY, '{"rates":{"prices":{"usd_bs":"mucho"}}}');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the store must be made after the cache is seeded
  const { useExchangeStore } = require('./useExchangeStore') as typeof import('./useExchangeStore');
  await flush();
  await flush();
  expect(useExchangeStore.getState()).toMatchObject({ initialized: false, isCached: false, error: null });
  expect(useExchangeStore.getState().rates.prices).toEqual({ usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 });
});
