/*
 * Fakes the sign-in backend: registration, login, profile and both ways to change a password.
 * Accounts, tokens and reset codes live in the state passed to each handler, so a request builds
 * on what earlier ones left there. Registration, login and a finished reset each hand out a new
 * token, which the profile and change-password routes then trace back to an e-mail. A reset takes
 * two calls, since the code must be stored by forgot-password before reset-password can match it.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FakeReply, FakeRoute, FakeState } from '../types';
import { tokens, unauthorized, userForToken, users } from './session';

// The account backend's sign-in endpoints, kept in memory:
//   state.users / state.tokens (see session.ts)
//   state.resetCodes: email → the 6-digit code last sent by "/auth/forgot-password"

const BASE = '/api/v1/auth';

function resetCodes(state: FakeState): Record<string, string> {
  return (state.resetCodes ??= {}) as Record<string, string>;
}

/**
 * Reads one text field of a body; a missing or non-text field becomes an empty string, so handlers
 * need no type checks.
 */
function text(body: unknown, name: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

function refuse(status: number, message: string): FakeReply {
  return { status, body: { message } };
}

/**
 * Adds a token and leaves the user's earlier ones valid, so several sessions can exist side by
 * side.
 */
function issueToken(state: FakeState, email: string): string {
  const token = `tok_${randomBytes(12).toString('hex')}`;
  tokens(state)[token] = email;
  return token;
}

/**
 * Expects an existing account; both callers have made sure of that.
 */
function signedIn(state: FakeState, email: string): FakeReply {
  return { body: { user: users(state)[email].user, token: issueToken(state, email) } };
}

export const authRoutes: FakeRoute[] = [
  {
    method: 'POST',
    path: `${BASE}/register`,
    handle: (req, { state }) => {
      const name = text(req.body, 'name');
      const email = text(req.body, 'email');
      const password = text(req.body, 'password');
      if (!name || !email.includes('@') || password.length < 6) return refuse(400, 'Datos de registro incompletos.');
      if (users(state)[email]) return refuse(409, 'Ya existe una cuenta con este correo.');
      // Ids follow the number of accounts: with two registered, the next is u_3.
      const user: Record<string, unknown> = { id: `u_${Object.keys(users(state)).length + 1}`, name, email, createdAt: new Date().toISOString() };
      const company = text(req.body, 'company');
      if (company) user.company = company;
      users(state)[email] = { password, user };
      return { status: 201, body: { user, token: issueToken(state, email) } };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/login`,
    handle: (req, { state }) => {
      const email = text(req.body, 'email');
      const account = users(state)[email];
      // An unknown e-mail and a wrong password get the same reply; testing the account first also
      // avoids reading a password from undefined.
      if (!account || account.password !== text(req.body, 'password')) return refuse(401, 'Correo o contraseña incorrectos.');
      return signedIn(state, email);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/me`,
    handle: (req, { state }) => {
      const email = userForToken(req, state);
      return email ? { body: { user: users(state)[email].user } } : unauthorized;
    },
  },
  {
    method: 'PUT',
    path: `${BASE}/profile`,
    handle: (req, { state }) => {
      const email = userForToken(req, state);
      if (!email) return unauthorized;
      const account = users(state)[email];
      // Replaces all three fields: one left out of the request is stored as an empty string, not
      // kept.
      account.user = { ...account.user, name: text(req.body, 'name'), company: text(req.body, 'company'), phone: text(req.body, 'phone') };
      return { body: { user: account.user } };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/forgot-password`,
    handle: (req, { state }) => {
      const email = text(req.body, 'email');
      if (!users(state)[email]) return refuse(404, 'No existe una cuenta con ese correo.');
      // The upper bound is exclusive, so 999999 is the highest draw, and padding turns 42 into
      // 000042. A new request overwrites the earlier code.
      resetCodes(state)[email] = String(randomInt(0, 1000000)).padStart(6, '0');
      return { body: { success: true, message: 'Código enviado a tu correo.' } };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/reset-password`,
    handle: (req, { state }) => {
      const email = text(req.body, 'email');
      const code = resetCodes(state)[email];
      if (!code || code !== text(req.body, 'otp')) return refuse(400, 'Código inválido.');
      const newPassword = text(req.body, 'newPassword');
      if (newPassword.length < 6) return refuse(400, 'La contraseña es muy corta.');
      // Used up only after the length check, so a too short password can be retried with the same
      // code.
      delete resetCodes(state)[email];
      users(state)[email].password = newPassword;
      return signedIn(state, email);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/change-password`,
    handle: (req, { state }) => {
      const email = userForToken(req, state);
      if (!email) return unauthorized;
      const account = users(state)[email];
      if (account.password !== text(req.body, 'currentPassword')) return refuse(400, 'La contraseña actual es incorrecta.');
      account.password = text(req.body, 'newPassword');
      return { body: { success: true } };
    },
  },
];
