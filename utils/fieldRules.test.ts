/*
 * Runs the field checks over good and bad values, expecting null for a good one and the exact user
 * message for a bad one. The checks that take just the typed value share one table and one loop.
 * The account number check also needs the bank's code and name, so it has its own block.
 */
import {
  checkAccountNumber,
  checkDocumentNumber,
  checkEmail,
  checkPagoMovilPhone,
  checkPayId,
  checkProfilePhone,
  checkZellePhone,
  FIELD_MESSAGES,
} from './fieldRules';

type Case = [value: string, good: boolean];

/**
 * Many bad values sit one digit outside a limit: a Pago Móvil phone passes with 11 digits and
 * fails with 10 or 12. "+584141234567" fails there because a leading plus is dropped in the Zelle
 * check alone.
 */
const rules: [name: string, check: (value: string) => string | null, message: string, cases: Case[]][] = [
  [
    'Pago Móvil phone',
    checkPagoMovilPhone,
    FIELD_MESSAGES.pagoMovilPhone,
    [
      ['04141234567', true],
      ['0414-123.45.67', true],
      [' 0424 111 22 33 ', true],
      ['(0412) 1234567', true],
      ['123', false],
      ['0414123456', false],
      ['041412345678', false],
      ['02121234567', false],
      ['14141234567', false],
      ['+584141234567', false],
      ['0414-12345a7', false],
      ['', false],
    ],
  ],
  [
    'cédula or RIF number',
    checkDocumentNumber,
    FIELD_MESSAGES.document,
    [
      ['123456', true],
      ['123456789', true],
      ['12.345.678', true],
      ['12345', false],
      ['1234567890', false],
      ['V12345678', false],
      ['', false],
    ],
  ],
  [
    'e-mail',
    checkEmail,
    FIELD_MESSAGES.email,
    [
      ['maria@example.com', true],
      [' ana.perez+pagos@correo.com.ve ', true],
      ['maria@', false],
      ['@example.com', false],
      ['maria@example', false],
      ['maria@example.', false],
      ['maria@.com', false],
      ['maria@@example.com', false],
      ['ma@ria@example.com', false],
      ['maria perez@example.com', false],
      ['maria@exa..com', false],
      ['', false],
    ],
  ],
  [
    'Zelle phone',
    checkZellePhone,
    FIELD_MESSAGES.zellePhone,
    [
      ['5550000000', true],
      ['+1 (555) 000-0000', true],
      ['15550000000', true],
      ['555-000-0000', true],
      ['25550000000', false],
      ['555000000', false],
      ['+1 555 000 00000', false],
      ['555 000 000O', false],
    ],
  ],
  [
    'Binance Pay ID',
    checkPayId,
    FIELD_MESSAGES.payId,
    [
      ['123456', true],
      ['123456789012', true],
      [' 987654321 ', true],
      ['12345', false],
      ['1234567890123', false],
      ['123 456', false],
      ['12345a', false],
    ],
  ],
  [
    'profile phone',
    checkProfilePhone,
    FIELD_MESSAGES.profilePhone,
    [
      ['04121234567', true],
      ['0412-1234567', true],
      ['0212 555 12 34', true],
      ['12', false],
      ['41212345678', false],
      ['0412123456', false],
      ['0412-abc4567', false],
    ],
  ],
];

describe.each(rules)('%s', (_name, check, message, cases) => {
  it.each(cases)('%p good: %p', (value, good) => {
    // Comparing with the field's own message also catches a check that answers with another
    // field's text.
    expect(check(value)).toBe(good ? null : message);
  });
});

describe('transfer account number', () => {
  // The 20 digits are tested before the bank code, so "12345" gets the length message though its
  // prefix is wrong too. Blanks around the number are trimmed, but those inside it are refused,
  // unlike in phone numbers. The last row has 20 digits and fails on 0102 against 0134.
  it.each([
    ['01340000111122223333', '0134', null],
    [' 01340000111122223333 ', '0134', null],
    ['12345', '0134', FIELD_MESSAGES.accountLength],
    ['0134000011112222333', '0134', FIELD_MESSAGES.accountLength],
    ['013400001111222233334', '0134', FIELD_MESSAGES.accountLength],
    ['0134 0000 1111 2222 3', '0134', FIELD_MESSAGES.accountLength],
    ['0134000011112222333a', '0134', FIELD_MESSAGES.accountLength],
    ['01020000111122223333', '0134', 'La cuenta debe empezar por 0134, el código de Banesco Banco Universal.'],
  ])('%p with bank %s', (value, code, message) => {
    // The bank name matters just for the prefix message, which quotes it beside the code.
    expect(checkAccountNumber(value, code, 'Banesco Banco Universal')).toBe(message);
  });
});
