/*
 * Checks what the logout sheet tells the user: the account card built from a possibly incomplete
 * profile, and whether some accounts exist on this phone alone. The count and the sentence that
 * takes it are tested separately.
 */
import { deviceOnlyCount, logoutAccount, safetyLine } from './logoutModel';

describe('logoutAccount', () => {
  it.each([
    [{ name: 'ana pérez', email: 'ana@correo.com' }, { initial: 'A', name: 'ana pérez', email: 'ana@correo.com' }],
    [{ name: '', email: 'ana@correo.com' }, { initial: 'U', name: 'Usuario', email: 'ana@correo.com' }],
    [{}, { initial: 'U', name: 'Usuario', email: '' }],
    [{ name: 7, email: null }, { initial: 'U', name: 'Usuario', email: '' }],
  ])('%p → %p', (user, card) => {
    // The cast lets wrong types in: a numeric name and a null email fall back exactly as missing
    // ones do.
    expect(logoutAccount(user as never)).toEqual(card);
  });
});

describe('the safety line', () => {
  it.each([
    [0, true, 'Tus cuentas, tasas y alertas seguirán seguras y sincronizadas en la nube.'],
    [1, false, 'Tienes 1 cuenta guardada solo en este teléfono: aún no está respaldada en la nube.'],
    [3, false, 'Tienes 3 cuentas guardadas solo en este teléfono: aún no están respaldadas en la nube.'],
  ])('%p accounts only on the device', (count, backedUp, text) => {
    expect(safetyLine(count)).toEqual({ text, backedUp });
  });

  it('counts the accounts the backend does not hold', () => {
    // Only 'local_1' counts; an account with a backend _id does not, and neither does one without
    // an id.
    expect(deviceOnlyCount([{ id: 'local_1', type: 'ZELLE', label: '' }, { _id: 'srv-1', type: 'ZELLE', label: '' }, { type: 'ZELLE', label: '' }])).toBe(1);
  });
});
