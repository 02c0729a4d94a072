/*
 * Pins down how a bank or account is turned into a logo: first the key, then the monogram used
 * when no key is found, then the resulting look. The last tests check the bank tables themselves
 * and look on disk for the picture files, so an edit to the constants or the assets can fail here
 * too.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { BANK_LOGO_FILES, BANK_LOGO_IMAGES, BANK_NAME_KEYWORDS, FULL_BLEED_LOGOS, VENEZUELAN_BANKS } from '@/constants/banks';
import { type BankLogoInput, logoKey, logoLook, monogramText } from './bankLogoModel';

describe('logo key', () => {
  // The rows follow the order of precedence: type, then a trimmed code that is a known key, then
  // the first name fragment found. Code 9999 is no key, so "Banco Mercantil" decides and gives
  // 0105. Names are lower-cased but keep their accents, which is why "Credito" matches and
  // "Crédito" does not.
  it.each<[string, BankLogoInput, string | null]>([
    ['Binance Pay whatever the code and name', { type: 'BINANCE_PAY', bankCode: '0102', bankName: 'Zelle' }, 'binance'],
    ['Zelle whatever the code and name', { type: 'ZELLE', bankCode: '0134', bankName: 'Binance' }, 'zelle'],
    ['a Pago Móvil account named Zelle with no code (fragment 2)', { type: 'PAGO_MOVIL', bankCode: '', bankName: 'Zelle' }, 'zelle'],
    ['the code with blanks around it', { bankCode: ' 0134 ', bankName: 'Banco Mercantil' }, '0134'],
    ['the code 0102', { bankCode: '0102' }, '0102'],
    ['0007 shares the Bicentenario picture', { bankCode: '0007' }, '0007'],
    ['a code that is no key falls through to the name', { bankCode: '9999', bankName: 'Banco Mercantil' }, '0105'],
    ['the name is lower-cased and trimmed', { bankName: '  BANESCO  ' }, '0134'],
    ['fragment order: "venezuela" before any other', { bankName: 'Banco Agrícola de Venezuela' }, '0102'],
    ['"binance" stands before "venezuela"', { bankName: 'Binance Venezuela' }, 'binance'],
    ['"bbva" selects Provincial', { bankName: 'BBVA' }, '0108'],
    ['"credito" without accent', { bankName: 'Banco Nacional de Credito' }, '0191'],
    ['"Crédito" with the accent matches nothing', { bankName: 'Banco Nacional de Crédito' }, null],
    ['"Venezolano de Crédito" matches nothing', { bankName: 'Banco Venezolano de Crédito' }, null],
    ['"caroni"', { bankName: 'banco caroni' }, '0128'],
    ['"caroní" (fragment 20)', { bankName: 'Banco Caroní' }, '0128'],
    ['"trabajadores"', { bankName: 'Banco Digital de los Trabajadores' }, '0175'],
    ['"100%"', { bankName: '100% Banco' }, '0156'],
    ['"fondo comun"', { bankName: 'Banco Fondo Comun' }, '0151'],
    ['"fondo común" with accent matches nothing', { bankName: 'Banco Fondo Común' }, null],
    ['"delsur"', { bankName: 'DelSur' }, '0157'],
    ['no code, no name', {}, null],
    ['a transfer with no match', { type: 'TRANSFERENCIA', bankName: 'Banco de Chile' }, null],
  ])('%s', (_name, input, key) => {
    expect(logoKey(input)).toBe(key);
  });

  // logoKey lower-cases the name but not the fragment, so a fragment with a capital could never
  // match. Zelle is let through separately because logoLook gives it a look of its own, without a
  // picture key.
  it('every fragment is lower case and selects zelle or a picture key', () => {
    expect(BANK_NAME_KEYWORDS).toHaveLength(28);
    for (const [fragment, key] of BANK_NAME_KEYWORDS) {
      expect(fragment).toBe(fragment.toLowerCase());
      expect(key === 'zelle' || key in BANK_LOGO_FILES).toBe(true);
    }
  });
});

describe('monogram', () => {
  // Noise words are cut even inside a longer word: "BANCOLOMBIA" leaves "LOMBIA", then "LOM".
  // Trimming comes before the cut to three characters, so "Banco de Chile" becomes "de Chile" and
  // then "DE " with its trailing space. A missing name is treated as "BANCO", which leaves
  // nothing.
  it.each<[string | undefined, string]>([
    ['Banco de Chile', 'DE '],
    ['Mi Banco', 'MI'],
    ['Del Sur Banco Universal C.A.', 'DEL'],
    ['Banco Nacional de Crédito', 'NAC'],
    ['Banco Venezolano de Crédito', 'VEN'],
    ['BANCOLOMBIA', 'LOM'],
    ['Inversiones S.A.', 'INV'],
    ['Banco Universal', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (name, text) => {
    expect(monogramText(name)).toBe(text);
  });

  it('an empty monogram text means the building icon', () => {
    expect(logoLook({ bankName: 'Banco Universal' })).toEqual({ kind: 'monogram', text: '' });
  });
});

describe('look and pictures', () => {
  // The key in the result is the trimmed one, so " 0134 " is also found in the full-bleed set.
  it.each<[BankLogoInput, ReturnType<typeof logoLook>]>([
    [{ type: 'ZELLE' }, { kind: 'zelle' }],
    [{ type: 'BINANCE_PAY' }, { kind: 'picture', key: 'binance', fullBleed: true }],
    [{ bankCode: ' 0134 ' }, { kind: 'picture', key: '0134', fullBleed: true }],
    [{ bankCode: '0102' }, { kind: 'picture', key: '0102', fullBleed: false }],
    [{ bankName: 'Banco de Chile' }, { kind: 'monogram', text: 'DE ' }],
  ])('%p', (input, look) => {
    expect(logoLook(input)).toEqual(look);
  });

  it('every bank of the table draws its picture by its code', () => {
    expect(VENEZUELAN_BANKS).toHaveLength(16);
    for (const bank of VENEZUELAN_BANKS) expect(logoLook({ bankCode: bank.code, bankName: bank.name }).kind).toBe('picture');
  });

  // There is one file fewer than keys because 0007 and 0175 share a picture, which the Set counts
  // once. The path is relative to this test's folder, so moving the test means changing it.
  it('28 keys, 27 picture files, each shipped; seven full-bleed keys', () => {
    const keys = Object.keys(BANK_LOGO_FILES);
    expect(keys).toHaveLength(28);
    expect(Object.keys(BANK_LOGO_IMAGES).sort()).toEqual([...keys].sort());
    const files = new Set(Object.values(BANK_LOGO_FILES));
    expect(files.size).toBe(27);
    for (const file of files) expect(existsSync(join(__dirname, '../../assets/images/banks', file))).toBe(true);
    expect(BANK_LOGO_FILES['0007']).toBe(BANK_LOGO_FILES['0175']);
    expect([...FULL_BLEED_LOGOS].every((key) => key in BANK_LOGO_FILES)).toBe(true);
    expect(FULL_BLEED_LOGOS.size).toBe(7);
  });
});
