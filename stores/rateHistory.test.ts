/*
 * Pins how the daily rate history is made up, merged with fetched rows and compared from day to
 * day. The clock is fixed, so dates and made-up values come out the same on each run. The seeded
 * mark runs through it all: it separates invented days from fetched ones, and the day change may
 * rest only on the latter.
 */
import { DEFAULT_RATE_PRICES } from '@/types/rates';
import type { RateHistoryEntry } from '@/types/rates';
import { localDate, mergeHistory, realDayChange, realEntries, seedHistory, usdtOrEstimate, withLiveToday } from './rateHistory';

// Noon in Caracas (TZ=America/Caracas in the test run).
const NOW = new Date(2026, 0, 15, 12, 0, 0);
/**
 * Three decimals let the tests tell a rounded rate from one kept as it came.
 */
const LIVE = { usd_bs: 480.123, eur_bs: 556.789, usdt_bs: 561.456 };

describe('seedHistory', () => {
  const days = seedHistory(DEFAULT_RATE_PRICES, NOW);

  it('covers today and the 89 days before it, oldest first, one local date each', () => {
    expect(days).toHaveLength(90);
    // Today sits at index 89, so a day n days back is at 89 - n, and index 0 is 89 days back,
    // 2025-10-18.
    expect(days[89].date).toBe('2026-01-15');
    expect(days[88].date).toBe('2026-01-14');
    expect(days[0].date).toBe('2025-10-18');
    expect(new Set(days.map((d) => d.date)).size).toBe(90);
    // Dates written year first sort as text in calendar order, so a plain sort is enough to prove
    // the order.
    expect(days.map((d) => d.date)).toEqual([...days.map((d) => d.date)].sort());
  });

  it.each([
    [0, { usd: 853.5, eur: 976.55, usdt: 965.39 }],
    [1, { usd: 856.67, eur: 979.89, usdt: 970.49 }],
    [2, { usd: 856.26, eur: 978.08, usdt: 970.44 }],
    [89, { usd: 725.61, eur: 826.5, usdt: 826.7 }],
  ])('%i days back from the built-in rates', (back, values) => {
    expect(days[89 - back]).toMatchObject(values);
  });

  it('takes the built-in value for every missing rate', () => {
    // A rate of 0 counts as missing, so this gives the built-in days unchanged. Below, only the
    // dollar is given: the euro and USDT stay at their built-in values and are not scaled to it.
    expect(seedHistory({ usd_bs: 0 }, NOW)).toEqual(days);
    expect(seedHistory({ usd_bs: 100 }, NOW)[89]).toEqual({ date: '2026-01-15', usd: 100, eur: 976.55, usdt: 965.39, seeded: true });
  });

  it('rounds today to hundredths and raises values below 1 to 1', () => {
    const tiny = seedHistory({ usd_bs: 0.5, eur_bs: 2.345, usdt_bs: 0.994 }, NOW);
    // The floor applies to each rate on its own: 0.5 and 0.994 rise to 1, while 2.345 only rounds
    // to 2.35.
    expect(tiny[89]).toEqual({ date: '2026-01-15', usd: 1, eur: 2.35, usdt: 1, seeded: true });
    expect(tiny.every((d) => d.usd === 1)).toBe(true);
    // Hundredths, not 2 decimals: these are stored a hair below the half and still go up.
    expect(seedHistory({ usd_bs: 965.385, eur_bs: 600.015, usdt_bs: 600.155 }, NOW)[89]).toEqual({ date: '2026-01-15', usd: 965.39, eur: 600.02, usdt: 600.16, seeded: true });
  });

  it('marks every made-up day as seeded', () => {
    expect(days.every((d) => d.seeded === true)).toBe(true);
    expect(realEntries(days)).toEqual([]);
  });

  it('counts days by the local calendar late in the evening too', () => {
    // Caracas is four hours behind UTC, so 23:30 there is already 03:30 on the 16th in UTC. A date
    // taken from UTC would be a day ahead.
    const late = new Date(2026, 0, 15, 23, 30);
    expect(seedHistory(DEFAULT_RATE_PRICES, late)[89].date).toBe('2026-01-15');
    expect(localDate(new Date(2026, 2, 1, 0, 5))).toBe('2026-03-01');
  });
});

describe('mergeHistory', () => {
  // The expected list: 89 seeded days, then the given entry in place of the seeded today.
  const seededBut = (today: RateHistoryEntry) => [...seedHistory(LIVE, NOW).slice(0, 89), today];

  it('with no rows is exactly the seeded days of the live rates, today rounded to hundredths and the one fetched day', () => {
    const merged = mergeHistory([], LIVE, NOW);
    expect(merged).toEqual(seededBut({ date: '2026-01-15', usd: 480.12, eur: 556.79, usdt: 561.46 }));
    expect(realEntries(merged)).toEqual([merged[89]]);
  });

  it('with no rows and live rates lacking the euro and USDT, today holds no built-in euro and the USDT estimate', () => {
    const merged = mergeHistory([], { usd_bs: 100 }, NOW);
    // No euro is filled in, because a built-in one would pass for a fetched rate. USDT is
    // estimated from the dollar, 100 × 1.175 = 117.5.
    expect(merged[89]).toEqual({ date: '2026-01-15', usd: 100, usdt: 117.5 });
    expect(merged.slice(0, 89).every((e) => e.seeded)).toBe(true);
  });

  it('lays rows over their seeded days and today’s live rates, unrounded, on top', () => {
    // The row for today holds 1s to show that the live rates replace it. With rows present today
    // keeps 480.123, whereas without rows it is rounded to 480.12.
    const merged = mergeHistory(
      [
        { date: '2026-01-10', usd: 470, eur: 545, usdt: 550 },
        { date: '2026-01-15', usd: 1, eur: 1, usdt: 1 },
      ],
      LIVE,
      NOW,
    );
    expect(merged).toHaveLength(90);
    expect(merged.find((e) => e.date === '2026-01-10')).toEqual({ date: '2026-01-10', usd: 470, eur: 545, usdt: 550 });
    expect(merged[89]).toEqual({ date: '2026-01-15', usd: 480.123, eur: 556.789, usdt: 561.456 });
    expect(realEntries(merged).map((e) => e.date)).toEqual(['2026-01-10', '2026-01-15']);
  });

  it('fills a row’s missing rates with the live ones, not the seeded day’s', () => {
    const merged = mergeHistory([{ date: '2026-01-12' }], LIVE, NOW);
    expect(merged.find((e) => e.date === '2026-01-12')).toEqual({ date: '2026-01-12', usd: 480.123, eur: 556.789, usdt: 561.456 });
  });

  it('without a live USDT rate takes the dollar rate × 1.175, rounded to 2 decimals', () => {
    const merged = mergeHistory([{ date: '2026-01-12', usd: 100 }], { usd_bs: 100 }, NOW);
    expect(merged.find((e) => e.date === '2026-01-12')).toEqual({ date: '2026-01-12', usd: 100, usdt: 117.5 });
    expect(merged[89]).toEqual({ date: '2026-01-15', usd: 100, usdt: 117.5 });
  });

  it('keeps older and later dates, sorted, one entry a date, the last row of a date winning', () => {
    // The rows come unsorted on purpose. The 90 seeded days gain one earlier and one later date,
    // which makes 92. The 11th replaces its seeded day, where 472 beats 471 by coming last, and
    // the row with an empty date is dropped.
    const merged = mergeHistory(
      [
        { date: '2026-01-16', usd: 490 },
        { date: '2025-01-01', usd: 300 },
        { date: '', usd: 999 },
        { date: '2026-01-11', usd: 471 },
        { date: '2026-01-11', usd: 472 },
      ],
      LIVE,
      NOW,
    );
    expect(merged).toHaveLength(92);
    expect(merged[0]).toMatchObject({ date: '2025-01-01', usd: 300 });
    expect(merged.at(-1)).toMatchObject({ date: '2026-01-16', usd: 490 });
    expect(merged.at(-2)).toMatchObject({ date: '2026-01-15', usd: 480.123 });
    expect(merged.find((e) => e.date === '2026-01-11')!.usd).toBe(472);
    expect(merged.some((e) => e.usd === 999)).toBe(false);
  });

  it('falls back to the seeded days when a row cannot be placed', () => {
    // A date that is not text does not throw: the result is the same as with no rows.
    expect(mergeHistory([{ date: 5 as unknown as string, usd: 1 }], LIVE, NOW)).toEqual(mergeHistory([], LIVE, NOW));
  });
});

// A USDT rate of 0 is treated like an absent one and estimated, while a real 120 is kept.
it.each([
  [{ usd_bs: 100 }, 117.5],
  [{ usd_bs: 100, usdt_bs: 0 }, 117.5],
  [{ usd_bs: 100, usdt_bs: 120 }, 120],
])('usdtOrEstimate(%p) is %p', (prices, expected) => {
  expect(usdtOrEstimate(prices)).toBe(expected);
});

describe('fetched days', () => {
  // The euro is the dollar plus 100 and USDT is left out, so tests can ask for a rate that every
  // day lacks.
  const day = (date: string, usd: number, seeded?: true): RateHistoryEntry => ({ date, usd, eur: usd + 100, ...(seeded ? { seeded } : {}) });

  // The change is a percentage of the previous fetched day: from 80 to 100 is 20 / 80 = 25. A
  // seeded 999 in between is skipped, and a previous day of 0 gives null, as nothing can be
  // divided by it.
  it.each<[string, RateHistoryEntry[] | null, number | null]>([
    ['no history', null, null],
    ['only seeded days', [day('2026-01-14', 90, true), day('2026-01-15', 100, true)], null],
    ['one fetched day after a seeded yesterday', [day('2026-01-14', 90, true), day('2026-01-15', 100)], null],
    ['two fetched days', [day('2026-01-14', 80), day('2026-01-15', 100)], 25],
    ['fetched days around a seeded one', [day('2026-01-13', 80), day('2026-01-14', 999, true), day('2026-01-15', 100)], 25],
    ['a previous day of 0', [day('2026-01-14', 0), day('2026-01-15', 100)], null],
  ])('the day change with %s is %p', (_label, history, change) => {
    expect(realDayChange(history)).toBe(change);
  });

  it('the day change of another rate reads that rate, none when a day lacks it', () => {
    // An unchanged rate gives 0, which must stay distinct from the null for a rate that is absent.
    expect(realDayChange([day('2026-01-14', 100), day('2026-01-15', 100)], 'eur')).toBe(0);
    expect(realDayChange([day('2026-01-14', 100), day('2026-01-15', 100)], 'usdt')).toBeNull();
  });

  it('today’s live rates go over the day shown, as a fetched day, the rest kept in order', () => {
    const shown = seedHistory(DEFAULT_RATE_PRICES, NOW);
    const next = withLiveToday(shown, { usd_bs: 100 }, NOW);
    expect(next).toHaveLength(90);
    expect(next.slice(0, 89)).toEqual(shown.slice(0, 89));
    expect(next[89]).toEqual({ date: '2026-01-15', usd: 100, usdt: 117.5 });
    // Today gets its own entry when the list has none, placed by date ahead of the later day and
    // not simply appended.
    expect(withLiveToday([day('2026-01-20', 5)], { usd_bs: 100 }, NOW).map((e) => e.date)).toEqual(['2026-01-15', '2026-01-20']);
  });
});
