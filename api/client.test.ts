/*
 * Checks the API client from the outgoing request to the value or error its caller receives. Each
 * test sets the shared reply, calls a client function and then looks at the result or at the calls
 * recorded by the fake fetch. The groups move from the general verbs, through reply and time-out
 * handling, to the sign-in and account calls built on them. The stored token comes from a mocked
 * secure store, and the time-out tests replace the clock, so none of them waits in real time.
 */
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { secureStoreMock } from '@/test/secureStoreMock';
import {
  apiCreateAccount,
  apiDelete,
  apiDeleteAccount,
  apiFetchAccounts,
  apiGet,
  apiPost,
  apiPut,
  apiSetDefaultAccount,
  apiUpdateAccount,
  authChangePassword,
  authForgotPassword,
  authGetProfile,
  authLogin,
  authRegister,
  authResetPassword,
  authUpdateProfile,
  BAD_ACCOUNT_ID_MESSAGE,
  getStoredToken,
} from './client';
import { BAD_REPLY_MESSAGE, NETWORK_ERROR_MESSAGE, TIMEOUT_ERROR_MESSAGE } from './errors';

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual instead of using imported names. TEST_URLS is spread last so that its addresses
// override those of the real settings while the other settings stay.
jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), ...jest.requireActual('@/test/fakeFetch').TEST_URLS }));

const BASE = 'https://api.test/api/v1';
/**
 * Must equal the key the client reads from its settings; otherwise the token tests would store a
 * value the client does not find.
 */
const TOKEN_KEY = 'mivrove.auth_token';

let reply: FakeReply = { body: {} };
let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  reply = { body: {} };
  // The callback reads the variable when a request arrives, not when the fake is installed. A test
  // can therefore assign a new reply at any point before its call, even several times in one test.
  fake = installFakeFetch(() => reply);
});
afterEach(() => {
  // Runs even when a test fails halfway, so a fake clock cannot leak into the next test.
  jest.useRealTimers();
});

const lastCall = () => fake.calls[fake.calls.length - 1];

describe('requests', () => {
  // The name lists are compared in order, because Object.keys follows insertion order.
  // Content-Type sits between the other two for POST and PUT and is absent for GET and DELETE,
  // which send no body.
  it.each([
    ['GET', () => apiGet('/tipo-cambio'), ['Accept', 'X-App-Client']],
    ['POST', () => apiPost('/auth/push-token', { token: 'x' }), ['Accept', 'Content-Type', 'X-App-Client']],
    ['PUT', () => apiPut('/auth/profile', { name: 'A' }), ['Accept', 'Content-Type', 'X-App-Client']],
    ['DELETE', () => apiDelete('/accounts/1'), ['Accept', 'X-App-Client']],
  ] as const)('%s without a stored token carries exactly %#', async (method, send, names) => {
    await send();
    const call = lastCall();
    expect(call.method).toBe(method);
    expect(Object.keys(call.headers)).toEqual(names);
    expect(call.headers.Accept).toBe('application/json');
    expect(call.headers['X-App-Client']).toBe('brisolt-app');
    // The cast is for the type checker: names is a union of literal tuples, and the tuples without
    // Content-Type do not accept that text as an argument to includes.
    if (names.includes('Content-Type' as never)) expect(call.headers['Content-Type']).toBe('application/json');
  });

  // Authorization comes last because the client adds it in a step that runs after the other
  // headers are built. Changing the stored value between calls shows that no token is kept in
  // memory: tok-1, then tok-2, then no header once the key is deleted.
  it('adds the bearer token last, read afresh for every request', async () => {
    secureStoreMock.values.set(TOKEN_KEY, 'tok-1');
    await apiPost('/x', {});
    expect(Object.keys(lastCall().headers)).toEqual(['Accept', 'Content-Type', 'X-App-Client', 'Authorization']);
    expect(lastCall().headers.Authorization).toBe('Bearer tok-1');
    secureStoreMock.values.set(TOKEN_KEY, 'tok-2');
    await apiGet('/y');
    expect(lastCall().headers.Authorization).toBe('Bearer tok-2');
    secureStoreMock.values.delete(TOKEN_KEY);
    await apiDelete('/z');
    expect(lastCall().headers.Authorization).toBeUndefined();
  });

  // An empty text counts as no token, so callers have just null to test for. A failing store gives
  // the same null instead of a rejection.
  it.each([
    ['nothing stored', () => {}, null],
    ['an empty text', () => secureStoreMock.values.set(TOKEN_KEY, ''), null],
    ['a failing store', () => secureStoreMock.setFailing(true), null],
    ['a token', () => secureStoreMock.values.set(TOKEN_KEY, 'abc'), 'abc'],
  ])('getStoredToken with %s answers %p and never fails', async (_label, arrange, expected) => {
    arrange();
    await expect(getStoredToken()).resolves.toBe(expected);
  });

  // Being unable to read the token must not block calls that work without one; the header is left
  // out and the request still goes.
  it('a failing secure store sends the request without a token', async () => {
    secureStoreMock.setFailing(true);
    await apiGet('/x');
    expect(lastCall().headers.Authorization).toBeUndefined();
  });

  // An empty base falls back to the default just as a missing one does. GET has a different
  // default setting from the other verbs, but under the test settings both lead to BASE.
  it.each([
    ['GET default', () => apiGet('/historico?limit=90'), `${BASE}/historico?limit=90`],
    ['GET other base', () => apiGet('/history', 'https://vision.test/api'), 'https://vision.test/api/history'],
    ['GET empty base', () => apiGet('/tipo-cambio', ''), `${BASE}/tipo-cambio`],
    ['POST other base', () => apiPost('/p', {}, 'https://other.test'), 'https://other.test/p'],
    ['PUT default', () => apiPut('/auth/profile', {}), `${BASE}/auth/profile`],
    ['DELETE default', () => apiDelete('/accounts/9'), `${BASE}/accounts/9`],
  ])('%s goes to base plus path', async (_label, send, url) => {
    await send();
    expect(lastCall().url).toBe(url);
  });

  // Compares the exact text, so a null field must survive as null and non-ASCII letters must stay
  // unescaped. For GET and DELETE the body must be undefined, not an empty object.
  it('sends the JSON text of the body with POST and PUT, none with GET and DELETE', async () => {
    await apiPost('/a', { b: [1, 'ñ'] });
    expect(lastCall().body).toBe('{"b":[1,"ñ"]}');
    await apiPut('/a', { c: null });
    expect(lastCall().body).toBe('{"c":null}');
    await apiGet('/a');
    expect(lastCall().body).toBeUndefined();
    await apiDelete('/a');
    expect(lastCall().body).toBeUndefined();
  });
});

describe('replies', () => {
  // Writing verbs accept a successful reply without readable JSON and answer an empty record, so a
  // 204 or a plain text is still a success. GET has no such leniency, as the failure table below
  // shows.
  it.each([
    ['GET 200 JSON', () => apiGet('/x'), { body: { a: 1 } }, { a: 1 }],
    ['POST 200 JSON', () => apiPost('/x', {}), { body: { ok: true } }, { ok: true }],
    ['POST 200 not JSON', () => apiPost('/x', {}), { raw: '<html>ok</html>' }, {}],
    ['PUT 204 empty', () => apiPut('/x', {}), { status: 204 }, {}],
    ['DELETE 200 not JSON', () => apiDelete('/x'), { raw: 'done' }, {}],
  ] as const)('%s answers the reply', async (_label, send, given, expected) => {
    reply = given;
    await expect(send()).resolves.toEqual(expected);
  });

  // Without a usable message the fallback text depends on the verb: GET says "HTTP 404" where
  // POST, PUT and DELETE say "Error 404". A message of blanks counts as missing, so the GET 400
  // row gives "HTTP 400". A GET with status 200 still fails when its body cannot be read, since
  // its caller asked for data.
  it.each([
    ['GET 200 not JSON', () => apiGet('/x'), { raw: 'oops' }, BAD_REPLY_MESSAGE],
    ['GET 200 empty', () => apiGet('/x'), { status: 200 }, BAD_REPLY_MESSAGE],
    ['GET 404 without message', () => apiGet('/x'), { status: 404, body: {} }, 'HTTP 404'],
    ['GET 500 not JSON', () => apiGet('/x'), { status: 500, raw: 'boom' }, 'HTTP 500'],
    ['GET 401 with message', () => apiGet('/x'), { status: 401, body: { message: 'Sesión vencida' } }, 'Sesión vencida'],
    ['GET 400 with empty message', () => apiGet('/x'), { status: 400, body: { message: '  ' } }, 'HTTP 400'],
    ['POST 404 without message', () => apiPost('/x', {}), { status: 404, body: {} }, 'Error 404'],
    ['DELETE 404 without message', () => apiDelete('/x'), { status: 404 }, 'Error 404'],
    ['PUT 422 with message', () => apiPut('/x', {}), { status: 422, body: { message: 'Datos inválidos' } }, 'Datos inválidos'],
    ['POST 500 not JSON', () => apiPost('/x', {}), { status: 500, raw: 'boom' }, 'Error 500'],
    ['refused connection', () => apiGet('/x'), { refuse: true }, NETWORK_ERROR_MESSAGE],
  ] as const)('%s fails with its message', async (_label, send, given, message) => {
    reply = given as FakeReply;
    await expect(send()).rejects.toThrow(message);
  });

  // The catch is attached before the clock moves, so the rejection already has a handler when it
  // occurs. At 9999 ms one request has gone out; the last millisecond reaches the limit, and the
  // abort must surface as the time-out text rather than the network one.
  it('a reply that never comes is aborted after 10000 ms', async () => {
    jest.useFakeTimers();
    reply = { hang: true };
    const outcome = apiGet('/x').catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(9999);
    expect(fake.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(TIMEOUT_ERROR_MESSAGE);
  });

  // The token takes 6000 ms and the reply another 5000, so each alone fits the limit but the sum
  // of 11000 does not. The abort falls 4000 ms into the wait for the reply. If the timer started
  // after the token read, this call would be answered.
  it('the token read counts towards the 10000 ms', async () => {
    jest.useFakeTimers();
    secureStoreMock.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve('slow'), 6000)));
    reply = { body: {}, delayMs: 5000 };
    const outcome = apiGet('/x').then(
      () => 'answered',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(11000);
    await expect(outcome).resolves.toBe(TIMEOUT_ERROR_MESSAGE);
  });

  it('a reply inside the time-out stops the timer', async () => {
    jest.useFakeTimers();
    reply = { body: { a: 1 }, delayMs: 9000 };
    const outcome = apiGet('/x');
    await jest.advanceTimersByTimeAsync(9000);
    await expect(outcome).resolves.toEqual({ a: 1 });
    // The reply arrives at 9000 ms, when the abort timer would still have 1000 ms to run; a count
    // of zero proves it was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sign-in calls', () => {
  const user = { name: 'Ana', email: 'ana@example.com' };

  // The extra field must not reach the caller, because the session is built anew from user and
  // token alone.
  it.each([
    ['authLogin', () => authLogin({ email: 'a@b.c', password: 'x' }), '/auth/login'],
    ['authResetPassword', () => authResetPassword({ email: 'a@b.c', otp: '123456', newPassword: 'n' }), '/auth/reset-password'],
    ['authRegister', () => authRegister({ name: 'Ana', email: 'a@b.c', password: 'x' }), '/auth/register'],
  ])('%s answers the user and token of a complete reply', async (_label, send, path) => {
    reply = { body: { user, token: 'tok', extra: 1 } };
    await expect(send()).resolves.toEqual({ user, token: 'tok' });
    expect(lastCall().url).toBe(BASE + path);
    expect(lastCall().method).toBe('POST');
  });

  // Storing half a session would leave the app signed in without a usable token or user, so each
  // gap rejects. The list row matters because typeof [] is also 'object'. All three calls are
  // tried as they share the same check.
  it.each([
    ['no token', { user }],
    ['an empty token', { user, token: '' }],
    ['a numeric token', { user, token: 12 }],
    ['no user', { token: 'tok' }],
    ['a user that is a text', { user: 'ana', token: 'tok' }],
    ['a user that is a list', { user: [], token: 'tok' }],
  ])('a sign-in reply with %s is a failure, not a sign-in', async (_label, body) => {
    reply = { body };
    await expect(authLogin({ email: 'a@b.c', password: 'x' })).rejects.toThrow(BAD_REPLY_MESSAGE);
    await expect(authRegister({ name: 'A', email: 'a@b.c', password: 'x' })).rejects.toThrow(BAD_REPLY_MESSAGE);
    await expect(authResetPassword({ email: 'a@b.c', otp: '1', newPassword: 'n' })).rejects.toThrow(BAD_REPLY_MESSAGE);
  });

  // The sign-in rows carry a token because without one the call would fail before its user could
  // be compared. From the given user, the record in name, the number in company and the null in
  // phone are dropped, leaving email and id. A malformed optional text thus costs that field, not
  // the sign-in.
  it.each([
    ['authLogin', () => authLogin({ email: 'a@b.c', password: 'x' }).then((r) => r.user), { token: 'tok' }],
    ['authRegister', () => authRegister({ name: 'A', email: 'a@b.c', password: 'x' }).then((r) => r.user), { token: 'tok' }],
    ['authResetPassword', () => authResetPassword({ email: 'a@b.c', otp: '1', newPassword: 'n' }).then((r) => r.user), { token: 'tok' }],
    ['authGetProfile', () => authGetProfile(), {}],
    ['authUpdateProfile', () => authUpdateProfile({ name: 'A', company: '', phone: '' }), {}],
  ])('%s drops the text fields of the user that are not texts and keeps the rest', async (_label, send, rest) => {
    reply = { body: { ...rest, user: { name: { first: 'María' }, email: 'x', company: 7, phone: null, id: 'u1' } } };
    await expect(send()).resolves.toEqual({ email: 'x', id: 'u1' });
  });

  // The POST itself succeeds with an empty record here; it is the missing token in that record
  // that turns the call into a failure.
  it('a successful sign-in reply that is not JSON is a failure', async () => {
    reply = { raw: 'ok' };
    await expect(authLogin({ email: 'a@b.c', password: 'x' })).rejects.toThrow(BAD_REPLY_MESSAGE);
  });

  // Bodies are parsed before comparing, so key order is free but an unexpected company key would
  // fail the test.
  it('passes the bodies on, leaving out a company the caller did not give', async () => {
    reply = { body: { user, token: 't' } };
    await authLogin({ email: 'a@b.c', password: 'x' });
    expect(JSON.parse(lastCall().body!)).toEqual({ email: 'a@b.c', password: 'x' });
    await authRegister({ name: 'Ana', email: 'a@b.c', password: 'x' });
    expect(JSON.parse(lastCall().body!)).toEqual({ name: 'Ana', email: 'a@b.c', password: 'x' });
    await authRegister({ name: 'Ana', email: 'a@b.c', password: 'x', company: 'Bodega' });
    expect(JSON.parse(lastCall().body!)).toEqual({ name: 'Ana', email: 'a@b.c', password: 'x', company: 'Bodega' });
  });

  // The profile update sends an empty company as it is, which lets a user clear it, whereas
  // registration leaves an empty one out. A reply without a user resolves to undefined instead of
  // rejecting, unlike the sign-in calls.
  it('reads and updates the profile', async () => {
    reply = { body: { user } };
    await expect(authGetProfile()).resolves.toEqual(user);
    expect(lastCall()).toMatchObject({ method: 'GET', url: `${BASE}/auth/me` });
    await expect(authUpdateProfile({ name: 'Ana', company: '', phone: '0414' })).resolves.toEqual(user);
    expect(lastCall()).toMatchObject({ method: 'PUT', url: `${BASE}/auth/profile`, body: '{"name":"Ana","company":"","phone":"0414"}' });
    reply = { body: {} };
    await expect(authGetProfile()).resolves.toBeUndefined();
  });

  // The change call drops the reply body, so its caller learns of success just from the promise
  // resolving.
  it('the password calls: forgot answers the whole reply, change answers nothing', async () => {
    reply = { body: { success: true, message: 'Enviado' } };
    await expect(authForgotPassword({ email: 'a@b.c' })).resolves.toEqual({ success: true, message: 'Enviado' });
    expect(lastCall().url).toBe(`${BASE}/auth/forgot-password`);
    await expect(authChangePassword({ currentPassword: 'a', newPassword: 'b' })).resolves.toBeUndefined();
    expect(lastCall()).toMatchObject({ method: 'POST', url: `${BASE}/auth/change-password` });
  });

  it('a failing sign-in passes the backend message on', async () => {
    reply = { status: 401, body: { message: 'Credenciales inválidas' } };
    await expect(authLogin({ email: 'a@b.c', password: 'x' })).rejects.toThrow('Credenciales inválidas');
  });
});

describe('account calls', () => {
  // A missing list and a value of the wrong type both become an empty list, so callers can iterate
  // without checking. A failing status would still reject.
  it('lists the accounts, or none when the reply has no list', async () => {
    reply = { body: { accounts: [{ id: '1' }] } };
    await expect(apiFetchAccounts()).resolves.toEqual([{ id: '1' }]);
    expect(lastCall()).toMatchObject({ method: 'GET', url: `${BASE}/accounts` });
    reply = { body: {} };
    await expect(apiFetchAccounts()).resolves.toEqual([]);
    reply = { body: { accounts: 'nope' } };
    await expect(apiFetchAccounts()).resolves.toEqual([]);
  });

  it('creates, updates, deletes and marks the default account', async () => {
    // One reply serves all four calls, since create and update pick out account while delete and
    // default pick out success.
    reply = { body: { account: { id: '7' }, success: true } };
    await expect(apiCreateAccount({ label: 'Mi cuenta' })).resolves.toEqual({ id: '7' });
    expect(lastCall()).toMatchObject({ method: 'POST', url: `${BASE}/accounts`, body: '{"label":"Mi cuenta"}' });
    await expect(apiUpdateAccount('7', { label: 'Otra' })).resolves.toEqual({ id: '7' });
    expect(lastCall()).toMatchObject({ method: 'PUT', url: `${BASE}/accounts/7` });
    await expect(apiDeleteAccount('7')).resolves.toBe(true);
    expect(lastCall()).toMatchObject({ method: 'DELETE', url: `${BASE}/accounts/7` });
    await expect(apiSetDefaultAccount('7')).resolves.toBe(true);
    expect(lastCall()).toMatchObject({ method: 'POST', url: `${BASE}/accounts/7/default`, body: '{}' });
  });

  // Left unencoded, "a/b?c=1" would address /accounts/a/b with a query, and "#x y" would lose
  // everything from the hash on. The default call is checked too, because its suffix must follow
  // the encoded id and not end up inside a query.
  it.each([
    ['a slash and a query', 'a/b?c=1', '/accounts/a%2Fb%3Fc%3D1'],
    ['a hash and a blank', '#x y', '/accounts/%23x%20y'],
  ])('encodes an id with %s so it stays one path segment', async (_label, id, path) => {
    await apiUpdateAccount(id, {});
    expect(lastCall().url).toBe(BASE + path);
    await apiDeleteAccount(id);
    expect(lastCall().url).toBe(BASE + path);
    await apiSetDefaultAccount(id);
    expect(lastCall().url).toBe(`${BASE}${path}/default`);
  });

  // Encoding leaves dots unchanged, and a URL parser resolves "." and ".." as path steps, so ".."
  // would climb out of /accounts. The refusal arrives as a rejected promise, and the empty call
  // list shows it happens before anything is sent.
  it.each([[''], ['.'], ['..']])('refuses the id %p, which would leave the account address, without a request', async (id) => {
    await expect(apiUpdateAccount(id, {})).rejects.toThrow(BAD_ACCOUNT_ID_MESSAGE);
    await expect(apiDeleteAccount(id)).rejects.toThrow(BAD_ACCOUNT_ID_MESSAGE);
    await expect(apiSetDefaultAccount(id)).rejects.toThrow(BAD_ACCOUNT_ID_MESSAGE);
    expect(fake.calls).toHaveLength(0);
  });
});
