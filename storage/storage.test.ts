/*
 * Pins the storage layer's three promises: how keys are mapped, that a secret written can be read
 * back and removed, and how stored text is sorted into ok, missing or corrupt. The secure store
 * runs over a mock whose values are read directly, which shows the mapped key and not just the
 * round trip.
 */
import { secureStoreMock } from '@/test/secureStoreMock';
import { checkList, isRecord, parseStored } from './read';
import { secure } from './secure';
import { toSecureKey } from './secureKey';

describe('toSecureKey', () => {
  it.each([
    ['@mivrove/auth_token', 'mivrove.auth_token'],
    ['mivrove_custom_gemini_key', 'mivrove_custom_gemini_key'],
    ['@@a b/c:d', 'a_b.c_d'],
  ])('maps %p to %p', (key, expected) => {
    expect(toSecureKey(key)).toBe(expected);
    expect(toSecureKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('secure store', () => {
  it('writes the sign-in token under a key the platform accepts and reads it back', async () => {
    await secure.set('@mivrove/auth_token', 'abc');
    expect(secureStoreMock.values.get('mivrove.auth_token')).toBe('abc');
    expect(await secure.get('@mivrove/auth_token')).toBe('abc');
    await secure.remove('@mivrove/auth_token');
    expect(await secure.get('@mivrove/auth_token')).toBeNull();
  });


});

describe('parseStored', () => {
  const check = (v: unknown) => (isRecord(v) && typeof v.n === 'number' ? { n: v.n } : null);

  // Corrupt covers both text that is not JSON and JSON the check refuses.
  it.each([
    [null, { status: 'missing' }],
    ['', { status: 'missing' }],
    ['{"n":1}', { status: 'ok', value: { n: 1 } }],
    ['{"n":"uno"}', { status: 'corrupt', raw: '{"n":"uno"}' }],
    ['{"n":', { status: 'corrupt', raw: '{"n":' }],
    ['[1]', { status: 'corrupt', raw: '[1]' }],
  ])('reads %p', (raw, expected) => {
    expect(parseStored(raw, check)).toEqual(expected);
  });

  it('keeps the good entries of a list and refuses a non-list', () => {
    const list = checkList(check);
    expect(list([{ n: 1 }, { n: 'x' }, 7, { n: 2 }])).toEqual([{ n: 1 }, { n: 2 }]);
    expect(list({ n: 1 })).toBeNull();
  });
});
