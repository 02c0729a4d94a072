/*
 * Tests the manual entry form from keystrokes to the cart line. Text goes through the field
 * filter, is read as a price, and that price then feeds either the live conversion line or the
 * finished record. The filter decides only which characters stay, so a field can hold text that
 * reads as no price, and the later steps must turn that null into no line or an error.
 */
import { filterPriceInput, liveLine, manualRecord, NAME_REQUIRED, PRICE_REQUIRED, readPrice } from './manualEntryModel';

const BUILT_IN = { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 };

/** Types the text into the field one key at a time, as the field's filter sees it. */
function typed(text: string): string {
  // The filter runs again on the whole field after each key, so it must leave an already filtered
  // text unchanged and accept unfinished amounts such as "1." on the way to "1.60".
  return [...text].reduce((field, key) => filterPriceInput(field + key), '');
}

describe('price field', () => {
  // The digits after a lone point decide its meaning: three make a thousand, two make decimals.
  // Text such as "1,2,3" stays in the field but gives null.
  it.each([
    ['12,5 typed', typed('12,5'), '12,5', 12.5],
    ['1.600 typed: a grouped thousand', typed('1.600'), '1.600', 1600],
    ['1.60 typed: a decimal point', typed('1.60'), '1.60', 1.6],
    ['1.234,56 pasted', filterPriceInput('1.234,56'), '1.234,56', 1234.56],
    ['1,2,3 reads as no price', typed('1,2,3'), '1,2,3', null],
    ['a minus sign', typed('-5'), '5', 5],
    ['letters and blanks', filterPriceInput(' $ 7 abc'), '7', 7],
    ['a leading point', filterPriceInput('.5'), '.5', 0.5],
    ['a lone point', filterPriceInput('.'), '.', null],
    ['nothing', filterPriceInput(''), '', null],
  ])('%s', (_, field, expected, price) => {
    expect(field).toBe(expected);
    expect(readPrice(field)).toBe(price);
  });
});

describe('live conversion line', () => {
  // The price is multiplied by the rate, as in 2 × 976.55 = 1953.10. A bolívar price is divided
  // instead and shows no rate, which is why no estimate mark can appear on it.
  it.each([
    ['USD', '12.5', '$ 12,50 = Bs 10.668,75 (1 USD = Bs 853,50)'],
    ['EUR', '2', '€ 2,00 = Bs 1.953,10 (1 EUR = Bs 976,55)'],
    ['USDT', '1', '1,00 USDT = Bs 965,39 (1 USDT = Bs 965,39)'],
    ['VES', '100', 'Bs 100,00 = $ 0,12 USD · € 0,10 EUR'],
    ['USD', '0', null],
    ['USD', '.', null],
    ['USD', '', null],
  ] as const)('%s %j', (currency, price, line) => {
    expect(liveLine(price, currency, BUILT_IN)).toBe(line);
  });

  // Only the rate the line is in is marked; a rate a source gave stays plain.
  it.each([
    ['EUR', '2', ['EUR'], '€ 2,00 = Bs 1.953,10 (1 EUR ≈ Bs 976,55 (estimado))'],
    ['USDT', '1', ['USDT'], '1,00 USDT = Bs 965,39 (1 USDT ≈ Bs 965,39 (estimado))'],
    ['USDT', '1', ['EUR', 'USDT'], '1,00 USDT = Bs 965,39 (1 USDT ≈ Bs 965,39 (estimado))'],
    ['EUR', '2', ['USDT'], '€ 2,00 = Bs 1.953,10 (1 EUR = Bs 976,55)'],
    ['USD', '2', ['EUR', 'USDT'], '$ 2,00 = Bs 1.707,00 (1 USD = Bs 853,50)'],
    ['VES', '100', ['EUR', 'USDT'], 'Bs 100,00 = $ 0,12 USD · € 0,10 EUR'],
  ] as const)('%s %j with %j worked out from the dollar', (currency, price, estimated, line) => {
    expect(liveLine(price, currency, BUILT_IN, estimated)).toBe(line);
  });
});

describe('the added line', () => {
  it.each([
    ['blank name and a good price', '   ', '5', NAME_REQUIRED],
    ['blank name and no price: the name speaks first', '', '', NAME_REQUIRED],
    ['a zero price', 'Queso', '0', PRICE_REQUIRED],
    ['a lone point', 'Queso', '.', PRICE_REQUIRED],
    ['a price in two styles at once', 'Queso', '1,500.25', PRICE_REQUIRED],
  ])('%s is refused', (_, name, price, error) => {
    // Rates, currency and quantity are valid in these cases, so the name or the price alone causes
    // the refusal.
    expect(manualRecord(name, price, 'USD', 1, BUILT_IN)).toEqual({ ok: false, error });
  });

  // Two USDT become 2 × 965.39 = 1930.78 bolívars, and from those 2.26 dollars and 1.98 euros; the
  // typed 2 is kept.
  it.each([
    ['dollars', 'USD', '12.5', { originalPrice: 12.5, unitPriceVES: 10668.75, unitPriceUSD: 12.5, unitPriceEUR: 10.92, unitPriceUSDT: 11.05 }],
    ['bolívars', 'VES', '100', { originalPrice: 100, unitPriceVES: 100, unitPriceUSD: 0.12, unitPriceEUR: 0.1, unitPriceUSDT: 0.1 }],
    ['euros', 'EUR', '3.5', { originalPrice: 3.5, unitPriceVES: 3417.92, unitPriceUSD: 4, unitPriceEUR: 3.5, unitPriceUSDT: 3.54 }],
    ['USDT', 'USDT', '2', { originalPrice: 2, unitPriceVES: 1930.78, unitPriceUSD: 2.26, unitPriceEUR: 1.98, unitPriceUSDT: 2 }],
  ] as const)('in %s', (_, currency, price, prices) => {
    expect(manualRecord('  Harina PAN ', price, currency, 2, BUILT_IN)).toEqual({
      ok: true,
      record: { name: 'Harina PAN', originalCurrency: currency, quantity: 2, ...prices },
    });
  });

  it('keeps the price as read, unrounded, and has no confidence', () => {
    const result = manualRecord('Pan', '1,2345', 'USD', 1, BUILT_IN);
    // A refused form would make this expression false and fail here, before the next check, where
    // false is the expected answer.
    expect(result.ok && result.record.originalPrice).toBe(1.2345);
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
    // check with `in`.
    expect(result.ok && 'confidence' in result.record).toBe(false);
  });
});
