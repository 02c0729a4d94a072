/*
 * Drives the auth store through its actions and checks three places after each: the store state,
 * the token in the secure store mock and the profile in AsyncStorage. The API client and the push
 * registration are jest mocks, so every reply and failure is chosen by the test. The running theme
 * is that token and profile form one session: they are stored together, removed together, and half
 * a session counts as none. Later groups cover what each action answers on failure, which message
 * it leaves in error, and which actions start the push registration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as client from '@/api/client';
import { HttpError, NETWORK_ERROR_MESSAGE, RequestError } from '@/api/errors';
import * as notifications from '@/services/notifications';
import { secureStoreMock } from '@/test/secureStoreMock';
import { flush } from '@/test/async';
import { SESSION_SAVE_MESSAGE } from './authStorage';
import { AUTH_MESSAGES, useAuthStore } from './useAuthStore';

// Jest lifts these mock calls above the imports, so the store already receives the fakes when it
// is loaded. A client function the store newly needs must be added to this list, or it will be
// undefined here.
jest.mock('@/api/client', () => ({
  authLogin: jest.fn(),
  authRegister: jest.fn(),
  authGetProfile: jest.fn(),
  authUpdateProfile: jest.fn(),
  authForgotPassword: jest.fn(),
  authResetPassword: jest.fn(),
  authChangePassword: jest.fn(),
}));
// Resolves to null by default, so tests that do not care about push need no setup for it.
jest.mock('@/services/notifications', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
}));

/**
 * jest.mocked changes only the type; these are the same functions the store calls.
 */
const api = jest.mocked(client);
const push = jest.mocked(notifications.registerForPushNotificationsAsync);

/**
 * Both keys are written out instead of imported, so renaming one in the code under test fails here
 * rather than passing unnoticed and losing stored sessions.
 */
const TOKEN_KEY = 'mivrove.auth_token';
const PROFILE_KEY = '@mivrove/user_profile';
const ana = { id: 'u1', name: 'Ana Pérez', email: 'ana@correo.com', plan: 'free' };

/**
 * Reads the state anew on each call. A state object kept from before an action would not show that
 * action's updates.
 */
const store = () => useAuthStore.getState();
const storedProfile = async () => {
  const raw = await AsyncStorage.getItem(PROFILE_KEY);
  return raw === null ? null : JSON.parse(raw);
};

/**
 * Null leaves a key absent, while an empty string is really stored; the case with the empty token
 * depends on that difference.
 */
async function seedSession(token: string | null, profile: string | null) {
  if (token !== null) secureStoreMock.values.set(TOKEN_KEY, token);
  if (profile !== null) await AsyncStorage.setItem(PROFILE_KEY, profile);
}

beforeEach(() => {
  // Forgets recorded calls but does not remove implementations, so a reply set with
  // mockResolvedValue can outlive its test. Set the reply in the test that relies on it.
  jest.clearAllMocks();
});

describe('the store at creation', () => {
  it('is signed out and busy until the restore settles', () => {
    // No action has run yet: isLoading is true from the start, not switched on by initAuth.
    expect(store()).toMatchObject({ user: null, token: null, isAuthenticated: false, isLoading: true, error: null });
  });
});

describe('initAuth', () => {
  it('restores a stored session, then refreshes and stores the profile', async () => {
    await seedSession('tok-1', JSON.stringify(ana));
    // The name differs from the stored one, so the checks can tell the refreshed record from the
    // restored one, in the state and on the device.
    const fresh = { ...ana, name: 'Ana María' };
    api.authGetProfile.mockResolvedValue(fresh);
    await store().initAuth();
    expect(store()).toMatchObject({ token: 'tok-1', user: fresh, isAuthenticated: true, isLoading: false, error: null });
    expect(await storedProfile()).toEqual(fresh);
  });

  // The replies are functions so that a rejected promise is created only when the mock is called.
  // Built directly in the table, it would reject before anything could handle it.
  it.each([
    ['no network', () => Promise.reject(new RequestError(NETWORK_ERROR_MESSAGE, 'network'))],
    ['a refused token', () => Promise.reject(new HttpError('Sesión no válida', 401))],
    ['no user record', () => Promise.resolve(undefined)],
  ])('keeps the stored user when the refresh brings %s', async (_case, reply) => {
    await seedSession('tok-1', JSON.stringify(ana));
    api.authGetProfile.mockImplementation(reply);
    await store().initAuth();
    expect(store()).toMatchObject({ user: ana, isAuthenticated: true, isLoading: false, error: null });
    // Holds for the 401 case too: a refused refresh during the restore does not end the session.
    expect(secureStoreMock.values.get(TOKEN_KEY)).toBe('tok-1');
  });

  // Each row seeds half a session. The empty token counts as missing although its key exists, so
  // the profile beside it goes as well.
  it.each([
    ['a lone token', 'tok-1', null],
    ['a lone profile', null, JSON.stringify(ana)],
    ['an empty token', '', JSON.stringify(ana)],
  ])('treats %s as signed out and removes the other half', async (_case, token, profile) => {
    await seedSession(token, profile);
    await store().initAuth();
    expect(store()).toMatchObject({ user: null, token: null, isAuthenticated: false, isLoading: false, error: null });
    expect(secureStoreMock.values.has(TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBeNull();
    // With no complete session there is no one to refresh, so no request may go out.
    expect(api.authGetProfile).not.toHaveBeenCalled();
  });

  it('stays signed out with nothing stored', async () => {
    await store().initAuth();
    expect(store()).toMatchObject({ isAuthenticated: false, isLoading: false, error: null });
  });

  // Two different ways to be unusable: the first text fails to parse, the second parses but yields
  // an array instead of a record. Unlike a missing half, both are reported to the user.
  it.each([
    ['not JSON', '{"name": "Ana'],
    ['JSON that is no record', '["Ana"]'],
  ])('a stored profile that is %s signs out with the restore message and clears both keys', async (_case, profile) => {
    await seedSession('tok-1', profile);
    await store().initAuth();
    expect(store()).toMatchObject({ isAuthenticated: false, isLoading: false, error: AUTH_MESSAGES.restore });
    expect(secureStoreMock.values.has(TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBeNull();
  });

  it('a stored profile whose name is not a text restores the session without the name', async () => {
    // Only the field of the wrong type is dropped: the object under name disappears, while the
    // email 'x' survives and the session is restored.
    await seedSession('tok-1', '{"name":{"first":"María"},"email":"x"}');
    // A refresh without a record leaves the restored user in place, so the checks below see what
    // came from storage.
    api.authGetProfile.mockResolvedValue(undefined);
    await store().initAuth();
    expect(store()).toMatchObject({ token: 'tok-1', user: { email: 'x' }, isAuthenticated: true, isLoading: false, error: null });
    // toMatchObject ignores extra properties, so the absence of name needs its own check.
    expect(store().user).not.toHaveProperty('name');
  });

  it('a corrupt stored profile shows its message in the same update that ends the restore', async () => {
    await seedSession('tok-1', '{"name": "Ana');
    // Records every state update, because the final state alone cannot show the order. Ending the
    // restore first and adding the message in a second update would give two entries with
    // isLoading false, and the comparison with a single entry would fail.
    const seen: { isLoading: boolean; error: string | null }[] = [];
    const unsubscribe = useAuthStore.subscribe((s) => seen.push({ isLoading: s.isLoading, error: s.error }));
    await store().initAuth();
    unsubscribe();
    expect(seen.filter((s) => !s.isLoading)).toEqual([{ isLoading: false, error: AUTH_MESSAGES.restore }]);
  });

  it('a failing storage read ends signed out with the restore message', async () => {
    // Nothing is seeded, and an empty storage ends without an error, so the message expected here
    // can only come from the failed read.
    secureStoreMock.setFailing(true);
    await store().initAuth();
    expect(store()).toMatchObject({ isAuthenticated: false, isLoading: false, error: AUTH_MESSAGES.restore });
  });

  it('does not start the push registration', async () => {
    await seedSession('tok-1', JSON.stringify(ana));
    api.authGetProfile.mockResolvedValue(ana);
    await store().initAuth();
    // Gives work started without await a chance to run; without it the negative check could pass
    // too early.
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  it('a logout during the refresh is not undone by its answer', async () => {
    await seedSession('tok-1', JSON.stringify(ana));
    // The executor below stores its resolve function here, which lets the test decide when the
    // backend answers. The empty function only satisfies the compiler until then.
    let answer: (user: typeof ana) => void = () => {};
    api.authGetProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const restoring = store().initAuth();
    // Lets initAuth get as far as the pending profile request, so the logout really falls in the
    // middle of the refresh.
    await flush();
    await store().logout();
    answer(ana);
    // Waits until the late answer has been handled; only then do the checks prove that it neither
    // set the user nor wrote the profile back.
    await restoring;
    expect(store().user).toBeNull();
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBeNull();
  });
});

// Login and register must behave alike after the request, so one set of tests runs for both, with
// the API function, the input and the fallback message as parameters. The passwords carry outer
// spaces to show that they are not trimmed.
describe.each([
  {
    action: 'login' as const,
    call: api.authLogin,
    input: { email: 'ana@correo.com', password: '  secreto  ' },
    fallback: AUTH_MESSAGES.login,
    run: (input: { email: string; password: string }) => store().login(input),
  },
  {
    action: 'register' as const,
    call: api.authRegister,
    input: { name: 'Ana Pérez', email: 'ana@correo.com', password: ' 123456 ', company: 'Mivro C.A.' },
    fallback: AUTH_MESSAGES.register,
    run: (input: { name: string; email: string; password: string; company?: string }) => store().register(input),
  },
])('$action', ({ call, input, fallback, run }) => {
  // The two run functions take different records, and TypeScript does not accept the union of
  // inputs for a union of functions. The cast is sound because each row pairs its own input with
  // its own run.
  const runIt = () => (run as (i: typeof input) => Promise<boolean>)(input);

  it('passes the record on unchanged, stores both keys and signs in', async () => {
    (call as jest.Mock).mockResolvedValue({ user: ana, token: 'tok-9' });
    await expect(runIt()).resolves.toBe(true);
    expect(call).toHaveBeenCalledWith(input);
    expect(secureStoreMock.values.get(TOKEN_KEY)).toBe('tok-9');
    expect(await storedProfile()).toEqual(ana);
    expect(store()).toMatchObject({ user: ana, token: 'tok-9', isAuthenticated: true, isLoading: false, error: null });
  });

  it('starts the push registration without waiting for it', async () => {
    (call as jest.Mock).mockResolvedValue({ user: ana, token: 'tok-9' });
    // This promise never settles, so an action that awaited the registration would hang until the
    // test timed out.
    push.mockReturnValue(new Promise(() => {}));
    await expect(runIt()).resolves.toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a failing push registration does not change the answer', async () => {
    (call as jest.Mock).mockResolvedValue({ user: ana, token: 'tok-9' });
    push.mockRejectedValue(new Error('sin permiso'));
    await expect(runIt()).resolves.toBe(true);
    // The rejection arrives after the action has answered; the flush lets it land before the state
    // is checked.
    await flush();
    expect(store().isAuthenticated).toBe(true);
  });

  // A null message stands for the fallback of the current action, which this table cannot know.
  // The last row has a text of its own, yet the fallback is expected: the wording of a platform
  // error is not meant for the user.
  it.each([
    ['the backend message', new HttpError('Correo ya registrado', 409), 'Correo ya registrado'],
    ['the connection message', new RequestError(NETWORK_ERROR_MESSAGE, 'network'), NETWORK_ERROR_MESSAGE],
    ['the fallback for a failure without message', new HttpError('', 500), null],
    ['the fallback for a platform error', new TypeError('Network request failed'), null],
  ])('a failure shows %s and keeps the signed-out state', async (_case, failure, message) => {
    (call as jest.Mock).mockRejectedValue(failure);
    await expect(runIt()).resolves.toBe(false);
    expect(store()).toMatchObject({ isAuthenticated: false, user: null, token: null, isLoading: false, error: message ?? fallback });
    expect(push).not.toHaveBeenCalled();
    expect(secureStoreMock.values.has(TOKEN_KEY)).toBe(false);
  });

  it('a failing token write removes the profile too', async () => {
    (call as jest.Mock).mockResolvedValue({ user: ana, token: 'tok-9' });
    // Only this one write fails; later calls behave normally again. Together with the next test it
    // covers a failure in either half, whichever is written first.
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(runIt()).resolves.toBe(false);
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBeNull();
    // The request itself succeeded, so the message is the one about saving the session, not the
    // fallback of the action.
    expect(store()).toMatchObject({ isAuthenticated: false, error: SESSION_SAVE_MESSAGE });
  });

  it('a failing profile write removes the token too', async () => {
    (call as jest.Mock).mockResolvedValue({ user: ana, token: 'tok-9' });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(runIt()).resolves.toBe(false);
    expect(secureStoreMock.values.has(TOKEN_KEY)).toBe(false);
    expect(store()).toMatchObject({ isAuthenticated: false, error: SESSION_SAVE_MESSAGE });
  });
});

describe('while signed in', () => {
  beforeEach(async () => {
    api.authLogin.mockResolvedValue({ user: ana, token: 'tok-1' });
    await store().login({ email: ana.email, password: 'secreto' });
    // The login above has already called the API and the push mock. Clearing again makes the call
    // checks below count only what the test itself does.
    jest.clearAllMocks();
  });

  it('logout removes both keys and clears the state', async () => {
    // An old message is planted so that the null expected below proves logout clears it.
    useAuthStore.setState({ error: 'viejo' });
    await store().logout();
    expect(secureStoreMock.values.has(TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBeNull();
    expect(store()).toMatchObject({ user: null, token: null, isAuthenticated: false, isLoading: false, error: null });
  });

  it('logout whose removals fail still signs out', async () => {
    secureStoreMock.setFailing(true);
    // Makes the profile removal fail as well, so neither half can be removed and the state must
    // still be cleared.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    await store().logout();
    expect(store()).toMatchObject({ isAuthenticated: false, error: null });
  });

  it('refreshProfile replaces the user and stores it', async () => {
    // The stored user has no phone, so finding one proves that both copies were replaced.
    const fresh = { ...ana, phone: '0414-1234567' };
    api.authGetProfile.mockResolvedValue(fresh);
    await store().refreshProfile();
    expect(store().user).toEqual(fresh);
    expect(await storedProfile()).toEqual(fresh);
  });

  // As in the restore, a 401 on refresh neither signs the user out nor leaves a message.
  it.each([
    ['no user record', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new HttpError('Sesión no válida', 401))],
  ])('refreshProfile keeps the user on %s and reports nothing', async (_case, reply) => {
    api.authGetProfile.mockImplementation(reply);
    await store().refreshProfile();
    expect(store()).toMatchObject({ user: ana, isAuthenticated: true, error: null });
  });

  it('updateProfile passes the fields on, sets and stores the new record', async () => {
    // The empty company must reach the backend as it is: it is a value to save, not a field to
    // leave out.
    const fields = { name: 'Ana M.', company: '', phone: '0414' };
    const updated = { ...ana, ...fields };
    api.authUpdateProfile.mockResolvedValue(updated);
    await expect(store().updateProfile(fields)).resolves.toBe(true);
    expect(api.authUpdateProfile).toHaveBeenCalledWith(fields);
    expect(store()).toMatchObject({ user: updated, isLoading: false, error: null });
    expect(await storedProfile()).toEqual(updated);
  });

  it.each([
    ['the backend message', new HttpError('Nombre requerido', 422), 'Nombre requerido'],
    ['the fallback', new HttpError('', 500), AUTH_MESSAGES.updateProfile],
  ])('updateProfile failing shows %s', async (_case, failure, message) => {
    api.authUpdateProfile.mockRejectedValue(failure);
    await expect(store().updateProfile({ name: 'x', company: '', phone: '' })).resolves.toBe(false);
    expect(store()).toMatchObject({ user: ana, isLoading: false, error: message });
  });

  // Fixes the order inside updateProfile: the state is set before the device write. When the write
  // fails, the answer is false and the fallback is shown, but the user in memory is already the
  // one the backend accepted.
  it('updateProfile whose write fails answers false with the new user already set', async () => {
    const updated = { ...ana, name: 'Ana M.' };
    api.authUpdateProfile.mockResolvedValue(updated);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(store().updateProfile({ name: 'Ana M.', company: '', phone: '' })).resolves.toBe(false);
    expect(store()).toMatchObject({ user: updated, isLoading: false, error: AUTH_MESSAGES.updateProfile });
  });

  it('changePassword passes both passwords unchanged and keeps the session', async () => {
    api.authChangePassword.mockResolvedValue(undefined);
    await expect(store().changePassword(' viejo ', ' nuevo1 ')).resolves.toBe(true);
    // The outer spaces survive, and the two positional arguments end up under the right names;
    // swapping them would fail here.
    expect(api.authChangePassword).toHaveBeenCalledWith({ currentPassword: ' viejo ', newPassword: ' nuevo1 ' });
    expect(store()).toMatchObject({ user: ana, token: 'tok-1', isAuthenticated: true, isLoading: false });
    expect(secureStoreMock.values.get(TOKEN_KEY)).toBe('tok-1');
    expect(await storedProfile()).toEqual(ana);
  });

  it.each([
    ['the backend message', new HttpError('La contraseña actual es incorrecta.', 400), 'La contraseña actual es incorrecta.'],
    ['the fallback', new HttpError('', 500), AUTH_MESSAGES.changePassword],
  ])('changePassword failing shows %s', async (_case, failure, message) => {
    api.authChangePassword.mockRejectedValue(failure);
    await expect(store().changePassword('a', 'b')).resolves.toBe(false);
    // A refused password change is only a message: the user stays signed in.
    expect(store()).toMatchObject({ isAuthenticated: true, isLoading: false, error: message });
  });
});

describe('signed out', () => {
  it('refreshProfile sends nothing', async () => {
    await store().refreshProfile();
    expect(api.authGetProfile).not.toHaveBeenCalled();
  });

  it('clearError clears the message', () => {
    // The status belongs to the message, so clearError has to reset both; a leftover 400 would
    // describe an error no longer shown.
    useAuthStore.setState({ error: 'x', errorStatus: 400 });
    store().clearError();
    expect(store()).toMatchObject({ error: null, errorStatus: null });
  });
});

describe('forgotPassword', () => {
  it('sends the e-mail trimmed and in lower case and answers the reply as it came', async () => {
    const reply = { success: true, message: 'Código enviado' };
    api.authForgotPassword.mockResolvedValue(reply);
    useAuthStore.setState({ error: 'viejo' });
    // toBe asks for the same object, so the reply may not be copied or reshaped on its way to the
    // caller.
    await expect(store().forgotPassword('  Ana@Correo.COM ')).resolves.toBe(reply);
    expect(api.authForgotPassword).toHaveBeenCalledWith({ email: 'ana@correo.com' });
    expect(store()).toMatchObject({ isLoading: false, error: null });
  });

  it.each([
    ['its message', new HttpError('No existe una cuenta con ese correo.', 404), 'No existe una cuenta con ese correo.'],
    ['the fallback', new HttpError('', 500), AUTH_MESSAGES.forgotPassword],
  ])('passes a failure on and keeps %s in error', async (_case, failure, message) => {
    api.authForgotPassword.mockRejectedValue(failure);
    // Unlike the actions that answer false, this one rejects with the original error and also
    // keeps its message in the state. Callers have to catch it.
    await expect(store().forgotPassword('ana@correo.com')).rejects.toBe(failure);
    expect(store()).toMatchObject({ isLoading: false, error: message });
  });
});

describe('resetPassword', () => {
  it('trims the e-mail and code, keeps the password, stores the session and signs in', async () => {
    api.authResetPassword.mockResolvedValue({ user: ana, token: 'tok-r' });
    // The e-mail is trimmed and put in lower case, the code only trimmed, and the password left
    // alone, because spaces in a password are part of it.
    await expect(store().resetPassword(' ANA@correo.com ', ' 123456 ', '  nueva1 ')).resolves.toBe(true);
    expect(api.authResetPassword).toHaveBeenCalledWith({ email: 'ana@correo.com', otp: '123456', newPassword: '  nueva1 ' });
    expect(secureStoreMock.values.get(TOKEN_KEY)).toBe('tok-r');
    expect(await storedProfile()).toEqual(ana);
    expect(store()).toMatchObject({ user: ana, token: 'tok-r', isAuthenticated: true, isLoading: false, error: null });
    await flush();
    // Signing in this way does not start the push registration, in contrast to login and register.
    expect(push).not.toHaveBeenCalled();
  });

  // The last column is the errorStatus. It comes from the HTTP answer and is kept even when the
  // text is replaced by the fallback, as with the 401. A lost connection has no answer, so the
  // status is null.
  it.each([
    ['a refusal keeps its message and status', new HttpError('Código inválido', 400), 'Código inválido', 400],
    ['a refusal without message gets the fallback', new HttpError('', 401), AUTH_MESSAGES.resetPassword, 401],
    ['a lost connection keeps its message', new RequestError(NETWORK_ERROR_MESSAGE, 'network'), NETWORK_ERROR_MESSAGE, null],
  ])('%s', async (_case, failure, message, status) => {
    api.authResetPassword.mockRejectedValue(failure);
    await expect(store().resetPassword('a@b.co', '123456', 'nueva1')).resolves.toBe(false);
    expect(store()).toMatchObject({ isAuthenticated: false, isLoading: false, error: message, errorStatus: status });
  });
});
