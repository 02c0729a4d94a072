/*
 * Runs the three address helpers over tables of inputs and compares the exact text each returns. A
 * refused value comes back as '' and not as an error, and withAddress relies on that to drop its
 * separator.
 */
import { mailAddress, webAddress, withAddress } from './appLinks';

describe('webAddress', () => {
  it.each([
    ['https://mivrove.example', 'https://mivrove.example'],
    ['  https://mivrove.example/app?x=1  ', 'https://mivrove.example/app?x=1'],
    ['http://mivrove.example', 'http://mivrove.example'],
    ['', ''],
    [undefined, ''],
    ['mivrove.example', ''],
    ['javascript:alert(1)', ''],
    ['intent://abrir#Intent;end', ''],
    ['https://', ''],
    ['https://user@evil.example', ''],
    ['https://mivrove.example/a b', ''],
  ])('%p → %p', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});

describe('mailAddress', () => {
  it.each([
    ['soporte@mivrove.example', 'soporte@mivrove.example'],
    [' soporte@mivrove.example ', 'soporte@mivrove.example'],
    ['', ''],
    [null, ''],
    ['soporte', ''],
    ['soporte@mivrove', ''],
    ['a@b.example?cc=otro@x.example', ''],
    ['a@b.example&body=hola', ''],
    ['uno@a.example,dos@b.example', ''],
    ['con espacio@mivrove.example', ''],
  ])('%p → %p', (value, expected) => {
    // Both sides of the @ refuse ?, & and commas, so an address cannot bring along a cc, a body or
    // a second recipient.
    expect(mailAddress(value)).toBe(expected);
  });
});

describe('withAddress', () => {
  it('puts the address after its separator, and leaves the sentence bare without one', () => {
    expect(withAddress('Hola.', ' ', 'https://a.example')).toBe('Hola. https://a.example');
    expect(withAddress('Hola.', '\n', 'https://a.example')).toBe('Hola.\nhttps://a.example');
    // An empty address drops the separator too, so no blank trails the sentence.
    expect(withAddress('Hola.', ' ', '')).toBe('Hola.');
  });
});
