/*
 * Checks the password recovery form from the outside: it renders the form, types, presses and
 * reads what is shown. The API client, router, haptics and local notifications are mocked, while
 * the stores are real, so a press travels through the store to the mocked client and its result
 * comes back to the screen. Fake timers drive the resend countdown second by second. The helpers
 * below bring the form to the step that a test needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as client from '@/api/client';
import { HttpError, NETWORK_ERROR_MESSAGE, RequestError } from '@/api/errors';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { triggerHaptic } from '@/utils/haptics';
import { ForgotPasswordForm } from './ForgotPasswordForm';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names begin with `mock`, so that prefix must stay.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
// The object is read when `useRouter` runs, not when the factory does, so it is already
// initialised by then.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The library's own Jest mock supplies insets without a provider around the form.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Replacing only the two calls keeps the store's own handling of arguments and errors under test.
jest.mock('@/api/client', () => ({ authForgotPassword: jest.fn(), authResetPassword: jest.fn() }));
jest.mock('@/services/notifications', () => ({ presentLocalNotification: jest.fn(async () => {}) }));
// Each haptic returns a resolved promise, like an async function, and can be checked by name.
jest.mock('@/utils/haptics', () => ({
  triggerHaptic: Object.fromEntries(['light', 'medium', 'heavy', 'success', 'warning', 'error', 'selection'].map((k) => [k, jest.fn(async () => {})])),
}));

const api = jest.mocked(client);
/**
 * A query, not a get: it returns null when no message is drawn, which the "clears the message"
 * checks rely on.
 */
const message = () => screen.queryByTestId('forgot-message');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`forgot-${id}`), text);
const resendText = () => screen.getByTestId('forgot-resend');

/**
 * The async `act` lets the promises started by the press settle, so the state after the request is
 * rendered before the next assertion.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`forgot-${id}`));
  });
}

/**
 * Goes through a real successful request, since that is how the form enters the verify step. The
 * default address has outer spaces and capitals, so the tests that use it also cover the clean-up
 * of the e-mail.
 */
async function reachVerify(email = ' Ana@Correo.com ') {
  api.authForgotPassword.mockResolvedValue({ success: true });
  render(<ForgotPasswordForm />);
  type('email', email);
  await press('send');
}

/**
 * The confirmation repeats the password unless a test passes a different one.
 */
function fillReset(code: string, password: string, confirmation = password) {
  type('code', code);
  type('new-password', password);
  type('confirmation', confirmation);
}

// The id of the newest one-second timer the screen started.
const lastInterval = () => jest.mocked(setInterval).mock.results.at(-1)?.value;

// The order matters: fake timers replace the global functions first, and the spies then wrap the
// fakes. Spying earlier would leave the spies on functions that are no longer in use.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
  // Clears recorded calls but keeps implementations, so the resolved promises of the mocks above
  // survive from test to test.
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
});

// Gives the real timers back so that the fake clock does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('ForgotPasswordScreen: the code request', () => {
  it.each([
    ['', 'Por favor ingresa tu correo electrónico.'],
    ['ana@correo', 'Por favor ingresa un formato de correo válido.'],
  ])('refuses %j', async (email, expected) => {
    // Both rows must stop before the client is called, with a message and an error haptic.
    render(<ForgotPasswordForm />);
    type('email', email);
    await press('send');
    expect(message()).toHaveTextContent(expected);
    expect(triggerHaptic.error).toHaveBeenCalled();
    expect(api.authForgotPassword).not.toHaveBeenCalled();
  });

  it('sends the e-mail trimmed in lower case and shows it as typed in the verify step', async () => {
    await reachVerify();
    expect(api.authForgotPassword).toHaveBeenCalledWith({ email: 'ana@correo.com' });
    expect(screen.getByText('Verifica tu Código')).toBeTruthy();
    expect(screen.getByText('Hemos enviado un código OTP de 6 dígitos a  Ana@Correo.com . Ingrésalo para crear tu nueva clave.')).toBeTruthy();
    expect(triggerHaptic.success).toHaveBeenCalled();
  });

  // An `HttpError` with text shows that text; an empty one falls back to the form's fixed line.
  it.each([
    ['the backend message', new HttpError('No existe una cuenta con ese correo.', 404), 'No existe una cuenta con ese correo.'],
    ['the fixed line for a failure without message', new HttpError('', 500), 'No se pudo enviar el código. Intenta de nuevo.'],
  ])('a failed request shows %s and stays on the request step', async (_case, failure, expected) => {
    api.authForgotPassword.mockRejectedValue(failure);
    render(<ForgotPasswordForm />);
    type('email', 'ana@correo.com');
    await press('send');
    expect(message()).toHaveTextContent(expected);
    expect(screen.getByText('Recuperar Contraseña')).toBeTruthy();
    // Editing the address after a failure removes the old message before any new request.
    type('email', 'ana@correo.co');
    expect(message()).toBeNull();
  });
});

describe('ForgotPasswordScreen: the resend countdown', () => {
  // The steps add up to one minute: 999 + 1 ms reaches 59, 50 s more reaches 9, 8 s more reaches
  // 1, and the last second ends the wait.
  it('reads 00:60 in its first second, counts down and then offers the resend', async () => {
    await reachVerify();
    expect(resendText()).toHaveTextContent('Reenviar código en 00:60');
    expect(resendText()).toBeDisabled();
    await act(async () => {
      // One millisecond short of a full second, so the label must not have moved yet.
      jest.advanceTimersByTime(999);
    });
    expect(resendText()).toHaveTextContent('Reenviar código en 00:60');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(resendText()).toHaveTextContent('Reenviar código en 00:59');
    await act(async () => {
      jest.advanceTimersByTime(50000);
    });
    expect(resendText()).toHaveTextContent('Reenviar código en 00:09');
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(resendText()).toHaveTextContent('Reenviar código en 00:01');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(resendText()).toHaveTextContent('¿No recibiste el código? Reenviar');
    expect(resendText()).toBeEnabled();
    // At zero the interval itself is stopped, not just hidden by the new label.
    expect(clearInterval).toHaveBeenCalledWith(lastInterval());

    // The second call proves the resend uses the same request and starts a fresh wait.
    await press('resend');
    expect(api.authForgotPassword).toHaveBeenCalledTimes(2);
    expect(resendText()).toHaveTextContent('Reenviar código en 00:60');
  });

  // Ten seconds pass before going back, so a countdown that merely continued would not read 60
  // after the new request. The old interval must be cleared as well, or two would count at once.
  it('going back to the request step keeps the texts; a new request restarts at 60', async () => {
    await reachVerify('ana@correo.com');
    const first = lastInterval();
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(screen.getByText('Recuperar Contraseña')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe('ana@correo.com');
    await press('send');
    expect(resendText()).toHaveTextContent('Reenviar código en 00:60');
    expect(clearInterval).toHaveBeenCalledWith(first);
    expect(lastInterval()).not.toBe(first);
  });

  // The check before unmounting shows that the clear comes from closing the screen and not from an
  // earlier step.
  it('closing the screen stops the timer', async () => {
    await reachVerify();
    const timer = lastInterval();
    expect(clearInterval).not.toHaveBeenCalledWith(timer);
    screen.unmount();
    expect(clearInterval).toHaveBeenCalledWith(timer);
  });
});

describe('ForgotPasswordScreen: the reset', () => {
  // "12a 3-45678" loses its letter, space and hyphen to become 12345678, and the first six digits
  // remain.
  it('keeps only digits in the code field, at most six', async () => {
    await reachVerify();
    type('code', '12a 3-45678');
    expect(screen.getByTestId('forgot-code').props.value).toBe('123456');
  });

  // The last row breaks each rule at once: no code, a one-character password and a different
  // confirmation. Only the code line may appear, which fixes the order of the checks.
  it.each([
    ['a five-digit code', '12345', 'secreto', 'secreto', 'Por favor ingresa el código numérico de 6 dígitos.'],
    ['a short password', '123456', '12345', '12345', 'La nueva contraseña debe tener al menos 6 caracteres.'],
    ['a different confirmation', '123456', 'secreto', 'secreta', 'Las contraseñas no coinciden.'],
    ['an empty code before a short password', '', '1', '2', 'Por favor ingresa el código numérico de 6 dígitos.'],
  ])('refuses %s', async (_case, code, password, confirmation, expected) => {
    await reachVerify();
    fillReset(code, password, confirmation);
    await press('reset');
    expect(message()).toHaveTextContent(expected);
    expect(api.authResetPassword).not.toHaveBeenCalled();
  });

  it.each(['code', 'new-password', 'confirmation'])('typing in the %s field clears the message', async (field) => {
    await reachVerify();
    // Pressing with empty fields is the quickest way to get a message on screen.
    await press('reset');
    expect(message()).toHaveTextContent('Por favor ingresa el código numérico de 6 dígitos.');
    type(field, '1');
    expect(message()).toBeNull();
  });

  // The router mock looks into the notification store at the moment of navigation, which proves
  // the order and not just that both happened. The count of 1 needs a store with no earlier
  // notification, and the store is not reset between tests.
  it('signs in, posts the in-app notification and then enters the app', async () => {
    api.authResetPassword.mockResolvedValue({ user: { name: 'Ana' }, token: 'tok' });
    let postedBeforeRoute = false;
    mockRouter.replace.mockImplementation(() => {
      postedBeforeRoute = useNotificationStore.getState().notifications.length === 1;
    });
    await reachVerify();
    // Six spaces meet the minimum length and must reach the client untouched: passwords are not
    // trimmed.
    fillReset('123456', '      ');
    await press('reset');
    expect(api.authResetPassword).toHaveBeenCalledWith({ email: 'ana@correo.com', otp: '123456', newPassword: '      ' });
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(postedBeforeRoute).toBe(true);
    expect(useNotificationStore.getState().activeBanner).toMatchObject({
      type: 'system',
      title: 'Contraseña Restablecida 🔒',
      message: 'Tu contraseña ha sido actualizada exitosamente. Has iniciado sesión.',
      actionType: 'none',
    });
  });

  // A 400 replaces the backend's text with the wrong-code line, whereas a network error or a 503
  // keeps its own, so the user isn't told to retype a good code.
  it.each([
    ['a refusal shows the wrong-code line', new HttpError('Código inválido.', 400), 'El código ingresado es incorrecto o ha expirado.'],
    ['a lost connection shows its own message', new RequestError(NETWORK_ERROR_MESSAGE, 'network'), NETWORK_ERROR_MESSAGE],
    ['a server failure shows its own message', new HttpError('Error 503', 503), 'Error 503'],
  ])('%s and keeps the texts', async (_case, failure, expected) => {
    api.authResetPassword.mockRejectedValue(failure);
    await reachVerify();
    fillReset('123456', 'secreto');
    await press('reset');
    expect(message()).toHaveTextContent(expected);
    // The code stays in its field, so a retry needs no retyping.
    expect(screen.getByTestId('forgot-code').props.value).toBe('123456');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(triggerHaptic.error).toHaveBeenCalled();
  });

  // `replace` rather than `push`, so recovery does not remain in the history behind the login
  // screen.
  it('"Iniciar Sesión" replaces the screen with the login screen', async () => {
    render(<ForgotPasswordForm />);
    fireEvent.press(screen.getByText('Iniciar Sesión'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });
});
