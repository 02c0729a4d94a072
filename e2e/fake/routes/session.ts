import type { FakeRequest, FakeState } from '../types';

// Shared by every fake route that needs a signed-in user:
//   state.users:  email → { password, user }   (user is the record the backend returns)
//   state.tokens: token → email
// Tests may seed both through fake.setState.

export interface FakeUser {
  password: string;
  user: Record<string, unknown>;
}

export function users(state: FakeState): Record<string, FakeUser> {
  return (state.users ??= {}) as Record<string, FakeUser>;
}

export function tokens(state: FakeState): Record<string, string> {
  return (state.tokens ??= {}) as Record<string, string>;
}

/** The e-mail of the user whose bearer token the request carries, or null. */
export function userForToken(req: FakeRequest, state: FakeState): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  if (!match) return null;
  return tokens(state)[match[1]] ?? null;
}

export const unauthorized = { status: 401, body: { message: 'Sesión no válida' } };
