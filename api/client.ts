/*
 * Sends the app's JSON requests and turns replies into plain values or typed errors. The verb
 * helpers all pass through request, which picks the base address, builds the headers and judges
 * the reply inside one time-out. The sign-in and account functions sit on top: they choose a path,
 * pull one field out of the untyped reply and check its shape as far as their callers depend on
 * it. The token is read from secure storage for each request, so no sign-in state is held here.
 */
import { API_BASE_URL, API_TIMEOUT, BACKEND_API_URL, STORAGE_KEYS } from '@/constants/config';
import { secure } from '@/storage';
import type { UserProfile } from '@/types/auth';
import { checkProfile } from '@/utils/profile';
import { BAD_REPLY_MESSAGE, HttpError, RequestError } from './errors';
import { clientHeader, fetchWithTimeout, readJsonOr } from './http';

type JsonRecord = Record<string, unknown>;

/** The stored sign-in token, or null; never fails. */
export async function getStoredToken(): Promise<string | null> {
  try {
    // The await has to stay inside the try; returning the promise directly would let a storage
    // failure escape the catch.
    const token = await secure.get(STORAGE_KEYS.AUTH_TOKEN);
    return token ? token : null;
  } catch {
    return null;
  }
}

/**
 * Blank messages give null, not the blank text, so that the ?? at the call sites falls through to
 * the status text.
 */
function messageOf(body: unknown): string | null {
  if (typeof body === 'object' && body !== null) {
    const message = (body as JsonRecord).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return null;
}

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A missing or empty base selects defaultBase. The reply handler runs as a callback of
 * fetchWithTimeout, so reading the body is handed over together with the request.
 */
async function request(verb: Verb, path: string, base: string | undefined, defaultBase: string, body?: unknown): Promise<unknown> {
  const root = base && base !== '' ? base : defaultBase;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (verb === 'POST' || verb === 'PUT') headers['Content-Type'] = 'application/json';
  Object.assign(headers, clientHeader);

  return fetchWithTimeout(
    root + path,
    { method: verb, headers, body: verb === 'POST' || verb === 'PUT' ? JSON.stringify(body ?? {}) : undefined },
    API_TIMEOUT,
    async (response) => {
      // A GET must yield data, so unreadable JSON is an error even with a good status. The
      // undefined fallback marks that case, while valid JSON such as null or 0 still passes.
      if (verb === 'GET') {
        if (response.ok) {
          const parsed = await readJsonOr(response, undefined);
          if (parsed === undefined) throw new RequestError(BAD_REPLY_MESSAGE, 'bad-reply');
          return parsed;
        }
        const failed = await readJsonOr(response, {});
        throw new HttpError(messageOf(failed) ?? `HTTP ${response.status}`, response.status);
      }
      // For the other verbs the status alone decides success; an unreadable body becomes {}, as
      // with a 204.
      const parsed = await readJsonOr(response, {});
      if (response.ok) return parsed;
      throw new HttpError(messageOf(parsed) ?? `Error ${response.status}`, response.status);
    },
    // The token is read inside the time-out, as every request reads it afresh.
    async () => {
      const token = await getStoredToken();
      // Changes the same headers object that was put in the request options above; a copy made
      // here would not reach them.
      if (token) headers.Authorization = `Bearer ${token}`;
    },
  );
}

/**
 * GET defaults to a different setting from the three verbs below, so profile and account reads
 * must name BACKEND_API_URL themselves.
 */
export const apiGet = (path: string, base?: string) => request('GET', path, base, API_BASE_URL);
export const apiPost = (path: string, body: unknown, base?: string) => request('POST', path, base, BACKEND_API_URL, body);
export const apiPut = (path: string, body: unknown, base?: string) => request('PUT', path, base, BACKEND_API_URL, body);
export const apiDelete = (path: string, base?: string) => request('DELETE', path, base, BACKEND_API_URL);

/**
 * Gives undefined for a reply that is not a record, so callers check the value once and need no
 * guard for null.
 */
function field(reply: unknown, name: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as JsonRecord)[name] : undefined;
}

// ---- Sign-in ----

export interface AuthSession {
  user: UserProfile;
  token: string;
}

/** A sign-in reply must carry a token and a user record; anything else is no sign-in. */
function session(reply: unknown): AuthSession {
  const user = checkProfile(field(reply, 'user'));
  const token = field(reply, 'token');
  // The typeof test rejects tokens such as 12, which would otherwise pass as truthy.
  if (typeof token !== 'string' || token === '' || !user) throw new RequestError(BAD_REPLY_MESSAGE, 'bad-reply');
  return { user, token };
}

export async function authLogin(body: { email: string; password: string }): Promise<AuthSession> {
  return session(await apiPost('/auth/login', body));
}

export async function authRegister(body: { name: string; email: string; password: string; company?: string }): Promise<AuthSession> {
  const payload: JsonRecord = { name: body.name, email: body.email, password: body.password };
  // JSON.stringify would drop an undefined company by itself but would send an empty one, hence
  // the explicit test.
  if (body.company !== undefined && body.company !== '') payload.company = body.company;
  return session(await apiPost('/auth/register', payload));
}

export async function authGetProfile(): Promise<UserProfile | undefined> {
  // checkProfile's null becomes undefined, matching the declared return type.
  return checkProfile(field(await apiGet('/auth/me', BACKEND_API_URL), 'user')) ?? undefined;
}

export async function authUpdateProfile(body: { name: string; company: string; phone: string }): Promise<UserProfile | undefined> {
  return checkProfile(field(await apiPut('/auth/profile', body), 'user')) ?? undefined;
}

export async function authForgotPassword(body: { email: string }): Promise<unknown> {
  return apiPost('/auth/forgot-password', body);
}

export async function authResetPassword(body: { email: string; otp: string; newPassword: string }): Promise<AuthSession> {
  return session(await apiPost('/auth/reset-password', body));
}

export async function authChangePassword(body: { currentPassword: string; newPassword: string }): Promise<void> {
  await apiPost('/auth/change-password', body);
}

// ---- Payment accounts ----

export const BAD_ACCOUNT_ID_MESSAGE = 'La cuenta no tiene un identificador válido.';

/** "/accounts/{id}" with the id as one segment; "", "." and ".." would name another address. */
function accountPath(id: string): string {
  // The dots need their own test because encodeURIComponent leaves them as they are, while "a/b"
  // becomes "a%2Fb". Callers are async, so this throw reaches them as a rejection before any
  // request is made.
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') throw new RequestError(BAD_ACCOUNT_ID_MESSAGE, 'bad-reply');
  return `/accounts/${encodeURIComponent(id)}`;
}

export async function apiFetchAccounts(): Promise<unknown[]> {
  const accounts = field(await apiGet('/accounts', BACKEND_API_URL), 'accounts');
  return Array.isArray(accounts) ? accounts : [];
}

export async function apiCreateAccount(fields: JsonRecord): Promise<unknown> {
  return field(await apiPost('/accounts', fields), 'account');
}

export async function apiUpdateAccount(id: string, fields: JsonRecord): Promise<unknown> {
  return field(await apiPut(accountPath(id), fields), 'account');
}

export async function apiDeleteAccount(id: string): Promise<unknown> {
  return field(await apiDelete(accountPath(id)), 'success');
}

export async function apiSetDefaultAccount(id: string): Promise<unknown> {
  // The suffix is added after encoding; passed through accountPath, its slash would become %2F.
  return field(await apiPost(`${accountPath(id)}/default`, {}), 'success');
}
