/*
 * Runs a loopback HTTP server that answers with canned replies and can be steered while it runs. A
 * request passes through fixed stages: preflight, body reading, control calls under `/__fake/`,
 * then the log, the scripts and finally the routes, with a 404 when nothing matches. Scripts, log,
 * state and holds live in the closure of one started server, so cases using the same server share
 * them until a reset.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { routes as defaultRoutes } from './routes';
import type { FakeReply, FakeRequest, FakeRoute, FakeScript, FakeState } from './types';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/**
 * Never rejects: a stream error yields whatever text had arrived, and the handler carries on with
 * that.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let data = '';
    req.on('data', (chunk) => (data += chunk));
    req.on('end', () => resolve(data));
    req.on('error', () => resolve(data));
  });
}

function send(res: ServerResponse, reply: FakeReply | { status: number; raw: string }) {
  const status = reply.status ?? 200;
  // Tests for the key, not its value, so a reply with `raw: undefined` would count as raw; callers
  // add the key only when there is text.
  if ('raw' in reply) {
    res.writeHead(status, { ...CORS, 'Content-Type': 'text/plain' });
    res.end(reply.raw);
    return;
  }
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/json', ...(reply.headers ?? {}) });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

/**
 * Null means no match. A match without named groups gives an empty object, which is still truthy,
 * so the caller can test the result directly.
 */
function matches(route: FakeRoute, method: string, path: string): Record<string, string> | null {
  if (route.method !== method) return null;
  if (typeof route.path === 'string') return route.path === path ? {} : null;
  const found = route.path.exec(path);
  return found ? { ...(found.groups ?? {}) } : null;
}

export interface FakeServer {
  server: Server;
  close: () => Promise<void>;
}

/** One server for every outside service, told apart by path prefix. */
export function startFakeServer(port: number, routes: FakeRoute[] = defaultRoutes): Promise<FakeServer> {
  let scripts: FakeScript[] = [];
  let log: FakeRequest[] = [];
  let state: FakeState = {};
  // Replies held back until the case releases their name.
  let holds = new Map<string, { open: boolean; waiting: (() => void)[] }>();
  // Whichever side names a hold first creates it, so a release that comes before its request
  // leaves the hold open and that request passes without waiting.
  const hold = (name: string) => {
    const found = holds.get(name) ?? { open: false, waiting: [] };
    holds.set(name, found);
    return found;
  };
  const release = (name: string) => {
    const held = hold(name);
    held.open = true;
    // `splice(0)` empties the list as it hands it over, so a second release wakes nobody twice.
    held.waiting.splice(0).forEach((go) => go());
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }

    const rawBody = await readBody(req);
    let body: unknown = undefined;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = rawBody;
    }

    // Control routes used by the tests themselves.
    if (path.startsWith('/__fake/')) {
      const control = path.slice('/__fake/'.length);
      if (control === 'reset' && method === 'POST') {
        scripts = [];
        log = [];
        state = {};
        // Waiting requests must be let go before the map is replaced; afterwards no release could
        // reach them.
        [...holds.keys()].forEach(release);
        holds = new Map();
        return send(res, { body: { ok: true } });
      }
      if (control === 'script' && method === 'POST') {
        const list = Array.isArray(body) ? body : [body];
        // Newest scripts win, so a test can override an earlier one.
        scripts = [...(list as FakeScript[]), ...scripts];
        return send(res, { body: { ok: true } });
      }
      if (control === 'release' && method === 'POST') {
        release(String((body as { name?: unknown } | undefined)?.name));
        return send(res, { body: { ok: true } });
      }
      if (control === 'requests' && method === 'GET') return send(res, { body: log });
      if (control === 'state' && method === 'GET') return send(res, { body: state });
      if (control === 'state' && method === 'POST') {
        // Merges top-level keys only: posting `users` replaces the whole users record but leaves
        // `tokens` alone.
        state = { ...state, ...(body as FakeState) };
        return send(res, { body: { ok: true } });
      }
      return send(res, { status: 404, body: { message: 'unknown control' } });
    }

    const query = Object.fromEntries(url.searchParams.entries());
    const request: FakeRequest = { method, path, query, headers: req.headers, body, rawBody, at: Date.now() };
    // Logged before any script runs, so refused, delayed and held requests are listed too.
    log.push(request);

    const script = scripts.find((s) => s.path === path && (!s.method || s.method.toUpperCase() === method) && (s.times === undefined || s.times > 0));
    if (script) {
      // Counted down before any wait, so an overlapping request can't take the same use. With
      // `times: 1` the first request brings it to 0 and the next falls through to an older script
      // or the route.
      if (script.times !== undefined) script.times -= 1;
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.hold) {
        const held = hold(script.hold);
        if (!held.open) await new Promise<void>((go) => held.waiting.push(go));
      }
      if (script.refuse) {
        // Cutting the socket gives the client a network failure instead of an HTTP status.
        req.socket.destroy();
        return;
      }
      if (script.raw !== undefined) return send(res, { status: script.status ?? 200, raw: script.raw });
      return send(res, { status: script.status ?? 200, body: script.body });
    }

    for (const route of routes) {
      const params = matches(route, method, path);
      if (params) {
        try {
          // The `await` keeps a rejected handler inside this `try`, turning it into a 500.
          // Handlers get the live state object, so what they write shows up in the state control
          // call.
          return send(res, await route.handle(request, { state, params }));
        } catch (error) {
          return send(res, { status: 500, body: { message: String(error) } });
        }
      }
    }
    send(res, { status: 404, body: { message: `Sin ruta falsa para ${method} ${path}` } });
  });

  return new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the start.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        server,
        // Node calls back once open connections have ended, so a reply still on hold keeps this
        // pending.
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
