/*
 * Checks the functions that turn a stored account into the texts of its card, from the type look
 * to the delete question and the device-only tag. Most cases are tables of plain account literals
 * paired with the exact Spanish text expected, so a changed separator, accent or quote mark fails
 * here. Nothing is rendered and no case leaves state for another, so they can run in any order.
 */
import type { BankAccount } from '@/types/accounts';
import { cardKey, deleteQuestion, detailRows, onlyOnThisPhone, previewLine, typeLook } from './accountsScreenModel';

/**
 * `extra` is spread last, so a case can override the defaults. Fields it leaves out stay absent,
 * which the case with neither bank nor phone relies on.
 */
const pm = (extra: Partial<BankAccount>): BankAccount => ({ type: 'PAGO_MOVIL', label: 'x', ...extra });

describe('type look', () => {
  // 'OTRO' and undefined reach the default branch: an unknown type is drawn as a transfer instead
  // of giving no look at all.
  it.each([
    ['PAGO_MOVIL', 'Pago Móvil', '#FF6B00'],
    ['BINANCE_PAY', 'Binance Pay', '#F59E0B'],
    ['ZELLE', 'Zelle', '#A855F7'],
    ['TRANSFERENCIA', 'Transferencia', '#3B82F6'],
    ['OTRO', 'Transferencia', '#3B82F6'],
    [undefined, 'Transferencia', '#3B82F6'],
  ])('%p', (type, label, color) => {
    expect(typeLook(type)).toMatchObject({ text: label, color });
  });
});

describe('preview line', () => {
  // The bank name is shortened in two passes, "Banco de " and then "Banco ". In "Banco del Tesoro"
  // an "l" follows "de", so just the second pass matches and "del Tesoro" is left. Neither pattern
  // is tied to the start, so "Bancamiga Banco Universal" loses its middle word. The mask keeps the
  // last four characters, and a shorter number such as "99" appears whole after the dots.
  it.each<[string, BankAccount, string]>([
    ['Banco de Venezuela', pm({ bankName: 'Banco de Venezuela', phoneNumber: '04141234567' }), 'Venezuela • 04141234567'],
    ['Banco del Tesoro', pm({ bankName: 'Banco del Tesoro', phoneNumber: '0412' }), 'del Tesoro • 0412'],
    ['Bancamiga Banco Universal', pm({ bankName: 'Bancamiga Banco Universal', phoneNumber: '0424' }), 'Bancamiga Universal • 0424'],
    ['letter case ignored', pm({ bankName: 'BANCO DE Chile' }), 'Chile'],
    ['neither bank nor phone', pm({}), ''],
    ['phone alone', pm({ phoneNumber: '0414' }), '0414'],
    ['Binance with Pay ID', { type: 'BINANCE_PAY', label: '', payId: '123' }, 'UID: 123'],
    ['Binance without', { type: 'BINANCE_PAY', label: '' }, 'Binance Pay'],
    ['Zelle e-mail', { type: 'ZELLE', label: '', email: 'a@b.c', holderName: 'Ana' }, 'a@b.c'],
    ['Zelle holder', { type: 'ZELLE', label: '', holderName: 'Ana' }, 'Ana'],
    ['Zelle bare', { type: 'ZELLE', label: '' }, 'Zelle'],
    ['transfer masked', { type: 'TRANSFERENCIA', label: '', bankName: 'Banesco', accountNumber: '01340000000000001234' }, 'Banesco • ••••1234'],
    ['transfer without number', { type: 'TRANSFERENCIA', label: '', bankName: 'Banesco' }, 'Banesco'],
    ['transfer without bank', { type: 'TRANSFERENCIA', label: '', accountNumber: '99' }, 'Banco • ••••99'],
  ])('%s', (_name, account, line) => {
    expect(previewLine(account)).toBe(line);
  });
});

describe('detail rows', () => {
  it('every field, shown and copied as the screen does', () => {
    const rows = detailRows({
      type: 'PAGO_MOVIL',
      label: 'x',
      bankName: 'Banco de Venezuela',
      bankCode: '0102',
      holderName: 'Ana',
      docType: 'V',
      docNumber: '12.345.678',
      phoneNumber: '0414-123.4567',
      accountNumber: '0102 0000',
      payId: 'P1',
      email: 'a@b.c',
    });
    // Row order counts in this comparison, and an undefined third item means a row without a copy
    // button. The copies differ by field: the document loses its hyphen but keeps its dots, the
    // phone keeps digits alone, and the account number keeps its space.
    expect(rows.map((r) => [r.label, r.value, r.copyText])).toEqual([
      ['Banco', 'Banco de Venezuela (0102)', undefined],
      ['Titular', 'Ana', undefined],
      ['Documento', 'V-12.345.678', 'V12.345.678'],
      ['Teléfono', '0414-123.4567', '04141234567'],
      ['Cuenta', '0102 0000', '0102 0000'],
      ['Pay ID / UID', 'P1', 'P1'],
      ['Correo', 'a@b.c', 'a@b.c'],
    ]);
  });

  it('a bare record keeps only the holder row; a Zelle account shows its service as bank', () => {
    // The holder row is added without a check for empty text, unlike the other rows, so it remains
    // with an empty value.
    expect(detailRows({ type: 'PAGO_MOVIL', label: '' }).map((r) => [r.label, r.value])).toEqual([['Titular', '']]);
    // An empty bank code must leave no "()" after the name. Index 0 works because the bank row is
    // added before the holder.
    expect(detailRows({ type: 'ZELLE', label: '', bankName: 'Zelle', bankCode: '' })[0]).toMatchObject({ label: 'Banco', value: 'Zelle' });
  });
});

describe('keys and the delete question', () => {
  // `id` wins over `_id` when both exist, and an account with neither gets empty text rather than
  // undefined.
  it.each<[BankAccount, string]>([
    [{ id: 'a', _id: 'b', type: 'ZELLE', label: '' }, 'a'],
    [{ _id: 'b', type: 'ZELLE', label: '' }, 'b'],
    [{ type: 'ZELLE', label: '' }, ''],
  ])('%p → %p', (account, key) => expect(cardKey(account)).toBe(key));

  it('names the label, else the bank, between straight quotes', () => {
    expect(deleteQuestion({ type: 'ZELLE', label: 'Mi Zelle' })).toBe('¿Deseas eliminar la cuenta "Mi Zelle"? Esta acción no se puede deshacer.');
    // An empty label counts as missing, so the question falls back to the bank name instead of
    // showing empty quotes.
    expect(deleteQuestion({ type: 'ZELLE', label: '', bankName: 'Zelle' })).toBe('¿Deseas eliminar la cuenta "Zelle"? Esta acción no se puede deshacer.');
  });
});

describe('the device-only tag', () => {
  // The tag needs both a signed-in user and a device-only key. The prefix has to stand at the
  // start, so "x_local_1" does not count, and neither does the empty key of a record without
  // identifier.
  it.each<[string, BankAccount, boolean, boolean]>([
    ['a device account, signed in', { id: 'local_1', type: 'ZELLE', label: '' }, true, true],
    ['a device account, signed out (the banner says it)', { id: 'local_1', type: 'ZELLE', label: '' }, false, false],
    ['a backend account', { _id: 'srv-1', type: 'ZELLE', label: '' }, true, false],
    ['a backend id that only contains the prefix', { id: 'x_local_1', type: 'ZELLE', label: '' }, true, false],
    ['a record without identifier', { type: 'ZELLE', label: '' }, true, false],
  ])('%s', (_name, account, signedIn, shown) => expect(onlyOnThisPhone(account, signedIn)).toBe(shown));
});
