/*
 * Checks two choices made before a reading: which API key is used, and which bolívar rates apply
 * when some are missing or unusable. Both work by falling back step by step, so each table row
 * removes one more source. The key tests depend on the mocked build key, which the last of them
 * empties.
 */
import { apiKeyInUse, readingRates } from './readingSetup';

jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), DEFAULT_GEMINI_API_KEY: 'build-key-0123456789' }));

describe('the AI key in use', () => {
  // The length is taken after trimming and must exceed 10: "clave-12345" has 11 characters and
  // passes, while ten inside blanks do not.
  it.each<[string, string | null | undefined, string]>([
    ['no caller key', undefined, 'build-key-0123456789'],
    ['an empty caller key', '', 'build-key-0123456789'],
    ['a caller key of 10 characters', '0123456789', 'build-key-0123456789'],
    ['10 characters inside blanks', '  0123456789  ', 'build-key-0123456789'],
    ['11 characters inside blanks, used without them', ' clave-12345 ', 'clave-12345'],
    ['null', null, 'build-key-0123456789'],
  ])('%s', (_case, caller, expected) => {
    expect(apiKeyInUse(caller)).toBe(expected);
  });

  it('is empty when neither the caller nor the build gives one', () => {
    // Nothing sets the key back, so tests that expect the build key must come before this one.
    jest.requireMock<{ DEFAULT_GEMINI_API_KEY: string }>('@/constants/config').DEFAULT_GEMINI_API_KEY = '';
    expect(apiKeyInUse('short')).toBe('');
  });
});

describe('the rates of a reading', () => {
  // Missing rates are estimated from the dollar and rounded to two decimals: 36.6 gives 41.87 for
  // the euro and 41.39 for USDT.
  it.each([
    ['all three given', { usd_bs: 100, eur_bs: 120, usdt_bs: 110 }, undefined, 'USD', { usd: 100, eur: 120, usdt: 110, selected: 100 }],
    ['a zero euro and no USDT rate are estimated', { usd_bs: 100, eur_bs: 0 }, undefined, 'USD', { usd: 100, eur: 114.4, usdt: 113.1, selected: 100 }],
    ['no rates: the stand-by dollar rate', undefined, 36.6, 'EUR', { usd: 36.6, eur: 41.87, usdt: 41.39, selected: 41.87 }],
    ['a zero dollar rate passes to the stand-by', { usd_bs: 0, eur_bs: 50 }, 40, 'USDT', { usd: 40, eur: 50, usdt: 45.24, selected: 45.24 }],
    ['nothing usable: the built-in dollar rate', { usd_bs: Number.NaN }, -3, 'USD', { usd: 853.5, eur: 976.4, usdt: 965.31, selected: 853.5 }],
    ['an unknown currency selects the dollar', { usd_bs: 100, eur_bs: 120 }, undefined, 'VES', { usd: 100, selected: 100, currency: 'USD' }],
  ])('%s', (_case, rates, exchangeRate, currency, expected) => {
    expect(readingRates(rates, exchangeRate, currency)).toMatchObject(expected);
  });
});
