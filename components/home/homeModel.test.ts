/*
 * Pins down the pure functions behind the home screen: fallback prices, greeting texts, day
 * change, cart figures, account texts and the copied summary. Most groups are tables of input and
 * expected output, with the case name telling the rule. Some tests chain two helpers, feeding the
 * result of one into the next as the screen does, so a null or an odd number is followed through
 * to the printed text. No stores or rendering are involved.
 */
import type { BankAccount } from '@/types/accounts';
import type { ExchangeRates, RateHistoryEntry } from '@/types/rates';
import { bolivarText, formatTime } from '@/utils/format';
import {
  accountCaption,
  accountCopyText,
  accountLogoName,
  cartFigures,
  cartTotalUSD,
  dayChange,
  dayChangeText,
  displayRates,
  greeting,
  greetingLine,
  greetingSubtitle,
  quoteRows,
  ratesSummaryText,
  unreadBadge,
} from './homeModel';

/**
 * The cast lets a test leave prices out on purpose, which the full type would not allow.
 */
function rates(prices: Partial<ExchangeRates['prices']>, date = '2026-01-05T12:00:00.000Z'): ExchangeRates {
  return { success: true, date, prices: prices as ExchangeRates['prices'], source: '', base_currency: 'VES' };
}

describe('display rates', () => {
  // A zero price is treated like a missing one and replaced by the built-in value. A null record
  // is different: it stays null, so built-in values are not shown as if they had been fetched.
  it.each([
    ['a full record', rates({ usd_bs: 100, eur_bs: 110, usdt_bs: 120 }), { usd: 100, eur: 110, usdt: 120 }],
    ['zero rates take the built-in values', rates({ usd_bs: 0, eur_bs: 0, usdt_bs: 0 }), { usd: 853.5, eur: 976.55, usdt: 965.39 }],
    ['missing rates take the built-in values', rates({}), { usd: 853.5, eur: 976.55, usdt: 965.39 }],
    ['no real rate yet', null, null],
  ])('%s', (_name, record, expected) => {
    expect(displayRates(record)).toEqual(expected);
  });

  it.each([
    [1234.5, 'Bs. 1.234,50'],
    [null, 'Bs. —'],
  ])('the rate %p reads %p', (rate, text) => {
    expect(bolivarText(rate)).toBe(text);
  });
});

describe('greeting', () => {
  // A name made of blanks counts as no name. The first name keeps its own case while the initial
  // is upper-cased, accents included: "ángel" gives "Á".
  it.each([
    ['no user', null, { guest: true, firstName: 'Invitado', initial: 'I' }],
    ['an empty name', { name: '' }, { guest: true, firstName: 'Invitado', initial: 'I' }],
    ['a name of blanks', { name: '   ' }, { guest: true, firstName: 'Invitado', initial: 'I' }],
    ['one word', { name: 'maría' }, { guest: false, firstName: 'maría', initial: 'M' }],
    ['three words', { name: 'ángel José Pérez' }, { guest: false, firstName: 'ángel', initial: 'Á' }],
  ])('%s', (_name, user, expected) => {
    expect(greeting(user)).toEqual(expected);
  });

  it('writes the lines', () => {
    expect(greetingLine('Invitado')).toBe('Hola, Invitado 👋');
    expect(greetingSubtitle(true, '2026-01-05T14:00:00.000Z')).toBe('Explora las tasas de hoy');
    // The expected time is built with the same formatter, so the test does not depend on the
    // machine's time zone. A guest's line ignores the time altogether.
    expect(greetingSubtitle(false, '2026-01-05T14:00:00.000Z')).toBe(`Bienvenido · ${formatTime('2026-01-05T14:00:00.000Z')}`);
    expect(greetingSubtitle(false, null)).toBe('Bienvenido de vuelta');
  });

  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [123, '9+'],
  ])('%p unread reads %p', (count, expected) => {
    expect(unreadBadge(count)).toBe(expected);
  });
});

describe('day change', () => {
  // Leaves the seeded key out entirely unless it is asked for, so ordinary days look like fetched
  // ones.
  const day = (usd: number, date = 'd', seeded?: true) => ({ date, usd, ...(seeded ? { seeded } : {}) });

  // Seeded days are skipped, not treated as a break: 100, seeded 50, 100.6 gives (100.6 - 100) /
  // 100 = 0.6%. Text is rounded to one decimal with ties going away from zero, so 0.25 reads
  // "+0,3%". A tiny fall such as -0.04 rounds to zero and loses its minus sign, while an unchanged
  // rate keeps a plus.
  it.each<[string, RateHistoryEntry[], number | null, string | null]>([
    ['no history', [], null, null],
    ['one entry', [day(100)], null, null],
    ['a seeded yesterday', [day(90, 'a', true), day(100)], null, null],
    ['unchanged', [day(100), day(100)], 0, '+0,0% hoy'],
    ['rising 0.6 %', [day(50), day(100), day(100.6)], 0.6, '+0,6% hoy'],
    ['over a seeded day in between', [day(100), day(50, 'b', true), day(100.6)], 0.6, '+0,6% hoy'],
    ['falling 0.04 %', [day(100), day(99.96)], -0.04, '0,0% hoy'],
    ['falling 2.5 %', [day(200), day(195)], -2.5, '-2,5% hoy'],
    ['a tie goes away from zero', [day(100), day(100.25)], 0.25, '+0,3% hoy'],
    ['a zero previous rate', [day(0), day(100)], null, null],
    ['an unreadable last rate', [day(100), day(Number.NaN)], null, null],
  ])('%s', (_name, history, change, text) => {
    const found = dayChange(history);
    if (change === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(change, 9);
    expect(dayChangeText(found)).toBe(text);
  });

  it('never prints Infinity or NaN', () => {
    // Dividing by 0 or -0 gives an infinity, and the other two values spoil the arithmetic
    // directly. The empty-string default keeps the match usable when the text is null.
    for (const prev of [0, -0, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(dayChangeText(dayChange([day(prev), day(5)])) ?? '').not.toMatch(/Infinity|NaN/);
    }
    // dayChangeText is also called on its own here, because it must reject such numbers even when
    // they do not come from dayChange.
    for (const change of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) expect(dayChangeText(change)).toBeNull();
  });
});

describe('cart figures', () => {
  // Only the two fields that the sum reads, so a full cart item is not needed.
  const item = (unitPriceUSD: number, quantity = 1) => ({ unitPriceUSD, quantity });

  it('sums unit price × quantity', () => {
    expect(cartTotalUSD([])).toBe(0);
    // 2.5 × 4 + 1 × 1 = 11.
    expect(cartTotalUSD([item(2.5, 4), item(1)])).toBe(11);
  });

  // The bar is full at 1500 dollars: 750 gives 50%. Ten dollars would be about 0.67% and is raised
  // to the floor of 3%, while the thumb stops at 94. 1.005 is stored slightly below its written
  // value, so it prints 1,00, whereas 0.125 is exact and goes up to 0,13. Multiplying 1e306 by
  // 853.5 overflows, so only the bolívar line falls back to 0,00.
  it.each([
    ['an empty cart', 0, { dollarLine: '$0,00 USD', bolivarLine: 'Bs. 0,00', fill: 0, thumb: null }],
    ['10 dollars fill the floor of 3 %', 10, { dollarLine: '$10,00 USD', bolivarLine: 'Bs. 8.535,00', fill: 3, thumb: 3 }],
    ['750 dollars fill half', 750, { dollarLine: '$750,00 USD', bolivarLine: 'Bs. 640.125,00', fill: 50, thumb: 50 }],
    ['1500 dollars fill all with the thumb at 94 %', 1500, { dollarLine: '$1.500,00 USD', bolivarLine: 'Bs. 1.280.250,00', fill: 100, thumb: 94 }],
    ['beyond the cap stays full', 2000.5, { dollarLine: '$2.000,50 USD', bolivarLine: 'Bs. 1.707.426,75', fill: 100, thumb: 94 }],
    ['an exact tie of the dollar line goes up', 0.125, { dollarLine: '$0,13 USD', bolivarLine: 'Bs. 106,69', fill: 3, thumb: 3 }],
    ['the dollar line rounds the exact value', 1.005, { dollarLine: '$1,00 USD', bolivarLine: 'Bs. 857,77', fill: 3, thumb: 3 }],
    ['a total past what a number holds reads as empty', Infinity, { dollarLine: '$0,00 USD', bolivarLine: 'Bs. 0,00', fill: 0, thumb: null }],
    ['a total that is no number reads as empty', Number.NaN, { dollarLine: '$0,00 USD', bolivarLine: 'Bs. 0,00', fill: 0, thumb: null }],
    ['a huge stored total prints every digit, no exponent', 2 ** 70, { dollarLine: '$1.180.591.620.717.411.303.424,00 USD', bolivarLine: 'Bs. 1.007.634.948.282.310.547.472.384,00', fill: 100, thumb: 94 }],
    ['bolivars past what a number holds show none', 1e306, { dollarLine: `$${BigInt(1e306).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')},00 USD`, bolivarLine: 'Bs. 0,00', fill: 100, thumb: 94 }],
  ])('%s', (_name, total, expected) => {
    // The rate is held at 853.5 for the whole table: 10 dollars make 8,535 bolívares.
    expect(cartFigures(total, 853.5)).toEqual(expected);
  });

  // Zero dollars are zero bolívares at any rate, so an empty cart needs no dash.
  it('before a real rate the bolívar figure is a dash, an empty cart still 0', () => {
    expect(cartFigures(10, null).bolivarLine).toBe('Bs. —');
    expect(cartFigures(0, null).bolivarLine).toBe('Bs. 0,00');
  });

  it('two stored lines of 1e308 dollars never print Infinity', () => {
    // Each line is a finite number, but their sum overflows to Infinity. cartFigures has to absorb
    // that, because cartTotalUSD passes it on.
    const figures = cartFigures(cartTotalUSD([item(1e308), item(1e308)]), 853.5);
    expect(`${figures.dollarLine} ${figures.bolivarLine}`).not.toMatch(/Infinity|NaN/);
  });
});

describe('accounts', () => {
  const base: BankAccount = { type: 'PAGO_MOVIL', label: '' };

  // Label first, then bank name, then position. The index counts from 0 and the caption from 1, so
  // index 2 reads "Cuenta 3".
  it.each([
    ['the label', { ...base, label: 'Mi BDV', bankName: 'Banco de Venezuela' }, 0, 'Mi BDV'],
    ['the bank name without a label', { ...base, bankName: 'Banesco' }, 1, 'Banesco'],
    ['its place without either', base, 2, 'Cuenta 3'],
  ])('captions with %s', (_name, account, index, expected) => {
    expect(accountCaption(account, index)).toBe(expected);
  });

  // The order is the reverse of the caption's: the bank name wins over the label, because the logo
  // stands for the bank.
  it('names the logo by bank, else label', () => {
    expect(accountLogoName({ ...base, label: 'Ahorro', bankName: 'Banesco' })).toBe('Banesco');
    expect(accountLogoName({ ...base, label: 'Ahorro' })).toBe('Ahorro');
  });

  // The document type is upper-cased, so "v" prints "V", and it defaults to V when only a number
  // is given. Without a number no type is printed either. The captions of missing fields stay in
  // place, so the text keeps its four lines.
  it.each([
    [
      'a full Pago Móvil account puts the holder, not the label',
      { ...base, label: 'Pago Móvil Banco de Venezuela', bankName: 'Banco de Venezuela', holderName: 'Ana Pérez', docType: 'v', docNumber: '12345678', phoneNumber: '04141234567' },
      'Banco de Venezuela\nCédula/RIF: V-12345678\nTeléfono: 04141234567\nBeneficiario: Ana Pérez',
    ],
    ['no holder takes the label', { ...base, label: 'Mi cuenta', bankName: 'Banesco', docType: 'J', docNumber: '1' }, 'Banesco\nCédula/RIF: J-1\nTeléfono: \nBeneficiario: Mi cuenta'],
    ['no document type defaults to V', { ...base, docNumber: '999' }, 'Pago Móvil\nCédula/RIF: V-999\nTeléfono: \nBeneficiario: '],
    ['a Zelle account without document', { type: 'ZELLE', label: 'Zelle personal', bankName: 'Zelle', phoneNumber: '+1 555' }, 'Zelle\nCédula/RIF: \nTeléfono: +1 555\nBeneficiario: Zelle personal'],
  ] as const)('copy text: %s', (_name, account, expected) => {
    // The table is declared as const, which makes its entries read-only literals; the cast brings
    // them back to the account type.
    expect(accountCopyText(account as BankAccount)).toBe(expected);
  });

});

describe('quotes', () => {
  // The order of the keys is part of the expectation, since the rows are drawn in the order
  // returned.
  it.each([
    ['ALL', ['usd', 'eur', 'usdt']],
    ['BCV', ['usd', 'eur']],
    ['P2P', ['usdt']],
  ] as const)('filter %s shows %j', (filter, rows) => {
    expect(quoteRows(filter)).toEqual(rows);
  });

  it('summarises the display rates in five lines', () => {
    // The zero euro price arrives as the built-in 976.55, because the summary is made from the
    // display rates, not the raw record. The expected text shows 12:00 UTC as 08:00, four hours
    // behind.
    const text = ratesSummaryText(displayRates(rates({ usd_bs: 1234.5, eur_bs: 0, usdt_bs: 99 }))!, '2026-01-05T12:00:00.000Z');
    expect(text).toBe(
      'Tasas de Cambio Oficiales Venezuela:\n• Dólar BCV: Bs. 1.234,50\n• Euro BCV: Bs. 976,55\n• USDT P2P: Bs. 99,00\nActualizado: 05 ene. 2026, 08:00 a. m.',
    );
  });

  it('says "Hoy" without a date', () => {
    // Index 4 is the fifth and last line, the one that carries the update time.
    expect(ratesSummaryText(displayRates(rates({}))!, '').split('\n')[4]).toBe('Actualizado: Hoy');
  });
});
