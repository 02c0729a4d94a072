/*
 * Checks which failures reach the user in their own words and which become the fallback line. The
 * first four rows pass just while the imported error classes extend AppError, since errorText
 * decides by instanceof.
 */
import { HttpError, RatesUnavailableError, RequestError } from '@/api/errors';
import { SessionSaveError } from '@/stores/authStorage';
import { AppError, errorText } from './errorText';

describe('errorText', () => {
  it.each([
    ['a request that got no reply', new RequestError('Sin conexión con el servidor.', 'network'), 'Sin conexión con el servidor.'],
    ['a failing status with the server text', new HttpError('Correo ya registrado', 409), 'Correo ya registrado'],
    ['the rate sources all failing', new RatesUnavailableError(), 'No se pudo conectar a los servicios de tasas de cambio.'],
    ['a session that could not be saved', new SessionSaveError(), new SessionSaveError().message],
    ['an own failure with a blank text', new AppError('  '), 'Falló'],
    ['a platform error in English', new TypeError('Network request failed'), 'Falló'],
    ['a thrown string', 'boom', 'Falló'],
    ['nothing', undefined, 'Falló'],
  ])('%s', (_, error, text) => {
    // The blank row is an AppError, yet its message trims to '', so the fallback wins; the
    // TypeError has a message but is no AppError.
    expect(errorText(error, 'Falló')).toBe(text);
  });
});
