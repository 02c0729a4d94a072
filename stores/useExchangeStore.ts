import { create } from 'zustand';

import { RatesUnavailableError } from '@/api/errors';
import { errorText } from '@/utils/errorText';
import { fetchHistoricalRates } from '@/api/history';
import { fetchExchangeRate } from '@/api/rates';
import { rateOf } from '@/api/rateValues';
import { DEFAULT_RATE_PRICES, DEFAULT_RATE_SOURCE, type ExchangeRates, type HistoryRow, type RateHistoryEntry, type RateWait, type WidgetRateData } from '@/types/rates';
import { HISTORY_DAYS, localDate, mergeHistory, realDayChange, realEntries, seedHistory, usdtOrEstimate, withLiveToday } from './rateHistory';
import { cachedView, readRatesCache, writeRatesCache, type StoredRatesCache } from './ratesCache';
import { loadWidgetModule } from './widgetLoader';

export { seedHistory };
export { readRatesCache, writeRatesCache };

export const FETCH_FALLBACK_MESSAGE = 'Error al obtener las tasas en vivo';

const createdAt = new Date().toISOString();

export const DEFAULT_RATES: ExchangeRates = {
  success: true,
  date: createdAt,
  prices: { ...DEFAULT_RATE_PRICES },
  source: DEFAULT_RATE_SOURCE,
  base_currency: 'VES',
};

export interface ExchangeState {
  rates: ExchangeRates;
  history: RateHistoryEntry[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  lastUpdated: string | null;
  initialized: boolean;
  isCached: boolean;
  fetchRates: (refresh?: boolean) => Promise<void>;
  /** "usd", "eur" (may be missing), anything else USDT; case does not matter. */
  getRate: (currency: string) => number | undefined;
}

/**
 * The record of a USDT rate that only the P2P search gave: the official rates are 0, which
 * every screen reads as missing. It is never saved and never handed to the widget.
 */
export function p2pOnlyRates(usdt: number, fetchedAt: string): ExchangeRates {
  return { success: true, date: fetchedAt, prices: { usd_bs: 0, usdt_bs: usdt }, source: 'Binance P2P', base_currency: 'VES', usdtFetchedAt: fetchedAt };
}

/** The rates to draw: none until a fetch or the stored copy brought real ones. */
export const shownRates = (s: Pick<ExchangeState, 'initialized' | 'rates'>): ExchangeRates | null => (s.initialized ? s.rates : null);

export const rateWait = (s: Pick<ExchangeState, 'loading' | 'refreshing' | 'error'>): RateWait => (s.loading || s.refreshing ? 'fetching' : s.error !== null ? 'failed' : 'idle');

/**
 * The widget's record for freshly fetched rates; `at` is the moment the widget module loaded.
 * The day changes come from fetched days only, and are none without two of them.
 */
export function widgetDataFor(rates: ExchangeRates, history: readonly RateHistoryEntry[], at: Date): Partial<WidgetRateData> {
  const usd = rates.prices.usd_bs;
  const usdt = usdtOrEstimate(rates.prices) ?? usd;
  const data: Partial<WidgetRateData> = {
    usd,
    usdt,
    usdChange: realDayChange(history, 'usd'),
    eurChange: realDayChange(history, 'eur'),
    usdtChange: realDayChange(history, 'usdt'),
    brecha: Number((((usdt - usd) / usd) * 100).toFixed(1)),
    updatedAt: `Hoy ${at.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' })}`,
    source: rates.source || 'Banco Central de Venezuela (BCV)',
  };
  const eur = rateOf(rates.prices.eur_bs);
  if (eur !== undefined) data.eur = eur;
  return data;
}

function handToWidget(rates: ExchangeRates, history: readonly RateHistoryEntry[]): void {
  loadWidgetModule()
    .then(({ updateAllWidgets }) => updateAllWidgets(widgetDataFor(rates, history, new Date())))
    .catch(() => {});
}

const messageOf = (error: unknown) => errorText(error, FETCH_FALLBACK_MESSAGE);

// Fetches are not guarded against each other, so each one knows its place in line: rates are
// only ever replaced by fresher ones, and the busy flags wait for the last fetch to end.
let started = 0;
let running = 0;
let landings = 0;
let settled = 0;
let live: { rates: ExchangeRates; seq: number } | null = null;

export const useExchangeStore = create<ExchangeState>()((set, get) => {
  const showsLive = () => live !== null && get().rates === live.rates;

  const showCopy = (copy: StoredRatesCache) => {
    // A copy never goes over rates fetched in this session: they are at least as fresh.
    set({ ...(showsLive() ? {} : cachedView(copy)), isCached: false, initialized: true });
  };

  const fail = (error: unknown, copy: StoredRatesCache | null) => {
    const patch: Partial<ExchangeState> = copy
      ? { ...(showsLive() ? {} : cachedView(copy)), isCached: true, initialized: true, error: null }
      : { isCached: false, error: messageOf(error) };
    // The P2P search still gave a USDT rate: it joins the official rates that stay on screen.
    const usdt = error instanceof RatesUnavailableError ? error.usdt_bs : undefined;
    if (usdt !== undefined) {
      const fetchedAt = new Date().toISOString();
      if (patch.rates === undefined && !get().initialized) {
        // Nothing real on screen: the USDT rate is shown alone, the official ones stay dashes.
        patch.rates = p2pOnlyRates(usdt, fetchedAt);
        patch.initialized = true;
      } else {
        const shown = patch.rates ?? get().rates;
        const estimated = shown.estimated?.filter((key) => key !== 'usdt_bs');
        patch.rates = { ...shown, prices: { ...shown.prices, usdt_bs: usdt }, usdtFetchedAt: fetchedAt };
        if (estimated && estimated.length > 0) patch.rates.estimated = estimated;
        else delete patch.rates.estimated;
        // Live rates with a fresher USDT rate are still this session's rates.
        if (live !== null && shown === live.rates) live = { ...live, rates: patch.rates };
      }
    }
    set(patch);
  };

  const fetchRates = async (refresh = false) => {
    const seq = ++started;
    const landingsAtStart = landings;
    running += 1;
    if (refresh) set({ refreshing: true });
    else set({ loading: !get().initialized, error: null });

    let copy: StoredRatesCache | null = null;
    // The history is asked alongside the rates and laid in after them: a slow history never
    // holds the rate back. It never fails; the catch only keeps a stray rejection quiet.
    const rowsAsked = fetchHistoricalRates(HISTORY_DAYS).catch((): HistoryRow[] => []);
    try {
      copy = await readRatesCache();
      if (copy) showCopy(copy);
      const rates = await fetchExchangeRate();
      const lastUpdated = new Date().toISOString();
      // A newer fetch already put its rates up: this older result is dropped.
      if (live !== null && live.seq > seq) return;
      set({ rates, history: withLiveToday(get().history, rates.prices, new Date()), lastUpdated, error: null, isCached: false, initialized: true });
      live = { rates, seq };
      landings += 1;
      const rows = await rowsAsked;
      const now = new Date();
      // No history came: the days fetched before today stay, so an outage blanks no chart.
      const held = realEntries(get().history).filter((e) => e.date !== localDate(now));
      const history = mergeHistory(rows.length > 0 ? rows : held, rates.prices, now);
      if (live.seq > seq) return;
      set({ history });
      await writeRatesCache({ rates, history, lastUpdated });
      handToWidget(rates, history);
    } catch (error) {
      // Another fetch brought rates while this one ran: its failure is old news.
      if (landings === landingsAtStart) fail(error, copy);
    } finally {
      running -= 1;
      settled += 1;
      if (running === 0) set({ loading: false, refreshing: false });
    }
  };

  return {
    rates: DEFAULT_RATES,
    history: seedHistory(DEFAULT_RATE_PRICES),
    loading: false,
    refreshing: false,
    error: null,
    lastUpdated: createdAt,
    initialized: false,
    isCached: false,
    fetchRates,
    getRate: (currency) => {
      const { prices } = get().rates;
      const code = currency.toLowerCase();
      if (code === 'usd') return prices.usd_bs;
      if (code === 'eur') return prices.eur_bs;
      return usdtOrEstimate(prices);
    },
  };
});

// The stored copy goes up as soon as the store exists, unless a fetch has already settled.
readRatesCache()
  .then((copy) => {
    if (!copy || settled > 0 || (live !== null && useExchangeStore.getState().rates === live.rates)) return;
    useExchangeStore.setState({ ...cachedView(copy), initialized: true, isCached: false });
  })
  .catch(() => {});
