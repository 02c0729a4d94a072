/*
 * Checks that a user record keeps its good and extra fields, loses text fields of the wrong kind,
 * and that anything but a plain record gives null.
 */
import { checkProfile } from './profile';

describe('checkProfile', () => {
  it.each([
    ['a full record, extra fields kept', { name: 'María Pérez', email: 'm@x.ve', company: 'Bodega', phone: '0414', id: 7 }, { name: 'María Pérez', email: 'm@x.ve', company: 'Bodega', phone: '0414', id: 7 }],
    ['a name that is an object', { name: { first: 'María' }, email: 'x' }, { email: 'x' }],
    ['fields of every wrong kind', { name: 12, email: null, company: ['a'], phone: true, role: 'admin' }, { role: 'admin' }],
    ['an empty record', {}, {}],
  ])('%s', (_, input, expected) => {
    expect(checkProfile(input)).toEqual(expected);
  });

  it.each([null, undefined, 'María', 42, [{ name: 'María' }]])('%p is no profile', (input) => {
    // Arrays need their own refusal, because typeof calls them objects too.
    expect(checkProfile(input)).toBeNull();
  });

  it('leaves the record it was given alone', () => {
    const input = { name: 5 };
    checkProfile(input);
    // The fields are deleted from a copy, so the caller's object keeps its wrong name.
    expect(input).toEqual({ name: 5 });
  });
});
