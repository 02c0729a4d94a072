/*
 * Pins the pure rules behind the three sign-in forms without rendering anything: which refusal
 * comes first, how typed text is cleaned before sending, and which text a failure shows. Expected
 * messages are taken from the models' own constants, so rewording one there does not break these
 * tables.
 */
import { HttpError, NETWORK_ERROR_MESSAGE, RequestError } from '@/api/errors';
import { codeDigits, FORGOT_MESSAGES, resendLabel, resetFailureMessage, sendCodeFailureMessage, validateReset, validateResetEmail } from './forgotPasswordFormModel';
import { LOGIN_MESSAGES, loginCredentials, validateLogin } from './loginFormModel';
import { REGISTER_MESSAGES, registrationData, validateRegister } from './registerFormModel';

describe('login form', () => {
  // 'sin-arroba' with '1' passes: login checks for blanks alone, with no e-mail format or password
  // length. With both empty, the e-mail line wins.
  it.each([
    ['', '', LOGIN_MESSAGES.emailMissing],
    ['   ', 'secreto', LOGIN_MESSAGES.emailMissing],
    ['ana', '', LOGIN_MESSAGES.passwordMissing],
    ['ana', '    ', LOGIN_MESSAGES.passwordMissing],
    ['ana', ' x ', null],
    ['sin-arroba', '1', null],
  ])('e-mail %j and password %j → %s', (email, password, expected) => {
    expect(validateLogin(email, password)).toBe(expected);
  });

  it('sends the e-mail trimmed and in lower case and the password as typed', () => {
    expect(loginCredentials('  Ana@Correo.COM ', '  clave ')).toEqual({ email: 'ana@correo.com', password: '  clave ' });
  });
});

describe('register form', () => {
  // Valid on its own, so a row that overrides one field ties the message to that field; the last
  // row breaks two to pin the e-mail check before the password check.
  const base = { name: 'Ana', email: 'ana@correo.com', password: 'secreto', company: '' };
  it.each([
    [{ name: '', email: '', password: '', company: '' }, REGISTER_MESSAGES.nameMissing],
    [{ ...base, name: '   ' }, REGISTER_MESSAGES.nameMissing],
    [{ ...base, email: '  ' }, REGISTER_MESSAGES.emailInvalid],
    [{ ...base, email: 'anacorreo.com' }, REGISTER_MESSAGES.emailInvalid],
    [{ ...base, email: '@' }, null],
    [{ ...base, password: '12345' }, REGISTER_MESSAGES.passwordShort],
    [{ ...base, password: '      ' }, null],
    [{ ...base, email: 'x', password: '1' }, REGISTER_MESSAGES.emailInvalid],
  ])('%j → %s', (fields, expected) => {
    expect(validateRegister(fields)).toBe(expected);
  });

  it.each([
    ['blanks only: left out', '   ', undefined],
    ['empty: left out', '', undefined],
    ['surrounding blanks: trimmed', '  Mivro C.A. ', 'Mivro C.A.'],
  ])('company %s', (_case, company, expected) => {
    const data = registrationData({ name: ' Ana Pérez ', email: ' ANA@correo.com ', password: ' 123456 ', company });
    expect(data).toEqual({ name: 'Ana Pérez', email: 'ana@correo.com', password: ' 123456 ', ...(expected ? { company: expected } : {}) });
    // toEqual treats an undefined property as absent, so this line is what proves the key itself
    // is left out.
    expect('company' in data).toBe(expected !== undefined);
  });
});

describe('forgot-password form', () => {
  it.each([
    ['', FORGOT_MESSAGES.emailMissing],
    ['   ', FORGOT_MESSAGES.emailMissing],
    ['@correo.com', FORGOT_MESSAGES.emailInvalid],
    ['ana@@correo.com', FORGOT_MESSAGES.emailInvalid],
    ['ana@co@rreo.com', FORGOT_MESSAGES.emailInvalid],
    ['an a@correo.com', FORGOT_MESSAGES.emailInvalid],
    ['ana@correo', FORGOT_MESSAGES.emailInvalid],
    ['ana@.com', FORGOT_MESSAGES.emailInvalid],
    ['ana@correo.', FORGOT_MESSAGES.emailInvalid],
    ['ana@correo.com.', null],
    ['  Ana@Correo.com  ', null],
  ])('e-mail %j → %s', (email, expected) => {
    expect(validateResetEmail(email)).toBe(expected);
  });

  // Checks run code, length, match. The passwords are compared untrimmed, so 'secreto ' differs
  // from 'secreto', and six blanks are long enough.
  it.each([
    ['', 'secreto', 'secreto', FORGOT_MESSAGES.codeShort],
    ['12345', 'secreto', 'secreto', FORGOT_MESSAGES.codeShort],
    ['123456', '12345', '12345', FORGOT_MESSAGES.passwordShort],
    ['123456', 'secreto', 'Secreto', FORGOT_MESSAGES.mismatch],
    ['123456', 'secreto', 'secreto ', FORGOT_MESSAGES.mismatch],
    ['123456', '      ', '      ', null],
    ['123456', 'secreto', 'secreto', null],
  ])('code %j, password %j, confirmation %j → %s', (code, password, confirmation, expected) => {
    expect(validateReset(code, password, confirmation)).toBe(expected);
  });

  // Filtering comes before the cut to six: '123-456-789' becomes '123456789', then '123456'.
  // Arabic-Indic digits go too, since the pattern keeps just 0 to 9.
  it.each([
    ['12a3 4-5', '12345'],
    ['123-456-789', '123456'],
    ['abc', ''],
    ['٣٤٥', ''],
  ])('the code field keeps only the digits of %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  it.each([
    [60, 'Reenviar código en 00:60'],
    [59, 'Reenviar código en 00:59'],
    [9, 'Reenviar código en 00:09'],
    [1, 'Reenviar código en 00:01'],
    [0, '¿No recibiste el código? Reenviar'],
  ])('resend label at %i', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });

  // The last two rows fall back to the fixed line: an empty message has nothing to show, and the
  // platform's own error text is not passed on to the user.
  it.each([
    ['a refusal with its message', new HttpError('No existe una cuenta con ese correo.', 404), 'No existe una cuenta con ese correo.'],
    ['a lost connection', new RequestError(NETWORK_ERROR_MESSAGE, 'network'), NETWORK_ERROR_MESSAGE],
    ['a failure without message', new HttpError('', 500), FORGOT_MESSAGES.sendFailed],
    ['a platform error', new TypeError('Failed to fetch'), FORGOT_MESSAGES.sendFailed],
  ])('a failed code request shows for %s', (_case, error, expected) => {
    expect(sendCodeFailureMessage(error)).toBe(expected);
  });

  // A status from 400 to 499 replaces the backend's text with the wrong-code line; 500 or a null
  // status keeps the failure's own message, and the wrong-code line returns when there is none.
  it.each([
    ['a refusal', 400, 'Código inválido', FORGOT_MESSAGES.wrongCode],
    ['an expired code', 410, 'Código expirado', FORGOT_MESSAGES.wrongCode],
    ['a server failure', 500, 'Error 500', 'Error 500'],
    ['a lost connection', null, NETWORK_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE],
    ['no message at all', null, null, FORGOT_MESSAGES.wrongCode],
  ])('a failed reset shows for %s', (_case, status, error, expected) => {
    expect(resetFailureMessage(status, error)).toBe(expected);
  });
});
