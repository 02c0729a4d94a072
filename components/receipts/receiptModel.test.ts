/*
 * Pins the arithmetic and the exact wording of receipts, from rates and totals to the chat message
 * and the printed page. The first groups feed cart lines or saved receipts to the model functions
 * and check the figures that come out. The later groups start from one hand-written set of
 * figures, so the two documents are tested without the calculations. The page is compared as a
 * reader would see it, with tags removed and entities decoded.
 */
import type { CartItem } from '@/types/cart';
import type { SavedReceipt } from '@/types/receipts';

import { receiptChatSummary, receiptHtml } from './receiptDocuments';
import { articlesText, receiptFigures, receiptRates, receiptTime, sameLines, savedReceiptFigures, unchangedCartReceipt, usdtRateRow, usdtTotalOf } from './receiptModel';

/**
 * The id is derived from the name, so two calls with the same name give the same id; a test that
 * needs a different line under one name overrides the id.
 */
function line(name: string, usd: number, ves: number, quantity: number): CartItem {
  return { id: `item_${name}`, createdAt: 1, name, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: ves, unitPriceEUR: 0, unitPriceUSDT: 0, quantity };
}

/**
 * Months count from zero, so 11 is December. The hour is local time past noon, which makes 13:05
 * prove the 12-hour form, 01:05.
 */
const NOW = new Date(2026, 11, 26, 13, 5);

describe('receipt rates', () => {
  // The order of fallback for the dollar is the rate table, then the rate handed over, then 853.5;
  // zero counts as absent. In the first case 300 wins over the 340 handed over. A missing USDT
  // rate is the dollar times 1.175, rounded to two decimals: 401.33 gives 471.56.
  it.each([
    ['the dollar and USDT rates given', { usd_bs: 300, eur_bs: 340, usdt_bs: 320 }, 340, 300, 320],
    ['no USDT rate: the dollar rate × 1.175', { usd_bs: 300, eur_bs: 340, usdt_bs: 0 }, 340, 300, 352.5],
    ['no rates: the rate handed over', undefined, 401.33, 401.33, 471.56],
    ['zero dollar rate and zero rate handed over', { usd_bs: 0, eur_bs: 0, usdt_bs: 0 }, 0, 853.5, 1002.86],
    ['nothing at all', undefined, undefined, 853.5, 1002.86],
  ])('%s', (_case, rates, exchangeRate, dollar, usdt) => {
    expect(receiptRates(rates, exchangeRate)).toEqual({ dollarRate: dollar, usdtRate: usdt });
  });

  // With a positive rate the total is bolívars divided by it: 1000 / 320 = 3.125, rounded to 3.13.
  // A zero or negative rate must not be divided by, so the total comes from the 10 dollars and the
  // bolívars play no part.
  it.each([
    [1000, 10, 320, 3.13],
    [1000, 10, 0, 10.1],
    [1000, 10, -5, 10.1],
  ])('bolívars %d (dollars %d) at a USDT rate of %d make %d USDT', (ves, usd, rate, expected) => {
    expect(usdtTotalOf(ves, usd, rate)).toBe(expected);
  });
});

describe('figures', () => {
  const items = [line('Harina', 1.1, 938.85, 3), line('Queso', 2.45, 2091.08, 1)];

  it('of a new receipt count lines and units and take the date and the 12-hour time', () => {
    // The exchange rate passed here equals the euro rate, so the expected 853.5 shows that the
    // dollar rate is taken from the table. The USDT total is 4907.63 / 965.39, about 5.08.
    const f = receiptFigures({ items, totalUSD: 5.75, totalVES: 4907.63, exchangeRate: 976.55, rates: { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 } }, 'TKT-123456', NOW);
    expect(f).toMatchObject({ ticket: 'TKT-123456', dollarRate: 853.5, usdtRate: 965.39, lineCount: 2, units: 4, usdtTotal: 5.08 });
    // Loose on purpose about what surrounds the month, because locale data may write the date with
    // or without "de".
    expect(f.date).toMatch(/^26 .*dic.* 2026$/);
    // The optional whitespace also matches the non-breaking spaces that some locale data puts
    // inside the day marker.
    expect(f.time).toMatch(/^01:05\s?p\.?\s?m\.?$/i);
  });

  it('of a saved receipt keep its own number, date, time and dollar rate', () => {
    // A stored unit count of 0 stands for no count, so the expected 4 is summed from the lines, 3
    // + 1. With no stored USDT rate, 300 × 1.175 = 352.5 is used, and 1725 / 352.5 gives 4.89.
    const saved: SavedReceipt = { id: 'TKT-000777', dateFormatted: '01 ene 2026', timeFormatted: '09:15 a. m.', exchangeRate: 300, items, totalUSD: 5.75, totalVES: 1725, totalUnits: 0, createdAt: 5 };
    expect(savedReceiptFigures(saved)).toMatchObject({ ticket: 'TKT-000777', date: '01 ene 2026', time: '09:15 a. m.', dollarRate: 300, usdtRate: 352.5, units: 4, usdtTotal: 4.89 });
    // A unit count above zero is kept even where the lines add up to something else, and a zero
    // exchange rate falls back to 853.5.
    expect(savedReceiptFigures({ ...saved, exchangeRate: 0, totalUnits: 9 })).toMatchObject({ dollarRate: 853.5, units: 9 });
  });

  it('of a saved receipt that kept its USDT rate show that rate and its USDT total, not ones worked out again', () => {
    // Here the USDT rate equals the dollar rate, so working it out again would show: 117.75 ×
    // 1.175 is about 138.36 and would turn the total of 1.03 into 0.88.
    const saved: SavedReceipt = { id: 'TKT-000778', dateFormatted: '01 ene 2026', timeFormatted: '09:15 a. m.', exchangeRate: 117.75, usdtRate: 117.75, items, totalUSD: 1.03, totalVES: 121.28, totalUnits: 4, createdAt: 5 };
    expect(savedReceiptFigures(saved)).toMatchObject({ dollarRate: 117.75, usdtRate: 117.75, usdtTotal: 1.03 });
  });

  // A USDT rate worked out from the dollar is an estimate on every receipt, never the market's price.
  it.each([
    ['a fetched USDT rate', { usd_bs: 100, eur_bs: 114, usdt_bs: 120 }, undefined, 120, false],
    ['one the screen marks as worked out', { usd_bs: 100, eur_bs: 114, usdt_bs: 113.1 }, true, 113.1, true],
    ['none at all: worked out here', { usd_bs: 100, eur_bs: 114 }, undefined, 117.5, true],
  ])('of a new receipt with %s', (_case, rates, usdtEstimated, usdtRate, estimated) => {
    // The flag is spread in only when set, so the other cases leave the key out altogether instead
    // of passing undefined.
    const f = receiptFigures({ items, totalUSD: 5.75, totalVES: 575, rates, ...(usdtEstimated ? { usdtEstimated } : {}) }, 'TKT-1', NOW);
    expect(f).toMatchObject({ usdtRate, usdtEstimated: estimated });
  });

  // A stored rate without a flag counts as fetched, since nothing says otherwise. Only a receipt
  // with no stored rate at all has it worked out, and that makes it an estimate.
  it.each([
    ['saved with a fetched rate', { usdtRate: 120, usdtEstimated: false }, false],
    ['saved with an estimate', { usdtRate: 113.1, usdtEstimated: true }, true],
    ['saved before estimates were kept: as it read', { usdtRate: 120 }, false],
    ['saved before its USDT rate was kept: worked out again, so an estimate', {}, true],
  ])('of a receipt %s', (_case, fields, estimated) => {
    const saved: SavedReceipt = { id: 'TKT-000779', dateFormatted: '', timeFormatted: '', exchangeRate: 100, items, totalUSD: 5.75, totalVES: 575, totalUnits: 4, createdAt: 5, ...fields };
    expect(savedReceiptFigures(saved).usdtEstimated).toBe(estimated);
  });

  it('write the morning with its own marker', () => {
    expect(receiptTime(new Date(2026, 0, 1, 9, 7))).toMatch(/^09:07\s?a\.?\s?m\.?$/i);
  });
});

describe('article counts', () => {
  // The product word follows the line count and the unit word follows the unit count, so one line
  // of three units mixes singular and plural. The optional pair gives the singular and plural of
  // the unit word.
  it.each([
    [1, 1, undefined, '1 producto (1 unidad)'],
    [1, 3, undefined, '1 producto (3 unidades)'],
    [2, 4, undefined, '2 productos (4 unidades)'],
    [1, 1, ['unid.', 'unids.'] as const, '1 producto (1 unid.)'],
    [2, 4, ['unid.', 'unids.'] as const, '2 productos (4 unids.)'],
  ])('%p lines of %p units read %p', (lines, units, forms, expected) => {
    expect(articlesText(lines, units, forms)).toBe(expected);
  });
});

describe('an unchanged cart', () => {
  const items = [line('Harina', 1.1, 938.85, 3), line('Queso', 2.45, 2091.08, 1)];
  // Only the lines vary between these receipts; the other fields are fixed because the comparison
  // with a cart is about lines.
  const receipt = (lines: CartItem[]): SavedReceipt => ({ id: 'TKT-000001', dateFormatted: '', timeFormatted: '', exchangeRate: 1, items: lines, totalUSD: 0, totalVES: 0, totalUnits: 0, createdAt: 1 });

  // Lines match by position on id, name, quantity and price, so reordering or dropping one makes
  // the cart a changed one. Confidence is left out of the comparison, and copies match because
  // values are compared, not object identity.
  it.each<[string, CartItem[], boolean]>([
    ['the same lines, copied', items.map((item) => ({ ...item })), true],
    ['a confidence that is all that differs', [{ ...items[0], confidence: 'HIGH' }, items[1]], true],
    ['another quantity', [{ ...items[0], quantity: 2 }, items[1]], false],
    ['another name', [items[0], { ...items[1], name: 'Queso blanco' }], false],
    ['another price', [items[0], { ...items[1], unitPriceVES: 2091.09 }], false],
    ['another line under the same name', [items[0], { ...items[1], id: 'item_otro' }], false],
    ['the lines in another order', [items[1], items[0]], false],
    ['a line fewer', [items[0]], false],
  ])('%s: %s', (_case, cart, same) => {
    expect(sameLines(items, cart)).toBe(same);
  });

  it('shows again only the last receipt, and never for an empty cart', () => {
    // The first receipt in the list is the latest one. A match further back does not count, as the
    // next check shows with the matching receipt in second place.
    expect(unchangedCartReceipt([receipt(items), receipt([])], items)).toEqual(receipt(items));
    expect(unchangedCartReceipt([receipt([items[0]]), receipt(items)], items)).toBeNull();
    // The lines on both sides are equal here, both empty, so the null has to come from a rule
    // about empty carts and not from the comparison.
    expect(unchangedCartReceipt([receipt([])], [])).toBeNull();
    expect(unchangedCartReceipt([], items)).toBeNull();
  });
});

/**
 * Dollar and bolívar totals agree with the lines: 3 × 1.10 + 1.30 = 4.60 and 3 × 938.85 + 1109.55
 * = 3926.10. The documents print totals as given, so changing a line does not change them.
 */
const FIGURES = {
  ticket: 'TKT-123456',
  date: '26 dic 2026',
  time: '01:05 p. m.',
  dollarRate: 853.5,
  usdtRate: 965.39,
  usdtEstimated: false,
  usdtTotal: 4.06,
  lineCount: 2,
  units: 4,
  totalUSD: 4.6,
  totalVES: 3926.1,
  items: [line('Harina PAN', 1.1, 938.85, 3), line('Café', 1.3, 1109.55, 1)],
};

describe('chat summary', () => {
  it('reads line by line with its emoji, square, flag and rules', () => {
    // Comparing the split lines as one array fixes their number and order as well as their text.
    expect(receiptChatSummary(FIGURES).split('\n')).toEqual([
      '🧾 *COMPROBANTE DE COMPRA · MIVRO IA*',
      '📄 *Factura:* #TKT-123456',
      '📅 *Fecha:* 26 dic 2026 · 01:05 p. m.',
      '💱 *Tasa BCV:* 1 USD = Bs. 853,50',
      '🪙 *Tasa ₮:* 1 ₮ = Bs. 965,39',
      '',
      '🛒 *DETALLE DE PRODUCTOS:*',
      '\u25AA\uFE0F *3x* Harina PAN ➔ *$3,30* (Bs. 2.816,55)',
      '\u25AA\uFE0F *1x* Café ➔ *$1,30* (Bs. 1.109,55)',
      '',
      '━━━━━━━━━━━━━━━━━━━',
      '💰 *TOTAL A PAGAR:*',
      '💵 *USD:* $ 4,60',
      '\u{1F1FB}\u{1F1EA} *VES:* Bs. 3.926,10',
      '₮ *USDT:* ₮ 4,06',
      '━━━━━━━━━━━━━━━━━━━',
      '✨ _Generado con MIVRO IA_',
    ]);
    // Guards the expected text above, where a missing rule character would be hard to spot by eye.
    expect('━━━━━━━━━━━━━━━━━━━').toHaveLength(19);
  });

  it('leaves an empty product line for no lines and puts names in unchanged', () => {
    const empty = receiptChatSummary({ ...FIGURES, items: [], lineCount: 0, units: 0 });
    // Three line breaks follow the heading: one ends it, one ends the empty product element and
    // one ends the blank line after it.
    expect(empty).toContain('🛒 *DETALLE DE PRODUCTOS:*\n\n\n━');
    expect(empty.endsWith('_Generado con MIVRO IA_')).toBe(true);
    // Chat text is not HTML, so entities in a name would be shown to the reader literally.
    expect(receiptChatSummary({ ...FIGURES, items: [line('<b>"Té" & \'pan\'</b>', 1, 1, 1)] })).toContain(' <b>"Té" & \'pan\'</b> ➔ ');
  });
});

// What a browser shows of the page: tags dropped, character references read.
function shownText(html: string): string {
  // Starting at the body keeps the title and the style sheet out of the searched text.
  const body = html.slice(html.indexOf('<body>'));
  // Tags go first, while escaped brackets are still entities, so an escaped tag in a name survives
  // as text. The ampersand is decoded last; otherwise "&amp;lt;" would wrongly end up as "<". Tags
  // become spaces so that neighbouring cells do not run together, and the last step collapses the
  // surplus.
  return body
    .replace(/<[^>]*>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
}

describe('the USDT rate as written', () => {
  // The USDT total stays 4.06 although the rate differs, because the documents do not recalculate
  // it.
  const estimate = { ...FIGURES, usdtRate: 113.1, usdtEstimated: true };
  it.each([
    ['a fetched rate', FIGURES, { label: 'TASA BINANCE ₮:', value: '1 ₮ = Bs. 965,39' }, ['🪙 *Tasa ₮:* 1 ₮ = Bs. 965,39', '₮ *USDT:* ₮ 4,06'], 'TASA BINANCE ₮: 1 ₮ = Bs. 965,39'],
    ['an estimate', estimate, { label: 'TASA USDT (ESTIMADA):', value: '1 ₮ ≈ Bs. 113,10' }, ['🪙 *Tasa ₮ (estimada):* 1 ₮ ≈ Bs. 113,10', '₮ *USDT:* ≈ ₮ 4,06'], 'TASA USDT (ESTIMADA): 1 ₮ ≈ Bs. 113,10'],
  ])('%s on the ticket, in the chat summary and on the printed page', (_case, f, row, chat, page) => {
    expect(usdtRateRow(f)).toEqual(row);
    const lines = receiptChatSummary(f).split('\n');
    for (const text of chat) expect(lines).toContain(text);
    expect(shownText(receiptHtml(f))).toContain(page);
    // A rate that was worked out must not carry the market's name anywhere in either document.
    if (f.usdtEstimated) expect(`${receiptChatSummary(f)} ${receiptHtml(f)}`).not.toMatch(/BINANCE|Binance/);
  });
});

describe('printed page', () => {
  const html = receiptHtml(FIGURES);

  it('is a whole UTF-8 document titled by its ticket, for an 80 mm roll', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toContain('<title>Factura #TKT-123456 - MIVRO IA</title>');
    expect(html).toContain('size: 80mm auto; margin: 3mm;');
  });

  it('holds the details, the rows, the totals and the footer in order, with no USDT total', () => {
    const text = shownText(html);
    const expected = [
      '✨ MIVRO IA',
      'COMPROBANTE DE COMPRA',
      'Control de Precios & Factura Digital',
      'N° FACTURA / TICKET: #TKT-123456',
      'FECHA Y HORA: 26 dic 2026 · 01:05 p. m.',
      'TASA OFICIAL BCV: 1 USD = Bs. 853,50',
      'TASA BINANCE ₮: 1 ₮ = Bs. 965,39',
      'CANT DESCRIPCIÓN TOTAL',
      '3x Harina PAN $ 1,10 c/u · Bs. 938,85 $ 3,30 Bs. 2.816,55',
      '1x Café $ 1,30 c/u · Bs. 1.109,55 $ 1,30 Bs. 1.109,55',
      'Total de Artículos: 2 productos (4 unids.)',
      'Modalidad de Pago: Bimonetario (USD / VES / ₮)',
      'TOTAL A PAGAR Tasa Oficial Garantizada $ 4,60 Bs. 3.926,10',
      '* TKT-123456 *',
      '✨ ¡GRACIAS POR SU COMPRA! ✨',
      'Generado y validado con MIVRO IA',
    ];
    // Marks where the previous part ended. Each search starts there, so a part that exists but
    // comes too early counts as missing.
    let from = 0;
    for (const part of expected) {
      const at = text.indexOf(part, from);
      // Carrying the part inside the compared object makes a failure name the text that was not
      // found.
      expect({ part, found: at >= 0 }).toEqual({ part, found: true });
      from = at + part.length;
    }
    // This is the USDT total as the chat message formats it, so finding it would mean the total
    // had reached the page.
    expect(text).not.toContain('4,06');
  });

  // Each case replaces one field with markup. The ticket matters most widely, as it is placed in
  // the title, the details and the footer.
  it.each([
    ['a name', { items: [line('<script>alert("x")</script> & \'y\'', 1, 1, 1)] }, '<script>alert("x")</script> & \'y\''],
    ['a stored ticket number', { ticket: '<img src=x onerror=alert(1)>' }, '#<img src=x onerror=alert(1)>'],
    ['a stored date and time', { date: '</title><b>1', time: '"2"' }, '</title><b>1 · "2"'],
  ])('escapes %s: it prints as its own characters and adds no markup', (_case, change, shown) => {
    const page = receiptHtml({ ...FIGURES, ...change });
    // Two checks are needed: this one shows that no character was lost, and the next looks at the
    // raw page, head included, to show that the text did not become tags.
    expect(shownText(page)).toContain(shown);
    expect(page).not.toMatch(/<script|<img|<b>1|<\/title><b>/);
  });
});
