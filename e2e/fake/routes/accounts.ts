/*
 * Fakes the bank account endpoints of the backend in memory. Each handler goes through signedIn,
 * which turns the request's token into an e-mail and passes on that user's own list, or answers
 * unauthorized. Handlers change the list in place, so later requests on the same state see the
 * result.
 */
import type { FakeReply, FakeRequest, FakeRoute, FakeState } from '../types';
import { unauthorized, userForToken } from './session';

// state.accounts: email → list of account records, in the backend's order (newest first).

type Account = Record<string, unknown> & { _id: string };

/**
 * Creates the store and the user's list on first use and returns the stored array itself, not a
 * copy.
 */
function book(state: FakeState, email: string): Account[] {
  const all = (state.accounts ??= {}) as Record<string, Account[]>;
  return (all[email] ??= []);
}

/**
 * Keeps ids distinct when two accounts are created within the same millisecond.
 */
let counter = 0;

function signedIn(req: FakeRequest, state: FakeState, then: (list: Account[], email: string) => FakeReply): FakeReply {
  const email = userForToken(req, state);
  return email ? then(book(state, email), email) : unauthorized;
}

const notFound = { status: 404, body: { message: 'Cuenta no encontrada' } };
const byId = /^\/api\/v1\/accounts\/(?<id>[^/]+)$/;
/**
 * Doesn't overlap with byId, whose id part admits no slash.
 */
const defaultById = /^\/api\/v1\/accounts\/(?<id>[^/]+)\/default$/;

/**
 * Drops ids sent by the client, so an update can't change an account's identity; a body that isn't
 * an object counts as empty.
 */
const fields = (body: unknown): Record<string, unknown> => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const { _id: _ignored, id: _alsoIgnored, ...rest } = body as Record<string, unknown>;
  return rest;
};

export const accountRoutes: FakeRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/accounts',
    handle: (req, { state }) => signedIn(req, state, (list) => ({ body: { success: true, accounts: list } })),
  },
  {
    method: 'POST',
    path: '/api/v1/accounts',
    handle: (req, { state }) =>
      signedIn(req, state, (list) => {
        const now = new Date().toISOString();
        const account: Account = { ...fields(req.body), _id: `srv_${Date.now()}_${++counter}`, createdAt: now, updatedAt: now };
        // Runs before the unshift, so length 0 means this is the user's first account.
        if (account.isDefault === undefined) account.isDefault = list.length === 0;
        if (account.isDefault === true) for (const other of list) other.isDefault = false;
        list.unshift(account);
        return { status: 201, body: { success: true, account } };
      }),
  },
  {
    method: 'PUT',
    path: byId,
    handle: (req, { state, params }) =>
      signedIn(req, state, (list) => {
        const account = list.find((a) => a._id === decodeURIComponent(params.id));
        if (!account) return notFound;
        const changes = fields(req.body);
        // Clears the flag on the whole list, this account included; the assign below sets it again
        // here.
        if (changes.isDefault === true) for (const other of list) other.isDefault = false;
        Object.assign(account, changes, { updatedAt: new Date().toISOString() });
        return { body: { success: true, account } };
      }),
  },
  {
    method: 'DELETE',
    path: byId,
    handle: (req, { state, params }) =>
      signedIn(req, state, (list) => {
        const index = list.findIndex((a) => a._id === decodeURIComponent(params.id));
        if (index < 0) return notFound;
        list.splice(index, 1);
        return { body: { success: true } };
      }),
  },
  {
    method: 'POST',
    path: defaultById,
    handle: (req, { state, params }) =>
      signedIn(req, state, (list) => {
        const id = decodeURIComponent(params.id);
        if (!list.some((a) => a._id === id)) return notFound;
        for (const account of list) account.isDefault = account._id === id;
        return { body: { success: true } };
      }),
  },
];
