/*
 * Exercises the rendered register form against the real auth store, with the API call, router,
 * haptics and notifications mocked. Tests fill fields by short id, press submit and then look at
 * the message line, the request passed to authRegister or the router. Local refusals appear at
 * once and can be asserted directly, while outcomes that pass through the store arrive later and
 * are awaited.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as client from '@/api/client';
import { HttpError } from '@/api/errors';
import { useAuthStore } from '@/stores/useAuthStore';
import { triggerHaptic } from '@/utils/haptics';
import { RegisterForm } from './RegisterForm';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/api/client', () => ({ authRegister: jest.fn() }));
jest.mock('@/services/notifications', () => ({ registerForPushNotificationsAsync: jest.fn(async () => null) }));
jest.mock('@/utils/haptics', () => ({
  triggerHaptic: Object.fromEntries(['light', 'medium', 'heavy', 'success', 'warning', 'error', 'selection'].map((k) => [k, jest.fn(async () => {})])),
}));

const authRegister = jest.mocked(client.authRegister);
const message = () => screen.queryByTestId('register-message');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`register-${id}`), text);
const submit = () => fireEvent.press(screen.getByTestId('register-submit'));

/**
 * Types in the object's key order; a field left out keeps its initial empty string, which is how
 * the first refusal case gets its missing name.
 */
function fill(fields: Partial<Record<'name' | 'email' | 'password' | 'company', string>>) {
  for (const [id, text] of Object.entries(fields)) type(id, text);
}

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ isLoading: false });
});

describe('RegisterScreen', () => {
  // The cases follow the check order name, e-mail, password: 'a@b' is enough to pass the e-mail
  // check, so '12345' is what gets refused, and with ' ' and '1' both bad the e-mail line wins.
  it.each([
    ['all fields empty', {}, 'Por favor ingresa tu nombre completo.'],
    ['an e-mail without "@"', { name: 'Ana', email: 'anacorreo.com' }, 'Por favor ingresa un correo electrónico válido.'],
    ['a five-character password', { name: 'Ana', email: 'a@b', password: '12345' }, 'La contraseña debe tener al menos 6 caracteres.'],
    ['a bad e-mail before a short password', { name: 'Ana', email: ' ', password: '1' }, 'Por favor ingresa un correo electrónico válido.'],
  ])('refuses %s with the first failing message only', (_case, fields, expected) => {
    render(<RegisterForm />);
    fill(fields);
    submit();
    expect(message()).toHaveTextContent(expected);
    expect(triggerHaptic.error).toHaveBeenCalled();
    expect(authRegister).not.toHaveBeenCalled();
  });

  it('registers with trimmed fields, a lower-case e-mail, the password as typed and no blank company', async () => {
    authRegister.mockResolvedValue({ user: { name: 'Ana' }, token: 't' });
    render(<RegisterForm />);
    // Six blanks pass as a password because its length is counted untrimmed, while the blank
    // company must not reach the request.
    fill({ name: ' Ana Pérez ', email: ' ANA@Correo.com ', password: '      ', company: '   ' });
    submit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(authRegister).toHaveBeenCalledWith({ name: 'Ana Pérez', email: 'ana@correo.com', password: '      ' });
    expect(triggerHaptic.success).toHaveBeenCalled();
  });

  it('after a refused registration the company field leaves the message; the others clear it', async () => {
    authRegister.mockRejectedValue(new HttpError('Ya existe una cuenta con este correo.', 409));
    render(<RegisterForm />);
    fill({ name: 'Ana', email: 'ana@correo.com', password: 'secreto' });
    submit();
    expect(await screen.findByText('Ya existe una cuenta con este correo.')).toBeTruthy();
    // The company field is wired straight to its setter, without the wrapper that clears messages.
    type('company', 'Mivro');
    expect(message()).toHaveTextContent('Ya existe una cuenta con este correo.');
    for (const field of ['name', 'email', 'password'] as const) {
      // Each pass submits again to bring the message back after the previous field cleared it.
      submit();
      expect(await screen.findByText('Ya existe una cuenta con este correo.')).toBeTruthy();
      type(field, 'x' + field);
      expect(message()).toBeNull();
      // Restores the valid value for the next pass: left as 'xemail', which has no '@', the form
      // would refuse locally and the backend message would not return.
      type(field, { name: 'Ana', email: 'ana@correo.com', password: 'secreto' }[field]);
    }
  });

  it('while the store is busy the button shows a spinner and cannot be pressed', () => {
    useAuthStore.setState({ isLoading: true });
    render(<RegisterForm />);
    // The required fields are valid, so it is the busy state and not a refusal that keeps
    // authRegister uncalled.
    fill({ name: 'Ana', email: 'ana@correo.com', password: 'secreto' });
    submit();
    expect(screen.getByTestId('register-submit-spinner')).toBeTruthy();
    expect(authRegister).not.toHaveBeenCalled();
  });

  it('the back button with no history goes to the home tab; the link pushes the login screen', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<RegisterForm />);
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    fireEvent.press(screen.getByText('Inicia sesión'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/login');
  });
});
