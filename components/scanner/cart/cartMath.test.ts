/*
 * Checks the cart's rates, conversions, totals and cap with tables of inputs and hand-worked
 * results. Rate records pass through the real `rateFigures` before `screenRates` and
 * `linesPriceable` see them, so those cases cover both steps; the remaining groups call the cart
 * functions directly with fixed rates. The conversion cases follow the bolívar price as the middle
 * step between currencies, and the cap cases sit within cents of the limit, where rounding decides
 * the answer. Nothing is shared but constant rates, so the cases can run in any order.
 */
import { rateFigures } from '@/stores/rateFigures';
import type { RatePrices } from '@/types/rates';

import {
  additionUSD,
  budgetBar,
  budgetLimitInfo,
  capFill,
  capPercentText,
  cartTotals,
  exceedsCap,
  linesPriceable,
  reachesCap,
  screenRates,
  selectedRate,
  selectedTotal,
  selectedTotalText,
  sheetRates,
  unitPrices,
} from './cartMath';

/**
 * Three different round numbers, so that a conversion can be followed by hand and a swapped
 * currency changes the result: Bs 200 is 2 dollars, 1.82 euros and 1.90 USDT.
 */
const RATES = { usd_bs: 100, eur_bs: 110, usdt_bs: 105 };
/**
 * The euro and USDT figures differ slightly from what `sheetRates` estimates from the same dollar
 * rate (976.4 and 965.31), so a result shows which of the two sets was used.
 */
const BUILT_IN = { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 };

/**
 * Undefined prices become a null record, the case where no rates have arrived. The `estimated` key
 * is added only when a list is given, so the other records lack it altogether.
 */
const figuresOf = (prices: RatePrices | undefined, estimated?: ('eur_bs' | 'usdt_bs')[]) =>
  rateFigures(prices ? { success: true, date: '', source: '', base_currency: 'VES', prices, ...(estimated ? { estimated } : {}) } : null, null);

// The two functions are tested together because the zeros from `screenRates` are usable only under
// the guard of `linesPriceable`. A missing euro rate blocks pricing, while a missing USDT rate
// does not, since it is filled from the dollar: 500 × 1.175 = 587.5.
describe('screen rates', () => {
  // A missing rate is 0 and the lines cannot be priced: never the built-in figure.
  it.each([
    ['a full record', BUILT_IN, undefined, BUILT_IN, true],
    ['no euro rate: none, not the built-in one', { usd_bs: 500, usdt_bs: 600 }, undefined, { usd_bs: 500, eur_bs: 0, usdt_bs: 600 }, false],
    ['a euro rate of 0: none', { usd_bs: 500, eur_bs: 0, usdt_bs: 600 }, undefined, { usd_bs: 500, eur_bs: 0, usdt_bs: 600 }, false],
    ['a euro rate the app worked out from the dollar is usable', { usd_bs: 500, eur_bs: 572 }, ['eur_bs'] as const, { usd_bs: 500, eur_bs: 572, usdt_bs: 587.5 }, true],
    ['no USDT rate: the dollar rate × 1.175', { usd_bs: 500, eur_bs: 550 }, undefined, { usd_bs: 500, eur_bs: 550, usdt_bs: 587.5 }, true],
    ['only a USDT rate: no dollar, no euro', { usd_bs: 0, usdt_bs: 600 }, undefined, { usd_bs: 0, eur_bs: 0, usdt_bs: 600 }, false],
    ['zeros', { usd_bs: 0, eur_bs: 0, usdt_bs: 0 }, undefined, { usd_bs: 0, eur_bs: 0, usdt_bs: 0 }, false],
    ['nothing at all', undefined, undefined, { usd_bs: 0, eur_bs: 0, usdt_bs: 0 }, false],
    ['unreadable values', { usd_bs: Number.NaN, eur_bs: -3 }, undefined, { usd_bs: 0, eur_bs: 0, usdt_bs: 0 }, false],
  ])('%s', (_, prices, estimated, expected, priceable) => {
    // The table's list is readonly through `as const`, and the helper takes a mutable array, hence
    // the copy.
    const figures = figuresOf(prices, estimated ? [...estimated] : undefined);
    expect(screenRates(figures)).toEqual(expected);
    expect(linesPriceable(figures)).toBe(priceable);
  });
});

describe('sheet rates', () => {
  // A sheet fills its gaps where the screen leaves 0. From a dollar rate of 200 the estimates are
  // 200 × 1.144 = 228.8 for the euro and 200 × 1.131 = 226.2 for USDT. A usable dollar rate in the
  // triple wins over the separate exchange rate, so 999 has no effect.
  it.each([
    ['the triple as given', RATES, 999, RATES],
    ['no triple: the selected rate stands in for the dollar', undefined, 200, { usd_bs: 200, eur_bs: 228.8, usdt_bs: 226.2 }],
    ['nothing: 853.5 and its two estimates', undefined, undefined, { usd_bs: 853.5, eur_bs: 976.4, usdt_bs: 965.31 }],
    ['zero euro rate and no USDT rate: estimates from the dollar', { usd_bs: 100, eur_bs: 0 }, 0, { usd_bs: 100, eur_bs: 114.4, usdt_bs: 113.1 }],
  ])('%s', (_, rates, exchangeRate, expected) => {
    expect(sheetRates(rates, exchangeRate)).toEqual(expected);
  });

  it('picks the selected currency', () => {
    expect([selectedRate(RATES, 'USD'), selectedRate(RATES, 'EUR'), selectedRate(RATES, 'USDT')]).toEqual([100, 110, 105]);
  });
});

describe('unit prices', () => {
  // For 3.333 euros the path is 3.333 × 110 = 366.63 bolívars, then 366.63 / 100 = 3.67 dollars
  // and 366.63 / 105 = 3.49 USDT; the entered 3.333 is not rounded. A reading's price replaces the
  // bolívar step only when it is above 0, and a bolívar price returns before the reading is looked
  // at.
  it.each([
    ['a dollar price', 2, 'USD', undefined, { unitPriceVES: 200, unitPriceUSD: 2, unitPriceEUR: 1.82, unitPriceUSDT: 1.9 }],
    ['a dollar price with the reading\'s bolívars', 2, 'USD', 250, { unitPriceVES: 250, unitPriceUSD: 2, unitPriceEUR: 2.27, unitPriceUSDT: 2.38 }],
    ['the reading\'s bolívars kept unrounded', 2, 'USD', 250.123, { unitPriceVES: 250.123, unitPriceUSD: 2, unitPriceEUR: 2.27, unitPriceUSDT: 2.38 }],
    ['a zero reading price is worked out again', 2, 'USD', 0, { unitPriceVES: 200, unitPriceUSD: 2, unitPriceEUR: 1.82, unitPriceUSDT: 1.9 }],
    ['a negative reading price is worked out again', 2, 'USD', -231, { unitPriceVES: 200, unitPriceUSD: 2, unitPriceEUR: 1.82, unitPriceUSDT: 1.9 }],
    ['a euro price keeps its euros', 3.333, 'EUR', undefined, { unitPriceVES: 366.63, unitPriceUSD: 3.67, unitPriceEUR: 3.333, unitPriceUSDT: 3.49 }],
    ['a USDT price keeps its USDT', 10, 'USDT', undefined, { unitPriceVES: 1050, unitPriceUSD: 10.5, unitPriceEUR: 9.55, unitPriceUSDT: 10 }],
    ['a bolívar price', 550, 'VES', undefined, { unitPriceVES: 550, unitPriceUSD: 5.5, unitPriceEUR: 5, unitPriceUSDT: 5.24 }],
    ['a bolívar price ignores the reading\'s converted price', 550, 'VES', 5.5, { unitPriceVES: 550, unitPriceUSD: 5.5, unitPriceEUR: 5, unitPriceUSDT: 5.24 }],
    ['an unknown currency is bolívars', 550, 'COP', undefined, { unitPriceVES: 550, unitPriceUSD: 5.5, unitPriceEUR: 5, unitPriceUSDT: 5.24 }],
  ])('%s', (_, price, currency, reading, expected) => {
    expect(unitPrices(price, currency, RATES, reading)).toEqual(expected);
  });

  it('converts at the built-in rates through the rounded bolívar price', () => {
    expect(unitPrices(12.5, 'USD', BUILT_IN)).toEqual({ unitPriceVES: 10668.75, unitPriceUSD: 12.5, unitPriceEUR: 10.92, unitPriceUSDT: 11.05 });
    // The entered bolívars must stay as they are: going back from the rounded 0.12 dollars would
    // give 102.42 instead of 100.
    expect(unitPrices(100, 'VES', BUILT_IN)).toEqual({ unitPriceVES: 100, unitPriceUSD: 0.12, unitPriceEUR: 0.1, unitPriceUSDT: 0.1 });
  });
});

describe('totals', () => {
  // Dollars come before bolívars in the arguments; both are unit prices, still to be multiplied by
  // the quantity.
  const line = (unitPriceUSD: number, unitPriceVES: number, quantity: number) => ({ unitPriceUSD, unitPriceVES, quantity });

  it('sums dollars, bolívars, units and lines, unrounded', () => {
    expect(cartTotals([])).toEqual({ totalUSD: 0, totalVES: 0, totalUnits: 0, lines: 0 });
    // The expected sums repeat the unrounded arithmetic, so rounding a line or the total to cents
    // would fail here. Units add the quantities, 3 + 1, while `lines` counts the two entries.
    expect(cartTotals([line(1.005, 100.5, 3), line(2, 200, 1)])).toEqual({ totalUSD: 1.005 * 3 + 2, totalVES: 100.5 * 3 + 200, totalUnits: 4, lines: 2 });
  });

  // Only the dollar total keeps its third decimal. The others divide the bolívars and round, 1000
  // / 110 = 9.09, so a cart with 5 dollars but no bolívars gives 0 euros.
  it.each([
    ['dollars as summed', 'USD', { totalUSD: 12.345, totalVES: 1000 }, 12.345],
    ['euros from the bolívar total', 'EUR', { totalUSD: 12.345, totalVES: 1000 }, 9.09],
    ['USDT from the bolívar total', 'USDT', { totalUSD: 12.345, totalVES: 1000 }, 9.52],
    ['euros of a cart without bolívars are 0', 'EUR', { totalUSD: 5, totalVES: 0 }, 0],
  ] as const)('selected total: %s', (_, currency, totals, expected) => {
    expect(selectedTotal(totals, currency, RATES)).toBe(expected);
  });

  it.each([
    ['dollars with a real rate', 'USD', false, '1.234,50'],
    ['dollars while the rates load: the lines’ own', 'USD', true, '1.234,50'],
    ['euros with a real rate', 'EUR', false, '1.234,50'],
    ['euros while the rates load: a dash', 'EUR', true, '—'],
    ['USDT while the rates load: a dash', 'USDT', true, '—'],
  ] as const)('selected total as drawn: %s', (_, currency, loading, text) => {
    expect(selectedTotalText(1234.5, currency, loading)).toBe(text);
  });
});

describe('cart cap', () => {
  // The limit itself is allowed and the comparison is in whole cents: 1500.004 rounds to 150000
  // cents and passes, 1500.01 is 150001 and does not. NaN is treated differently on each side: as
  // the current total it becomes 0, as the addition it makes the sum unreadable and is refused.
  it.each([
    ['reaching exactly 1500', 1490, 10, false],
    ['a cent over', 1490, 10.01, true],
    // 146.33 × 7 + 475.69 sums to 1500.0000000000002 in floating point.
    ['lines that add to exactly 1500 with floating-point dust', 146.33 * 7, 475.69, false],
    ['cents of a sum just under a cent over', 1500.004, 0, false],
    ['a cart already over the cap refuses even nothing', 1500.5, 0, true],
    ['an unreadable cart total counts as empty', Number.NaN, 1500, false],
    ['an unreadable addition is refused', 0, Number.NaN, true],
  ])('%s', (_, current, addition, refused) => {
    expect(exceedsCap(current, addition)).toBe(refused);
  });

  it('takes a given cap, and 1500 for a missing or zero one', () => {
    expect(exceedsCap(90, 20, 100)).toBe(true);
    // A cap of 0 taken literally would refuse this; with the fallback the sum lands exactly on
    // 1500 and passes.
    expect(exceedsCap(1400, 100, 0)).toBe(false);
    expect(exceedsCap(1400, 100.01, undefined)).toBe(true);
  });

  it('adds unit dollars times quantity', () => {
    expect(additionUSD([{ unitPriceUSD: 5, quantity: 2 }, { unitPriceUSD: 0.5, quantity: 1 }])).toBe(10.5);
  });

  it('fills the notice record in dollars with the selected currency', () => {
    // The currency is only carried along: 1450 + 100 stays in dollars although euros are selected,
    // and the projected total may lie above the cap.
    expect(budgetLimitInfo(1450, 100, 'EUR')).toEqual({ currentTotalUSD: 1450, attemptedAdditionUSD: 100, projectedTotalUSD: 1550, maxBudgetUSD: 1500, currency: 'EUR' });
  });

  it('tells a shown total at the cap in whole cents', () => {
    expect(reachesCap(1499.999999, 1500)).toBe(true);
    expect(reachesCap(1499.99, 1500)).toBe(false);
  });
});

describe('budget bar', () => {
  // The fill is held between 4 and 100 for a cart with anything in it, while the label keeps the
  // true total. Five cents is about 0.003 % but draws as 4, and 1800 is 120 % but draws as 100.
  it.each([
    ['empty', 0, 0, 'Presupuesto: $0,00 / $1.500,00 USD'],
    ['a few cents still shows 4 %', 0.05, 4, 'Presupuesto: $0,05 / $1.500,00 USD'],
    ['half', 750, 50, 'Presupuesto: $750,00 / $1.500,00 USD'],
    ['past the cap stays full', 1800, 100, 'Presupuesto: $1.800,00 / $1.500,00 USD'],
  ] as const)('%s', (_, totalUSD, fill, label) => {
    expect(budgetBar(totalUSD)).toEqual({ fill, label });
  });

  // The text is cut, not rounded: 1499.99 gives 99.9993, which rounding would print as 100,00%.
  // Unlike the bar it has neither a floor of 4 nor a ceiling of 100.
  it.each([
    ['an empty cart', 0, '0,00%'],
    ['a small cart shows its own share, not the bar\'s 4 %', 1.2, '0,08%'],
    ['half', 750, '50,00%'],
    ['a cent below the cap is not full', 1499.99, '99,99%'],
    ['the cap through floating-point dust', 1500 - 1e-10, '100,00%'],
    ['past the cap', 1800, '120,00%'],
    ['an unreadable total', NaN, '—'],
    ['an endless total', Infinity, '—'],
  ])('the share of the cap for %s', (_, totalUSD, text) => {
    expect(capPercentText(totalUSD)).toBe(text);
  });

  // Shows why the bar is given dollars. A cart exactly at the cap is 1310.99 euros, and set
  // against 1500 that would look only 87 % full.
  it('a 1500-dollar cart at the built-in rates fills about 87 % in euros and 88 % in USDT', () => {
    const rates = screenRates(figuresOf(BUILT_IN));
    const totals = { totalUSD: 1500, totalVES: 1500 * 853.5 };
    expect(Math.round(capFill(selectedTotal(totals, 'EUR', rates)))).toBe(87);
    expect(Math.round(capFill(selectedTotal(totals, 'USDT', rates)))).toBe(88);
  });
});
