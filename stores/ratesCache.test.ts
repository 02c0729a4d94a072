/*
 * Checks the rates cache at two levels: the storage tests write and read through AsyncStorage,
 * while the others hand plain objects to the checker or to the view builder. A stored text is
 * parsed, passes the same checker the direct tests call, and comes out as a cache or null. The
 * fixtures are spread and altered one part at a time, so a failure points at that part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cachedView, checkRatesCache, readRatesCache, RATES_CACHE_KEY, writeRatesCache } from './ratesCache';

/**
 * With the factors 1.144 and 1.131, a dollar rate of 400 would give estimates of 457.6 and 452.4.
 * 460 and 470 match neither, so this unmarked record reads back without an `estimated` list.
 */
const RATES = { success: true, date: '2026-01-15T12:00:00Z', prices: { usd_bs: 400, eur_bs: 460, usdt_bs: 470 }, source: 'BCV', base_currency: 'VES' };
const ENTRY = { date: '2026-01-15', usd: 400, eur: 460, usdt: 470 };
const GOOD = { rates: RATES, history: [ENTRY], lastUpdated: '2026-01-15T12:00:05Z' };

describe('the cache reader', () => {
  it('reads a good cache back as it was written', async () => {
    await writeRatesCache(GOOD);
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem(RATES_CACHE_KEY))!))).toEqual(['rates', 'history', 'lastUpdated']);
    await expect(readRatesCache()).resolves.toEqual(GOOD);
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"rates":'],
    ['a list', '[]'],
    ['no rates', JSON.stringify({ history: [ENTRY] })],
    ['rates without prices', JSON.stringify({ rates: { ...RATES, prices: undefined } })],
    ['a dollar rate of 0', JSON.stringify({ rates: { ...RATES, prices: { usd_bs: 0, eur_bs: 1 } } })],
    ['a dollar rate as text', JSON.stringify({ rates: { ...RATES, prices: { usd_bs: '400' } } })],
  ])('counts %s as no cache', async (_label, raw) => {
    // The null row writes nothing, so it needs storage that no longer holds the copy written by
    // the round-trip test.
    if (raw !== null) await AsyncStorage.setItem(RATES_CACHE_KEY, raw);
    await expect(readRatesCache()).resolves.toBeNull();
  });

  it('a failing storage read is no cache', async () => {
    // Only the next call rejects, so the failure does not reach later reads.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readRatesCache()).resolves.toBeNull();
  });

  it('a failing write is dropped', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(writeRatesCache(GOOD)).resolves.toBeUndefined();
  });

  it('keeps a usable dollar rate while dropping bad parts', () => {
    // The euro text and the negative USDT rate go, yet the dollar rate alone keeps the cache. The
    // last day loses only its null euro rate, while a day without a date or a dollar rate goes
    // whole.
    expect(
      checkRatesCache({
        rates: { prices: { usd_bs: 400, eur_bs: 'x', usdt_bs: -1 }, source: 7 },
        history: [ENTRY, { date: '', usd: 1 }, { date: '2026-01-14', usd: 'x' }, 'junk', { date: '2026-01-13', usd: 390, eur: null }],
        lastUpdated: 12,
      }),
    ).toEqual({
      rates: { success: true, date: '', prices: { usd_bs: 400 }, base_currency: 'VES' },
      history: [ENTRY, { date: '2026-01-13', usd: 390 }],
      lastUpdated: null,
    });
    expect(checkRatesCache({ rates: RATES, history: 'x' })!.history).toEqual([]);
  });

  // 100 × 1.131 = 113.1 and 100 × 1.144 = 114.4: the estimate factors of the rate sources.
  it.each([
    ['a copy that marks its estimate', { usd_bs: 100, eur_bs: 120, usdt_bs: 113.1 }, ['usdt_bs'], ['usdt_bs']],
    ['a copy that marks none', { usd_bs: 100, eur_bs: 114.4, usdt_bs: 113.1 }, [], undefined],
    ['a mark of a rate the copy lacks is dropped', { usd_bs: 100, usdt_bs: 113.1 }, ['eur_bs'], undefined],
    ['unknown marks are dropped', { usd_bs: 100, usdt_bs: 120 }, ['usd_bs', 7], undefined],
    ['an older copy without marks: worked-out figures read as estimates', { usd_bs: 100, eur_bs: 114.4, usdt_bs: 113.1 }, undefined, ['eur_bs', 'usdt_bs']],
    ['an older copy without marks: fetched figures read as fetched', { usd_bs: 100, eur_bs: 115.5, usdt_bs: 120 }, undefined, undefined],
    ['a mark that is no list reads like no mark', { usd_bs: 100, eur_bs: 115.5, usdt_bs: 113.1 }, 'usdt_bs', ['usdt_bs']],
  ])('which saved rates are estimates: %s', (_name, prices, estimated, expected) => {
    // Leaving the key out differs from an empty list: a list is taken at its word, so 113.1 with
    // `[]` stays unmarked, while without a list the same figure is recognised as 100 × 1.131.
    const read = checkRatesCache({ ...GOOD, rates: { ...RATES, prices, ...(estimated === undefined ? {} : { estimated }) } });
    expect(read?.rates.estimated).toEqual(expected);
    expect(read?.rates.prices).toEqual(prices);
  });

  it('a saved P2P time is not read back: a saved rate is as old as its copy', () => {
    expect(checkRatesCache({ ...GOOD, rates: { ...RATES, usdtFetchedAt: '2026-01-16T00:00:00Z' } })?.rates).toEqual(RATES);
  });

  it('keeps the seeded mark, and reads a copy saved before the mark as fetched days', () => {
    const seeded = { date: '2026-01-14', usd: 399, seeded: true };
    // Only a literal `true` keeps the mark, so the day with 'yes' reads as fetched.
    expect(checkRatesCache({ ...GOOD, history: [seeded, ENTRY, { date: '2026-01-16', usd: 401, seeded: 'yes' }] })!.history).toEqual([
      seeded,
      ENTRY,
      { date: '2026-01-16', usd: 401 },
    ]);
  });

  it('shows a copy with its history, else seeded days of its prices, and its time, else now', () => {
    expect(cachedView(GOOD)).toEqual(GOOD);
    const bare = cachedView({ rates: RATES, history: [], lastUpdated: null });
    expect(bare.history).toHaveLength(90);
    // Seeded days run oldest first, so index 89 is today, the one day that takes the given prices
    // without drift.
    expect(bare.history[89]).toMatchObject({ usd: 400, eur: 460, usdt: 470 });
    // The copy's day is not known: no made-up day counts as fetched.
    expect(bare.history.every((e) => e.seeded)).toBe(true);
    expect(Date.now() - Date.parse(bare.lastUpdated)).toBeLessThan(5000);
  });
});
