/*
 * Checks the wording shown when a rate is missing, and how rates and day changes read once they
 * exist. The first group walks the fetch state together with whether any rate is shown, since the
 * two decide the text jointly. The second covers the number texts, with their decimal comma,
 * estimate mark and sign.
 */
import { addRefusedText, addRefusedTitle, EURO_MISSING_ADD, missingRateLine, RATE_MISSING, RATES_LOADING, RATES_LOADING_ADD, RATES_MISSING_ADD, RATES_OFFLINE, rateText, signedChange } from './rateLoading';

describe('what stands in place of a missing rate', () => {
  // `as const` keeps the fetch states as literal types, which the functions' `wait` parameter
  // needs. Note that 'idle' reads as loading only while no rate is shown; beside other rates it
  // means this one is missing.
  it.each([
    ['a fetch runs, nothing shown yet', 'fetching', false, RATES_LOADING],
    ['a fetch runs over other rates', 'fetching', true, RATES_LOADING],
    ['before the first fetch', 'idle', false, RATES_LOADING],
    ['every source failed and nothing is saved', 'failed', false, RATES_OFFLINE],
    ['one rate missing beside others', 'idle', true, RATE_MISSING],
    ['the official rates failed, the P2P rate shown', 'failed', true, RATE_MISSING],
  ] as const)('%s', (_name, wait, anyRate, line) => {
    expect(missingRateLine(wait, anyRate)).toBe(line);
  });

  it('never says the rates are loading once no fetch is running and none could be had', () => {
    // The sentence is spelled out here rather than taken from the constant, so a change to its
    // wording fails this test.
    expect(missingRateLine('failed', false)).toBe('Sin tasas: revisa tu conexión');
  });

  it.each([
    ['a fetch runs', 'fetching', false, RATES_LOADING_ADD],
    ['before the first fetch', 'idle', false, RATES_LOADING_ADD],
    ['every source failed', 'failed', false, RATES_MISSING_ADD],
    ['a rate missing beside others', 'idle', true, RATES_MISSING_ADD],
  ] as const)('an addition refused while %s', (_name, wait, anyRate, text) => {
    expect(addRefusedText(wait, anyRate)).toBe(text);
  });

  // A running fetch wins over the missing euro rate, because waiting may still bring it.
  it.each([
    ['a fetch runs', 'fetching', RATES_LOADING_ADD, 'Cargando tasas'],
    ['no fetch runs', 'idle', EURO_MISSING_ADD, 'Tasa no disponible'],
    ['the last fetch failed', 'failed', EURO_MISSING_ADD, 'Tasa no disponible'],
  ] as const)('with the dollar rate but no euro rate, an addition refused while %s', (_name, wait, text, title) => {
    expect(addRefusedText(wait, true, true)).toBe(text);
    // The title is found by comparing the whole text, so it must be given exactly what
    // addRefusedText returned.
    expect(addRefusedTitle(text)).toBe(title);
  });

  it.each([
    [RATES_LOADING_ADD, 'Cargando tasas'],
    [RATES_MISSING_ADD, 'Sin tasas'],
  ])('the dialog title over "%s"', (text, title) => {
    expect(addRefusedTitle(text)).toBe(title);
  });
});

describe('rate texts', () => {
  it.each([
    [{ value: 101.25, estimated: false }, 'Bs. 101,25'],
    [{ value: 113.1, estimated: true }, '≈ Bs. 113,10'],
    [null, 'Bs. —'],
  ])('%p reads %p', (figure, text) => {
    expect(rateText(figure)).toBe(text);
  });

  // The sign follows the change before rounding: -0.04 rounds to zero yet keeps its minus, while
  // an exact 0 takes a plus.
  it.each([
    [0.6, '+0,6%'],
    [0, '+0,0%'],
    [-0.04, '-0,0%'],
    [-2.5, '-2,5%'],
  ])('a day change of %p reads %p', (change, text) => {
    expect(signedChange(change)).toBe(text);
  });
});
