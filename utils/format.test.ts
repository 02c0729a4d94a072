/*
 * Pins the exact texts and values the number, percent and date helpers must give. Numbers use a
 * point for thousands and a comma for decimals, and dates are Spanish texts in Caracas time, four
 * hours behind UTC. Input that can't be read has a fixed answer in each group: a zero text, a
 * dash, the current time or the text itself. The parseDateSafe block freezes the clock, while the
 * day-of-a-rate table passes its own "now".
 */
import { fixedDecimals, formatBs, formatCurrency, formatDate, formatDateTime, formatNumber, formatPercent, formatStamp, formatTime, otherDayText, parseDateSafe, round2, roundHundredths, signedPercent } from './format';

describe('formatNumber', () => {
  // Unusable values give "0,00" even when 0 decimals are asked for, as the NaN row shows. A tiny
  // negative such as -0.001 loses its minus here. The last two rows matter because plain
  // number-to-text conversion switches to an exponent from 1e21 on.
  it.each([
    [1234.5, 2, '1.234,50'],
    [1016.92, 2, '1.016,92'],
    [853.5, 2, '853,50'],
    [1000, 0, '1.000'],
    [0.5, 0, '1'],
    [1234567.891, 2, '1.234.567,89'],
    [-2, 2, '-2,00'],
    [-0.001, 2, '0,00'],
    [NaN, 0, '0,00'],
    [Infinity, 2, '0,00'],
    [undefined, 2, '0,00'],
    [null, 2, '0,00'],
    [1e21, 2, '1.000.000.000.000.000.000.000,00'],
    [-(2 ** 72), 0, '-4.722.366.482.869.645.213.696'],
  ])('%p with %p decimals is %p', (value, decimals, expected) => {
    // The cast lets the null and undefined rows past the type checker.
    expect(formatNumber(value as number, decimals)).toBe(expected);
  });

  // Math.round alone would turn -2.5 into -2, so the negative case guards the sign handling.
  it('rounds halves away from zero', () => {
    expect(formatNumber(2.5, 0)).toBe('3');
    expect(formatNumber(-2.5, 0)).toBe('-3');
  });
});

describe('fixedDecimals', () => {
  // 1.005 is stored as a binary number slightly below it, hence "1.00"; 0.125 is stored exactly,
  // so its half goes up to "0.13".
  it.each([
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [1234.5, 2, '1234.50'],
    [1e21, 2, '1000000000000000000000.00'],
    [2 ** 70, 0, '1180591620717411303424'],
    [-(2 ** 70), 1, '-1180591620717411303424.0'],
  ])('%p with %p decimals is %p, never an exponent', (value, places, expected) => {
    expect(fixedDecimals(value, places)).toBe(expected);
  });
});

describe('formatBs, formatCurrency and formatPercent', () => {
  // These calls run while the table is being built, so one that throws breaks the whole block, not
  // a single row. An unlisted currency such as GBP falls back to the dollar sign.
  it.each([
    [formatBs(1234.5), '1.234,50'],
    [formatBs(-Infinity), '0,00'],
    [formatCurrency(12.5), '$ 12,50'],
    [formatCurrency(12.5, 'USD'), '$ 12,50'],
    [formatCurrency(12.5, 'VES'), 'Bs 12,50'],
    [formatCurrency(12.5, 'USDT'), '₮ 12,50'],
    [formatCurrency(12.5, 'GBP'), '$ 12,50'],
    [formatCurrency(NaN, 'EUR'), '€ 0,00'],
    [formatPercent(1.5), '+1,50%'],
    [formatPercent(0), '0,00%'],
    [formatPercent(-2), '-2,00%'],
    [formatPercent(1.5, false), '1,50%'],
    [formatPercent(NaN), '—'],
    [formatPercent(Infinity, false), '—'],
    [formatPercent(0.08, false), '0,08%'],
    // A fall keeps its minus when it rounds to zero.
    [formatPercent(-0.001), '-0,00%'],
    [formatPercent(-0.001, false), '-0,00%'],
    [formatPercent(0.001), '+0,00%'],
    [formatPercent(-0), '0,00%'],
    [signedPercent(-0.04, 1, true), '-0,0%'],
    [signedPercent(0, 1, true), '+0,0%'],
    [signedPercent(0.6, 1, true), '+0,6%'],
    [signedPercent(-2.46, 1, true), '-2,5%'],
  ])('%p', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('the two roundings', () => {
  // The stored number nearest 965.385 lies just below it, so rounding its exact value gives
  // 965.38. Multiplying by 100 first lands on 96538.5, which rounds up to 965.39. Swapping the two
  // functions would shift such a value by a hundredth.
  it('tells "to 2 decimals" from "to hundredths" apart', () => {
    expect(round2(965.385)).toBe(965.38);
    expect(roundHundredths(965.385)).toBe(965.39);
  });
});

describe('parseDateSafe (America/Caracas)', () => {
  const NOW = new Date('2026-03-10T15:00:00Z');
  // With the clock frozen, "gives the current time" can be compared to the millisecond.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Later blocks need the real clock back.
  afterEach(() => jest.useRealTimers());

  // Numbers and numeric texts count as unreadable, even where they would make a valid millisecond
  // time.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['blanks only', '   '],
    ['a number', 1715000000000],
    ['a numeric text', '1715000000000'],
    ['an invalid date value', new Date('nope')],
    ['unreadable text', 'no es una fecha'],
    ['an object', { date: '2024-05-06' }],
  ])('%s gives the current time', (_label, input) => {
    expect(parseDateSafe(input).getTime()).toBe(NOW.getTime());
  });

  it('passes a valid date value through unchanged', () => {
    const value = new Date('2024-01-02T03:04:05Z');
    // toBe compares identity, so the very same Date object must come back, not a copy.
    expect(parseDateSafe(value)).toBe(value);
  });

  // Months count from 0, so the last row expects 1 March: 30 February rolls over in a leap year.
  // Read as midnight UTC, a bare date would fall on the evening before in Caracas; local noon
  // keeps the day.
  it.each([
    ['2024-05-06', 2024, 4, 6],
    ['2024-05-06 08:00', 2024, 4, 6],
    [' 2024-05-06 ', 2024, 4, 6],
    ['2024-05-06T99', 2024, 4, 6],
    ['2024-02-30', 2024, 2, 1],
  ])('%p is local noon of its day', (text, year, month, day) => {
    const date = parseDateSafe(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([year, month, day, 12, 0]);
  });

  it('reads an ISO text with "T" as its instant', () => {
    expect(parseDateSafe('2024-05-06T10:30:00Z').toISOString()).toBe('2024-05-06T10:30:00.000Z');
    expect(parseDateSafe('2024-05-06T10:30:00-04:00').toISOString()).toBe('2024-05-06T14:30:00.000Z');
  });

  it('reads other date texts with the general parser', () => {
    expect(parseDateSafe('May 6, 2024').getDate()).toBe(6);
  });
});

describe('formatDate and formatTime', () => {
  it('prints a history date as its own day', () => {
    expect(formatDate('2024-05-06')).toMatch(/^06.*may.*2024$/i);
  });

  it('prints an ISO time as the local hour and minute', () => {
    // 14:05 UTC is 10:05 in Caracas.
    expect(formatTime('2024-05-06T14:05:00Z')).toMatch(/^10:05/);
  });

  it('never fails on unreadable input', () => {
    expect(typeof formatDate('basura')).toBe('string');
    expect(typeof formatTime(undefined)).toBe('string');
  });
});

describe('formatDateTime, for copied texts (America/Caracas)', () => {
  // 21:50:53 UTC becomes 05:50 p. m., with the seconds cut rather than rounded. Text that is no
  // date comes back as written, where parseDateSafe would put the current time.
  it.each([
    ['an ISO instant', '2026-12-26T21:50:53.763Z', '26 dic. 2026, 05:50 p. m.'],
    ['an instant with its offset', '2026-01-05T08:00:00-04:00', '05 ene. 2026, 08:00 a. m.'],
    ['a calendar date', '2026-12-05', '05 dic. 2026'],
    ["a source's own text stays as written", 'Viernes, 26 Diciembre 2026', 'Viernes, 26 Diciembre 2026'],
    ['a bare number is no date', '1715000000000', '1715000000000'],
    ['nothing', '', null],
    ['blanks', '  ', null],
    ['missing', undefined, null],
  ])('%s', (_label, input, expected) => {
    // Intl may put a narrow blank inside "p. m."; what matters is the words and the order.
    expect(formatDateTime(input)?.replace(/\s/g, ' ') ?? null).toBe(expected);
  });
});

describe('the day of a rate (America/Caracas)', () => {
  // 08:46 p. m. of 31 Dec 2026 in Caracas.
  const SAVED = '2027-01-01T00:46:00.000Z';
  // Days are compared by the Caracas calendar: 03:59 UTC is still 23:59 on 31 December there, and
  // 04:01 is already 1 January. A new calendar year alone adds no year to the text, as the row
  // three days on shows; a year's distance does.
  it.each([
    ['the same day, in the morning after', SAVED, new Date('2027-01-01T03:59:00.000Z'), null, '08:46 p. m.'],
    ['the next day just after midnight', SAVED, new Date('2027-01-01T04:01:00.000Z'), '31 dic.', '31 dic., 08:46 p. m.'],
    ['three days on, across the year', SAVED, new Date('2027-01-03T16:00:00.000Z'), '31 dic.', '31 dic., 08:46 p. m.'],
    ['a day of one digit', '2026-03-05T15:00:00.000Z', new Date('2026-03-07T15:00:00.000Z'), '05 mar.', '05 mar., 11:00 a. m.'],
    ['a year back carries the year', SAVED, new Date('2027-12-31T16:00:00.000Z'), '31 dic. 2026', '31 dic. 2026, 08:46 p. m.'],
    ['a day ahead of the clock is another day too', SAVED, new Date('2026-12-30T16:00:00.000Z'), '31 dic.', '31 dic., 08:46 p. m.'],
  ])('%s', (_label, input, now, day, stamp) => {
    expect(otherDayText(input, now)).toBe(day);
    expect(formatStamp(input, now).replace(/\s/g, ' ')).toBe(stamp);
  });

  // No "now" is passed here, so the real clock decides what today is.
  it('an unreadable time counts as now, so as today', () => {
    expect(otherDayText('basura')).toBeNull();
    expect(otherDayText(null)).toBeNull();
  });
});
