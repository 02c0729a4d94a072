/*
 * Drives the rendered login form through typing and presses, with the network call, router,
 * haptics and notification service replaced by mocks. The auth store stays real, so a submit runs
 * from the form through validation and the store down to the mocked authLogin, and a failure
 * travels back as store state to the message line. Store and mocks are shared by the whole file,
 * so the beforeEach puts call records, router history and the busy flag back before each test
 * renders its own form.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as client from '@/api/client';
import { HttpError } from '@/api/errors';
import { useAuthStore } from '@/stores/useAuthStore';
import { triggerHaptic } from '@/utils/haptics';
import { LoginForm } from './LoginForm';

/**
 * The mock prefix matters: jest lifts jest.mock calls above the imports and lets a factory refer
 * to an outer variable with that prefix. useRouter reads the object when the form renders, after
 * it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/api/client', () => ({ authLogin: jest.fn() }));
jest.mock('@/services/notifications', () => ({ registerForPushNotificationsAsync: jest.fn(async () => null) }));
jest.mock('@/utils/haptics', () => ({
  triggerHaptic: Object.fromEntries(['light', 'medium', 'heavy', 'success', 'warning', 'error', 'selection'].map((k) => [k, jest.fn(async () => {})])),
}));

const authLogin = jest.mocked(client.authLogin);
/**
 * Gives null instead of throwing when no message is rendered, so the tests can also assert its
 * absence.
 */
const message = () => screen.queryByTestId('login-message');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks wipes recorded calls but keeps return values, so the false set by the no-history
  // case would otherwise carry over.
  mockRouter.canGoBack.mockReturnValue(true);
  useAuthStore.setState({ isLoading: false });
});

describe('LoginScreen', () => {
  it.each([
    ['both fields empty', '', '', 'Por favor ingresa tu correo electrónico.'],
    ['a blank e-mail', '   ', 'secreto', 'Por favor ingresa tu correo electrónico.'],
    ['a password of blanks', 'ana@correo.com', '   ', 'Por favor ingresa tu contraseña.'],
  ])('refuses %s with the first failing message only', (_case, email, password, expected) => {
    render(<LoginForm />);
    type('login-email', email);
    type('login-password', password);
    submit();
    expect(message()).toHaveTextContent(expected);
    expect(triggerHaptic.error).toHaveBeenCalled();
    expect(authLogin).not.toHaveBeenCalled();
  });

  it('signs in with the e-mail trimmed and lower-cased and the password as typed', async () => {
    authLogin.mockResolvedValue({ user: { name: 'Ana' }, token: 't' });
    render(<LoginForm />);
    type('login-email', '  Ana@Correo.COM ');
    type('login-password', ' clave ');
    submit();
    // The form navigates after its awaited send and after the success haptic, so once replace has
    // been seen the assertions below need no further wait.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(authLogin).toHaveBeenCalledWith({ email: 'ana@correo.com', password: ' clave ' });
    expect(triggerHaptic.medium).toHaveBeenCalled();
    expect(triggerHaptic.success).toHaveBeenCalled();
  });

  it('a refused sign-in shows the backend message; typing in either field clears it', async () => {
    authLogin.mockRejectedValue(new HttpError('Correo o contraseña incorrectos.', 401));
    render(<LoginForm />);
    type('login-email', 'ana@correo.com');
    type('login-password', 'mala');
    submit();
    expect(await screen.findByText('Correo o contraseña incorrectos.')).toBeTruthy();
    expect(triggerHaptic.error).toHaveBeenCalled();
    expect(screen.getByTestId('login-email').props.value).toBe('ana@correo.com');
    // The message came from the store, which the password handler clears; the rejection stays set
    // on the mock, so the second submit brings the message back for the e-mail field's turn.
    type('login-password', 'mala2');
    expect(message()).toBeNull();

    submit();
    expect(await screen.findByText('Correo o contraseña incorrectos.')).toBeTruthy();
    type('login-email', 'ana@correo.co');
    expect(message()).toBeNull();
  });

  it('after the missing-password message, typing a password keeps it; the e-mail field clears it', () => {
    render(<LoginForm />);
    type('login-email', 'ana@correo.com');
    submit();
    expect(message()).toHaveTextContent('Por favor ingresa tu contraseña.');
    // This refusal lives in the form's own state and the password handler touches just the store's
    // error; validation does not run again while typing.
    type('login-password', 'x');
    expect(message()).toHaveTextContent('Por favor ingresa tu contraseña.');
    type('login-email', 'ana@correo.co');
    expect(message()).toBeNull();
  });

  it('shows a message left in the store by an earlier action until the user types', () => {
    useAuthStore.setState({ error: 'Código incorrecto o expirado.' });
    render(<LoginForm />);
    expect(message()).toHaveTextContent('Código incorrecto o expirado.');
    type('login-password', 'a');
    expect(message()).toBeNull();
    expect(useAuthStore.getState().error).toBeNull();
  });

  it('while the store is busy the button shows a spinner and cannot be pressed', () => {
    useAuthStore.setState({ isLoading: true });
    render(<LoginForm />);
    expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
    // Both fields are valid here, so a refusal cannot be the reason that authLogin stays uncalled.
    type('login-email', 'ana@correo.com');
    type('login-password', 'secreto');
    submit();
    expect(authLogin).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('the back button with history %s goes %s', (canGoBack, how) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<LoginForm />);
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(triggerHaptic.light).toHaveBeenCalled();
    if (how === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('links to the other sign-in screens and lets a guest in', () => {
    // The mocked router does not navigate, so the form stays mounted and one render serves all
    // three links.
    render(<LoginForm />);
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/forgot-password');
    fireEvent.press(screen.getByText('Crear cuenta gratis'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/register');
    fireEvent.press(screen.getByText('Continuar como invitado'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });
});
