/*
 * Runs the home model's pure functions over tables of inputs and expected results, without
 * rendering any component. Rate cases build a record with rates() and compare either the figures
 * displayRates makes of it or the text written from them. Cart cases feed cartFigures hand-made
 * totals or the sums cartTotals makes from lines. Where a result depends on the current day, a
 * fixed `now` is passed, so the expected text does not change with the date of the run.
 */
import type { BankAccount } from '@/types/accounts';
import type { ExchangeRates, RateHistoryEntry } from '@/types/rates';
import { bolivarText, formatTime } from '@/utils/format';
import {
  accountCaption,
  accountCopyText,
  accountLogoName,
  cartFigures,
  dayChange,
  dayChangeText,
  displayRates,
  greeting,
  greetingLine,
  greetingSubtitle,
  heroChange,
  quoteRows,
  quoteRowText,
  ratesSummaryText,
  unreadBadge,
} from './homeModel';
import { cartTotals } from '@/utils/cartTotals';
import type { RateFigure } from '@/stores/rateFigures';

/**
 * The cast lets a case leave prices out, so a missing rate reaches the model as undefined, apart
 * from an explicit 0. The default date is noon UTC, which is 08:00 a. m. in Caracas: the time the
 * summary cases expect.
 */
function rates(prices: Partial<ExchangeRates['prices']>, date = '2026-01-05T12:00:00.000Z'): ExchangeRates {
  return { success: true, date, prices: prices as ExchangeRates['prices'], source: '', base_currency: 'VES' };
}

describe('display rates', () => {
  // The same instant as the default date of rates(), handed to displayRates as the last update, so
  // every figure without a time of its own must carry it.
  const AT = '2026-01-05T12:00:00.000Z';
  const real = (value: number): RateFigure => ({ value, estimated: false, at: AT });
  // An estimate differs from a real rate only in its flag; both carry a time.
  const estimate = (value: number): RateFigure => ({ value, estimated: true, at: AT });

  // Zero, NaN, Infinity and undefined all end as null for that currency alone, without dropping
  // the others. The two USDT estimates differ: one the record already marks keeps its 113.1, while
  // an absent one is worked out from the dollar, 100 × 1.175 = 117.5. Without a usable dollar
  // there is nothing to work out, so it stays null.
  it.each<[string, ExchangeRates | null, Record<'usd' | 'eur' | 'usdt', RateFigure | null>]>([
    ['a full record', rates({ usd_bs: 100, eur_bs: 110, usdt_bs: 120 }), { usd: real(100), eur: real(110), usdt: real(120) }],
    ['zero rates are none, never the built-in ones', rates({ usd_bs: 0, eur_bs: 0, usdt_bs: 0 }), { usd: null, eur: null, usdt: null }],
    ['a euro of 0 is none, the others stay', rates({ usd_bs: 100, eur_bs: 0, usdt_bs: 120 }), { usd: real(100), eur: null, usdt: real(120) }],
    ['rates that are no number are none', rates({ usd_bs: Number.NaN, eur_bs: Infinity, usdt_bs: 120 }), { usd: null, eur: null, usdt: real(120) }],
    ['only the P2P rate', rates({ usd_bs: 0, usdt_bs: 601.25 }), { usd: null, eur: null, usdt: real(601.25) }],
    ['a USDT rate marked as worked out', { ...rates({ usd_bs: 100, eur_bs: 110, usdt_bs: 113.1 }), estimated: ['usdt_bs'] }, { usd: real(100), eur: real(110), usdt: estimate(113.1) }],
    ['no USDT rate: the dollar rate × 1.175, an estimate', rates({ usd_bs: 100, eur_bs: 110 }), { usd: real(100), eur: real(110), usdt: estimate(117.5) }],
    ['missing rates are none', rates({}), { usd: null, eur: null, usdt: null }],
    ['no real rate yet', null, { usd: null, eur: null, usdt: null }],
  ])('%s', (_name, record, expected) => {
    // Compares whole figures, so a right value with a wrong estimate flag or time fails too.
    expect(displayRates(record, AT)).toEqual(expected);
  });

  // The USDT rate can be newer than the rest of its record. Here it is three days younger, and the
  // dollar must keep the older time, or its row would claim a day it was not fetched on.
  it('a USDT rate the P2P search gave later carries its own time', () => {
    const record = { ...rates({ usd_bs: 100, usdt_bs: 601.25 }), usdtFetchedAt: '2026-01-08T12:00:00.000Z' };
    expect(displayRates(record, AT).usdt?.at).toBe('2026-01-08T12:00:00.000Z');
    expect(displayRates(record, AT).usd?.at).toBe(AT);
  });

  // A missing rate reads as a dash and not as Bs. 0,00, which would look like a price.
  it.each([
    [1234.5, 'Bs. 1.234,50'],
    [null, 'Bs. —'],
  ])('the rate %p reads %p', (rate, text) => {
    expect(bolivarText(rate)).toBe(text);
  });
});

describe('quote rows say the day of their rate', () => {
  // 31 Dec 2026 at 08:46 p. m. in Caracas, and noon of 3 Jan 2027.
  const SAVED = '2027-01-01T00:46:00.000Z';
  // 23:00 of 31 December in Caracas. In UTC both this and SAVED fall on 1 January, so the expected
  // "31 dic." further down holds only when days are counted in Caracas time.
  const SAME_DAY = new Date('2027-01-01T03:00:00.000Z');
  const THREE_DAYS_ON = new Date('2027-01-03T16:00:00.000Z');
  // Defaults to a fetched rate saved at SAVED; a case changes only what it is about.
  const figure = (value: number, estimated = false, at: string | null = SAVED): RateFigure => ({ value, estimated, at });

  // After the name come the row, its figure, the current time, the state of the fetch and whether
  // any rate exists. The last two matter only for a null figure: idle with other rates present
  // reads "Sin tasa", idle with none reads "Cargando…", and a failed fetch with none reads "Sin
  // tasa". With a figure, the day decides: the USDT row says "en tiempo real" only for a fetched
  // rate of today, and an estimate never does.
  it.each<[string, 'usd' | 'eur' | 'usdt', RateFigure | null, Date, 'fetching' | 'failed' | 'idle', boolean, { subtitle: string; amount: string; badge: string }]>([
    ['the dollar of today', 'usd', figure(101.25), SAME_DAY, 'idle', true, { subtitle: 'Banco Central de Venezuela · Hoy', amount: 'Bs. 101,25', badge: 'Oficial' }],
    ['the dollar of another day', 'usd', figure(101.25), THREE_DAYS_ON, 'idle', true, { subtitle: 'Banco Central de Venezuela · 31 dic.', amount: 'Bs. 101,25', badge: 'Oficial' }],
    ['the euro of another day', 'eur', figure(115.5), THREE_DAYS_ON, 'failed', true, { subtitle: 'Fijación Oficial BCV · 31 dic.', amount: 'Bs. 115,50', badge: 'Oficial' }],
    ['the P2P rate of today is live', 'usdt', figure(120), SAME_DAY, 'idle', true, { subtitle: 'Mercado P2P en tiempo real', amount: 'Bs. 120,00', badge: 'Mercado P2P' }],
    ['the P2P rate of another day is not', 'usdt', figure(120), THREE_DAYS_ON, 'idle', true, { subtitle: 'Mercado P2P · 31 dic.', amount: 'Bs. 120,00', badge: 'Mercado P2P' }],
    ['an estimated USDT rate', 'usdt', figure(113.1, true), SAME_DAY, 'idle', true, { subtitle: 'Estimado desde el dólar BCV · Hoy', amount: '≈ Bs. 113,10', badge: 'Estimado' }],
    ['an estimated USDT rate of another day', 'usdt', figure(113.1, true), THREE_DAYS_ON, 'idle', true, { subtitle: 'Estimado desde el dólar BCV · 31 dic.', amount: '≈ Bs. 113,10', badge: 'Estimado' }],
    ['a missing euro beside other rates', 'eur', null, SAME_DAY, 'idle', true, { subtitle: 'Fijación Oficial BCV · Sin tasa', amount: 'Bs. —', badge: 'Oficial' }],
    ['no rate while a fetch runs', 'usd', null, SAME_DAY, 'fetching', false, { subtitle: 'Banco Central de Venezuela · Cargando…', amount: 'Bs. —', badge: 'Oficial' }],
    ['no rate before the first fetch', 'usdt', null, SAME_DAY, 'idle', false, { subtitle: 'Mercado P2P · Cargando…', amount: 'Bs. —', badge: 'Mercado P2P' }],
    ['no rate after every source failed', 'usd', null, SAME_DAY, 'failed', false, { subtitle: 'Banco Central de Venezuela · Sin tasa', amount: 'Bs. —', badge: 'Oficial' }],
  ])('%s', (_name, row, found, now, wait, anyRate, expected) => {
    // The estimated flag is derived from the figure instead of being repeated in each row; a null
    // figure counts as not estimated.
    expect(quoteRowText(row, found, wait, anyRate, now)).toEqual({ ...expected, estimated: found?.estimated === true });
  });

  // The history is the same in all three calls, so the nulls come from the figure alone: first its
  // day is not today, then it is missing. With today's rate the change is (101.25 − 100) / 100 =
  // 1.25 %.
  it('the hero draws a day change only over today’s dollar rate', () => {
    const history = [
      { date: '2026-12-30', usd: 100 },
      { date: '2026-12-31', usd: 101.25 },
    ];
    expect(heroChange(figure(101.25), history, SAME_DAY)).toBeCloseTo(1.25, 9);
    expect(heroChange(figure(101.25), history, THREE_DAYS_ON)).toBeNull();
    expect(heroChange(null, history, SAME_DAY)).toBeNull();
  });

  it('the greeting’s time carries the day of rates from another day', () => {
    // The expected clock text comes from formatTime, so this case pins down when the day is added
    // and leaves the spelling of the time to the formatter.
    expect(greetingSubtitle(false, SAVED, SAME_DAY)).toBe(`Bienvenido · ${formatTime(SAVED)}`);
    expect(greetingSubtitle(false, SAVED, THREE_DAYS_ON)).toBe(`Bienvenido · 31 dic., ${formatTime(SAVED)}`);
  });
});

describe('greeting', () => {
  // The name is trimmed before it is tested, so blanks count as no name and give a guest.
  // Otherwise the first word keeps its own case and only the initial is raised, accents included:
  // "ángel" gives "Á".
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
    // A guest's line ignores the time it is given, and the null case below has no time to show.
    // Neither needs a fixed `now`; the middle case does, because its text depends on the day.
    expect(greetingSubtitle(true, '2026-01-05T14:00:00.000Z')).toBe('Explora las tasas de hoy');
    expect(greetingSubtitle(false, '2026-01-05T14:00:00.000Z', new Date('2026-01-05T20:00:00.000Z'))).toBe(`Bienvenido · ${formatTime('2026-01-05T14:00:00.000Z')}`);
    expect(greetingSubtitle(false, null)).toBe('Bienvenido de vuelta');
  });

  // 9 is the last count written out and 10 the first shortened one. Zero gives null, not "0", so
  // the caller can leave the badge away.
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
  // Entries may share the placeholder date "d": the expected changes follow from their order in
  // the list. The seeded key is left out entirely unless asked for.
  const day = (usd: number, date = 'd', seeded?: true) => ({ date, usd, ...(seeded ? { seeded } : {}) });

  // Seeded days are skipped, not compared: in 100, seeded 50, 100.6 the change is 0.6 %, where
  // measuring from the 50 would give 101.2 %. A seeded yesterday therefore leaves one usable day
  // and no change. The sign is taken before rounding, so −0.04 prints "-0,0%", and 0.25 rounds
  // away from zero to "+0,3%". Only the last two usable days count: the 50 at the start of the
  // rising case plays no part.
  it.each<[string, RateHistoryEntry[], number | null, string | null]>([
    ['no history', [], null, null],
    ['one entry', [day(100)], null, null],
    ['a seeded yesterday', [day(90, 'a', true), day(100)], null, null],
    ['unchanged', [day(100), day(100)], 0, '+0,0% hoy'],
    ['rising 0.6 %', [day(50), day(100), day(100.6)], 0.6, '+0,6% hoy'],
    ['over a seeded day in between', [day(100), day(50, 'b', true), day(100.6)], 0.6, '+0,6% hoy'],
    ['falling 0.04 % rounds to a fall of zero', [day(100), day(99.96)], -0.04, '-0,0% hoy'],
    ['falling 2.5 %', [day(200), day(195)], -2.5, '-2,5% hoy'],
    ['a tie goes away from zero', [day(100), day(100.25)], 0.25, '+0,3% hoy'],
    ['a zero previous rate', [day(0), day(100)], null, null],
    ['an unreadable last rate', [day(100), day(Number.NaN)], null, null],
  ])('%s', (_name, history, change, text) => {
    // The text is made from the computed change, not from the table's number, so each row tests
    // both functions as a chain. The comparison allows a tiny error because values such as 100.6
    // have no exact binary form.
    const found = dayChange(history);
    if (change === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(change, 9);
    expect(dayChangeText(found)).toBe(text);
  });

  it('never prints Infinity or NaN', () => {
    // Dividing by a previous rate of 0 or −0 would give Infinity. A null text stands for no change
    // drawn; it becomes an empty string here because toMatch accepts only strings.
    for (const prev of [0, -0, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(dayChangeText(dayChange([day(prev), day(5)])) ?? '').not.toMatch(/Infinity|NaN/);
    }
    // Passes non-finite changes in directly, so dayChangeText is held to its own check and does
    // not lean on dayChange filtering them first.
    for (const change of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) expect(dayChangeText(change)).toBeNull();
  });
});

describe('cart figures', () => {
  // The bolívar price defaults to the dollar price times one fixed factor, shared with totals()
  // below. Cases about lines added at different rates pass their own price.
  const item = (unitPriceUSD: number, quantity = 1, unitPriceVES = unitPriceUSD * 853.5) => ({ unitPriceUSD, unitPriceVES, quantity });
  const totals = (totalUSD: number, totalVES = totalUSD * 853.5) => ({ totalUSD, totalVES });

  it('sums unit price × quantity', () => {
    // 2.5 × 4 + 1 × 1 = 11; an empty cart sums to 0.
    expect(cartTotals([]).totalUSD).toBe(0);
    expect(cartTotals([item(2.5, 4), item(1)]).totalUSD).toBe(11);
  });

  // The fill is the share of the 1500-dollar cap, held between 3 and 100 %: 10 dollars are 0.67 %,
  // lifted to 3. The thumb stops at 94 %. 0.125 is exact in binary and rounds up to 0,13, while
  // 1.005 is stored slightly below its written value and gives 1,00. At 1e306 dollars the bolívar
  // product exceeds the largest double, about 1.8e308, so only that line falls back to 0,00. Its
  // dollar text is built with BigInt, with a dot between each three digits.
  it.each([
    ['an empty cart', totals(0), { dollarLine: '$0,00 USD', bolivarLine: 'Bs. 0,00', fill: 0, thumb: null }],
    ['10 dollars fill the floor of 3 %', totals(10), { dollarLine: '$10,00 USD', bolivarLine: 'Bs. 8.535,00', fill: 3, thumb: 3 }],
    ['750 dollars fill half', totals(750), { dollarLine: '$750,00 USD', bolivarLine: 'Bs. 640.125,00', fill: 50, thumb: 50 }],
    ['1500 dollars fill all with the thumb at 94 %', totals(1500), { dollarLine: '$1.500,00 USD', bolivarLine: 'Bs. 1.280.250,00', fill: 100, thumb: 94 }],
    ['beyond the cap stays full', totals(2000.5), { dollarLine: '$2.000,50 USD', bolivarLine: 'Bs. 1.707.426,75', fill: 100, thumb: 94 }],
    ['an exact tie of the dollar line goes up', totals(0.125, 106.69), { dollarLine: '$0,13 USD', bolivarLine: 'Bs. 106,69', fill: 3, thumb: 3 }],
    ['the dollar line rounds the exact value', totals(1.005, 857.77), { dollarLine: '$1,00 USD', bolivarLine: 'Bs. 857,77', fill: 3, thumb: 3 }],
    ['a total past what a number holds reads as empty', totals(Infinity), { dollarLine: '$0,00 USD', bolivarLine: 'Bs. 0,00', fill: 0, thumb: null }],
    ['a total that is no number reads as empty', totals(Number.NaN), { dollarLine: '$0,00 USD', bolivarLine: 'Bs. 0,00', fill: 0, thumb: null }],
    ['a huge stored total prints every digit, no exponent', totals(2 ** 70), { dollarLine: '$1.180.591.620.717.411.303.424,00 USD', bolivarLine: 'Bs. 1.007.634.948.282.310.547.472.384,00', fill: 100, thumb: 94 }],
    ['bolivars past what a number holds show none', totals(1e306), { dollarLine: `$${BigInt(1e306).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')},00 USD`, bolivarLine: 'Bs. 0,00', fill: 100, thumb: 94 }],
  ])('%s', (_name, total, expected) => {
    expect(cartFigures(total, false)).toEqual(expected);
  });

  // Lines keep the bolívar price they were added at: their sum is the cart's one bolívar total,
  // not the dollar total at today's rate.
  it.each([
    ['lines added at their own rates', [item(33.31, 1, 3373.37), item(33.31, 1, 3373.38)], '$66,62 USD', 'Bs. 6.746,75'],
    ['a line of two units', [item(1.5, 2, 151.88)], '$3,00 USD', 'Bs. 303,76'],
    ['a bolívar price entered as such', [item(0.99, 3, 100)], '$2,97 USD', 'Bs. 300,00'],
  ])('the bolívar line adds the lines’ own prices: %s', (_name, lines, dollarLine, bolivarLine) => {
    // Compares the two lines only; fill and thumb belong to the table above. In the first case
    // 3373.37 + 3373.38 = 6746.75, although both lines cost the same 33.31 dollars.
    expect(cartFigures(cartTotals(lines), false)).toMatchObject({ dollarLine, bolivarLine });
  });

  it('before a real dollar rate the bolívar figure is a dash, as in the scanner; an empty cart still 0', () => {
    // The dash needs both a pending rate and a positive total. An empty cart is 0 bolívares at any
    // rate, so it can be shown without one.
    expect(cartFigures(totals(10), true).bolivarLine).toBe('Bs. —');
    expect(cartFigures(totals(0), true).bolivarLine).toBe('Bs. 0,00');
  });

  it('two stored lines of 1e308 dollars never print Infinity', () => {
    // Each dollar price is finite, but adding the two passes the largest double, and the default
    // bolívar price is already Infinity inside item(). Both lines are joined so that one match
    // covers them.
    const figures = cartFigures(cartTotals([item(1e308), item(1e308)]), false);
    expect(`${figures.dollarLine} ${figures.bolivarLine}`).not.toMatch(/Infinity|NaN/);
  });
});

describe('accounts', () => {
  // Has no bank name, holder, phone or document, so each case adds just the fields whose fallback
  // it tests.
  const base: BankAccount = { type: 'PAGO_MOVIL', label: '' };

  // The index counts from zero and the caption from one: index 2 reads "Cuenta 3".
  it.each([
    ['the label', { ...base, label: 'Mi BDV', bankName: 'Banco de Venezuela' }, 0, 'Mi BDV'],
    ['the bank name without a label', { ...base, bankName: 'Banesco' }, 1, 'Banesco'],
    ['its place without either', base, 2, 'Cuenta 3'],
  ])('captions with %s', (_name, account, index, expected) => {
    expect(accountCaption(account, index)).toBe(expected);
  });

  // The order is the reverse of the caption's: an account with both is captioned "Ahorro" yet
  // takes the Banesco logo, because a logo belongs to the bank and not to the user's own wording.
  it('names the logo by bank, else label', () => {
    expect(accountLogoName({ ...base, label: 'Ahorro', bankName: 'Banesco' })).toBe('Banesco');
    expect(accountLogoName({ ...base, label: 'Ahorro' })).toBe('Ahorro');
  });

  // The text keeps its four lines even when a value is missing, so "Teléfono: " stays with nothing
  // after it. A lower-case document type is raised, "v" to "V-12345678", and V is assumed only
  // when there is a number; without a number no type is written either.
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
    expect(accountCopyText(account as BankAccount)).toBe(expected);
  });

});

describe('quotes', () => {
  // The order is part of the expectation, since toEqual compares arrays position by position.
  it.each([
    ['ALL', ['usd', 'eur', 'usdt']],
    ['BCV', ['usd', 'eur']],
    ['P2P', ['usdt']],
  ] as const)('filter %s shows %j', (filter, rows) => {
    expect(quoteRows(filter)).toEqual(rows);
  });

  it.each([
    [
      'every rate',
      rates({ usd_bs: 1234.5, eur_bs: 1300, usdt_bs: 99 }),
      'Tasas de Cambio Oficiales Venezuela:\n• Dólar BCV: Bs. 1.234,50\n• Euro BCV: Bs. 1.300,00\n• USDT P2P: Bs. 99,00\nActualizado: 05 ene. 2026, 08:00 a. m.',
    ],
    [
      'a euro of 0 is a dash, never the built-in rate',
      rates({ usd_bs: 1234.5, eur_bs: 0, usdt_bs: 99 }),
      'Tasas de Cambio Oficiales Venezuela:\n• Dólar BCV: Bs. 1.234,50\n• Euro BCV: Bs. —\n• USDT P2P: Bs. 99,00\nActualizado: 05 ene. 2026, 08:00 a. m.',
    ],
    [
      'an estimated USDT rate says so',
      { ...rates({ usd_bs: 100, eur_bs: 115.5, usdt_bs: 113.1 }), estimated: ['usdt_bs' as const] },
      'Tasas de Cambio Oficiales Venezuela:\n• Dólar BCV: Bs. 100,00\n• Euro BCV: Bs. 115,50\n• USDT (estimado): ≈ Bs. 113,10\nActualizado: 05 ene. 2026, 08:00 a. m.',
    ],
    [
      'only the P2P rate',
      rates({ usd_bs: 0, usdt_bs: 601.25 }),
      'Tasas de Cambio Oficiales Venezuela:\n• Dólar BCV: Bs. —\n• Euro BCV: Bs. —\n• USDT P2P: Bs. 601,25\nActualizado: 05 ene. 2026, 08:00 a. m.',
    ],
  ])('summarises the rates in five lines: %s', (_name, record, text) => {
    // The figures get no time here: the summary prints a single time for all rates, taken from the
    // record's date. 12:00 UTC becomes 08:00 a. m. in the last line.
    expect(ratesSummaryText(displayRates(record, null), record.date)).toBe(text);
  });

  it('says "Hoy" without a date', () => {
    // Index 4 is the last line, after the heading and the three rates.
    expect(ratesSummaryText(displayRates(rates({}), null), '').split('\n')[4]).toBe('Actualizado: Hoy');
  });
});
