/*
 * Tests the model behind the sheet that previews a scanned photo's products. A reading's products
 * become price lines and labels for the rows, the ticked indices choose which of them turn into
 * cart records, and error texts are sorted into cards with a title and a retry label. Indices
 * refer to places in the reading, both in the selection and in the quantity map, so the two stay
 * matched whatever the order of ticking.
 */
import type { PriceReadingProduct, PriceReadingResult } from '@/types/priceReading';
import { PHOTO_UNREACHABLE_MESSAGE } from '@/services/priceReading';

import {
  buildRecords,
  errorCardFor,
  PREVIEW_OFFLINE_MESSAGE,
  previewCapAlert,
  previewSubtitle,
  rateSummary,
  rowLabel,
  rowLines,
  scanNextLabel,
  selectAllLabel,
  toggleAll,
  toggleRow,
} from './scanPreviewModel';

const RATES = { usd_bs: 100, eur_bs: 110, usdt_bs: 105 };

/**
 * Given fields override a valid default of one item at 2 dollars, so each case states only what it
 * is about.
 */
function product(fields: Partial<PriceReadingProduct>): PriceReadingProduct {
  return { name: 'Harina', original_price: 2, original_currency: 'USD', quantity: 1, ...fields };
}

describe('row price lines', () => {
  // The quantity is passed separately from the product and multiplies both lines: 4 USDT × 2 is ₮
  // 8, and 8 × 105 is Bs 840. A converted price replaces the calculation only when its currency is
  // VES; otherwise 2 dollars at 100 give Bs 200.
  it.each([
    ['a dollar price', product({}), 1, { first: '$ 2,00', second: 'Bs 200,00' }],
    ['a dollar price, quantity 3', product({}), 3, { first: '$ 6,00', second: 'Bs 600,00' }],
    ['the reading\'s bolívars', product({ converted_price: 250, converted_currency: 'VES' }), 1, { first: '$ 2,00', second: 'Bs 250,00' }],
    ['a converted price in another currency is not bolívars', product({ converted_price: 250, converted_currency: 'USD' }), 1, { first: '$ 2,00', second: 'Bs 200,00' }],
    ['a euro price', product({ original_price: 3, original_currency: 'EUR' }), 1, { first: '€ 3,00', second: 'Bs 330,00' }],
    ['a USDT price', product({ original_price: 4, original_currency: 'USDT' }), 2, { first: '₮ 8,00', second: 'Bs 840,00' }],
    ['a bolívar price', product({ original_price: 550, original_currency: 'VES' }), 1, { first: 'Bs 550,00', second: '$ 5,50 · € 5,00' }],
    ['an unknown currency is priced as bolívars but shown in dollars', product({ original_price: 550, original_currency: 'COP' as never }), 1, { first: '$ 5,50', second: 'Bs 550,00' }],
  ])('%s', (_, item, quantity, lines) => {
    expect(rowLines(item, RATES, quantity)).toEqual(lines);
  });

  // A rate the lines need is missing: the price as read stays, what a rate makes of it is a dash.
  it.each([
    ['a euro price', product({ original_price: 3, original_currency: 'EUR' }), { first: '€ 3,00', second: 'Bs —' }],
    ['the reading\'s own bolívars are still a rate\'s work', product({ original_price: 3, original_currency: 'EUR', converted_price: 2929.65, converted_currency: 'VES' }), { first: '€ 3,00', second: 'Bs —' }],
    ['a dollar price', product({}), { first: '$ 2,00', second: 'Bs —' }],
    ['a bolívar price', product({ original_price: 550, original_currency: 'VES' }), { first: 'Bs 550,00', second: '$ — · € —' }],
    ['an unknown currency', product({ original_price: 550, original_currency: 'COP' as never }), { first: '$ —', second: 'Bs —' }],
  ])('while a rate is missing, %s', (_, item, lines) => {
    // Only the euro rate is 0 here, yet the dollar row loses its bolívars too: the last argument
    // turns off every conversion, not just those that need the missing rate.
    expect(rowLines(item, { usd_bs: 100, eur_bs: 0, usdt_bs: 113.1 }, 1, true)).toEqual(lines);
  });
});

describe('records of the ticked rows', () => {
  // The values tell the sources apart. The first product's own quantity of 4 differs from the
  // row's 3, and the third's 333 bolívars differ from the 330 that 3 × 110 would give.
  const reading: PriceReadingResult = {
    products: [
      product({ name: '', confidence: 'HIGH', quantity: 4 }),
      product({ name: 'Queso', original_price: 550, original_currency: 'VES' }),
      product({ name: '', original_price: 3, original_currency: 'EUR', converted_price: 333, converted_currency: 'VES' }),
    ],
  };

  it('keeps the reading\'s order, names the unnamed by their place among the kept, and takes the row quantities', () => {
    // Ticked third first: the order of ticking plays no part.
    const records = buildRecords(reading, [2, 0], { 0: 3 }, RATES);
    // The third product becomes "Producto Escaneado 2" because the unticked cheese is not counted.
    // Its dollars and USDT follow from the reading's bolívars, 333 / 100 = 3.33 and 333 / 105 =
    // 3.17, and it has no confidence because the reading gave none.
    expect(records).toEqual([
      { name: 'Producto Escaneado 1', originalPrice: 2, originalCurrency: 'USD', unitPriceVES: 200, unitPriceUSD: 2, unitPriceEUR: 1.82, unitPriceUSDT: 1.9, quantity: 3, confidence: 'HIGH' },
      { name: 'Producto Escaneado 2', originalPrice: 3, originalCurrency: 'EUR', unitPriceVES: 333, unitPriceUSD: 3.33, unitPriceEUR: 3, unitPriceUSDT: 3.17, quantity: 1 },
    ]);
    expect(rowLabel(reading.products[0], 0)).toBe('Ítem 1');
    // A row is numbered by its place in the whole reading, so the same product is 3 in the list
    // and 2 among the records.
    expect(rowLabel(reading.products[2], 2)).toBe('Ítem 3');
    expect(rowLabel(reading.products[1], 1)).toBe('Queso');
  });

  it.each([
    ['no reading', null],
    ['a reading without products', { products: [] }],
    ['a reading whose products are not a list', { products: 'nada' as never }],
  ])('%s gives no records', (_, result) => {
    // The ticked indices 0 and 1 point at no product here, and the result must still be an empty
    // list rather than an exception.
    expect(buildRecords(result, [0, 1], {}, RATES)).toEqual([]);
  });
});

describe('selection', () => {
  // A new tick is appended without sorting, so a selection can be out of order; `buildRecords` has
  // to restore the reading's order itself.
  it.each([
    ['ticks at the end', [2], 0, [2, 0]],
    ['unticks', [2, 0], 2, [0]],
  ])('a row %s', (_, selection, index, expected) => {
    expect(toggleRow(selection, index)).toEqual(expected);
  });

  it('select-all ticks every row in order, or clears a full selection', () => {
    expect(toggleAll([2], 3)).toEqual([0, 1, 2]);
    // A full selection is recognised whatever its order; a partial one, as in the case before, is
    // completed instead of cleared.
    expect(toggleAll([2, 0, 1], 3)).toEqual([]);
    expect([selectAllLabel([2], 3), selectAllLabel([0, 1, 2], 3)]).toEqual(['Todos', 'Desmarcar']);
  });

  // One ticked row reads the same as none; the count appears in the label for 3.
  it.each([
    [0, 'Agregar y Escanear Siguiente'],
    [1, 'Agregar y Escanear Siguiente'],
    [3, 'Agregar 3 y Escanear Siguiente'],
  ])('%i ticked rows: %s', (ticked, label) => {
    expect(scanNextLabel(ticked)).toBe(label);
  });
});

describe('texts', () => {
  it('says what the sheet is doing', () => {
    expect(previewSubtitle(true, null)).toBe('Analizando imagen y calculando equivalencias...');
    // With loading over, a null reading counts as zero products, so the subtitle still has a
    // number to show.
    expect(previewSubtitle(false, null)).toBe('0 productos detectados');
    expect(previewSubtitle(false, { products: [product({}), product({})] })).toBe('2 productos detectados');
    // The USDT rate of 1 is a filler: the summary does not print it.
    expect(rateSummary({ usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 1 })).toBe('Tasa: 1 USD = Bs 853,50 · 1 EUR = Bs 976,55');
  });

  // The summary names the dollar and the euro: only a worked-out euro rate is marked.
  it.each([
    ['none estimated', [], 'Tasa: 1 USD = Bs 853,50 · 1 EUR = Bs 976,55'],
    ['the euro estimated', ['EUR'], 'Tasa: 1 USD = Bs 853,50 · 1 EUR ≈ Bs 976,55 (estimado)'],
    ['the euro and USDT estimated', ['EUR', 'USDT'], 'Tasa: 1 USD = Bs 853,50 · 1 EUR ≈ Bs 976,55 (estimado)'],
    ['only USDT estimated', ['USDT'], 'Tasa: 1 USD = Bs 853,50 · 1 EUR = Bs 976,55'],
  ] as const)('rate summary with %s', (_case, estimated, line) => {
    expect(rateSummary({ usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }, estimated)).toBe(line);
  });

  it('words the fallback cap alert with the cap and the projected total', () => {
    expect(previewCapAlert(1550.5, 1500)).toEqual({
      title: 'Límite máximo del carrito alcanzado ⚠️',
      message: 'El total del carrito no puede superar el máximo de $1.500,00 USD por compra ($1.550,50 USD calculados).',
    });
  });
});

describe('error text to card', () => {
  // This text mentions detecting prices, focusing and lighting, words close to those of the
  // blurry, dark and no-prices cards, yet it must remain a general error. Loosening the matching
  // to shorter word stems could pull it into one of them.
  const photoFinal = 'No se pudieron detectar precios legibles en la imagen. Asegúrate de enfocar la etiqueta con buena iluminación.';
  // Matching ignores case, as "OSCURA" shows, and blur wins when a text names both blur and poor
  // light. A text that fits no kind, the empty one included, falls to `ai-error`.
  it.each([
    ['La foto salió borrosa o desenfocada. Mantén la cámara firme.', 'blurry-image', 'Foto poco clara o fuera de foco'],
    ['Ponla en foco', 'blurry-image', 'Foto poco clara o fuera de foco'],
    ['La imagen tiene poca luz o reflejos que impiden leer el precio.', 'dark-image', 'Iluminación insuficiente o reflejos'],
    ['Muy OSCURA', 'dark-image', 'Iluminación insuficiente o reflejos'],
    ['Un reflejo tapa el número', 'dark-image', 'Iluminación insuficiente o reflejos'],
    ['No se detectaron etiquetas de precio en la foto.', 'no-prices', 'No se detectaron etiquetas de precio'],
    ['No se encontraron productos', 'no-prices', 'No se detectaron etiquetas de precio'],
    ['borrosa y con poca luz', 'blurry-image', 'Foto poco clara o fuera de foco'],
    [photoFinal, 'ai-error', 'No se pudo completar el escaneo'],
    ['', 'ai-error', 'No se pudo completar el escaneo'],
  ])('%j', (text, kind, title) => {
    // For these kinds the card repeats the incoming text unchanged as its message; the title and
    // retry label come from the model.
    expect(errorCardFor(text)).toEqual({ kind, title, message: text, retryLabel: 'Tomar otra foto' });
  });

  it('a reading whose services all failed says so and offers to read the photo again', () => {
    // The retry label differs from the other cards because the photo itself was not at fault: the
    // same picture can be read again, with no need to take a new one.
    expect(errorCardFor(PHOTO_UNREACHABLE_MESSAGE)).toEqual({ kind: 'server-error', title: 'No se pudo conectar con el servicio', message: PHOTO_UNREACHABLE_MESSAGE, retryLabel: 'Reintentar' });
  });

  // Connection words are matched before photo words: "Request Timeout, foto borrosa" names a blur
  // too, but blaming the photo would send the user to retake it for nothing.
  it.each([
    'Sin conexión a internet. La visión artificial por IA necesita acceso a la red para procesar fotos.',
    'TypeError: Failed to fetch',
    'Network request failed',
    'connect ECONNREFUSED 127.0.0.1',
    'Request Timeout, foto borrosa',
  ])('%j is a lost connection with the sheet\'s own message', (text) => {
    // The raw text, which may be a technical English error, is replaced by the sheet's own message
    // instead of being shown.
    expect(errorCardFor(text)).toEqual({ kind: 'no-internet', title: 'Sin conexión a internet', message: PREVIEW_OFFLINE_MESSAGE, retryLabel: 'Tomar otra foto' });
  });
});
