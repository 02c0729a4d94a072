/*
 * Checks the pure functions behind voice entry: fallback rates, unit prices, row texts, cart
 * records, error cards and the small texts around them. One fixed set of rates and a small product
 * builder feed table-driven cases, so each row states just the fields that differ and the figures
 * they should give. Figures are followed from rates to unit prices to the texts of a row, which
 * makes a change in rounding order show up as a changed digit. Failure texts go through the same
 * functions that build them, so rewording a message can move it to another card.
 */
import { AUDIO_MARKER_WORDS, AUDIO_OFFLINE_MESSAGE, AUDIO_QUALITY_MESSAGES, AUDIO_UNREACHABLE_MESSAGE } from '@/services/priceReading';
import type { PriceReadingProduct, PriceReadingResult } from '@/types/priceReading';
import { round2 } from '@/utils/format';

import {
  clockText,
  failureText,
  resultBadge,
  resultHeading,
  startFailureText,
  VOICE_TEXTS,
  voiceErrorCard,
  voiceRecords,
  voiceRow,
  workingRates,
} from './voiceEntryModel';
import { productUnitPrices } from '@/components/scanner/scanPreviewModel';

/**
 * The euro and USDT rates here differ slightly from the ones estimated from the dollar (853.5 ×
 * 1.144 gives 976.4, not 976.55), so a test notices when an estimate is used in place of a given
 * rate.
 */
const RATES = { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 };

/**
 * Builds a product priced at 2.45 USD with quantity 1 and no converted price; `extra` is spread
 * last, so a case's own fields win.
 */
function product(extra: Partial<PriceReadingProduct>): PriceReadingProduct {
  return { name: 'Queso (350g)', original_price: 2.45, original_currency: 'USD', quantity: 1, ...extra };
}

// The four cases walk down the fallback order. With a dollar rate of 100 the stand-by rate 5 is
// ignored, a euro rate of 0 counts as missing and becomes 100 × 1.144 = 114.4, and the absent USDT
// rate becomes 100 × 1.131 = 113.1. With neither rates nor a usable stand-by, 853.5 is the base of
// both estimates.
describe('working rates', () => {
  it.each([
    ['all three rates', RATES, 100, RATES],
    ['no rates and a zero stand-by rate', undefined, 0, { usd_bs: 853.5, eur_bs: round2(853.5 * 1.144), usdt_bs: round2(853.5 * 1.131) }],
    ['only the stand-by rate', undefined, 100, { usd_bs: 100, eur_bs: 114.4, usdt_bs: 113.1 }],
    ['a dollar rate with zero euro and no USDT rate', { usd_bs: 100, eur_bs: 0 }, 5, { usd_bs: 100, eur_bs: 114.4, usdt_bs: 113.1 }],
  ])('%s', (_case, rates, exchangeRate, expected) => {
    expect(workingRates(rates, exchangeRate)).toEqual(expected);
  });
});

describe('unit prices', () => {
  // The bolívar price expected when the reading brings none that can be used: a converted price of
  // 0 and one given in USD both lead back to this product of price and rate.
  const ves = round2(2.45 * 853.5);
  it.each([
    ['a dollar price without a bolívar price', product({ converted_price: 0 }), { unitPriceUSD: 2.45, unitPriceVES: ves, unitPriceEUR: 2.14, unitPriceUSDT: 2.17 }],
    ['a dollar price with the reading’s bolívar price, unrounded', product({ converted_price: 2091.0777, converted_currency: 'VES' }), { unitPriceUSD: 2.45, unitPriceVES: 2091.0777 }],
    ['a bolívar price given in dollars is not taken', product({ converted_price: 9, converted_currency: 'USD' }), { unitPriceVES: ves }],
    ['a euro price', product({ original_price: 4.25, original_currency: 'EUR' }), { unitPriceEUR: 4.25, unitPriceVES: round2(4.25 * 976.55), unitPriceUSD: round2(round2(4.25 * 976.55) / 853.5) }],
    ['a USDT price', product({ original_price: 10, original_currency: 'USDT' }), { unitPriceUSDT: 10, unitPriceVES: 9653.9, unitPriceUSD: 11.31, unitPriceEUR: 9.89 }],
    ['a bolívar price', product({ original_price: 48, original_currency: 'VES' }), { unitPriceVES: 48, unitPriceUSD: 0.06, unitPriceEUR: 0.05, unitPriceUSDT: 0.05 }],
  ])('%s', (_case, p, expected) => {
    // Partial match, so a row may list just the prices it is about. Other currencies are reached
    // through the rounded bolívar price: 4.25 EUR × 976.55 = 4150.34 Bs, then / 853.5 = 4.86 USD.
    expect(productUnitPrices(p, RATES)).toMatchObject(expected);
  });
});

// Amounts are the rounded unit price times the quantity. Bs 48 is 0.06 USD a unit, so 2 units read
// $ 0,12; converting the total of Bs 96 directly would give 0,11. The "c/u" part and the "2x"
// prefix appear just above a quantity of 1.
describe('rows of the result card', () => {
  it.each([
    ['a bolívar product of 2 units', product({ name: 'Harina PAN', original_price: 48, original_currency: 'VES', quantity: 2 }), { title: '2x Harina PAN', detail: 'Tasa: 1 USD = Bs 853,50 · (Bs 48,00 c/u)', amount: 'Bs 96,00', secondary: '$ 0,12 · € 0,10' }],
    ['a dollar product of 1 unit', product({ converted_price: 2091.08, converted_currency: 'VES' }), { title: 'Queso (350g)', detail: 'Tasa: 1 USD = Bs 853,50', amount: '$ 2,45', secondary: 'Bs 2.091,08' }],
    ['a euro product of 3 units', product({ name: 'Carne', original_price: 4.25, original_currency: 'EUR', quantity: 3 }), { title: '3x Carne', detail: 'Tasa: 1 EUR = Bs 976,55 · (€ 4,25 c/u)', amount: '€ 12,75' }],
    ['a USDT product', product({ name: 'Café', original_price: 3, original_currency: 'USDT' }), { title: 'Café', detail: 'Tasa: 1 USDT = Bs 965,39', amount: '₮ 3,00', secondary: 'Bs 2.896,17' }],
    ['a product without a name', product({ name: '' }), { title: '' }],
    ['a quantity of 0 counts 1', product({ quantity: 0 }), { title: 'Queso (350g)', detail: 'Tasa: 1 USD = Bs 853,50' }],
  ])('%s', (_case, p, expected) => {
    expect(voiceRow(p, RATES)).toMatchObject(expected);
  });

  // A row's rate worked out from the dollar says so; the others stay plain, and a dash is no estimate.
  it.each([
    ['a euro product, euro estimated', product({ original_price: 4.25, original_currency: 'EUR' }), ['EUR'], false, 'Tasa: 1 EUR ≈ Bs 976,55 (estimado)'],
    ['a USDT product of 2 units, USDT estimated', product({ original_price: 3, original_currency: 'USDT', quantity: 2 }), ['USDT'], false, 'Tasa: 1 USDT ≈ Bs 965,39 (estimado) · (₮ 3,00 c/u)'],
    ['a euro product, only USDT estimated', product({ original_price: 4.25, original_currency: 'EUR' }), ['USDT'], false, 'Tasa: 1 EUR = Bs 976,55'],
    ['a dollar product, both estimated', product({}), ['EUR', 'USDT'], false, 'Tasa: 1 USD = Bs 853,50'],
    ['a bolívar product, both estimated', product({ original_price: 48, original_currency: 'VES' }), ['EUR', 'USDT'], false, 'Tasa: 1 USD = Bs 853,50'],
    ['a euro product, euro estimated, rates pending', product({ original_price: 4.25, original_currency: 'EUR' }), ['EUR'], true, 'Tasa: 1 EUR = Bs —'],
  ] as const)('%s', (_case, p, estimated, pending, detail) => {
    // The mark depends on the currency named in the rate line, not on any estimate existing. A
    // bolívar row quotes the dollar rate, so estimated euro and USDT rates leave it plain, and
    // `pending` is looked at before `estimated`.
    expect(voiceRow(p, RATES, pending, estimated).detail).toBe(detail);
  });

  // `pending` is one flag for the whole row: the dollar product shows a dash although its rate of
  // 100 is present. A price in the product's own currency needs no rate and stays. An unknown
  // currency borrows the dollar sign, but its 48 is not a dollar price, so its figures become
  // dashes.
  it.each([
    ['a euro product of 3 units', product({ name: 'Carne', original_price: 4.25, original_currency: 'EUR', quantity: 3 }), { detail: 'Tasa: 1 EUR = Bs — · (€ 4,25 c/u)', amount: '€ 12,75', secondary: 'Bs —' }],
    ['a dollar product', product({}), { detail: 'Tasa: 1 USD = Bs —', amount: '$ 2,45', secondary: 'Bs —' }],
    ['an unknown currency of 2 units', product({ original_price: 48, original_currency: 'COP' as never, quantity: 2 }), { detail: 'Tasa: 1 USD = Bs — · ($ — c/u)', amount: '$ —' }],
  ])('while a rate is missing, %s shows no rate-made figure', (_case, p, expected) => {
    expect(voiceRow(p, { usd_bs: 100, eur_bs: 0, usdt_bs: 113.1 }, true)).toMatchObject(expected);
  });
});

describe('cart records', () => {
  // The number in a made-up name is the place in the whole list, not a count of nameless products:
  // the second product is "Producto Dictado 2" although it is the first without a name. Row titles
  // keep the empty name; just the cart record fills it in.
  it('name the nameless by position, count 1 for no quantity and mark every line HIGH', () => {
    const result = { products: [product({ quantity: 2 }), product({ name: '', quantity: 0 })] };
    const records = voiceRecords(result, RATES);
    expect(records.map((r) => [r.name, r.quantity, r.confidence, r.originalCurrency, r.originalPrice])).toEqual([
      ['Queso (350g)', 2, 'HIGH', 'USD', 2.45],
      ['Producto Dictado 2', 1, 'HIGH', 'USD', 2.45],
    ]);
    expect(voiceRecords({ products: [] }, RATES)).toEqual([]);
  });
});

// Several texts match more than one rule, so the order matters. The unreachable and offline checks
// run before the word lists, and the first matching title rule wins: the audio message also holds
// "productos ni precios" but gets the "audio" title. "El micrófono está ocupado" has an audio word
// without a title rule, which gives the audio kind with the default title.
describe('the error card for a failure’s text', () => {
  it.each([
    [VOICE_TEXTS.audioNoProducts, 'unclear-audio', 'Audio poco claro o con interferencia'],
    [VOICE_TEXTS.phraseNoProducts, 'unclear-audio', 'No se detectaron productos comerciales'],
    [VOICE_TEXTS.phraseFallback, 'ai-error', 'No se pudo interpretar el dictado'],
    [AUDIO_OFFLINE_MESSAGE, 'no-internet', 'Sin conexión a internet'],
    [AUDIO_UNREACHABLE_MESSAGE, 'server-error', 'No se pudo conectar con el servicio'],
    ['TypeError: Failed to fetch', 'no-internet', 'Sin conexión a internet'],
    ['Request timeout', 'no-internet', 'Sin conexión a internet'],
    ['Hubo silencio total', 'unclear-audio', 'No se detectó voz en la grabación'],
    ['No se escuchó nada', 'unclear-audio', 'No se detectó voz en la grabación'],
    ['Mucho RUIDO de fondo', 'unclear-audio', 'Audio poco claro o con interferencia'],
    ['Falta claridad', 'unclear-audio', 'Audio poco claro o con interferencia'],
    ['El micrófono está ocupado', 'unclear-audio', 'No se pudo interpretar el dictado'],
    [AUDIO_QUALITY_MESSAGES.NO_PRODUCTS, 'unclear-audio', 'No se detectaron productos comerciales'],
    [startFailureText(new Error('NotAllowedError')), 'ai-error', 'No se pudo interpretar el dictado'],
    ['', 'ai-error', 'No se pudo interpretar el dictado'],
  ])('%j gives %s with %j', (text, kind, title) => {
    expect(voiceErrorCard(text)).toEqual({ kind, title });
  });

  it('sorts every marker word of a recording failure into the audio kind', () => {
    // Ties the service's marker words to the model's own word list, so a word added there and not
    // here fails. "voz" is filtered out because the model's list has no such entry.
    for (const word of AUDIO_MARKER_WORDS.filter((w) => w !== 'voz')) expect(voiceErrorCard(`x ${word} x`).kind).toBe('unclear-audio');
  });
});

// Minutes are padded to two digits but not cut or rolled into hours: 6000 seconds is 100 full
// minutes and reads 100:00.
describe('small texts', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it.each([
    [1, '1 producto calculado con éxito'],
    [0, '0 productos calculados'],
    [3, '3 productos calculados'],
  ])('%d products head the card as %s', (n, text) => {
    expect(resultHeading(n)).toBe(text);
  });

  // The device mark counts just when the local parser made the reading; on its own it leaves the
  // models' badge in place.
  it.each<[string, Partial<PriceReadingResult>, string]>([
    ['the local parser with the device offline', { _isOfflineFallback: true, _deviceOffline: true }, '⚡ Modo Offline'],
    ['the local parser with the device online', { _isOfflineFallback: true }, '⚡ Lectura local'],
    ['the models', {}, '✨ IA Multimodal'],
    ['the models, even with the device said offline', { _deviceOffline: true }, '✨ IA Multimodal'],
  ])('a reading of %s is badged %p', (_case, marks, badge) => {
    expect(resultBadge({ products: [], ...marks })).toBe(badge);
  });

  it.each([
    [new Error('Sin red'), 'Sin red'],
    [new Error(''), 'respaldo'],
    ['texto', 'texto'],
    [{ code: 1 }, 'respaldo'],
    [undefined, 'respaldo'],
  ])('a failure %j shows %s', (error, text) => {
    // An empty message and a value that is neither an Error nor a string both fall to the given
    // text, so the user is not shown a blank or "[object Object]".
    expect(failureText(error, 'respaldo')).toBe(text);
  });

  it('names the reason a recording did not start, or a native error', () => {
    expect(startFailureText(new Error('Sin micrófono'))).toBe('No se pudo iniciar la grabación: Sin micrófono');
    expect(startFailureText({})).toBe('No se pudo iniciar la grabación: Error nativo');
  });
});
