/*
 * Checks the on-device reading of Spanish shopping phrases step by step and then as a whole. The
 * first tables pin the two text steps, rewriting words into numbers and short marks and cutting
 * the result into items; then come the choice of a currency and complete phrases with their
 * conversions. The last group covers what surrounds the products: rates, notes, totals and odd
 * input. Each step feeds the next, so a changed replacement or split can also move results in the
 * later phrase tables.
 */
import type { PriceReadingProduct } from '@/types/priceReading';

import { getCurrencyDetails, normalisePhrase, parseOfflineNaturalText, splitItems } from './offlineParser';
import { completeRates } from './readingSetup';

const RATES = { usd_bs: 100 };
/**
 * The euro rate expected when only the dollar rate is known: 1.144 times it, so 100 gives 114.4
 * and, further down, 50 gives 57.2.
 */
const EUR_RATE = 114.4;
/**
 * Estimated the same way with the factor 1.131. The built-in dollar rate 853.5 gives 965.3085,
 * which is kept as 965.31.
 */
const USDT_RATE = 113.1;

/**
 * Gives null for a phrase that holds no product, so the tables can expect null directly. The
 * partial type lets a case name just the fields it is about.
 */
function products(phrase: string, target = 'USD'): Partial<PriceReadingProduct>[] | null {
  return parseOfflineNaturalText(phrase, RATES, target)?.products ?? null;
}

describe('normalising a phrase', () => {
  // The replacements run one after another over the whole text, so longer phrases have to come
  // before the words they contain: with "un" first, "un kilo" would turn into "1 kilo" and never
  // reach "1 kg". A removed word leaves a blank between the two already there, hence three blanks
  // in "3   pasta"; splitting collapses them later. Word ends follow the ASCII \b, which is why
  // "dosé" becomes "2é" while "dosis" stays.
  it.each([
    ['lower case and trimmed', '  Queso A 7  ', 'queso a 7'],
    ['"cada una" before "cada"', 'pan cada una 2', 'pan a 2'],
    ['"cada uno"', 'refresco cada uno 2', 'refresco a 2'],
    ['"cada" alone', 'pan cada 2', 'pan a 2'],
    ['"unidades de" leaves a blank', '3 unidades de pasta', '3   pasta'],
    ['"unidades" alone', '3 unidades pasta', '3   pasta'],
    ['"unidad de"', 'unidad de pan', '  pan'],
    ['"que el kilo cuesta" before "cuesta"', 'queso que el kilo cuesta 7$', 'queso a 7$'],
    ['"que cuesta"', 'pan que cuesta 2', 'pan a 2'],
    ['"cuesta" and "vale"', 'pan cuesta 2 queso vale 3', 'pan a 2 queso a 3'],
    ['"dos con 50" before "dos"', 'pan a dos con 50', 'pan a 2,50'],
    ['"diez con 5"', 'carne a diez con 5', 'carne a 10,5'],
    ['"un kilo" before "un"', 'un kilo de arroz', '1 kg de arroz'],
    ['"medio kilo"', 'medio kilo de carne', '500g de carne'],
    ['"un cuarto de kilo" before "un cuarto"', 'un cuarto de kilo de jamón y un cuarto de queso', '250g de jamón y 250g de queso'],
    ['"tres cuartos de kilo" before "tres cuartos" and "tres"', 'tres cuartos de kilo de queso y tres cuartos de pan', '750g de queso y 750g de pan'],
    ['number words from "diez" down to "dos"', 'diez nueve ocho siete seis cinco cuatro tres dos', '10 9 8 7 6 5 4 3 2'],
    ['"un", "una" and "uno" become 1', 'un pan una arepa uno', '1 pan 1 arepa 1'],
    ['only whole words', 'dosis unos cadáver', 'dosis unos cadáver'],
    ['an accented letter ends a word', 'dosé', '2é'],
    ['"$" before an amount goes behind it', 'pan $3,50', 'pan 3,50 $'],
    ['"€" before an amount', 'queso €4', 'queso 4 €'],
    ['"₮" before an amount becomes usdt', 'saldo ₮10', 'saldo 10 usdt'],
  ])('%s', (_case, phrase, expected) => {
    expect(normalisePhrase(phrase)).toBe(expected);
  });
});

describe('splitting into items', () => {
  // A separator needs blanks on both sides. A bare line break therefore does not split, and ends
  // up as a plain blank when the words are joined again. Within a piece, a whole number opens an
  // item if a word follows that is no currency and no connector stands before it. In "queso 5 bs 2
  // harinas 3 bs" the 5 and the 3 are followed by "bs" and stay, while the 2 is followed by
  // "harinas" and opens the second item.
  it.each([
    ['at " y "', 'queso a 7 y pan a 2', ['queso a 7', 'pan a 2']],
    ['at " e "', 'queso a 7 e pan a 2', ['queso a 7', 'pan a 2']],
    ['at " ; "', 'queso a 7 ; pan a 2', ['queso a 7', 'pan a 2']],
    ['not at ";" without a blank before it', 'queso a 7; pan a 2', ['queso a 7; pan a 2']],
    ['at a line break with blanks around it', 'queso a 7 \n pan a 2', ['queso a 7', 'pan a 2']],
    ['not at a bare line break', 'queso a 7\npan a 2', ['queso a 7 pan a 2']],
    ['runs of blanks become one', '3   pasta   a  2', ['3 pasta a 2']],
    ['before a count that opens an item', 'queso a 5 2 harinas a 3', ['queso a 5', '2 harinas a 3']],
    ['before a count after a currency word', 'pan a 3 dolares 2 quesos a 4', ['pan a 3 dolares', '2 quesos a 4']],
    ['not before a price after a connector («a 45 bs»)', '2 harinas a 45 bs', ['2 harinas a 45 bs']],
    ['not before a price and its currency word («a 2 usdt»)', 'saldo a 2 usdt', ['saldo a 2 usdt']],
    ['not before a price followed by a currency word without a connector', 'queso 5 bs 2 harinas 3 bs', ['queso 5 bs', '2 harinas 3 bs']],
    ['not before a price followed by "y"', 'queso a 5 y 2 harinas a 3', ['queso a 5', '2 harinas a 3']],
  ])('%s', (_case, phrase, expected) => {
    expect(splitItems(phrase)).toEqual(expected);
  });

  // Runs the whole parser, because a wrong cut shows up there as a lost product: with "45 bs"
  // split off, neither "harina a" nor "45 bs" would fit an item pattern and the phrase would give
  // null.
  it.each([
    ['«harina a 45 bs»', 'harina a 45 bs', [{ name: 'Harina', original_price: 45, original_currency: 'VES' }]],
    ['«saldo a 2 usdt»', 'saldo a 2 usdt', [{ name: 'Saldo', original_price: 2, original_currency: 'USDT' }]],
    [
      '«queso a 5 y 2 harinas a 3»',
      'queso a 5 y 2 harinas a 3',
      [
        { name: 'Queso', original_price: 5, quantity: 1 },
        { name: 'Harinas', original_price: 3, quantity: 2 },
      ],
    ],
  ])('a price followed by a word stays with its item: %s', (_case, phrase, expected) => {
    expect(products(phrase)).toMatchObject(expected);
  });
});

describe('currency words', () => {
  const rates = completeRates(100, undefined, undefined, 'USD');
  // Words are trimmed and lower-cased before the lookup. Dollars are the fallback and not a list
  // of their own, so an unlisted word such as "pesos" gets the dollar rate too. Bolívars have rate
  // 1 because rates are counted in bolívars per unit.
  it.each([
    [undefined, 'USD', 100, '$'],
    ['€', 'EUR', EUR_RATE, '€'],
    ['eur', 'EUR', EUR_RATE, '€'],
    [' Euros ', 'EUR', EUR_RATE, '€'],
    ['usdt', 'USDT', USDT_RATE, 'USDT'],
    ['tether', 'USDT', USDT_RATE, 'USDT'],
    ['cripto', 'USDT', USDT_RATE, 'USDT'],
    ['binance', 'USDT', USDT_RATE, 'USDT'],
    ['₮', 'USDT', USDT_RATE, 'USDT'],
    ['bs', 'VES', 1, 'Bs'],
    ['BOLIVARES', 'VES', 1, 'Bs'],
    ['bolos', 'VES', 1, 'Bs'],
    ['ves', 'VES', 1, 'Bs'],
    ['$', 'USD', 100, '$'],
    ['verdes', 'USD', 100, '$'],
    ['ref', 'USD', 100, '$'],
    ['pesos', 'USD', 100, '$'],
  ])('%p → %s', (word, code, rate, sign) => {
    expect(getCurrencyDetails(word, rates)).toEqual({ code, rate, sign });
  });

  // An empty word is looked up again as the target currency. Just EUR and USDT are told apart
  // there, so a bolívar target ends at the dollar.
  it.each([
    ['EUR', 'EUR', EUR_RATE, '€'],
    ['USDT', 'USDT', USDT_RATE, 'USDT'],
    ['VES', 'USD', 100, '$'],
  ])('without a word the target %s gives %s', (target, code, rate, sign) => {
    expect(getCurrencyDetails('', completeRates(100, undefined, undefined, target))).toEqual({ code, rate, sign });
  });
});

describe('phrases read by the local parser', () => {
  // Converted prices are per unit and ignore the quantity. A weighed item is first reduced to the
  // price of its portion: "350gr ... 7$" is 0.35 × 7 = 2.45 dollars, times 100 is 245 bolívars,
  // with quantity 1. A bolívar price is divided by the target's rate instead: 45 / 100 = 0.45
  // dollars, 45 / 114.4 = 0.39 euros, 45 / 113.1 = 0.40 USDT.
  it.each<[string, string, string, Partial<PriceReadingProduct>[] | null]>([
    ['a weighed portion priced by the kilogram', '350gr de queso que el kilo cuesta 7$', 'USD', [{ name: 'Queso (350g)', original_price: 2.45, original_currency: 'USD', converted_price: 245, converted_currency: 'VES', formatted_original: '$ 2.45', formatted_converted: 'Bs 245.00', quantity: 1, confidence: 'HIGH' }]],
    ['half a kilo in euros', 'medio kilo de carne a 8.50€', 'USD', [{ name: 'Carne (500g)', original_price: 4.25, original_currency: 'EUR', converted_price: 486.2, formatted_original: '€ 4.25', quantity: 1 }]],
    ['units with "cada una"', 'tres unidades de harina precocida pan cada una 1.5', 'USD', [{ name: 'Harina precocida pan', original_price: 1.5, original_currency: 'USD', quantity: 3 }]],
    ['one unit', 'un arroz primor 1.7', 'USD', [{ name: 'Arroz primor', original_price: 1.7, quantity: 1 }]],
    ['a count in bolívars', '2 harinas pan a 45bs', 'USD', [{ name: 'Harinas pan', original_price: 45, original_currency: 'VES', converted_price: 0.45, converted_currency: 'USD', formatted_original: 'Bs 45.00', formatted_converted: '$ 0.45', quantity: 2 }]],
    ['a count in bolívars for the target EUR', '2 harinas pan a 45bs', 'EUR', [{ converted_price: 0.39, converted_currency: 'EUR', formatted_converted: '€ 0.39' }]],
    ['a count in bolívars for the target USDT', '2 harinas pan a 45bs', 'USDT', [{ converted_price: 0.4, converted_currency: 'USDT', formatted_converted: 'USDT 0.40' }]],
    ['kilograms', '2 k de arroz a 3', 'USD', [{ name: 'Arroz (2kg)', original_price: 6, quantity: 1 }]],
    ['a decimal kilogram amount', '1,5 kilos de papa a 2', 'USD', [{ name: 'Papa (1.5kg)', original_price: 3 }]],
    ['"dos con 50"', 'pan a dos con 50', 'USD', [{ name: 'Pan', original_price: 2.5, quantity: 1 }]],
    ['a dollar sign before the price', '2 panes a $3', 'USD', [{ name: 'Panes', original_price: 3, quantity: 2 }]],
    ['two items split at " ; "', 'queso a 7 ; jamón a 5', 'USD', [{ name: 'Queso', original_price: 7 }, { name: 'Jamón', original_price: 5 }]],
    ['";" without a blank before it keeps one item', 'queso a 7; jamón a 5', 'USD', [{ name: 'Queso a 7; jamón', original_price: 5, original_currency: 'USD' }]],
    ['a single item and a count', 'pan $3 y 2 quesos a 4€', 'USD', [{ name: 'Pan', original_price: 3, original_currency: 'USD', quantity: 1 }, { name: 'Quesos', original_price: 4, original_currency: 'EUR', quantity: 2 }]],
    ['a point before three digits groups thousands', 'harina a 1.500 bs', 'USD', [{ name: 'Harina', original_price: 1500, original_currency: 'VES' }]],
    ['a grouped price with decimals', 'nevera a 12.345,67 bs', 'USD', [{ name: 'Nevera', original_price: 12345.67 }]],
    ['any other point is decimal', 'pan a 1.50', 'USD', [{ name: 'Pan', original_price: 1.5 }]],
    ['a spoken «con» stays decimal', 'pan a dos con 500', 'USD', [{ name: 'Pan', original_price: 2.5 }]],
    ['"eur" is in the short list', '3 panes a 2eur', 'USD', [{ name: 'Panes', original_price: 2, original_currency: 'EUR', quantity: 3 }]],
    ['"euros" is in the long list only', '3 panes a 2euros', 'USD', null],
    ['a price without a currency word is in the target', 'pan a 2', 'EUR', [{ original_currency: 'EUR', converted_price: 228.8, formatted_original: '€ 2.00' }]],
    ['a USDT price writes its sign first', 'saldo a 10 usdt', 'USD', [{ original_currency: 'USDT', formatted_original: 'USDT 10.00', converted_price: 1131 }]],
    ['no price', 'hola', 'USD', null],
    ['an empty text', '', 'USD', null],
    ['blanks only', '  \n ', 'USD', null],
  ])('%s', (_case, phrase, target, expected) => {
    const read = products(phrase, target);
    if (expected === null) expect(read).toBeNull();
    else {
      expect(read).toHaveLength(expected.length);
      expect(read).toMatchObject(expected);
    }
  });
});

describe('the result', () => {
  it('is marked as read locally, with the rates used and the summary', () => {
    // The detected currency is that of the first product; "queso a 7" has no currency word and so
    // takes the target, although the second item is in bolívars. The note counts product entries,
    // not units: the cheese and the two flours make 2.
    expect(parseOfflineNaturalText('queso a 7 y 2 harinas a 45 bs', RATES, 'USD')).toMatchObject({
      detected_currency: 'USD',
      exchange_rate_applied: 100,
      rates_applied: { usd_bs: 100, eur_bs: EUR_RATE, usdt_bs: USDT_RATE },
      conversion_mode: 'OFFLINE_PARSER',
      summary_notes: '⚡ Procesado localmente sin conexión (2 productos)',
      _isOfflineFallback: true,
    });
    const one = parseOfflineNaturalText('pan a 2', RATES)!;
    expect(one.summary_notes).toBe('⚡ Procesado localmente sin conexión (1 producto)');
    for (const key of ['error_code', 'user_hint', 'transcribed_text', '_modelUsed']) expect(one).not.toHaveProperty(key);
  });

  // A rate that is given is kept even when it is far from the estimate, as the euro rate of 70
  // beside a dollar rate of 853.5 shows. Estimates start from the dollar rate, whether given or
  // built in.
  it.each([
    ['a record uses its rates and estimates the missing ones', { usd_bs: 50, usdt_bs: 60 }, { usd_bs: 50, eur_bs: 57.2, usdt_bs: 60 }],
    ['a record without a dollar rate uses the built-in one', { eur_bs: 70 }, { usd_bs: 853.5, eur_bs: 70, usdt_bs: 965.31 }],
    ['a bare number is the dollar rate; the others are always estimated', 100, { usd_bs: 100, eur_bs: EUR_RATE, usdt_bs: USDT_RATE }],
  ])('%s', (_case, rates, applied) => {
    expect(parseOfflineNaturalText('pan a 2', rates)?.rates_applied).toEqual(applied);
  });

  // The converted total is in bolívars and counts quantities. Bolívar prices enter it unchanged,
  // so 2 × 45 + 10 is 100 in both totals; in dollars 2 + 3 × 1.5 = 6.5 becomes 650.
  it.each([
    ['one currency: the sum of the original prices', '2 harinas a 45 bs y queso a 10 bs', 90 + 10, 100],
    ['dollars only', 'pan a 2 y 3 quesos a 1.5', 6.5, 650],
    // 3 $ = 300 Bs and 2 × 4 € = 915.2 Bs: 1215.2 Bs are 12.15 $ at the target's rate
    ['mixed currencies: the sum in the target currency', 'pan $3 y 2 quesos a 4€', 12.15, 1215.2],
  ])('totals, %s', (_case, phrase, original, converted) => {
    expect(parseOfflineNaturalText(phrase, RATES)).toMatchObject({ total_original: original, total_converted: converted });
  });

  // Both prices name their currency, so the target changes just the divisor: 1215.2 / 114.4 is
  // 10.622, rounded to 10.62.
  it('mixed totals follow the target currency', () => {
    // 300 Bs + 915.2 Bs at the euro rate 114.4
    expect(parseOfflineNaturalText('pan $3 y 2 quesos a 4€', RATES, 'EUR')?.total_original).toBe(10.62);
  });

  it('never fails on odd input', () => {
    expect(parseOfflineNaturalText(undefined, RATES)).toBeNull();
    expect(parseOfflineNaturalText(null, RATES)).toBeNull();
    // Null is not a number, so it takes the path of a rate record with nothing in it and ends at
    // the built-in dollar rate.
    expect(parseOfflineNaturalText('pan a 2', null as unknown as number)?.rates_applied?.usd_bs).toBe(853.5);
    // Passes with null or a reading, as long as the call returns. The 16000 characters are there
    // for the item patterns, whose lazy name parts have to try many end points on such repeated
    // text.
    expect(parseOfflineNaturalText('(((( a 1'.repeat(2000), RATES)).not.toBeUndefined();
  });
});
