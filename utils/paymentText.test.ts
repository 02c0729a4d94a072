/*
 * Pins the payment-request text down to the character. A table of accounts and amounts goes
 * through buildPaymentText, and each result is compared whole with its expected lines, so order,
 * labels and left-out lines all count. A second group covers amounts typed in another currency: a
 * Zelle or Binance Pay figure is the bolívar amount divided by the rate of the method's own money,
 * or a dash where that cannot be computed. Bank methods print the bolívar amount and ignore the
 * rates.
 */
import type { BankAccount } from '@/types/accounts';
import { amountIn, buildPaymentText, methodCurrency } from './paymentText';

/**
 * Spelled out here rather than imported, so changing the rule or the signature in paymentText
 * makes these tests fail.
 */
const RULE = '------------------------------';
const SIGN = '✨ Generado con Mivro';

/**
 * Rows spread this into a new object and override single fields, so one row cannot affect another.
 */
const pagoMovil: BankAccount = {
  id: 'local_1',
  type: 'PAGO_MOVIL',
  label: 'Mi BDV',
  bankCode: '0102',
  bankName: 'Banco de Venezuela',
  phoneNumber: '04141234567',
  docType: 'V',
  docNumber: '12345678',
};

/**
 * Switches on the optional Titular and Nota lines. Where Titular falls depends on the method:
 * after Concepto for Pago Móvil, before it for a transfer.
 */
const full = { holderName: 'Ana Pérez', notes: 'Solo días hábiles' };

/**
 * The order must match the callback of it.each(rows), which receives the fields by position. The
 * concept is written even when undefined, since leaving it out would move `lines` into its place.
 */
type Row = [name: string, account: BankAccount, amountVES: number, amountUSD: number, currency: string, concept: string | undefined, lines: string[]];

/**
 * A bolívar amount of NaN or Infinity prints 0,00. So does a NaN foreign amount already in the
 * method's currency: amountIn hands it through as typed, and formatNumber turns it into 0,00. The
 * docNumber '...' holds no digits, so it counts as no document. The casts force in values such as
 * a lower-case document letter or an unlisted type, which reaches the default branch.
 */
const rows: Row[] = [
  // The two worked examples.
  [
    'Pago Móvil worked example (lower-case document letter)',
    { ...pagoMovil, docType: 'v' as never },
    100,
    0,
    'USD',
    undefined,
    ['Pago Móvil', 'Banco: 0102 - Banco de Venezuela', 'Teléfono: 04141234567', 'Cédula: V-12345678', 'Monto: Bs. 100,00', 'Concepto: Pago', RULE, SIGN],
  ],
  [
    'Binance Pay with a Pay ID alone, in USDT',
    { type: 'BINANCE_PAY', label: '', payId: '123456789' },
    0,
    10,
    'USDT',
    undefined,
    ['Binance Pay (USDT)', 'Pay ID / UID: 123456789', 'Monto a transferir: ₮ 10,00 USDT', RULE, SIGN],
  ],
  // Every type with every optional line.
  [
    'Pago Móvil with holder, note and concept; holder after the concept',
    { ...pagoMovil, ...full, phoneNumber: '0414-123.45 67', docNumber: '12.345.678' },
    1234567.891,
    1446.5,
    'USD',
    'Alquiler',
    ['Pago Móvil', 'Banco: 0102 - Banco de Venezuela', 'Teléfono: 04141234567', 'Cédula: V-12345678', 'Monto: Bs. 1.234.567,89', 'Concepto: Alquiler', 'Titular: Ana Pérez', 'Nota: Solo días hábiles', RULE, SIGN],
  ],
  [
    'transfer with everything; holder before the concept, account digits only',
    { type: 'TRANSFERENCIA', label: 'Nómina', bankCode: '0134', bankName: 'Banesco Banco Universal', accountNumber: '0134 0000-1111 2222 3333', docType: 'J', docNumber: '40123456', ...full },
    250.5,
    0.29,
    'USD',
    undefined,
    ['Transferencia Bancaria', 'Banco: 0134 - Banesco Banco Universal', 'Cuenta: 01340000111122223333', 'Cédula: J-40123456', 'Monto: Bs. 250,50', 'Titular: Ana Pérez', 'Concepto: Transferencia', 'Nota: Solo días hábiles', RULE, SIGN],
  ],
  [
    'transfer with a concept and no account number',
    { type: 'TRANSFERENCIA', label: '', bankCode: '0105', bankName: 'Banco Mercantil', docNumber: '123' },
    1,
    1,
    'USD',
    'Factura 12',
    ['Transferencia Bancaria', 'Banco: 0105 - Banco Mercantil', 'Cédula: V-123', 'Monto: Bs. 1,00', 'Concepto: Factura 12', RULE, SIGN],
  ],
  [
    'Binance Pay in USDT with e-mail, holder and note; no bolívar amount',
    { type: 'BINANCE_PAY', label: 'Binance', payId: '987', email: 'ana@example.com', phoneNumber: '0414', ...full },
    9999,
    25.456,
    'USDT',
    'ignored',
    ['Binance Pay (USDT)', 'Pay ID / UID: 987', 'Email: ana@example.com', 'Monto a transferir: ₮ 25,46 USDT', 'Titular: Ana Pérez', 'Nota: Solo días hábiles', RULE, SIGN],
  ],
  [
    'Zelle in USD keeps the phone as typed',
    { type: 'ZELLE', label: 'Zelle', email: 'ana@example.com', phoneNumber: '+1 (555) 000-0000', ...full },
    0,
    1500,
    'USD',
    undefined,
    ['Zelle (USD)', 'Email: ana@example.com', 'Teléfono: +1 (555) 000-0000', 'Monto a transferir: $ 1.500,00 USD', 'Titular: Ana Pérez', 'Nota: Solo días hábiles', RULE, SIGN],
  ],
  [
    'Zelle with only a phone',
    { type: 'ZELLE', label: '', phoneNumber: '5550000' },
    0,
    3,
    'USD',
    undefined,
    ['Zelle (USD)', 'Teléfono: 5550000', 'Monto a transferir: $ 3,00 USD', RULE, SIGN],
  ],
  [
    'another type with every line; account as stored',
    { type: 'OTRO' as never, label: 'Cuenta vieja', bankName: 'Bancaribe', bankCode: '0114', phoneNumber: '0412-555', accountNumber: '0114-22', docType: 'e' as never, docNumber: '8.888', ...full },
    10,
    0,
    'USD',
    'nope',
    ['Cuenta vieja', 'Banco: 0114 - Bancaribe', 'Teléfono: 0412555', 'Cuenta: 0114-22', 'Cédula: E-8888', 'Monto: Bs. 10,00', 'Titular: Ana Pérez', 'Nota: Solo días hábiles', RULE, SIGN],
  ],
  [
    'no type and no label: "Datos de Pago", optional lines left out',
    { label: '' } as unknown as BankAccount,
    5,
    0,
    'USD',
    undefined,
    ['Datos de Pago', 'Banco: ', 'Monto: Bs. 5,00', RULE, SIGN],
  ],
  // Edge cases.
  [
    'a bank name already holding the code prints the name alone',
    { ...pagoMovil, bankName: '0102 Banco de Venezuela' },
    1,
    0,
    'USD',
    '',
    ['Pago Móvil', 'Banco: 0102 Banco de Venezuela', 'Teléfono: 04141234567', 'Cédula: V-12345678', 'Monto: Bs. 1,00', 'Concepto: Pago', RULE, SIGN],
  ],
  [
    'empty code and empty name; no document; phone without digits stays as stored; empty holder and note',
    { type: 'PAGO_MOVIL', label: 'x', bankCode: '', bankName: '', phoneNumber: 'sin número', docNumber: '', holderName: '', notes: '' },
    Number.NaN,
    0,
    'USD',
    undefined,
    ['Pago Móvil', 'Banco: ', 'Teléfono: sin número', 'Cédula: ', 'Monto: Bs. 0,00', 'Concepto: Pago', RULE, SIGN],
  ],
  [
    'empty code prints the name alone; missing phone and document keep their labels',
    { type: 'PAGO_MOVIL', label: 'x', bankCode: '', bankName: 'Banco Plaza' },
    Number.POSITIVE_INFINITY,
    0,
    'USD',
    undefined,
    ['Pago Móvil', 'Banco: Banco Plaza', 'Teléfono: ', 'Cédula: ', 'Monto: Bs. 0,00', 'Concepto: Pago', RULE, SIGN],
  ],
  [
    'transfer without a document keeps "Cédula: "; empty concept counts as none',
    { type: 'TRANSFERENCIA', label: '', bankName: 'Banco Plaza', docNumber: '...' },
    0,
    0,
    'USD',
    '',
    ['Transferencia Bancaria', 'Banco: Banco Plaza', 'Cédula: ', 'Monto: Bs. 0,00', 'Concepto: Transferencia', RULE, SIGN],
  ],
  [
    'a foreign amount that is not finite prints 0,00',
    { type: 'ZELLE', label: '' },
    0,
    Number.NaN,
    'USD',
    undefined,
    ['Zelle (USD)', 'Monto a transferir: $ 0,00 USD', RULE, SIGN],
  ],
];

describe('payment-request texts', () => {
  it.each(rows)('%s', (_name, account, amountVES, amountUSD, currency, concept, lines) => {
    const text = buildPaymentText({ account, amountVES, amountUSD, currency, concept });
    // One string comparison, so a swapped or extra line fails, and so does losing the space that
    // ends an empty "Cédula: ".
    expect(text).toBe(lines.join('\n'));
    expect(text.endsWith('\n')).toBe(false);
  });

  it('the rule is exactly 30 hyphen-minus characters', () => {
    const text = buildPaymentText({ account: pagoMovil, amountVES: 1, amountUSD: 1, currency: 'USD' });
    // The signature comes last, so the rule is the second line from the end.
    const rule = text.split('\n').at(-2) as string;
    expect(rule).toHaveLength(30);
    // Length alone would let another kind of dash pass; the set shows that one character repeats.
    expect(new Set(rule)).toEqual(new Set(['-']));
  });
});

describe('Zelle asks for dollars and Binance Pay for USDT, whatever currency was typed', () => {
  // Bolívars per unit: 100 EUR is Bs 11550, which gives 11550 / 101.25 = 114.07 for Zelle and
  // 11550 / 114.5 = 100.87 for Binance Pay.
  const RATES = { USD: 101.25, EUR: 115.5, USDT: 114.5 };
  // `as const` keeps the method names as literal types, which the account's `type` needs; plain
  // arrays would widen them to string. In the dash rows amountIn returns null: the target's rate
  // is absent, 0, null or NaN, or the bolívar amount is NaN. Knowing only the typed currency's
  // rate, as in { EUR: 115.5 }, does not help.
  it.each([
    // Another currency goes through its bolívar figure at the method's rate.
    ['ZELLE', 100 * 115.5, 100, 'EUR', RATES, '$ 114,07 USD'],
    ['ZELLE', 100 * 114.5, 100, 'USDT', RATES, '$ 113,09 USD'],
    ['BINANCE_PAY', 100 * 101.25, 100, 'USD', RATES, '₮ 88,43 USDT'],
    ['BINANCE_PAY', 100 * 115.5, 100, 'EUR', RATES, '₮ 100,87 USDT'],
    // Already in the method's money: as typed, whatever the rates say.
    ['ZELLE', 10125, 100, 'USD', {}, '$ 100,00 USD'],
    ['BINANCE_PAY', 11450, 12.345, 'USDT', undefined, '₮ 12,35 USDT'],
    // No usable rate for the method's money: no figure is made up.
    ['ZELLE', 11550, 100, 'EUR', undefined, '—'],
    ['ZELLE', 11550, 100, 'EUR', { EUR: 115.5 }, '—'],
    ['ZELLE', 11550, 100, 'EUR', { USD: 0 }, '—'],
    ['BINANCE_PAY', 11550, 100, 'EUR', { USDT: null }, '—'],
    ['BINANCE_PAY', 11550, 100, 'EUR', { USDT: Number.NaN }, '—'],
    ['ZELLE', Number.NaN, 100, 'EUR', RATES, '—'],
  ] as const)('%s, Bs %p = %p %s', (type, amountVES, amountUSD, currency, rates, amount) => {
    const text = buildPaymentText({ account: { type, label: '' }, amountVES, amountUSD, currency, rates });
    // Splitting first makes toContain match a whole line, so a figure with extra characters around
    // it cannot pass.
    expect(text.split('\n')).toContain(`Monto a transferir: ${amount}`);
  });

  it.each([
    ['ZELLE', 'USD'],
    ['BINANCE_PAY', 'USDT'],
    ['PAGO_MOVIL', null],
    ['TRANSFERENCIA', null],
    ['OTRO', null],
    [undefined, null],
  ])('%p moves %p', (type, code) => {
    // toBe tells null from undefined, so this also holds the `?? null` fallback for types without
    // a currency of their own.
    expect(methodCurrency(type)).toBe(code);
  });

  it('the bank texts keep the bolívar amount and ignore the rates', () => {
    const text = buildPaymentText({ account: pagoMovil, amountVES: 11550, amountUSD: 100, currency: 'EUR', rates: RATES });
    expect(text.split('\n')).toContain('Monto: Bs. 11.550,00');
    // The same input that leaves the bank text in bolívars converts here: 11550 / 101.25 =
    // 114.074…, cut to 114.07 by round2.
    expect(amountIn('USD', { amountVES: 11550, amountUSD: 100, currency: 'EUR', rates: RATES })).toBe(114.07);
  });
});
