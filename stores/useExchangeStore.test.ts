/*
 * Drives the exchange store through creation, successful and failed fetches, overlapping fetches
 * and rate lookup, with the network calls and the widget replaced by mocks. The store module reads
 * the cache as soon as it is evaluated, so storage is seeded first and the module is required
 * afterwards. Each test arranges storage and mock replies, calls fetchRates, then checks state,
 * the stored copy and what the widget received. Tests rely on state and storage being back at
 * their starting values, but the module's own counters and its live record carry on from test to
 * test. Every started fetch must therefore be allowed to end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import 'zustand'; // the resetting mock, loaded before the store is made

import { RatesUnavailableError } from '@/api/errors';
import { fetchHistoricalRates } from '@/api/history';
import { fetchExchangeRate } from '@/api/rates';
import type { ExchangeRates, HistoryRow } from '@/types/rates';
import { updateAllWidgets } from '@/widgets/updateWidget';
import { deferred, flush } from '@/test/async';
import { localDate, mergeHistory, seedHistory } from './rateHistory';
import { RATES_CACHE_KEY } from './ratesCache';
import { loadWidgetModule } from './widgetLoader';
import type { ExchangeState } from './useExchangeStore';

// This mock has no reply of its own, so a test that fetches must queue one first.
jest.mock('@/api/rates', () => ({ fetchExchangeRate: jest.fn() }));
jest.mock('@/api/history', () => ({ fetchHistoricalRates: jest.fn(async () => []) }));
jest.mock('@/widgets/updateWidget', () => ({ updateAllWidgets: jest.fn(async () => {}) }));
// The loader hands back the mocked widget module itself, so the updateAllWidgets that the store
// reaches through it is the same function the tests watch as widget.
jest.mock('./widgetLoader', () => ({ loadWidgetModule: jest.fn(async () => jest.requireMock('@/widgets/updateWidget')) }));

const rates = jest.mocked(fetchExchangeRate);
const historical = jest.mocked(fetchHistoricalRates);
const widget = jest.mocked(updateAllWidgets);

/**
 * The euro and USDT rates follow from the dollar rate, so one number tells records apart:
 * live(480) has 560 for the euro and 570 for USDT. Each call builds a new object, so comparisons
 * with it need toEqual, not toBe.
 */
const live = (usd: number, source = 'BCV'): ExchangeRates => ({
  success: true,
  date: '2026-01-15T12:00:00Z',
  prices: { usd_bs: usd, eur_bs: usd + 80, usdt_bs: usd + 90 },
  source,
  base_currency: 'VES',
});

/**
 * The saved copy has its own source name, dollar rate and past time, so a state that came from it
 * cannot be mistaken for a fetched one. Its one history day carries no seeded mark and so counts
 * as a fetched day.
 */
const CACHED = {
  rates: live(400, 'guardado'),
  history: [{ date: '2026-01-10', usd: 400, eur: 480, usdt: 490 }],
  lastUpdated: '2026-01-10T14:30:00.000Z',
};
/**
 * A string is written as it stands, which lets a test store text that is not valid JSON; anything
 * else is serialized.
 */
const seedCache = (value: unknown = CACHED) => AsyncStorage.setItem(RATES_CACHE_KEY, typeof value === 'string' ? value : JSON.stringify(value));
/**
 * A missing key reads as null instead of making JSON.parse fail.
 */
const storedCache = async () => JSON.parse((await AsyncStorage.getItem(RATES_CACHE_KEY)) ?? 'null');

/**
 * These are filled in by beforeAll. A normal value import would be hoisted above the seeding and
 * create the store over empty storage; the type import of ExchangeState is erased and does no such
 * harm.
 */
let useExchangeStore: typeof import('./useExchangeStore').useExchangeStore;
let shownRates: typeof import('./useExchangeStore').shownRates;
let rateWait: typeof import('./useExchangeStore').rateWait;
let atCreation: ExchangeState;

// Runs once, because the module's read at creation happens once. The order is seed, require,
// flush, snapshot.
beforeAll(async () => {
  await seedCache();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the store must be made after the cache is seeded
  ({ useExchangeStore, shownRates, rateWait } = require('./useExchangeStore') as typeof import('./useExchangeStore'));
  // Lets the cache read started by the module finish and reach the state before the snapshot is
  // taken.
  await flush();
  // Kept aside because the state that creation produced is gone once the store is reset for a
  // test.
  atCreation = useExchangeStore.getState();
});

// mockReset also drops queued replies and the default implementation, so the history mock is given
// its empty list again. The widget mock is only cleared: it must keep returning a promise.
beforeEach(() => {
  rates.mockReset();
  historical.mockReset().mockResolvedValue([]);
  widget.mockClear();
});

const state = () => useExchangeStore.getState();

describe('creation', () => {
  // Looks at the snapshot, not the current state. isCached stays false here because that flag
  // marks a copy shown after a failed fetch, not just any copy on screen.
  it('applies the stored cache at once', () => {
    expect(atCreation).toMatchObject({ rates: CACHED.rates, history: CACHED.history, lastUpdated: CACHED.lastUpdated, initialized: true, isCached: false, error: null });
  });

  it('starts from the built-in rates and their seeded history when nothing is stored', () => {
    expect(state().rates).toMatchObject({ success: true, prices: { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }, source: 'Banco Central de Venezuela (BCV) & Binance P2P', base_currency: 'VES' });
    expect(state().history).toEqual(seedHistory({ usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }));
    expect(state()).toMatchObject({ initialized: false, isCached: false, loading: false, refreshing: false, error: null });
    expect(typeof state().lastUpdated).toBe('string');
  });
});

describe('a successful fetch', () => {
  // Covers the whole path of one fetch: rates into state, history merged, copy written, widget
  // called.
  it('sets the rates and the merged history, writes the cache and then hands the widget its data', async () => {
    rates.mockResolvedValue(live(480));
    const rows: HistoryRow[] = [{ date: '2026-01-01', usd: 470, eur: 550, usdt: 560 }];
    historical.mockResolvedValue(rows);
    await state().fetchRates();
    expect(historical).toHaveBeenCalledWith(90);

    const s = state();
    expect(s).toMatchObject({ rates: live(480), error: null, isCached: false, initialized: true, loading: false, refreshing: false });
    expect(s.history.find((e) => e.date === '2026-01-01')).toEqual(rows[0]);
    // The last entry is today's, built from the live rates even though the history source returned
    // only an older day.
    expect(s.history.at(-1)).toEqual({ date: localDate(new Date()), usd: 480, eur: 560, usdt: 570 });
    // The copy carries the same history and time as the state, so a later start shows exactly what
    // was on screen.
    expect(await storedCache()).toEqual({ rates: live(480), history: s.history, lastUpdated: s.lastUpdated });

    // fetchRates does not wait for the widget, so its promise chain needs a flush before the call
    // can be checked.
    await flush();
    expect(widget).toHaveBeenCalledTimes(1);
    // The brecha is the USDT premium over the dollar: (570 - 480) / 480 is 18.75 percent, rounded
    // to 18.8. The day changes are compared approximately because they are not rounded.
    expect(widget.mock.calls[0][0]).toEqual({
      usd: 480,
      eur: 560,
      usdt: 570,
      // The two fetched days: the backend's row and today.
      usdChange: expect.closeTo(((480 - 470) / 470) * 100, 10),
      eurChange: expect.closeTo(((560 - 550) / 550) * 100, 10),
      usdtChange: expect.closeTo(((570 - 560) / 560) * 100, 10),
      brecha: 18.8,
      updatedAt: expect.stringMatching(/^Hoy \d/),
      source: 'BCV',
    });
  });

  // For the built-in rates, (965.39 - 853.5) / 853.5 gives 13.1 percent. Without a USDT rate the
  // estimate for a dollar at 100 is 117.5, hence a brecha of 17.5. A record without a source gets
  // the central bank's name.
  it.each<[string, ExchangeRates, Record<string, unknown>]>([
    ['the built-in rates', { success: true, date: 'd', prices: { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }, source: '', base_currency: 'VES' }, { brecha: 13.1, usdt: 965.39, source: 'Banco Central de Venezuela (BCV)' }],
    ['no USDT rate and no euro rate', { success: true, date: 'd', prices: { usd_bs: 100 }, source: 'S', base_currency: 'VES' }, { brecha: 17.5, usdt: 117.5, source: 'S' }],
    ['a backend record that names no source', { success: true, date: 'd', prices: { usd_bs: 100, usdt_bs: 110 }, base_currency: 'VES' }, { source: 'Banco Central de Venezuela (BCV)' }],
  ])('hands the widget the brecha and fallbacks for %s', async (_label, fetched, expected) => {
    rates.mockResolvedValue(fetched);
    await state().fetchRates(true);
    await flush();
    expect(widget.mock.calls[0][0]).toMatchObject(expected);
    // With no euro rate the key is left out altogether, not set to undefined or 0.
    if (!fetched.prices.eur_bs) expect(widget.mock.calls[0][0]).not.toHaveProperty('eur');
  });

  it('hands the widget the new data after every successful fetch, and never after a failed one', async () => {
    // The replies are used in order: two successes, then a failure. The failure jumps to the catch
    // block, which does not hand anything to the widget, so just 480 and 481 arrive.
    rates.mockResolvedValueOnce(live(480)).mockResolvedValueOnce(live(481)).mockRejectedValueOnce(new RatesUnavailableError());
    await state().fetchRates();
    await state().fetchRates(true);
    await state().fetchRates(true);
    await flush();
    expect(widget.mock.calls.map((c) => c[0]!.usd)).toEqual([480, 481]);
  });

  it('with no history from the sources and none held takes the seeded days of the live rates, and no day change', async () => {
    // A stored copy would be shown at the start of the fetch, and its fetched day of 2026-01-10
    // would then be held and merged instead of the seeded days.
    await AsyncStorage.removeItem(RATES_CACHE_KEY);
    useExchangeStore.setState({ history: seedHistory({ usd_bs: 853.5 }) });
    rates.mockResolvedValue(live(480.555));
    await state().fetchRates();
    expect(state().history).toEqual(mergeHistory([], live(480.555).prices));
    await flush();
    // Today is the single fetched day here. A change needs two of them, and seeded days do not
    // count.
    expect(widget.mock.calls[0][0]).toMatchObject({ usdChange: null, eurChange: null, usdtChange: null });
    await seedCache();
  });

  it('with no history from the sources keeps the fetched days it held, on screen and in the cache', async () => {
    // Nothing is in storage, so the kept day can come only from the state. An empty reply makes
    // the store merge the fetched days it already holds, leaving out today's, which is rebuilt
    // from the new rates.
    useExchangeStore.setState({ history: CACHED.history });
    rates.mockResolvedValue(live(480.555));
    await state().fetchRates();
    const expected = mergeHistory(CACHED.history, live(480.555).prices);
    expect(state().history).toEqual(expected);
    expect(state().history).toContainEqual(CACHED.history[0]);
    expect((await storedCache()).history).toEqual(expected);
  });

  // Holds the history back with a deferred promise to look at the state between the two steps.
  it('shows the rates as soon as they come, and lays the history in after, then saves and hands on', async () => {
    useExchangeStore.setState({ initialized: false, history: seedHistory({ usd_bs: 853.5 }) });
    const history = deferred<HistoryRow[]>();
    historical.mockReturnValue(history.promise);
    rates.mockResolvedValue(live(480));
    const run = state().fetchRates();
    // Both are asked at once: the history does not wait for the rates.
    expect(historical).toHaveBeenCalledWith(90);
    await flush();
    // loading is still true although the rates are up, because the fetch ends only after its
    // history and the write.
    expect(state()).toMatchObject({ rates: live(480), initialized: true, error: null, loading: true });
    expect(state().history.at(-1)).toEqual({ date: localDate(new Date()), usd: 480, eur: 560, usdt: 570 });
    expect(state().history.slice(0, -1).every((e) => e.seeded)).toBe(true);
    // Saving and handing on wait for the history, so the widget does not get day changes worked
    // out from seeded days.
    expect(widget).not.toHaveBeenCalled();
    history.resolve([{ date: '2026-01-01', usd: 470 }]);
    await run;
    expect(state().history.find((e) => e.date === '2026-01-01')).toMatchObject({ usd: 470 });
    expect(state().loading).toBe(false);
    expect((await storedCache()).history).toEqual(state().history);
    await flush();
    expect(widget).toHaveBeenCalledTimes(1);
  });

  it('still shows the rates when the cache cannot be written', async () => {
    // Fails one write. The rates have landed by then, so even an error that reached the catch
    // block would not be shown as a failed fetch.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    rates.mockResolvedValue(live(480));
    await state().fetchRates();
    expect(state()).toMatchObject({ rates: live(480), error: null, isCached: false });
  });

  // Both failures end in the catch of the hand-off, one from the loader and one from the drawing
  // call, and neither may turn a good fetch into a failed one.
  it.each([
    ['fails to load', () => jest.mocked(loadWidgetModule).mockRejectedValueOnce(new Error('no module'))],
    ['fails to draw', () => widget.mockRejectedValueOnce(new Error('no host'))],
  ])('survives a widget module that %s', async (_label, arrange) => {
    arrange();
    rates.mockResolvedValue(live(480));
    await expect(state().fetchRates()).resolves.toBeUndefined();
    await flush();
    expect(state()).toMatchObject({ rates: live(480), error: null, isCached: false });
  });
});

describe('the cache at the start of a fetch and the busy flags', () => {
  it('a refresh shows the cache at once with isCached false, keeps the error, and sets refreshing', async () => {
    await seedCache();
    // Both fields start at values that differ from what the copy sets, so the test can tell that
    // isCached is changed while the error is left alone.
    useExchangeStore.setState({ error: 'antes', isCached: true });
    const pending = deferred<ExchangeRates>();
    rates.mockReturnValue(pending.promise);
    const run = state().fetchRates(true);
    // Checked without a flush: the flag must be set before the first await, so that the screen
    // reacts at once.
    expect(state().refreshing).toBe(true);
    await flush();
    expect(state()).toMatchObject({ rates: CACHED.rates, history: CACHED.history, lastUpdated: CACHED.lastUpdated, isCached: false, initialized: true, error: 'antes', refreshing: true, loading: false });
    pending.resolve(live(480));
    await run;
    expect(state()).toMatchObject({ refreshing: false, error: null });
  });

  // The columns are the initialized flag before the fetch and the loading flag expected after it.
  // Rates already on screen need no loading state.
  it.each([
    ['nothing shown yet', false, true],
    ['rates already shown', true, false],
  ])('a first-load fetch with %s sets loading %p and clears the error', async (_label, initialized, loading) => {
    useExchangeStore.setState({ initialized, error: 'antes' });
    const pending = deferred<ExchangeRates>();
    rates.mockReturnValue(pending.promise);
    const run = state().fetchRates();
    expect(state()).toMatchObject({ loading, error: null, refreshing: false });
    pending.resolve(live(480));
    await run;
    expect(state().loading).toBe(false);
  });

  it('a cache without history shows the seeded days of its prices', async () => {
    await seedCache({ ...CACHED, history: [] });
    const pending = deferred<ExchangeRates>();
    rates.mockReturnValue(pending.promise);
    const run = state().fetchRates(true);
    await flush();
    expect(state().history).toEqual(seedHistory(CACHED.rates.prices));
    // Ends the fetch on purpose. The count of running fetches lives in the module, so one left
    // hanging would keep the busy flags set in later tests.
    pending.reject(new RatesUnavailableError());
    await run;
  });
});

describe('a failed fetch', () => {
  // A saved copy turns a failure into a notice: isCached becomes true and the earlier error is
  // cleared instead of replaced.
  it('with a cache shows it again, with isCached true and no error', async () => {
    await seedCache();
    useExchangeStore.setState({ error: 'antes' });
    rates.mockRejectedValue(new RatesUnavailableError());
    await state().fetchRates(true);
    expect(state()).toMatchObject({ rates: CACHED.rates, history: CACHED.history, lastUpdated: CACHED.lastUpdated, isCached: true, initialized: true, error: null, refreshing: false });
    // A failure writes nothing, so the stored copy keeps its own time.
    expect(await storedCache()).toEqual(CACHED);
  });

  // An error's own message is shown when it has one; an empty message or a thrown value that is no
  // Error gets the fallback text.
  it.each([
    ['every source failing', new RatesUnavailableError(), 'No se pudo conectar a los servicios de tasas de cambio.'],
    ['a failure without a message', new Error(''), 'Error al obtener las tasas en vivo'],
    ['a thrown non-error', 'boom', 'Error al obtener las tasas en vivo'],
  ])('without a cache, %s sets the error and keeps what was shown', async (_label, failure, message) => {
    const before = state();
    rates.mockRejectedValue(failure);
    await state().fetchRates();
    expect(state()).toMatchObject({ error: message, isCached: false, initialized: false, loading: false });
    // toBe demands the very same objects: the failure must leave these fields alone, not replace
    // them with equal ones.
    expect(state().rates).toBe(before.rates);
    expect(state().history).toBe(before.history);
    expect(state().lastUpdated).toBe(before.lastUpdated);
  });

  // A copy that cannot be parsed and one whose dollar rate is 0 both count as no copy, so the
  // failure reports its error instead of setting isCached.
  it.each([
    ['not JSON', '{"rates"'],
    ['without a dollar rate', { ...CACHED, rates: { ...CACHED.rates, prices: { usd_bs: 0 } } }],
  ])('treats a corrupt cache (%s) as none', async (_label, stored) => {
    await seedCache(stored);
    rates.mockRejectedValue(new RatesUnavailableError());
    await state().fetchRates(true);
    expect(state()).toMatchObject({ isCached: false, error: 'No se pudo conectar a los servicios de tasas de cambio.' });
    expect(state().rates.prices.usd_bs).toBe(853.5);
  });
});

describe('when only the P2P search answers', () => {
  it('the cached dollar and euro rates stay, joined by the P2P USDT rate with its own time, not presented as live', async () => {
    // The copy marks its USDT rate as an estimate, so the test can see that mark go once a fetched
    // rate takes its place.
    await seedCache({ ...CACHED, rates: { ...CACHED.rates, estimated: ['usdt_bs'] } });
    rates.mockRejectedValue(new RatesUnavailableError(601.25));
    await state().fetchRates(true);
    // The time is taken out first because it is the moment of the failure and cannot be compared
    // exactly.
    const { usdtFetchedAt, ...shown } = state().rates;
    // The USDT rate is a fetched one now, not the copy's estimate.
    expect(shown).toEqual({ ...CACHED.rates, prices: { usd_bs: 400, eur_bs: 480, usdt_bs: 601.25 } });
    expect(Date.parse(usdtFetchedAt ?? '')).toBeGreaterThan(Date.parse(CACHED.lastUpdated));
    // lastUpdated still belongs to the dollar and euro rates, so it stays at the copy's time
    // although the USDT rate is newer.
    expect(state()).toMatchObject({ isCached: true, error: null, lastUpdated: CACHED.lastUpdated });
    // The joined record lives in state only; storage keeps the copy with its estimate mark.
    expect((await storedCache()).rates.estimated).toEqual(['usdt_bs']);
    await flush();
    expect(widget).not.toHaveBeenCalled();
  });

  it('without a cache the USDT rate is shown alone: the official rates are 0 (missing), never the built-in ones', async () => {
    // The held record has a dollar rate of 400, but initialized is false, so it does not count as
    // shown. The 0 expected below proves that nothing of it was carried over.
    useExchangeStore.setState({ initialized: false, rates: atCreation.rates });
    rates.mockRejectedValue(new RatesUnavailableError(601.25));
    await state().fetchRates();
    expect(state().rates.prices).toEqual({ usd_bs: 0, usdt_bs: 601.25 });
    expect(shownRates(state())?.prices.usdt_bs).toBe(601.25);
    // The error stays along with the USDT rate, since the official rates are still missing.
    // initialized has to be true or shownRates would return null.
    expect(state()).toMatchObject({ isCached: false, initialized: true, error: 'No se pudo conectar a los servicios de tasas de cambio.' });
    expect(await AsyncStorage.getItem(RATES_CACHE_KEY)).toBeNull();
    await flush();
    expect(widget).not.toHaveBeenCalled();
  });

  it('a later fetch that brings every rate replaces the P2P-only record', async () => {
    useExchangeStore.setState({ initialized: false, rates: atCreation.rates });
    rates.mockRejectedValueOnce(new RatesUnavailableError(601.25)).mockResolvedValueOnce(live(480));
    await state().fetchRates();
    await state().fetchRates(true);
    // The whole record is replaced, so neither the zero dollar rate nor usdtFetchedAt is left
    // behind.
    expect(state().rates).toEqual(live(480));
    expect(state().error).toBeNull();
  });
});

describe('where the fetching stands', () => {
  // A running fetch wins over an error from an earlier one, as the second row shows.
  it.each([
    ['a first load', { loading: true, refreshing: false, error: null }, 'fetching'],
    ['a refresh over an error', { loading: false, refreshing: true, error: 'x' }, 'fetching'],
    ['every source failed', { loading: false, refreshing: false, error: 'x' }, 'failed'],
    ['nothing running, nothing failed', { loading: false, refreshing: false, error: null }, 'idle'],
  ] as const)('%s: %s', (_name, flags, expected) => {
    expect(rateWait(flags)).toBe(expected);
  });
});

describe('fetches running together', () => {
  // Each fetch takes a rising number at its start. When the older result comes, the live record
  // already has a higher number, so that result is dropped before it touches state, storage or the
  // widget.
  it('an older fetch that ends last does not land over the newer one’s rates', async () => {
    const older = deferred<ExchangeRates>();
    const newer = deferred<ExchangeRates>();
    rates.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = state().fetchRates();
    const second = state().fetchRates(true);
    // Both fetches read the cache before asking for rates. The flush lets each pass that step and
    // take its own deferred reply, in the order they were started.
    await flush();
    newer.resolve(live(490));
    await second;
    older.resolve(live(470));
    await first;
    await flush();
    expect(state().rates).toEqual(live(490));
    expect((await storedCache()).rates).toEqual(live(490));
    expect(widget.mock.calls.map((c) => c[0]!.usd)).toEqual([490]);
  });

  // Order of start decides, not order of arrival alone: an older result may land as long as no
  // newer one has.
  it('an older fetch that ends first lands, and the newer one replaces it', async () => {
    const older = deferred<ExchangeRates>();
    const newer = deferred<ExchangeRates>();
    rates.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = state().fetchRates();
    const second = state().fetchRates(true);
    await flush();
    older.resolve(live(470));
    await first;
    expect(state().rates).toEqual(live(470));
    newer.resolve(live(490));
    await second;
    expect(state().rates).toEqual(live(490));
  });

  // Adding a USDT rate to live rates renews the record but keeps the number of the fetch that
  // brought it. Here the second fetch's number stays in force, so the first one is still
  // recognized as older.
  it('an older fetch that ends last does not land after a later fetch added only a P2P USDT rate', async () => {
    const older = deferred<ExchangeRates>();
    const newer = deferred<ExchangeRates>();
    rates.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise).mockRejectedValueOnce(new RatesUnavailableError(700));
    const first = state().fetchRates();
    const second = state().fetchRates(true);
    await flush();
    newer.resolve(live(490));
    await second;
    await state().fetchRates(true);
    // live(490) brought 580 for USDT; the third fetch failed but carried 700, which replaces just
    // that price.
    expect(state().rates.prices).toEqual({ usd_bs: 490, eur_bs: 570, usdt_bs: 700 });
    older.resolve(live(470));
    await first;
    await flush();
    expect(state().rates.prices).toEqual({ usd_bs: 490, eur_bs: 570, usdt_bs: 700 });
    expect((await storedCache()).rates).toEqual(live(490));
    expect(widget.mock.calls.map((c) => c[0]!.usd)).toEqual([490]);
  });

  // The number is checked a second time after the history arrives. Without it the older fetch,
  // whose rates did land, would overwrite the newer history and save its own stale copy.
  it('an older fetch’s late history does not land over a newer fetch’s rates and history', async () => {
    const olderRows = deferred<HistoryRow[]>();
    historical.mockReturnValueOnce(olderRows.promise).mockResolvedValueOnce([{ date: '2026-01-02', usd: 489 }]);
    rates.mockResolvedValueOnce(live(470)).mockResolvedValueOnce(live(490));
    const first = state().fetchRates();
    await flush();
    expect(state().rates).toEqual(live(470));
    await state().fetchRates(true);
    olderRows.resolve([{ date: '2026-01-01', usd: 469 }]);
    await first;
    await flush();
    expect(state().rates).toEqual(live(490));
    expect(state().history.find((e) => e.date === '2026-01-02')).toMatchObject({ usd: 489 });
    // The day may be absent or come from elsewhere, so the test rules out only the late row's
    // value.
    expect(state().history.find((e) => e.date === '2026-01-01')?.usd).not.toBe(469);
    expect((await storedCache()).rates).toEqual(live(490));
    expect(widget.mock.calls.map((c) => c[0]!.usd)).toEqual([490]);
  });

  // Landings are counted, and a failing fetch compares the count with the one at its start. Here
  // it has grown, so neither the stored copy nor the USDT rate of 700 goes on screen.
  it('a fetch that fails after another succeeded meanwhile puts no copy back', async () => {
    await seedCache();
    const failing = deferred<ExchangeRates>();
    const succeeding = deferred<ExchangeRates>();
    rates.mockReturnValueOnce(failing.promise).mockReturnValueOnce(succeeding.promise);
    const first = state().fetchRates();
    const second = state().fetchRates(true);
    await flush();
    succeeding.resolve(live(490));
    await second;
    failing.reject(new RatesUnavailableError(700));
    await first;
    expect(state()).toMatchObject({ rates: live(490), isCached: false, error: null });
  });

  it('a copy read at a fetch’s start never goes over rates fetched before it', async () => {
    rates.mockResolvedValueOnce(live(490));
    await state().fetchRates();
    await seedCache(); // an older copy, as if the write had not landed yet
    rates.mockRejectedValueOnce(new RatesUnavailableError());
    const pending = state().fetchRates(true);
    await flush();
    expect(state().rates).toEqual(live(490));
    await pending;
    // The last fetch failed, so the saved-rates banner shows over the rates that stay.
    expect(state()).toMatchObject({ rates: live(490), isCached: true, error: null });
  });

  // The count of running fetches goes from 2 to 1 to 0, and both flags clear together at 0. A
  // failed fetch counts down as well.
  it('the busy flags clear only when the last running fetch ends', async () => {
    const a = deferred<ExchangeRates>();
    const b = deferred<ExchangeRates>();
    rates.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    const first = state().fetchRates();
    const second = state().fetchRates(true);
    expect(state()).toMatchObject({ loading: true, refreshing: true });
    a.resolve(live(470));
    await first;
    expect(state()).toMatchObject({ loading: true, refreshing: true });
    b.reject(new RatesUnavailableError());
    await second;
    expect(state()).toMatchObject({ loading: false, refreshing: false });
  });
});

describe('getRate', () => {
  // Codes are matched in lower case. A missing euro rate stays undefined, while USDT falls back to
  // the estimate, 117.5 for a dollar at 100. The last row shows that an unknown code is read as
  // USDT and that a USDT rate of 0 counts as missing.
  it.each([
    ['usd', { usd_bs: 100, eur_bs: 110, usdt_bs: 120 }, 100],
    ['eur', { usd_bs: 100, eur_bs: 110, usdt_bs: 120 }, 110],
    ['EUR', { usd_bs: 100 }, undefined],
    ['usdt', { usd_bs: 100, eur_bs: 110, usdt_bs: 120 }, 120],
    ['usdt', { usd_bs: 100 }, 117.5],
    ['ves', { usd_bs: 100, usdt_bs: 0 }, 117.5],
  ])('%s of %p is %p', (currency, prices, expected) => {
    useExchangeStore.setState({ rates: { ...live(1), prices } });
    expect(state().getRate(currency)).toBe(expected);
  });
});
