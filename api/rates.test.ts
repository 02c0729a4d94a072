/*
 * Drives the whole rate chain of fetchExchangeRate against a faked fetch and a faked clock, then
 * checks the P2P parsing helpers directly. The tests that use serve lay out one reply per source,
 * mostly start the chain through run, and compare the record or error that comes out; asked and
 * fake.calls show which requests were sent. The sources carry different figures, so a result also
 * tells which of them answered. The variable fake is shared and replaced by each serve call, so
 * serve has to come before run or asked within a test.
 */
import { byPath, installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { RATES_UNAVAILABLE_MESSAGE, RatesUnavailableError } from './errors';
import { advertPrice, fetchExchangeRate, fromP2pReply } from './rates';

// Jest hoists this call above the imports, so rates.ts already sees the test addresses when it
// loads. The factory therefore fetches what it needs through requireActual instead of using
// imported names, which would not be ready yet.
jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), ...jest.requireActual('@/test/fakeFetch').TEST_URLS }));

/**
 * Written in the exact form toISOString gives, milliseconds included, so it can be compared
 * directly with a date filled in by nowIso.
 */
const NOW = '2026-01-15T15:00:00.000Z';

/**
 * Path endings, matched with endsWith, so they work whatever host precedes them. No entry may be
 * the ending of another, or asked would count the requests of both.
 */
const P = {
  tipo: '/api/v1/tipo-cambio',
  api: '/api/v1/api/rates',
  official: '/v1/dolares/oficial',
  euro: '/v1/euros/oficial',
  parallel: '/v1/dolares/paralelo',
  p2p: '/bapi/c2c/v2/friendly/c2c/adv/search',
} as const;
type Source = keyof typeof P;

/**
 * The public averages have three decimals to make rounding visible: 42.126 becomes 42.13, 46.004
 * becomes 46 and 50.556 becomes 50.56. The P2P prices mix a text and a number, and their mean is
 * (52.10 + 52.2) / 2 = 52.15.
 */
const GOOD: Record<Source, { body: unknown }> = {
  tipo: { body: { success: true, date: 'D1', prices: { usd_bs: 40.5, eur_bs: 44.1, usdt_bs: 46 }, source: 'BCV', base_currency: 'VES' } },
  api: { body: { rates: { usd: 41, eur: 45, usdt: 47, date: 'D2', source: 'Backend' } } },
  official: { body: { promedio: 42.126, fechaActualizacion: 'D3' } },
  euro: { body: { promedio: 46.004 } },
  parallel: { body: { promedio: 50.556 } },
  p2p: { body: { data: [{ adv: { price: '52.10' } }, { adv: { price: 52.2 } }] } },
};

// Each way a source can fail; a non-2xx reply carries the good body, which must not count.
const FAILURES: Record<string, (source: Source) => FakeReply> = {
  // Refusals and hangs fail in the request itself, while the status, the JSON and the missing
  // fields are rejected at different later steps. All of them must lead to the same fallback.
  refused: () => ({ refuse: true }),
  'non-2xx': (source) => ({ status: 503, body: GOOD[source].body }),
  'not JSON': () => ({ raw: '<html>Bad gateway</html>' }),
  'missing fields': () => ({ body: { success: true } }),
  'hangs past the time-out': () => ({ hang: true }),
};

/**
 * What each source's good reply should turn into. None has an estimated field, because those
 * replies hold all three rates and nothing is worked out.
 */
const FROM_TIPO = { success: true, date: 'D1', prices: { usd_bs: 40.5, eur_bs: 44.1, usdt_bs: 46 }, source: 'BCV', base_currency: 'VES' };
const FROM_API = { success: true, date: 'D2', prices: { usd_bs: 41, eur_bs: 45, usdt_bs: 47 }, source: 'Backend', base_currency: 'VES' };
const FROM_PUBLIC = {
  success: true,
  date: 'D3',
  prices: { usd_bs: 42.13, eur_bs: 46, usdt_bs: 50.56 },
  source: 'Banco Central de Venezuela (BCV) & Paralelo',
  base_currency: 'VES',
};

let fake: ReturnType<typeof installFakeFetch>;
/**
 * A source left out of the overrides gets its good reply, so a test names just the sources it
 * wants to break.
 */
function serve(overrides: Partial<Record<Source, FakeReply>>) {
  const table: Record<string, FakeReply> = {};
  for (const source of Object.keys(P) as Source[]) table[P[source]] = overrides[source] ?? GOOD[source];
  fake = installFakeFetch(byPath(table));
}

/** Runs the chain with the clock moving, so hanging requests reach their time-outs. */
async function run(): Promise<{ value?: unknown; error?: unknown; elapsed: number }> {
  // Date is faked along with the timers, so elapsed is simulated time and grows in the 500 ms
  // steps of the loop below.
  const start = Date.now();
  let done = false;
  // Both outcomes are turned into plain values, so a rejection is handled from the start and does
  // not surface as an unhandled one while the clock is still being moved.
  const outcome = fetchExchangeRate().then(
    (value) => ({ value }),
    (error) => ({ error }),
  );
  void outcome.then(() => (done = true));
  // The async variant lets pending promises run between timers. That matters here because the
  // time-out of the next source is set only after the previous source has failed.
  while (!done) await jest.advanceTimersByTimeAsync(500);
  return { ...(await outcome), elapsed: Date.now() - start };
}

/**
 * Counts requests sent, whether or not they were answered, so 0 proves that the chain stopped
 * before that source.
 */
const asked = (source: Source) => fake.calls.filter((c) => c.url.endsWith(P[source])).length;

beforeEach(() => {
  // A fresh clock for each test; time that an earlier test let pass does not shift the dates
  // expected in the next.
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('which source answers', () => {
  // Gives the listed sources the same kind of failure, each built from its own good body where the
  // kind carries one.
  const failing = (kind: string, sources: Source[]) => Object.fromEntries(sources.map((s) => [s, FAILURES[kind](s)]));

  describe.each(Object.keys(FAILURES))('when sources fail by: %s', (kind) => {
    it('the first source answers when it can', async () => {
      serve({});
      expect((await run()).value).toEqual(FROM_TIPO);
      expect(asked('api')).toBe(0);
    });

    it('"/tipo-cambio" failing: "/api/rates" answers', async () => {
      serve(failing(kind, ['tipo']));
      expect((await run()).value).toEqual(FROM_API);
      expect(asked('official')).toBe(0);
    });

    it('both backend sources failing: the public service answers', async () => {
      serve(failing(kind, ['tipo', 'api']));
      expect((await run()).value).toEqual(FROM_PUBLIC);
      expect(asked('p2p')).toBe(0);
    });

    // The euro and parallel replies are still good here, but without an official dollar
    // fromPublicService gives null and both are dropped. The P2P search is asked last, and its
    // 52.15 travels on the error instead of becoming a record.
    it('the official dollar also failing: the chain fails, carrying the P2P USDT rate only', async () => {
      serve(failing(kind, ['tipo', 'api', 'official']));
      const { error } = await run();
      expect(error).toBeInstanceOf(RatesUnavailableError);
      expect((error as Error).message).toBe(RATES_UNAVAILABLE_MESSAGE);
      expect((error as RatesUnavailableError).usdt_bs).toBe(52.15);
    });

    it('every source failing: the chain fails without any rate', async () => {
      serve(failing(kind, ['tipo', 'api', 'official', 'euro', 'parallel', 'p2p']));
      const { error } = await run();
      expect((error as Error).message).toBe(RATES_UNAVAILABLE_MESSAGE);
      expect((error as RatesUnavailableError).usdt_bs).toBeUndefined();
    });
  });

  it('sources that hang are each bounded at 10000 ms, the public three together', async () => {
    serve({ tipo: { hang: true }, api: { hang: true }, official: { hang: true }, euro: { hang: true }, parallel: { hang: true }, p2p: { hang: true } });
    const { error, elapsed } = await run();
    expect(error).toBeInstanceOf(RatesUnavailableError);
    // Four waits in a row make 40000 ms: two backend sources, the public group and the P2P search.
    // Asking the public three one after another would take 60000. The upper bound leaves room for
    // one 500 ms step of run.
    expect(elapsed).toBeGreaterThanOrEqual(40000);
    expect(elapsed).toBeLessThanOrEqual(40500);
  });
});

describe('the answer of each source', () => {
  // The first case works out as 40.5 × 1.131 = 45.8055, rounded to 45.81. A missing euro is left
  // out for this source, whereas the other two sources estimate it.
  it.each([
    ['no USDT: dollar × 1.131 rounded to 2 decimals, no euro added', { usd_bs: 40.5 }, { usd_bs: 40.5, usdt_bs: 45.81 }, ['usdt_bs']],
    ['USDT 0 counts as missing', { usd_bs: 100, eur_bs: 114, usdt_bs: 0 }, { usd_bs: 100, eur_bs: 114, usdt_bs: 113.1 }, ['usdt_bs']],
    ['an unrounded dollar stays as sent', { usd_bs: 36.12345, usdt_bs: 40 }, { usd_bs: 36.12345, usdt_bs: 40 }, undefined],
  ])('"/tipo-cambio" with %s', async (_label, prices, expected, estimated) => {
    serve({ tipo: { body: { success: true, date: 'D1', prices, source: 'BCV', base_currency: 'VES' } } });
    const value = (await run()).value as { prices: unknown; estimated?: unknown };
    expect(value.prices).toEqual(expected);
    // A rate the app worked out is marked, so no screen shows it as a source's.
    expect(value.estimated).toEqual(estimated);
  });

  it('"/tipo-cambio" cannot mark its own rates as estimates or as fetched apart', async () => {
    // The reply has a usable USDT rate, so no estimate is made and both stray fields must simply
    // vanish from the result.
    serve({ tipo: { body: { success: true, date: 'D1', prices: { usd_bs: 40, usdt_bs: 41 }, base_currency: 'VES', estimated: 'x', usdtFetchedAt: 7 } } });
    expect((await run()).value).toEqual({ success: true, date: 'D1', prices: { usd_bs: 40, usdt_bs: 41 }, base_currency: 'VES' });
  });

  it('"/tipo-cambio" keeps the record as the backend sent it', async () => {
    // Even success: false and a date in another format pass through, as does the unknown field;
    // the dollar rate alone decides whether this reply is used.
    serve({ tipo: { body: { success: false, date: '15/01/2026', prices: { usd_bs: 40, usdt_bs: 41 }, source: 'X', base_currency: 'USD', extra: 7 } } });
    expect((await run()).value).toEqual({ success: false, date: '15/01/2026', prices: { usd_bs: 40, usdt_bs: 41 }, source: 'X', base_currency: 'USD', extra: 7 });
  });

  it.each([
    ['no source', {}],
    ['a source that is not a text', { source: { name: 'BCV' } }],
  ])('"/tipo-cambio" with %s answers a record without a source, not a default one', async (_label, source) => {
    serve({ tipo: { body: { success: true, date: 'D1', prices: { usd_bs: 40, usdt_bs: 41 }, base_currency: 'VES', ...source } } });
    const value = (await run()).value as Record<string, unknown>;
    expect(value).toEqual({ success: true, date: 'D1', prices: { usd_bs: 40, usdt_bs: 41 }, base_currency: 'VES' });
    // toEqual treats a key holding undefined as absent, so this separate check is what proves the
    // key itself is not there.
    expect(value).not.toHaveProperty('source');
  });

  // A dollar given as text is rejected and not parsed, unlike an advert price, where the leading
  // number of a text counts.
  it.each([
    ['a dollar rate of 0', { usd_bs: 0, eur_bs: 44 }],
    ['a dollar rate as text', { usd_bs: '40.5' }],
    ['no dollar rate', { eur_bs: 44 }],
  ])('"/tipo-cambio" with %s is unusable and "/api/rates" is asked', async (_label, prices) => {
    serve({ tipo: { body: { success: true, prices } } });
    expect((await run()).value).toEqual(FROM_API);
  });

  it('"/api/rates" fills a missing euro (× 1.144), USDT (× 1.131), date and source', async () => {
    // The euro of 0 counts as missing, so it becomes 40.5 × 1.144 = 46.332, rounded to 46.33, and
    // is listed as an estimate next to USDT.
    serve({ tipo: { refuse: true }, api: { body: { rates: { usd: 40.5, eur: 0 } } } });
    expect((await run()).value).toEqual({
      success: true,
      date: NOW,
      prices: { usd_bs: 40.5, eur_bs: 46.33, usdt_bs: 45.81 },
      source: 'Banco Central de Venezuela (BCV) & Binance P2P',
      base_currency: 'VES',
      estimated: ['eur_bs', 'usdt_bs'],
    });
  });

  it('"/api/rates" takes its dollar rate unrounded', async () => {
    serve({ tipo: { refuse: true }, api: { body: { rates: { usd: 36.12345, eur: 40, usdt: 41, date: 'D', source: 'S' } } } });
    expect(((await run()).value as { prices: unknown }).prices).toEqual({ usd_bs: 36.12345, eur_bs: 40, usdt_bs: 41 });
  });

  const backendDown = { tipo: { refuse: true }, api: { refuse: true } } as const;

  // Estimates start from the dollar after rounding: 42.13 × 1.144 = 48.197 gives 48.2, while the
  // raw 42.126 would give 48.19. Likewise 42.13 × 1.131 gives 47.65, not 47.64. The 503 case
  // carries a promedio of 99 to show that the body of a failing reply is ignored.
  it.each([
    ['the euro request failing: euro = dollar × 1.144', { euro: { refuse: true } }, { usd_bs: 42.13, eur_bs: 48.2, usdt_bs: 50.56 }, ['eur_bs']],
    ['a euro reply of 503: euro = dollar × 1.144', { euro: { status: 503, body: { promedio: 99 } } }, { usd_bs: 42.13, eur_bs: 48.2, usdt_bs: 50.56 }, ['eur_bs']],
    ['no parallel rate: USDT = dollar × 1.131', { parallel: { body: { promedio: null } } }, { usd_bs: 42.13, eur_bs: 46, usdt_bs: 47.65 }, ['usdt_bs']],
    ['the parallel reply not JSON: USDT = dollar × 1.131', { parallel: { raw: 'x' } }, { usd_bs: 42.13, eur_bs: 46, usdt_bs: 47.65 }, ['usdt_bs']],
    ['every reply: nothing worked out', {}, { usd_bs: 42.13, eur_bs: 46, usdt_bs: 50.56 }, undefined],
  ] as const)('the public service with %s', async (_label, overrides, expected, estimated) => {
    serve({ ...backendDown, ...overrides });
    const value = (await run()).value as { prices: unknown; estimated?: unknown };
    expect(value.prices).toEqual(expected);
    expect(value.estimated).toEqual(estimated);
  });

  // These figures tell the two rounding helpers apart: round2 takes 965.385 to 965.38, while
  // roundHundredths, used for the advert mean, takes it to 965.39. Swapping the helpers would
  // break this test or the one on halves below.
  it('the public service rounds each average to 2 decimals, not to hundredths', async () => {
    serve({ ...backendDown, official: { body: { promedio: 965.385 } }, euro: { body: { promedio: 600.015 } }, parallel: { body: { promedio: 600.155 } } });
    expect(((await run()).value as { prices: unknown }).prices).toEqual({ usd_bs: 965.38, eur_bs: 600.01, usdt_bs: 600.15 });
  });

  it('the public service without a date takes the current time', async () => {
    serve({ ...backendDown, official: { body: { promedio: 42.126 } } });
    expect(((await run()).value as { date: string }).date).toBe(NOW);
  });

  // A promedio that is present but not a usable number discards the whole public answer, even with
  // a good dollar. An official 0 gets there by another way: it counts as missing, and a record
  // cannot be made without a dollar.
  it.each([
    ['a euro promedio as text', { euro: { body: { promedio: '46' } } }],
    ['a parallel promedio that is a record', { parallel: { body: { promedio: {} } } }],
    ['an official promedio of 0', { official: { body: { promedio: 0 } } }],
  ] as const)('the public service with %s moves on to the P2P search', async (_label, overrides) => {
    serve({ ...backendDown, ...overrides });
    const { error } = await run();
    expect((error as RatesUnavailableError).usdt_bs).toBe(52.15);
  });
});

describe('requests to each service', () => {
  it('the backend gets the client header; the public service and the P2P search get none of it', async () => {
    // The official dollar fails so that the chain goes on to the P2P search and one run covers all
    // the services.
    serve({ tipo: { refuse: true }, api: { refuse: true }, official: { refuse: true } });
    await run();
    const header = (source: Source) => fake.calls.find((c) => c.url.endsWith(P[source]))!;
    expect(header('tipo').url).toBe('https://api.test/api/v1/tipo-cambio');
    expect(header('tipo').headers['X-App-Client']).toBe('brisolt-app');
    expect(header('api').headers['X-App-Client']).toBe('brisolt-app');
    for (const source of ['official', 'euro', 'parallel'] as const) {
      expect(header(source).url).toBe(`https://public.test${P[source]}`);
      expect(header(source).method).toBe('GET');
      expect(header(source).headers).toEqual({});
    }
    const search = header('p2p');
    expect(search.url).toBe('https://p2p.test/bapi/c2c/v2/friendly/c2c/adv/search');
    expect(search.method).toBe('POST');
    expect(search.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, so the key order of P2P_SEARCH_BODY matters as well as its values.
    expect(search.body).toBe('{"asset":"USDT","fiat":"VES","merchantCheck":false,"page":1,"rows":5,"tradeType":"BUY"}');
  });

  // The official reply is held back for 3000 ms. Were the requests sent in turn, the euro and
  // parallel counts would still be 0 after the first 10 ms. The clock is moved by hand because run
  // would wait for the end of the chain.
  it('the three public requests start together', async () => {
    serve({ ...{ tipo: { refuse: true }, api: { refuse: true } }, official: { body: GOOD.official.body, delayMs: 3000 } });
    const pending = fetchExchangeRate();
    await jest.advanceTimersByTimeAsync(10);
    expect(['official', 'euro', 'parallel'].map((s) => asked(s as Source))).toEqual([1, 1, 1]);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toEqual(FROM_PUBLIC);
  });
});

describe('P2P adverts', () => {
  // Unusable prices are skipped and do not count in the divisor: 600.456 alone gives 600.46, and
  // (600 + 602.5) / 2 gives 601.25.
  it.each([
    ['a numeric text, a text without a number and 0', ['600.456', 'abc', 0], 600.46],
    ['numbers and a leading number in a text', [600, '602.5 VES'], 601.25],
    ['a negative price', [-5, '610'], 610],
    ['no usable price', ['', 'n/a', 0], null],
  ])('%s', (_label, prices, expected) => {
    expect(fromP2pReply({ data: prices.map((price) => ({ adv: { price } })) })).toBe(expected);
  });

  // An entry without an adv record voids the whole reply, although the one before it has a good
  // price. This is stricter than for a bad price, which is merely skipped.
  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
    ['data that is not a list', { data: { adv: { price: 1 } } }],
    ['an advert without adv', { data: [{ adv: { price: '600' } }, { price: '600' }] }],
    ['a reply that is not a record', 'ok'],
  ])('%s gives no USDT rate', (_label, reply) => {
    expect(fromP2pReply(reply)).toBeNull();
  });

  it('reads the leading decimal number of a text', () => {
    expect([advertPrice('36.5'), advertPrice(' 36.5x'), advertPrice('x36'), advertPrice(true)]).toEqual([36.5, 36.5, undefined, undefined]);
  });

  it('rounds the mean to hundredths, halves upward', () => {
    expect(fromP2pReply({ data: [{ adv: { price: '0.125' } }] })).toBe(0.13);
    // 965.385 is stored a hair below the half: × 100 and rounding still goes up.
    expect(fromP2pReply({ data: [{ adv: { price: '965.385' } }] })).toBe(965.39);
  });
});

describe('without service addresses', () => {
  it('every source fails at once, without a request', async () => {
    // The order matters: the registry is emptied first, then the settings are replaced, then rates
    // is loaded again. doMock is not hoisted, so it affects the require below and not the imports
    // at the top.
    jest.resetModules();
    jest.doMock('@/constants/config', () => ({
      ...jest.requireActual('@/constants/config'),
      API_BASE_URL: '',
      BACKEND_API_URL: '',
      PUBLIC_RATE_API_URL: '',
      P2P_SEARCH_URL: '',
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy with other settings
    const { fetchExchangeRate: unconfigured } = require('./rates') as typeof import('./rates');
    fake = installFakeFetch(() => ({ body: {} }));
    // The message is checked instead of the class, because the freshly loaded module has its own
    // copy of RatesUnavailableError and instanceof against the imported one would be false. The
    // clock needs no moving, as nothing waits for a time-out.
    await expect(unconfigured()).rejects.toThrow(RATES_UNAVAILABLE_MESSAGE);
    expect(fake.calls).toHaveLength(0);
  });
});
