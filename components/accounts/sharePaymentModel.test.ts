/*
 * Checks how a payment request is worded and what its copy buttons hand over, for bank accounts,
 * Zelle, Binance Pay and no account at all. The request cases follow the amounts from the typed
 * currency, through the rate table, to the money the account's method is paid in, including the
 * points where no request can be made. Shared accounts and amounts are spread into new objects
 * rather than changed, so the cases do not depend on their order. Expected figures use a dot for
 * thousands and a comma for decimals.
 */
import type { BankAccount } from '@/types/accounts';
import { accountRows, amountText, badgeText, documentCopy, documentValue, fixedPaymentText, NO_AMOUNT_MESSAGE, paymentRequest, phoneCopy, sameAccount } from './sharePaymentModel';

describe('the fixed text', () => {
  // The three figures are printed as handed in, never recalculated. The euro row shows it: 1.02 ×
  // 976.55 is about 996.08, yet the total stays at the given 1.000,00. NaN must come out as 0,00,
  // not as the word NaN.
  it.each([
    [4267.5, 5, 'USD', 853.5, ['*DATOS PARA PAGO MÓVIL*', '', '💵 *Monto en Divisas:* $5,00 USD', '🔄 *Tasa Oficial BCV:* Bs. 853,50', '💳 *Total a Transferir:* Bs. 4.267,50', '', '_Generado con MivroVE_']],
    [1000, 1.02, 'EUR', 976.55, ['*DATOS PARA PAGO MÓVIL*', '', '💵 *Monto en Divisas:* €1,02 EUR', '🔄 *Tasa Oficial BCV:* Bs. 976,55', '💳 *Total a Transferir:* Bs. 1.000,00', '', '_Generado con MivroVE_']],
    // USDT is the P2P market's rate, never the official one.
    [11450, 100, 'USDT', 114.5, ['*DATOS PARA PAGO MÓVIL*', '', '💵 *Monto en Divisas:* ₮100,00 USDT', '🔄 *Tasa P2P:* Bs. 114,50', '💳 *Total a Transferir:* Bs. 11.450,00', '', '_Generado con MivroVE_']],
    [Number.NaN, Number.NaN, 'USD', Number.NaN, ['*DATOS PARA PAGO MÓVIL*', '', '💵 *Monto en Divisas:* $0,00 USD', '🔄 *Tasa Oficial BCV:* Bs. 0,00', '💳 *Total a Transferir:* Bs. 0,00', '', '_Generado con MivroVE_']],
  ])('%p Bs, %p %s at %p', (ves, divisa, currency, rate, lines) => {
    // The whole message is compared, so the empty strings in the tables stand for blank lines that
    // must stay in place.
    expect(fixedPaymentText(ves, divisa, currency, rate)).toBe(lines.join('\n'));
  });

  it.each([
    ['USDT', 11310, 113.1, '🔄 *Tasa estimada:* Bs. 113,10'],
    ['EUR', 11440, 114.4, '🔄 *Tasa estimada:* Bs. 114,40'],
  ])('names a %s rate worked out from the dollar an estimate, never the market or the BCV', (currency, ves, rate, line) => {
    // The last argument marks the rate as estimated, and that label wins over the currency's own:
    // without it the USDT row would say "Tasa P2P" and the euro row "Tasa Oficial BCV".
    expect(fixedPaymentText(ves, 100, currency, rate, true)).toContain(line);
  });
});

describe('copy texts', () => {
  // The letter is put in upper case and falls back to V when empty. The shown text keeps the
  // number's punctuation, while the copy keeps its digits alone. Without a number the shown text
  // is empty but the copy is still "J-", which is why accountRows tests the shown text before it
  // adds a document row.
  it.each([
    [{ docType: 'v', docNumber: '12.345.678' }, 'V-12.345.678', 'V-12345678'],
    [{ docType: '', docNumber: '1 2' }, 'V-1 2', 'V-12'],
    [{ docType: 'J', docNumber: '' }, '', 'J-'],
  ])('document %p', (fields, shown, copied) => {
    // The cast to never lets the table's loosely typed fields be passed where a BankAccount is
    // expected.
    const account = { type: 'PAGO_MOVIL' as const, label: '', ...fields } as never;
    expect(documentValue(account)).toBe(shown);
    expect(documentCopy(account)).toBe(copied);
  });

  it('phone digits and the amount', () => {
    expect(phoneCopy({ type: 'PAGO_MOVIL', label: '', phoneNumber: '0414-123.45.67' })).toBe('04141234567');
    expect(amountText(1234.5)).toBe('Bs. 1.234,50');
  });

  it('accounts compare by id, else _id, else themselves', () => {
    const a = { type: 'ZELLE' as const, label: '' };
    // A matching identifier is enough; the differing label plays no part.
    expect(sameAccount({ ...a, id: '1' }, { ...a, id: '1', label: 'x' })).toBe(true);
    expect(sameAccount({ ...a, _id: '1' }, { ...a, _id: '2' })).toBe(false);
    // With neither `id` nor `_id` the comparison is by reference, so a copy with equal fields is a
    // different account, while the same object matches itself.
    expect(sameAccount(a, { ...a })).toBe(false);
    expect(sameAccount(a, a)).toBe(true);
    // A null on either side gives false, so "no account" never counts as the same account.
    expect(sameAccount(null, a)).toBe(false);
  });
});

describe('the request the sheet shows', () => {
  // Bolívars per unit of each currency. The three values differ, so a conversion that picks the
  // wrong rate gives a visibly different total.
  const RATES = { USD: 101.25, EUR: 115.5, USDT: 114.5 };
  const zelle: BankAccount = { id: 'z', type: 'ZELLE', label: 'Zelle', email: 'maria@example.com' };
  const binance: BankAccount = { id: 'b', type: 'BINANCE_PAY', label: 'Binance', payId: '123456' };
  const pagoMovil: BankAccount = { id: 'p', type: 'PAGO_MOVIL', label: 'BDV' };
  const transfer: BankAccount = { id: 't', type: 'TRANSFERENCIA', label: 'Banesco' };
  // The two sides agree with the rate: 100 × 115.5 = 11550 here, and 100 × 114.5 = 11450 in the
  // USDT amounts below.
  const eur = { amountVES: 11550, amountDivisa: 100, currency: 'EUR', rate: 115.5, rates: RATES };
  const usdt = { amountVES: 11450, amountDivisa: 100, currency: 'USDT', rate: 114.5, rates: RATES };

  // Zelle and Binance Pay convert from the bolívar side: 11550 / 101.25 gives 114,07 USD and 11550
  // / 114.5 gives 100,87 USDT. Bank methods and no account keep bolívars as the total and move the
  // typed currency to the equivalent. In the last row the rate table is empty, yet the dollar rate
  // of 100 is found because the sheet's own rate is written over the table's.
  it.each([
    ['Zelle, typed in euros', zelle, eur, '$ 114,07 USD', 'Equivalente a Bs. 11.550,00 (Tasa BCV)', '1 USD = Bs. 101,25'],
    ['Zelle, typed in dollars', zelle, { ...eur, amountVES: 10125, currency: 'USD', rate: 101.25 }, '$ 100,00 USD', 'Equivalente a Bs. 10.125,00 (Tasa BCV)', '1 USD = Bs. 101,25'],
    ['Binance Pay, typed in euros', binance, eur, '₮ 100,87 USDT', 'Equivalente a Bs. 11.550,00 (Tasa P2P)', '1 USDT = Bs. 114,50'],
    ['Binance Pay, typed in USDT', binance, usdt, '₮ 100,00 USDT', 'Equivalente a Bs. 11.450,00 (Tasa P2P)', '1 USDT = Bs. 114,50'],
    ['Pago Móvil in euros', pagoMovil, eur, 'Bs. 11.550,00', 'Equivalente a €100,00 EUR (Tasa BCV)', '1 EUR = Bs. 115,50'],
    ['a transfer in USDT', transfer, usdt, 'Bs. 11.450,00', 'Equivalente a ₮100,00 USDT (Tasa P2P)', '1 USDT = Bs. 114,50'],
    ['no account, in USDT', null, usdt, 'Bs. 11.450,00', 'Equivalente a ₮100,00 USDT (Tasa P2P)', '1 USDT = Bs. 114,50'],
    // The typed currency's own rate is the one handed in, even when the table says otherwise.
    ['Zelle, typed in dollars at the sheet rate', zelle, { amountVES: 5000, amountDivisa: 50, currency: 'USD', rate: 100, rates: {} }, '$ 50,00 USD', 'Equivalente a Bs. 5.000,00 (Tasa BCV)', '1 USD = Bs. 100,00'],
  ] as const)('%s', (_name, account, amounts, total, equivalent, rateLine) => {
    expect(paymentRequest(account, amounts)).toMatchObject({ ok: true, total, equivalent, rateLine });
  });

  // The estimate is looked up for the currency shown in the rate line, which is the method's own
  // when it has one and the typed one otherwise. Zelle shows dollars, so an estimated USDT rate
  // leaves its wording alone. An estimate changes the source name and turns "=" into "≈"; it does
  // not enter the calculation.
  it.each([
    ['Binance Pay, typed in euros, USDT estimated', binance, eur, ['USDT'], 'Equivalente a Bs. 11.550,00 (Tasa estimada)', '1 USDT ≈ Bs. 114,50 (estimado)'],
    ['no account, in USDT, USDT estimated', null, usdt, ['USDT'], 'Equivalente a ₮100,00 USDT (Tasa estimada)', '1 USDT ≈ Bs. 114,50 (estimado)'],
    ['Zelle, whose dollar rate is fetched, USDT estimated', zelle, eur, ['USDT'], 'Equivalente a Bs. 11.550,00 (Tasa BCV)', '1 USD = Bs. 101,25'],
    ['Pago Móvil in euros, the euro estimated', pagoMovil, eur, ['EUR'], 'Equivalente a €100,00 EUR (Tasa estimada)', '1 EUR ≈ Bs. 115,50 (estimado)'],
  ] as const)('with an estimated rate: %s', (_name, account, amounts, estimated, equivalent, rateLine) => {
    expect(paymentRequest(account, { ...amounts, estimated })).toMatchObject({ ok: true, equivalent, rateLine });
  });

  it('draws a dash for a rate it does not have, never "Bs. 0,00"', () => {
    // The amounts are typed in USDT and the table has no dollar rate, so Zelle has nothing to
    // convert with. The rate line is returned with a refused request too.
    expect(paymentRequest(zelle, { ...usdt, rates: { USDT: 114.5 } })).toMatchObject({ ok: false, rateLine: '1 USD = Bs. —' });
  });

  // Both amounts must be finite and above 0 after rounding to two decimals, and this is tested
  // before any conversion. That is why 0.003 is refused, and why a bolívar side of 0 is refused
  // although the foreign side is 100. Once the amounts pass, a missing rate and a rate of 0 end in
  // the same message, which names the method's currency rather than the typed one.
  it.each([
    ['a zero amount', pagoMovil, { ...eur, amountVES: 0, amountDivisa: 0 }, NO_AMOUNT_MESSAGE],
    ['a zero amount with no account', null, { ...eur, amountVES: 0, amountDivisa: 0 }, NO_AMOUNT_MESSAGE],
    ['an unreadable amount', zelle, { ...eur, amountVES: Number.NaN, amountDivisa: Number.NaN }, NO_AMOUNT_MESSAGE],
    ['a bolívar side of 0 (rate of 0)', binance, { ...eur, amountVES: 0, rate: 0 }, NO_AMOUNT_MESSAGE],
    ['a negative amount', zelle, { ...eur, amountVES: -11550, amountDivisa: -100 }, NO_AMOUNT_MESSAGE],
    ['an amount that rounds to 0,00 in USD', zelle, { ...eur, amountVES: 0.4, amountDivisa: 0.003 }, NO_AMOUNT_MESSAGE],
    ['a typed amount that rounds to 0,00', pagoMovil, { ...eur, amountVES: 0.001, amountDivisa: 0.00001 }, NO_AMOUNT_MESSAGE],
    ['Zelle in euros with no dollar rate', zelle, { ...eur, rates: { EUR: 115.5 } }, 'No hay tasa del dólar para calcular el monto en USD.'],
    ['Binance Pay in euros with a USDT rate of 0', binance, { ...eur, rates: { USDT: 0 } }, 'No hay tasa del USDT para calcular el monto en USDT.'],
  ] as const)('%s makes no request', (_name, account, amounts, message) => {
    expect(paymentRequest(account, amounts)).toMatchObject({ ok: false, message });
  });

  // Only Zelle and Binance Pay have a badge of their own; a transfer and a null account share the
  // fallback with Pago Móvil.
  it.each([
    [zelle, 'ZELLE (USD)'],
    [binance, 'BINANCE PAY (USDT)'],
    [pagoMovil, 'PAGO MÓVIL DIRECTO'],
    [transfer, 'PAGO MÓVIL DIRECTO'],
    [null, 'PAGO MÓVIL DIRECTO'],
  ])('badge of %p', (account, badge) => {
    expect(badgeText(account)).toBe(badge);
  });
});

describe('the copy rows of an account', () => {
  // Supplies the empty label the cases leave out and reduces each row to label, shown value and
  // copied value, so `mark` is not compared.
  const rowsOf = (account: Partial<BankAccount>) => accountRows({ label: '', ...account } as BankAccount).map((r) => [r.label, r.value, r.copy]);
  // The account type decides which fields appear, not just whether they are filled: the Zelle
  // document, the Binance Pay phone and the Pago Móvil account number are stored here but must not
  // be offered. Row order is compared as well. A phone is shown as stored and copied as digits,
  // whereas a transfer's account number is reduced to digits in both places.
  it.each([
    [
      'Zelle: e-mail and phone; a stale document is not the payer\'s business',
      { type: 'ZELLE', email: 'maria@example.com', phoneNumber: '+1 (555) 000-0000', docNumber: '123456' },
      [
        ['Correo', 'maria@example.com', 'maria@example.com'],
        ['Teléfono', '+1 (555) 000-0000', '15550000000'],
      ],
    ],
    [
      'Binance Pay: Pay ID and e-mail, no phone',
      { type: 'BINANCE_PAY', payId: '123456', email: 'ana@example.com', phoneNumber: '04141234567' },
      [
        ['Pay ID / UID', '123456', '123456'],
        ['Correo', 'ana@example.com', 'ana@example.com'],
      ],
    ],
    [
      'a transfer: its 20 digits first, then the document',
      { type: 'TRANSFERENCIA', accountNumber: '0134 0000 1111 2222 3333', docType: 'J', docNumber: '40.123.456' },
      [
        ['Cuenta', '01340000111122223333', '01340000111122223333'],
        ['Cédula / RIF', 'J-40.123.456', 'J-40123456'],
      ],
    ],
    [
      'Pago Móvil: phone and document as before',
      { type: 'PAGO_MOVIL', phoneNumber: '0414-123.45.67', docNumber: '12345678', accountNumber: '0102' },
      [
        ['Teléfono', '0414-123.45.67', '04141234567'],
        ['Cédula / RIF', 'V-12345678', 'V-12345678'],
      ],
    ],
    ['Zelle with nothing to copy', { type: 'ZELLE' }, []],
  ] as const)('%s', (_name, account, rows) => {
    expect(rowsOf(account as Partial<BankAccount>)).toEqual(rows);
  });
});
