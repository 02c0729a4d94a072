/*
 * Checks the pure functions that carry an amount through the converter: typed text is filtered
 * into a text and a number, the number is multiplied or divided by the selected rate, and the
 * result is printed, copied, shared or swapped back into the field. Text and number travel
 * together as one state; a refused edit is null, while an unreadable one keeps its text with the
 * amount 0. The cases run the real formatting and rate helpers without mocks, so a change in those
 * helpers can fail here too. Expected figures use a point for thousands and a comma for decimals.
 */
import type { ExchangeRates } from '@/types/rates';
import { formatNumber } from '@/utils/format';
import {
  convert,
  converterRates,
  copyText,
  filterAmount,
  headingCode,
  plainAmountText,
  presetLabel,
  readBackLine,
  resultFontSize,
  selectedRate,
  shareAmounts,
  sourceCode,
  sourceName,
  swapState,
  targetCode,
  UNREADABLE_AMOUNT,
} from './converterModel';
import type { AmountState } from './converterModel';

/**
 * The cast lets a case leave out prices; a price left out is undefined at run time, which is how
 * the cases express a missing rate.
 */
function record(prices: Partial<ExchangeRates['prices']>): ExchangeRates {
  return { success: true, date: '2026-01-01', prices: prices as ExchangeRates['prices'], source: 'x', base_currency: 'VES' };
}

describe('converter rates', () => {
  // A null time matches converterRates called without its second argument, whose default is null.
  const real = (value: number) => ({ value, estimated: false, at: null });
  const estimate = (value: number) => ({ value, estimated: true, at: null });
  // Each currency is judged on its own: a missing euro leaves the other two untouched, and only
  // USDT has a fallback. With a dollar rate of 853.57 and no USDT, 853.57 × 1.175 = 1002.94475,
  // which becomes 1002.94 and is marked as estimated. With the dollar at 0 as well, there is
  // nothing to estimate from and USDT is null.
  it.each([
    ['a full record', record({ usd_bs: 100, eur_bs: 110, usdt_bs: 120 }), { usd: real(100), eur: real(110), usdt: real(120) }],
    ['no euro rate: none, never the built-in one', record({ usd_bs: 100, usdt_bs: 120 }), { usd: real(100), eur: null, usdt: real(120) }],
    ['no USDT rate: the dollar rate × 1.175 to 2 decimals, an estimate', record({ usd_bs: 853.57 }), { usd: real(853.57), eur: null, usdt: estimate(1002.94) }],
    ['a worked-out USDT rate of a source is an estimate', { ...record({ usd_bs: 100, eur_bs: 115.5, usdt_bs: 113.1 }), estimated: ['usdt_bs' as const] }, { usd: real(100), eur: real(115.5), usdt: estimate(113.1) }],
    ['only the P2P rate', record({ usd_bs: 0, usdt_bs: 601.25 }), { usd: null, eur: null, usdt: real(601.25) }],
    ['a zero rate is none', record({ usd_bs: 0, eur_bs: 0, usdt_bs: 0 }), { usd: null, eur: null, usdt: null }],
    ['no record at all', null, { usd: null, eur: null, usdt: null }],
  ])('%s', (_name, rates, expected) => {
    expect(converterRates(rates)).toEqual(expected);
  });

  it('picks the rate of the selected currency', () => {
    const rates = { usd: real(1), eur: real(2), usdt: null };
    // The three values differ, so a mixed-up currency cannot pass, and a missing rate must come
    // back as null rather than as another currency's figure.
    expect([selectedRate(rates, 'USD'), selectedRate(rates, 'EUR'), selectedRate(rates, 'USDT')]).toEqual([real(1), real(2), null]);
  });
});

describe('result', () => {
  // Amounts that are zero, negative or not a number give 0 in the first guard of convert. A zero
  // rate is caught separately when dividing, because 100 / 0 would otherwise give Infinity.
  it.each([
    [100, 853.5, 'foreign_to_ves', 85350],
    [85350, 853.5, 'ves_to_foreign', 100],
    [0, 853.5, 'foreign_to_ves', 0],
    [-5, 853.5, 'foreign_to_ves', 0],
    [Number.NaN, 853.5, 'foreign_to_ves', 0],
    [100, 0, 'ves_to_foreign', 0],
    [100, 0, 'foreign_to_ves', 0],
  ] as const)('%p at %p %s gives %p', (amount, rate, direction, expected) => {
    // toBe compares with Object.is, so a negative zero would fail here; the early return of a
    // literal 0 for -5 keeps the sign out.
    expect(convert(amount, rate, direction)).toBe(expected);
  });

  it('is never rounded', () => {
    // Rounding belongs to the printing, copying and swapping steps, so the raw quotient has to
    // come through with its full precision.
    expect(convert(1, 3, 'ves_to_foreign')).toBe(1 / 3);
  });
});

describe('amount filter', () => {
  // The text is kept as typed apart from dropped characters, and the amount is read from what
  // remains. For "12,34567" the fraction has five digits, one over the limit of four, so one
  // character is cut from the end and "12,3456" is read again as 12.3456. Text that mixes both
  // styles, such as "1,500.25", stays in the field with the amount 0 so that the user can correct
  // it.
  it.each([
    ['empty', '', { text: '', amount: 0 }],
    ['blanks only', '   ', { text: '', amount: 0 }],
    ['letters only leave an empty text', 'abc', { text: '', amount: 0 }],
    ['other characters are dropped', '1a2 3$', { text: '123', amount: 123 }],
    ['a leading point stays alone', '.5', { text: '.5', amount: 0.5 }],
    ['a leading comma stays alone', ',5', { text: ',5', amount: 0.5 }],
    ['a comma is the decimal mark', '12,34', { text: '12,34', amount: 12.34 }],
    ['a point with three digits groups thousands', '1.500', { text: '1.500', amount: 1500 }],
    ['a grouped figure stays as typed', '1.234,56', { text: '1.234,56', amount: 1234.56 }],
    ['a point with other than three digits is decimal', '1.50', { text: '1.50', amount: 1.5 }],
    ['a pasted "Bs. 1.500"', 'Bs. 1.500', { text: '1.500', amount: 1500 }],
    ['a pasted "Bs.1.500"', 'Bs.1.500', { text: '1.500', amount: 1500 }],
    ['a fifth fraction digit is dropped', '12,34567', { text: '12,3456', amount: 12.3456 }],
    ['a fifth digit after a point ends a group reading', '1.23456', { text: '1.2345', amount: 1.2345 }],
    ['leading zeros stay', '007', { text: '007', amount: 7 }],
    ['a separator alone', '.', { text: '.', amount: 0 }],
    ['the point of "Bs." before its blank', 'Bs. ', { text: '', amount: 0 }],
    ['mixed styles are kept and read as no amount', '1,500.25', { text: '1,500.25', amount: 0 }],
    ['a point typed before the comma of "12,3456"', '12.,3456', { text: '12.,3456', amount: 0 }],
    ['twelve integer digits are accepted', '123456789012', { text: '123456789012', amount: 123456789012 }],
    ['twelve integer digits with a fraction', '123456789012,99', { text: '123456789012,99', amount: 123456789012.99 }],
    // The limit counts digits, not group marks.
    ['twelve grouped digits', '999.999.999.999', { text: '999.999.999.999', amount: 999999999999 }],
    ['a fourth digit after the last point makes it the decimal mark', '123.456.789.0123', { text: '123.456.789.0123', amount: 123456789.0123 }],
  ])('%s', (_name, input, expected) => {
    expect(filterAmount(input)).toEqual(expected);
  });

  /** The field after each key of `typed`, as the converter keeps it: a refused change leaves it as it was. */
  function typeKeys(typed: string): AmountState {
    // Starts from the empty field, the same state that filterAmount gives for an empty text.
    let field: AmountState = { text: '', amount: 0 };
    // Each key is added to the already filtered text, not to the raw input, so "B" and "s" are
    // gone before the point arrives. The point then has to vanish at the blank, or "1.500" would
    // end up behind a stray mark. A null keeps the previous state.
    for (const key of typed) field = filterAmount(field.text + key) ?? field;
    return field;
  }

  // Typing passes through half-finished texts that pasting never shows, such as "1." and "1.50" on
  // the way to "1.500", and none of them may alter the text for the keys that follow.
  it.each([
    ['Bs. 1.500', { text: '1.500', amount: 1500 }],
    ['Bs. 1.500,50', { text: '1.500,50', amount: 1500.5 }],
    ['$ 20', { text: '20', amount: 20 }],
    [',5', { text: ',5', amount: 0.5 }],
    ['.75', { text: '.75', amount: 0.75 }],
  ])('%p typed key by key leaves %p, no digit added', (typed, expected) => {
    expect(typeKeys(typed)).toEqual(expected);
    // Pasted at once it reads the same.
    expect(filterAmount(typed)?.text).toBe(expected.text);
  });

  // The limit is twelve integer digits, and group marks do not count towards it.
  // "1234567890123,5.0" cannot be read as an amount, so there the digits before the first mark are
  // counted instead: thirteen, hence refused rather than kept with the amount 0.
  it.each([
    ['a thirteenth integer digit', '1234567890123'],
    ['a pasted text with thirteen integer digits', 'Bs 1234567890123,50'],
    ['thirteen digits before the mark', '1234567890123.5'],
    ['thirteen grouped digits', '1.000.000.000.000'],
    ['thirteen digits before an unreadable rest', '1234567890123,5.0'],
  ])('refuses %s', (_name, input) => {
    expect(filterAmount(input)).toBeNull();
  });

  // The number of decimals is the larger of 2 and the digits typed after the mark: "1.5" prints as
  // 1,50, while "0,1234" keeps its four. A text without a digit gives null, so a lone mark raises
  // no complaint.
  it.each([
    ['', 'USD', null],
    ['.', 'USD', null],
    [',5', 'USD', 'Monto leído: $ 0,50'],
    ['1.500', 'USD', 'Monto leído: $ 1.500,00'],
    ['1.5', 'EUR', 'Monto leído: € 1,50'],
    ['0,1234', 'USDT', 'Monto leído: ₮ 0,1234'],
    ['12.345,67', 'VES', 'Monto leído: Bs. 12.345,67'],
    ['1,500.25', 'USD', UNREADABLE_AMOUNT],
  ] as const)('the read-back of %p in %s', (text, code, expected) => {
    expect(readBackLine(text, code)).toBe(expected);
  });
});

describe('swap', () => {
  // An amount unlike any computed result below, so a case that returns 100 shows that the old
  // amount was kept.
  const start = { text: '100', amount: 100 };

  // The test for a result above 0 comes before the rounding. So 0.004 counts as a result and
  // becomes the text "0", while an exact 0 leaves the field at 100. The text is made from the
  // rounded amount, which keeps the two in step: 0.117 gives 0.12 and "0,12".
  it.each([
    ['100 USD at 853.5', 'foreign_to_ves', 85350, { direction: 'ves_to_foreign', text: '85350', amount: 85350 }],
    ['a result of 0.117', 'foreign_to_ves', 0.117, { direction: 'ves_to_foreign', text: '0,12', amount: 0.12 }],
    ['halves go upward', 'ves_to_foreign', 0.125, { direction: 'foreign_to_ves', text: '0,13', amount: 0.13 }],
    ['a result that rounds to 0', 'foreign_to_ves', 0.004, { direction: 'ves_to_foreign', text: '0', amount: 0 }],
    ['a result of 0 keeps the amount', 'ves_to_foreign', 0, { direction: 'foreign_to_ves', text: '100', amount: 100 }],
    ['a long result keeps all its digits', 'foreign_to_ves', 976549999999023.4, { direction: 'ves_to_foreign', text: '976549999999023,4', amount: 976549999999023.4 }],
  ] as const)('%s', (_name, direction, result, expected) => {
    expect(swapState(direction, start, result)).toEqual(expected);
  });

  it('after a swap with more than 12 integer digits, edits that keep them are refused', () => {
    // swapState does not apply the twelve-digit limit, so a result with fourteen integer digits
    // can land in the field.
    const swapped = swapState('foreign_to_ves', start, 97654999999902.34);
    expect(swapped.text).toBe('97654999999902,34');
    // Deleting the last character still leaves fourteen integer digits, so the edit is refused and
    // the field stays as it was.
    expect(filterAmount(swapped.text.slice(0, -1))).toBeNull();
    // Clearing the field works, because the empty text is handled before any digits are counted.
    expect(filterAmount('')).toEqual({ text: '', amount: 0 });
  });

  it('prints plain digits even for huge values', () => {
    // String(1e21) is "1e+21", the point at which JavaScript switches to exponents for large
    // numbers; the locale printing without grouping replaces it.
    expect(plainAmountText(1e21)).toBe('1000000000000000000000');
    expect(plainAmountText(0.5)).toBe('0,5');
  });
});

describe('codes and texts', () => {
  it('names source and target by direction', () => {
    // Source and target are opposite ends of one pair: one of them is VES and the other is the
    // selected currency, whichever way the direction points.
    expect([sourceCode('EUR', 'foreign_to_ves'), targetCode('EUR', 'foreign_to_ves')]).toEqual(['EUR', 'VES']);
    expect([sourceCode('EUR', 'ves_to_foreign'), targetCode('EUR', 'ves_to_foreign')]).toEqual(['VES', 'EUR']);
    expect(headingCode('USDT')).toBe('₮ USDT');
    expect(headingCode('VES')).toBe('VES');
  });

  // Bolívars are copied as a bare figure, so the currency has no effect in that direction. Foreign
  // amounts carry their sign with no blank between, unlike the preset labels. A result of 0 gives
  // null instead of a zero to paste.
  it.each([
    [85350, 'foreign_to_ves', 'USD', '85.350,00'],
    [100, 'ves_to_foreign', 'USD', '$100,00'],
    [1500.75, 'ves_to_foreign', 'EUR', '€1.500,75'],
    [0.5, 'ves_to_foreign', 'USDT', '₮0,50'],
    [0, 'foreign_to_ves', 'USD', null],
    [0, 'ves_to_foreign', 'EUR', null],
  ] as const)('copies %p %s in %s as %p', (result, direction, currency, expected) => {
    expect(copyText(result, direction, currency)).toBe(expected);
  });

  it('names the source of the rate', () => {
    expect(sourceName('USDT')).toBe('Binance P2P en vivo');
    expect(sourceName('USD')).toBe('Banco Central de Venezuela (BCV)');
    expect(sourceName('EUR')).toBe('Banco Central de Venezuela (BCV)');
    // An estimate is never named as the market's live price.
    expect(sourceName('USDT', true)).toBe('Estimado desde el dólar BCV');
  });

  // Only today's fetched USDT rate is live; its time (with the day when not today) follows the name.
  const NOW = new Date(2027, 0, 4, 10, 0);
  // The times are built from local date parts and month numbers start at 0, so 11 is December.
  // toISOString keeps the same instant, which falls on the same local day when read back in
  // whatever time zone the tests run.
  it.each([
    ['USDT fetched today', 'USDT', false, new Date(2027, 0, 4, 8, 46).toISOString(), 'Binance P2P en vivo'],
    ['USDT saved three days ago', 'USDT', false, new Date(2027, 0, 1, 20, 46).toISOString(), 'Binance P2P'],
    ['USDT saved last year', 'USDT', false, new Date(2026, 11, 31, 20, 46).toISOString(), 'Binance P2P'],
    ['USDT with no time known', 'USDT', false, null, 'Binance P2P en vivo'],
    ['an estimate from another day', 'USDT', true, new Date(2027, 0, 1).toISOString(), 'Estimado desde el dólar BCV'],
    ['the dollar from another day', 'USD', false, new Date(2027, 0, 1).toISOString(), 'Banco Central de Venezuela (BCV)'],
  ] as const)('names %s', (_case, currency, estimated, at, name) => {
    // Passing NOW keeps the outcome independent of the day the tests run. The estimate is decided
    // first, then the currency, and the time matters only for a USDT rate that is not an estimate.
    expect(sourceName(currency, estimated, at, NOW)).toBe(name);
  });

  // The sign follows the source side, so with USDT selected the label still reads "Bs." when
  // converting from bolívars.
  it.each([
    [10, 'USD', 'foreign_to_ves', '$ 10'],
    [1000, 'EUR', 'foreign_to_ves', '€ 1.000'],
    [50, 'USDT', 'foreign_to_ves', '₮ 50'],
    [200, 'USDT', 'ves_to_foreign', 'Bs. 200'],
  ] as const)('preset %p %s %s reads %p', (value, currency, direction, expected) => {
    expect(presetLabel(value, currency, direction)).toBe(expected);
  });

  it('hands the sheet the bolívar and foreign amounts by direction', () => {
    // Both calls describe the same exchange with amount and result trading places, so both must
    // give the same object.
    expect(shareAmounts(100, 85350, 'foreign_to_ves')).toEqual({ amountVES: 85350, amountDivisa: 100 });
    expect(shareAmounts(85350, 100, 'ves_to_foreign')).toEqual({ amountVES: 85350, amountDivisa: 100 });
  });
});

describe('result size', () => {
  // Towards bolívars L = 4 + printed length; towards a currency L = 2 + printed + code.
  it.each([
    ['85.350,00', 'foreign_to_ves', 'VES', 13, 30, 26],
    ['850.350,00', 'foreign_to_ves', 'VES', 14, 26, 22],
    ['85.350.000.000,00', 'foreign_to_ves', 'VES', 21, 22, 20],
    ['12.345.678,00', 'foreign_to_ves', 'VES', 17, 26, 22],
    ['123.456.789,00', 'foreign_to_ves', 'VES', 18, 26, 22],
    ['1.234.567.890,00', 'foreign_to_ves', 'VES', 20, 22, 20],
    ['100,00', 'ves_to_foreign', 'USD', 11, 30, 26],
    ['10.000,00', 'ves_to_foreign', 'USDT', 15, 26, 22],
    ['100.000,00', 'ves_to_foreign', 'USD', 15, 26, 22],
    ['1.000.000,00', 'ves_to_foreign', 'USDT', 18, 26, 22],
    ['10.000.000,00', 'ves_to_foreign', 'USDT', 19, 22, 20],
    ['10.000.000,00', 'ves_to_foreign', 'EUR', 18, 26, 22],
  ] as const)('%s %s %s (L %p)', (printed, direction, target, _length, size, narrowSize) => {
    // "85.350,00" has 9 characters, so L = 4 + 9 = 13 and the size is 30; from 14 it is 26, and
    // above 18 it is 22. The code's length counts too: "10.000.000,00" gives 2 + 13 + 4 = 19 with
    // USDT but 18 with EUR, one step larger. The L column only labels the case and is not
    // compared.
    expect(resultFontSize(printed, direction, target, false)).toBe(size);
    expect(resultFontSize(printed, direction, target, true)).toBe(narrowSize);
  });

  it('prints the first result of the built-in rates as 85.350,00', () => {
    // Ties the size table to real output: 100 × 853.5 = 85350 prints as the 9-character text of
    // its first row.
    expect(formatNumber(convert(100, 853.5, 'foreign_to_ves'), 2)).toBe('85.350,00');
  });
});
