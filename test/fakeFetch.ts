// A stand-in for global fetch: each call is logged and answered by the test's reply function.
export interface FakeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Set only for string bodies; any other kind of body leaves it undefined.
   */
  body?: string;
}

/**
 * `refuse` rejects like a lost network, while `hang` stays pending until the request's signal
 * aborts it.
 */
export type FakeReply = { status?: number; body?: unknown; raw?: string; delayMs?: number } | { refuse: true } | { hang: true };

function response(reply: { status?: number; body?: unknown; raw?: string }) {
  // `raw` wins over `body`, which allows text that is not JSON. With neither, the text is empty
  // and `json()` rejects.
  const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const status = reply.status ?? 200;
  return { ok: status >= 200 && status < 300, status, text: async () => text, json: async () => JSON.parse(text) };
}

export function installFakeFetch(answer: (call: FakeCall) => FakeReply | undefined) {
  const calls: FakeCall[] = [];
  const mock = jest.fn((url: string, init: RequestInit = {}) => {
    const call: FakeCall = { url, method: init.method ?? 'GET', headers: { ...((init.headers as Record<string, string>) ?? {}) } };
    if (typeof init.body === 'string') call.body = init.body;
    // Logged before the answer function runs, so that function already finds the current call in
    // `calls`.
    calls.push(call);
    // An address the test did not provide for gets a 404 with an empty object instead of an
    // exception.
    const reply = answer(call) ?? { status: 404, body: {} };
    return new Promise((resolve, reject) => {
      const abort = () => {
        const error = new Error('Aborted');
        error.name = 'AbortError';
        reject(error);
      };
      // A signal that is already aborted does not fire the event again, so it has to be checked
      // first.
      if (init.signal?.aborted) return abort();
      init.signal?.addEventListener('abort', abort);
      if ('refuse' in reply) return reject(new TypeError('Network request failed'));
      if ('hang' in reply) return;
      // An abort during the delay rejects first; the later resolve then has no effect.
      if (reply.delayMs) setTimeout(() => resolve(response(reply)), reply.delayMs);
      else resolve(response(reply));
    });
  });
  global.fetch = mock as unknown as typeof fetch;
  return { calls, mock };
}

/** Fake-fetch answers by address: the first key that the address ends with wins. */
export function byPath(table: Record<string, FakeReply>) {
  return (call: FakeCall): FakeReply | undefined => {
    const path = call.url.replace(/^https?:\/\/[^/]+/, '');
    // Keys are tried in the table's order against the path after the host. "/api/v1/app-version"
    // matches that path alone or followed by "?x=1", but a key "/app-version" does not match it.
    const key = Object.keys(table).find((k) => path === k || path.startsWith(`${k}?`) || call.url === k);
    return key === undefined ? undefined : table[key];
  };
}

/** The test addresses every service gets. */
export const TEST_URLS = {
  API_BASE_URL: 'https://api.test/api/v1',
  BACKEND_API_URL: 'https://api.test/api/v1',
  VISION_BACKEND_URL: 'https://vision.test/api',
  PUBLIC_RATE_API_URL: 'https://public.test',
  P2P_SEARCH_URL: 'https://p2p.test/bapi/c2c/v2/friendly/c2c/adv/search',
};
