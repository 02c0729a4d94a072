/*
 * Checks how two differently shaped history replies become the same kind of daily rows, and how
 * the fetch falls from one source to the other. The first two groups feed replies straight to the
 * converters, covering dates, missing rates and replies that must be refused as a whole. The last
 * group runs the full path through the client with a fake fetch, where a null from a converter
 * counts the same as a failed request. The clock is fixed throughout, because a row without a
 * usable date takes the current day.
 */
import { byPath, installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { secureStoreMock } from '@/test/secureStoreMock';
import { fetchHistoricalRates, fromBackendHistory, fromVisionHistory } from './history';

jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), ...jest.requireActual('@/test/fakeFetch').TEST_URLS }));

// 22:00 on the 15th in Caracas is already the 16th in UTC.
const NOW = '2026-01-16T02:00:00.000Z';
const TODAY_UTC = '2026-01-16';

beforeEach(() => {
  // Besides fixing today's date, the fake clock lets the hanging case below pass its time-outs at
  // once.
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

const backend = (history: unknown[]) => ({ success: true, history });

describe('backend history rows', () => {
  // A non-empty fetchedAt wins over date, and whatever follows the "T" is cut off without
  // converting the time zone. Texts without a hyphen, such as 15/01/2026, are not reordered but
  // replaced by the current UTC day, which here is the 16th although Caracas is still on the 15th.
  it.each([
    ['fetchedAt, before its "T"', { fetchedAt: '2026-01-10T23:59:00Z', date: '2025-01-01' }, '2026-01-10'],
    ['an ISO date-time without fetchedAt', { date: '2026-01-09T04:00:00.000Z' }, '2026-01-09'],
    ['a plain calendar date', { date: '2026-01-08' }, '2026-01-08'],
    ['an empty fetchedAt, then the date', { fetchedAt: '', date: '2026-01-07' }, '2026-01-07'],
    ['a date without "-"', { date: '15/01/2026' }, TODAY_UTC],
    ['no date at all', {}, TODAY_UTC],
    ['an empty date', { date: '' }, TODAY_UTC],
  ])('the date from %s', (_label, fields, date) => {
    expect(fromBackendHistory(backend([{ ...fields, usd: 40 }]))![0].date).toBe(date);
  });

  // Each value is looked up separately: first in rates, then on the row, then as an estimate.
  // Zero, null and texts count as missing, so rates.usd of '40' gives way to the row's 100.
  // Estimates start from the dollar rate already chosen: 100 gives 114.4 and 113.1, and the
  // built-in 853.5 gives 976.4 and 965.31 after rounding to two decimals.
  it.each([
    ['the rates record first', { rates: { usd: 40, eur: 45, usdt: 46 }, usd: 1, eur: 2, usdt: 3 }, { usd: 40, eur: 45, usdt: 46 }],
    ['the row’s own values next', { rates: { usd: 0, eur: null }, usd: 41, eur: 47, usdt: 48 }, { usd: 41, eur: 47, usdt: 48 }],
    ['estimates from the dollar rate', { usd: 100 }, { usd: 100, eur: 114.4, usdt: 113.1 }],
    ['the built-in dollar rate last', { rates: {} }, { usd: 853.5, eur: 976.4, usdt: 965.31 }],
    ['texts count as missing', { rates: { usd: '40' }, usd: 100, eur: '' }, { usd: 100, eur: 114.4, usdt: 113.1 }],
  ])('values: %s', (_label, row, expected) => {
    expect(fromBackendHistory(backend([{ date: '2026-01-10', ...row }]))![0]).toEqual({ date: '2026-01-10', ...expected });
  });

  // Rows are neither sorted nor merged by day, so a caller that needs one row per date has to do
  // that itself.
  it('keeps the reply’s order and every row', () => {
    const rows = fromBackendHistory(backend([{ date: '2026-01-12', usd: 2 }, { date: '2026-01-11', usd: 1 }, { date: '2026-01-12', usd: 3 }]));
    expect(rows!.map((r) => [r.date, r.usd])).toEqual([
      ['2026-01-12', 2],
      ['2026-01-11', 1],
      ['2026-01-12', 3],
    ]);
  });

  // One bad row discards the good ones beside it: returning null sends the fetch on to the other
  // source instead of showing a partial history. Success must be exactly true, so the text 'yes'
  // does not count.
  it.each([
    ['success not true', { success: 'yes', history: [{ usd: 1 }] }],
    ['an empty history', { success: true, history: [] }],
    ['a history that is not a list', { success: true, history: {} }],
    ['a fetchedAt that is a number', backend([{ fetchedAt: 1736900000000, usd: 40 }])],
    ['a date that is a number', backend([{ date: 20260110, usd: 40 }])],
    ['a row that is not a record', backend([{ date: '2026-01-10', usd: 40 }, 'x'])],
  ])('%s makes the reply unusable', (_label, reply) => {
    expect(fromBackendHistory(reply)).toBeNull();
  });
});

describe('vision history rows', () => {
  // Unlike the backend rows, these keep the full date text and get no built-in dollar or euro
  // rate; an unusable value leaves its key out. A given USDT of 120 stands, a missing one becomes
  // 100 × 1.175 = 117.5, and without a dollar rate there is nothing to estimate from, so the last
  // row has just an empty date.
  it('takes date, dollar and euro as they are and estimates USDT at 1.175', () => {
    expect(
      fromVisionHistory({
        success: true,
        history: [
          { date: '2026-01-10', usd: 100, eur: 114, usdt: 120 },
          { date: '2026-01-11T00:00:00Z', usd: 100 },
          { usd: 0, eur: 'x' },
        ],
      }),
    ).toEqual([
      { date: '2026-01-10', usd: 100, eur: 114, usdt: 120 },
      { date: '2026-01-11T00:00:00Z', usd: 100, usdt: 117.5 },
      { date: '' },
    ]);
  });

  it.each([
    ['success not true', { success: false, history: [{ date: '2026-01-10', usd: 1 }] }],
    ['an empty history', { success: true, history: [] }],
    ['a date that is not a text', { success: true, history: [{ date: 5, usd: 1 }] }],
  ])('%s makes the reply unusable', (_label, reply) => {
    expect(fromVisionHistory(reply)).toBeNull();
  });
});

describe('fetchHistoricalRates', () => {
  const good = backend([{ fetchedAt: '2026-01-14T12:00:00Z', rates: { usd: 40, eur: 45, usdt: 46 } }]);
  const vision = { success: true, history: [{ date: '2026-01-13', usd: 39, eur: 44 }] };

  // Replies are keyed by path without the query, so one entry answers any limit. The vision source
  // answers well unless a test says otherwise.
  function serve(historico: FakeReply, history: FakeReply = { body: vision }) {
    return installFakeFetch(byPath({ '/api/v1/historico': historico, '/api/history': history }));
  }

  it('asks the backend for the number of days, 90 when not given, with the client headers', async () => {
    secureStoreMock.values.set('mivrove.auth_token', 'tok');
    const fake = serve({ body: good });
    await expect(fetchHistoricalRates()).resolves.toEqual([{ date: '2026-01-14', usd: 40, eur: 45, usdt: 46 }]);
    await fetchHistoricalRates(30);
    expect(fake.calls.map((c) => c.url)).toEqual(['https://api.test/api/v1/historico?limit=90', 'https://api.test/api/v1/historico?limit=30']);
    expect(fake.calls[0].headers).toMatchObject({ 'X-App-Client': 'brisolt-app', Authorization: 'Bearer tok' });
  });

  // A refused connection, a failing status and a readable but unusable reply must all lead to the
  // second source. Its row has no USDT, so 39 × 1.175 = 45.825 is rounded to 45.83.
  it.each([
    ['refused', { refuse: true }],
    ['a 500', { status: 500, body: {} }],
    ['not JSON', { raw: 'x' }],
    ['without rows', { body: { success: true, history: [] } }],
    ['with a non-text date', { body: backend([{ date: 1 }]) }],
  ] as const)('the backend %s: the vision backend’s history, asked without the days and with the token', async (_label, reply) => {
    secureStoreMock.values.set('mivrove.auth_token', 'tok');
    const fake = serve(reply);
    await expect(fetchHistoricalRates(90)).resolves.toEqual([{ date: '2026-01-13', usd: 39, eur: 44, usdt: 45.83 }]);
    const call = fake.calls.find((c) => c.url.startsWith('https://vision.test'))!;
    expect(call.url).toBe('https://vision.test/api/history');
    expect(call.headers).toMatchObject({ 'X-App-Client': 'brisolt-app', Authorization: 'Bearer tok' });
  });

  // In the second case both requests succeed and both converters answer null, so the empty list
  // does not depend on an error being thrown.
  it.each([
    ['both refuse', { refuse: true }, { refuse: true }],
    ['both answer without rows', { body: { success: true, history: [] } }, { body: { success: false } }],
  ] as const)('%s: an empty list, never a failure', async (_label, historico, history) => {
    serve(historico, history);
    await expect(fetchHistoricalRates()).resolves.toEqual([]);
  });

  it('both hanging: an empty list after the two time-outs', async () => {
    serve({ hang: true }, { hang: true });
    const pending = fetchHistoricalRates();
    // The sources are asked one after the other, so two limits of 10000 ms add up to 20000.
    await jest.advanceTimersByTimeAsync(20000);
    await expect(pending).resolves.toEqual([]);
  });

  it('without a vision address the second source is skipped, not sent to the account backend', async () => {
    // The order matters: the module cache is cleared, the settings are replaced, and then the
    // module is required again to pick them up. doMock is used because it is not hoisted, so it
    // affects this later require and not the function imported at the top.
    jest.resetModules();
    jest.doMock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), ...jest.requireActual('@/test/fakeFetch').TEST_URLS, VISION_BACKEND_URL: '' }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy with other settings
    const { fetchHistoricalRates: withoutVision } = require('./history') as typeof import('./history');
    const fake = serve({ refuse: true });
    await expect(withoutVision()).resolves.toEqual([]);
    expect(fake.calls.map((c) => c.url)).toEqual(['https://api.test/api/v1/historico?limit=90']);
  });
});
