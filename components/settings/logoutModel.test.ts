/*
 * Checks the logout card's fallbacks: a missing, empty or non-text name gives 'U' and 'Usuario',
 * and an unusable email gives an empty text.
 */
import { logoutAccount } from './logoutModel';

describe('logoutAccount', () => {
  it.each([
    [{ name: 'ana pérez', email: 'ana@correo.com' }, { initial: 'A', name: 'ana pérez', email: 'ana@correo.com' }],
    [{ name: '', email: 'ana@correo.com' }, { initial: 'U', name: 'Usuario', email: 'ana@correo.com' }],
    [{}, { initial: 'U', name: 'Usuario', email: '' }],
    [{ name: 7, email: null }, { initial: 'U', name: 'Usuario', email: '' }],
  ])('%p → %p', (user, card) => {
    // The cast lets records through that the profile type would reject.
    expect(logoutAccount(user as never)).toEqual(card);
  });
});
