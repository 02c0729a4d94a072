/*
 * Checks the functions behind the rate detail view: a stored history is cut to a period and
 * reduced to one currency, and that series then feeds the statistics, the headline value, the
 * daily log and the copied text. The series runs oldest first, which the statistics rely on for
 * their first and last values, while the log and the copied text take it reversed. Histories are
 * generated with values that grow by 1 a day, so an expected figure tells which day it came from.
 */
import type { ExchangeRates, RateHistoryEntry } from '@/types/rates';
import { formatDate } from '@/utils/format';
import {
  chartColor,
  coverageNote,
  expandLabel,
  footerText,
  heroCaption,
  historyCopyText,
  isRising,
  logList,
  marketRates,
  periodSeries,
  periodStats,
  pressRow,
  shownValue,
  subtitle,
  visibleLog,
} from './detailModel';

/**
 * Day 0 is 1 January 2026. Date carries a day number past the end of a month into the next one, so
 * i = 94 gives 2026-04-05.
 */
function isoDay(i: number): string {
  const d = new Date(2026, 0, 1 + i, 12);
  // Local getters match the local constructor; toISOString would convert to UTC and could name a
  // neighbouring day. getMonth starts at 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The currencies start 100 apart, so a value also shows which field was read: on day 94 the dollar
 * is 194 and the euro 294.
 */
function history(n: number): RateHistoryEntry[] {
  return Array.from({ length: n }, (_, i) => ({ date: isoDay(i), usd: 100 + i, eur: 200 + i, usdt: 300 + i }));
}

/**
 * The shape periodSeries produces, with one currency's value in all three fields, so later steps
 * can read usd whatever the currency.
 */
function flat(date: string, value: number): RateHistoryEntry {
  return { date, usd: value, eur: value, usdt: value };
}

describe('period series', () => {
  it.each([
    [7, 7],
    [15, 15],
    [30, 30],
    [90, 90],
  ])('a 95-day history gives %p records for %p days', (days, expected) => {
    const series = periodSeries(history(95), days, 'USD');
    expect(series).toHaveLength(expected);
    // The cut is taken from the end of the history, so each period ends on day 94, with 100 + 94 =
    // 194.
    expect(series[series.length - 1]).toEqual(flat(isoDay(94), 194));
  });

  it('takes all entries of a shorter history, oldest first', () => {
    // slice(-30) on three entries returns all three, so a short history needs no special case.
    expect(periodSeries(history(3), 30, 'USD').map((e) => e.date)).toEqual([isoDay(0), isoDay(1), isoDay(2)]);
  });

  // A USDT value that is missing or 0 is replaced by the dollar value × 1.175 rounded to 2
  // decimals: 853.57 gives 1002.94 and 100 gives 117.5. The dollar and the euro have no such
  // fallback.
  it.each([
    ['USD', { date: 'd', usd: 100, eur: 120, usdt: 130 }, 100],
    ['EUR', { date: 'd', usd: 100, eur: 120, usdt: 130 }, 120],
    ['USDT', { date: 'd', usd: 100, eur: 120, usdt: 130 }, 130],
    ['USDT', { date: 'd', usd: 853.57 }, 1002.94],
    ['USDT', { date: 'd', usd: 100, usdt: 0 }, 117.5],
  ] as const)('%s of %j is %p in every field', (currency, entry, value) => {
    expect(periodSeries([entry], 7, currency)).toEqual([flat('d', value)]);
  });

  it('leaves out a day without a euro value for the euro, and keeps it for the others', () => {
    const entries: RateHistoryEntry[] = [
      { date: 'a', usd: 100, eur: 110 },
      { date: 'b', usd: 101 },
      { date: 'c', usd: 102, eur: 112 },
    ];
    // Day b is skipped and not filled in, so a series can hold fewer entries than the period has
    // days.
    expect(periodSeries(entries, 7, 'EUR').map((e) => e.date)).toEqual(['a', 'c']);
    expect(periodSeries(entries, 7, 'USD').map((e) => e.date)).toEqual(['a', 'b', 'c']);
  });

  it('draws fetched days only: seeded days are left out of the period', () => {
    // Days 0, 3, 6 and so on up to 27 stay fetched, ten of the thirty.
    const mixed = history(30).map((e, i) => (i % 3 === 0 ? e : { ...e, seeded: true as const }));
    const series = periodSeries(mixed, 15, 'USD');
    // The period is cut before the seeded days are dropped. The last 15 entries are days 15 to 29,
    // and five of them are fetched; filtering first would have returned all ten.
    expect(series.map((e) => e.date)).toEqual([isoDay(15), isoDay(18), isoDay(21), isoDay(24), isoDay(27)]);
    expect(periodSeries(history(30).map((e) => ({ ...e, seeded: true as const })), 30, 'USD')).toEqual([]);
  });

  // The note appears only for a period that is partly filled: none at 0 days, where there is
  // nothing to describe, and none at 7 of 7. One day takes the singular.
  it.each([
    [12, 30, 'Datos de 12 días'],
    [1, 7, 'Datos de 1 día'],
    [7, 7, null],
    [0, 30, null],
  ])('%p fetched days of a %p-day period note %p', (real, period, note) => {
    expect(coverageNote(real, period)).toBe(note);
  });

  // Fewer than two fetched days is checked before the saved-copy flag, so the flag changes the
  // text only from two days on.
  it.each([
    [0, false, 'Aún no hay datos históricos sincronizados'],
    [1, false, 'Aún no hay datos históricos sincronizados'],
    [12, true, 'Datos históricos guardados en este dispositivo'],
    [12, false, 'Datos históricos sincronizados directamente del BCV y Binance P2P'],
  ])('the footer over %p fetched days (saved copy %p) says %p', (real, cached, text) => {
    expect(footerText(real, cached)).toBe(text);
  });

  it('gives an empty series for a missing or empty history', () => {
    expect(periodSeries(undefined, 30, 'USD')).toEqual([]);
    expect(periodSeries([], 30, 'USD')).toEqual([]);
  });
});

describe('statistics', () => {
  // A first value of 0 is replaced by 1 to avoid dividing by zero, but only for first and
  // variation: [0, 5] still has min 0 and avg 2.5, while the variation is (5 - 1) / 1 × 100 = 400.
  // A last value of 0 falls back to the first, so [4, 0] shows no change.
  it.each([
    ['an empty series', [], { max: 0, min: 0, avg: 0, first: 0, last: 0, variation: 0 }, true],
    ['one record', [50], { max: 50, min: 50, avg: 50, first: 50, last: 50, variation: 0 }, true],
    ['a rising period', [100, 90, 110], { max: 110, min: 90, avg: 100, first: 100, last: 110, variation: 10 }, true],
    ['a falling period', [200, 150], { max: 200, min: 150, avg: 175, first: 200, last: 150, variation: -25 }, false],
    ['a flat period counts as rising', [80, 90, 80], { max: 90, min: 80, avg: 250 / 3, first: 80, last: 80, variation: 0 }, true],
    ['a first value of 0 divides by 1', [0, 5], { max: 5, min: 0, avg: 2.5, first: 1, last: 5, variation: 400 }, true],
    ['a last value of 0 takes the first', [4, 0], { max: 4, min: 0, avg: 2, first: 4, last: 4, variation: 0 }, true],
  ])('%s', (_name, values, expected, rising) => {
    // periodStats reads only the usd field and takes first and last by position, so the index
    // serves as a date.
    const stats = periodStats(values.map((v, i) => flat(String(i), v)));
    expect(stats).toEqual(expected);
    expect(isRising(stats)).toBe(rising);
  });
});

describe('shown value and market rates', () => {
  // These values stay far below the market rates, so each result shows whether it came from the
  // series or from the current rate.
  const series = [flat('a', 10), flat('b', 20)];

  const real = (value: number) => ({ value, estimated: false, at: null });
  const markets = { usd: real(100), eur: real(110), usdt: real(120) };

  // The chosen point wins, then the last entry of the series, then the current rate. The chosen
  // 12.5 differs from the 10 stored for day a, which shows that the point's own value is used and
  // not looked up by date.
  it.each([
    ['the chosen point', { date: 'a', value: 12.5 }, series, 'USD', markets, 12.5],
    ['the last value', null, series, 'USD', markets, 20],
    ['the current dollar rate without a fetched day', null, [], 'USD', markets, 100],
    ['the current euro rate without a fetched day', null, [], 'EUR', markets, 110],
    ['the current USDT rate without a fetched day', null, [], 'USDT', markets, 120],
    ['none before any real rate', null, [], 'USD', null, null],
  ] as const)('%s', (_name, chosen, list, currency, current, expected) => {
    expect(shownValue(chosen, list, currency, current)).toBe(expected);
  });

  function rates(prices: Partial<ExchangeRates['prices']>): ExchangeRates {
    return { success: true, date: '', prices: prices as ExchangeRates['prices'], source: '', base_currency: 'VES' };
  }

  it.each([
    ['a full record', rates({ usd_bs: 100, eur_bs: 110, usdt_bs: 120 }), { usd: real(100), eur: real(110), usdt: real(120) }],
    ['no USDT rate: an estimate from the dollar', rates({ usd_bs: 100, eur_bs: 110 }), { usd: real(100), eur: real(110), usdt: { value: 117.5, estimated: true, at: null } }],
    ['zero rates are dashes, never the built-in ones', rates({ usd_bs: 0, eur_bs: 0, usdt_bs: 0 }), { usd: null, eur: null, usdt: null }],
    ['a euro of 0 alone is a dash', rates({ usd_bs: 100, eur_bs: 0, usdt_bs: 120 }), { usd: real(100), eur: null, usdt: real(120) }],
    ['no record (no real rate yet)', null, { usd: null, eur: null, usdt: null }],
  ])('%s', (_name, record, expected) => {
    // marketRates passes no update time on, which is why at is null in the expected figures.
    expect(marketRates(record)).toEqual(expected);
  });
});

describe('texts', () => {
  it.each([
    ['USD', 30, 'Banco Central de Venezuela (BCV) · 30 días', '#FF6B00'],
    ['EUR', 7, 'Banco Central de Venezuela (BCV) · 7 días', '#3B82F6'],
    ['USDT', 90, 'Mercado Binance P2P · 90 días', '#10B981'],
  ] as const)('%s over %p days', (currency, days, text, color) => {
    expect(subtitle(currency, days)).toBe(text);
    // The colours come from the theme's chart palette, so changing that palette means changing
    // these three values.
    expect(chartColor(currency)).toBe(color);
  });

  it('captions the hero by the chosen point', () => {
    expect(heroCaption(null)).toBe('COTIZACIÓN ACTUAL');
    expect(heroCaption(null, true)).toBe('COTIZACIÓN ESTIMADA');
    // A chosen day takes precedence over the estimate flag, since the flag describes the current
    // rate and not that day.
    expect(heroCaption({ date: '2026-01-05', value: 1 }, true)).toBe(`COTIZACIÓN (${formatDate('2026-01-05')})`);
    expect(heroCaption({ date: '2026-01-05', value: 1 })).toBe(`COTIZACIÓN (${formatDate('2026-01-05')})`);
  });
});

describe('daily log', () => {
  // Seven rows is the limit at which nothing is hidden and no button is needed. With 8 records one
  // row is hidden, so the label uses the singular; with 90 it counts 90 - 7 = 83.
  it.each([
    [7, 7, null, null],
    [8, 7, 'Ver 1 registro más', 'Ver menos registros'],
    [15, 7, 'Ver 8 registros más', 'Ver menos registros'],
    [30, 7, 'Ver 23 registros más', 'Ver menos registros'],
    [90, 7, 'Ver 83 registros más', 'Ver menos registros'],
    [0, 0, null, null],
  ])('%p records show %p rows collapsed', (n, rows, collapsed, expanded) => {
    const log = logList(periodSeries(history(n), n, 'USD'));
    expect(visibleLog(log, false)).toHaveLength(rows);
    expect(visibleLog(log, true)).toHaveLength(n);
    // The label needs the length of the full log: the collapsed list never has more than seven
    // rows and would always give null.
    expect(expandLabel(log.length, false)).toBe(collapsed);
    expect(expandLabel(log.length, true)).toBe(expanded);
  });

  it('lists the newest first', () => {
    // logList reverses a copy, because reverse works in place and would otherwise turn round the
    // series that the statistics read by position.
    expect(logList([flat('a', 1), flat('b', 2)]).map((e) => e.date)).toEqual(['b', 'a']);
  });

  it('a row press chooses the row, the chosen row clears it', () => {
    const row = flat('2026-01-02', 5);
    expect(pressRow(null, row)).toEqual({ date: '2026-01-02', value: 5 });
    // Rows are matched by date alone, so the log has to hold each date once for a press to clear
    // the right row.
    expect(pressRow({ date: '2026-01-02', value: 5 }, row)).toBeNull();
    expect(pressRow({ date: '2026-01-01', value: 4 }, row)).toEqual({ date: '2026-01-02', value: 5 });
  });
});

describe('history copy', () => {
  it('gives the heading and one line feed for an empty log', () => {
    // Joining no lines gives an empty text, which leaves the line feed that follows the heading.
    expect(historyCopyText([], 'USD')).toBe('Histórico USD (BCV):\n');
  });

  it.each([
    ['USD', 'Histórico USD (BCV):'],
    ['EUR', 'Histórico EUR (BCV):'],
    ['USDT', 'Histórico ₮ (P2P):'],
  ] as const)('heads the %s copy %p', (currency, heading) => {
    expect(historyCopyText([flat('2026-01-05', 1234.5)], currency)).toBe(`${heading}\n${formatDate('2026-01-05')}: Bs 1.234,50`);
  });

  // The copy stops at 15 rows even when the period is longer, so 30 and 90 days give the same
  // number of lines.
  it.each([
    [7, 7],
    [15, 15],
    [30, 15],
    [90, 15],
  ])('copies %p days as %p lines, newest first', (days, lines) => {
    // The log has to be reversed before copying: the limit keeps the first 15 rows, which in an
    // oldest-first series would be the oldest.
    const log = logList(periodSeries(history(95), days, 'USD'));
    const text = historyCopyText(log, 'USD');
    // Drops the heading, leaving one element for each day.
    const rows = text.split('\n').slice(1);
    expect(rows).toHaveLength(lines);
    expect(rows[0]).toBe(`${formatDate(isoDay(94))}: Bs 194,00`);
    expect(text.endsWith('\n')).toBe(false);
  });
});
