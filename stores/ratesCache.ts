import { rateOf } from '@/api/rateValues';
import { STORAGE_KEYS } from '@/constants/config';
import { checkList, isRecord, kv, parseStored } from '@/storage';
import { EUR_ESTIMATE_FACTOR, USDT_ESTIMATE_FACTOR, type EstimatedRate, type ExchangeRates, type RateHistoryEntry, type RatePrices, type RatesCache } from '@/types/rates';
import { round2 } from '@/utils/format';
import { seedHistory } from './rateHistory';

export const RATES_CACHE_KEY = STORAGE_KEYS.RATES_CACHE;

/** A stored cache read back; `lastUpdated` is null when it was not stored as a text. */
export interface StoredRatesCache {
  rates: ExchangeRates;
  history: RateHistoryEntry[];
  lastUpdated: string | null;
}

function checkPrices(value: unknown): RatePrices | null {
  if (!isRecord(value)) return null;
  const usd = rateOf(value.usd_bs);
  if (usd === undefined) return null;
  const prices: RatePrices = { usd_bs: usd };
  const eur = rateOf(value.eur_bs);
  if (eur !== undefined) prices.eur_bs = eur;
  const usdt = rateOf(value.usdt_bs);
  if (usdt !== undefined) prices.usdt_bs = usdt;
  return prices;
}

const ESTIMATED_RATES: readonly EstimatedRate[] = ['eur_bs', 'usdt_bs'];

/**
 * Which saved rates are estimates. A copy saved before they were marked says nothing: a rate
 * that is exactly the dollar rate times its estimate factor was worked out from it.
 */
function checkEstimated(value: unknown, prices: RatePrices): EstimatedRate[] {
  if (Array.isArray(value)) return ESTIMATED_RATES.filter((key) => value.includes(key) && prices[key] !== undefined);
  const worked: EstimatedRate[] = [];
  if (prices.eur_bs === round2(prices.usd_bs * EUR_ESTIMATE_FACTOR)) worked.push('eur_bs');
  if (prices.usdt_bs === round2(prices.usd_bs * USDT_ESTIMATE_FACTOR)) worked.push('usdt_bs');
  return worked;
}

export function checkRates(value: unknown): ExchangeRates | null {
  if (!isRecord(value)) return null;
  const prices = checkPrices(value.prices);
  if (!prices) return null;
  // The rates come back as they were saved: a record that named no source names none.
  const { source, estimated: savedEstimates, ...rest } = value;
  // Only this session's P2P answer carries its own time; a saved one is as old as the copy.
  delete rest.usdtFetchedAt;
  const estimated = checkEstimated(savedEstimates, prices);
  return {
    ...rest,
    success: typeof value.success === 'boolean' ? value.success : true,
    date: typeof value.date === 'string' ? value.date : '',
    prices,
    ...(typeof source === 'string' ? { source } : {}),
    base_currency: typeof value.base_currency === 'string' ? value.base_currency : 'VES',
    ...(estimated.length > 0 ? { estimated } : {}),
  };
}

function checkEntry(value: unknown): RateHistoryEntry | null {
  if (!isRecord(value) || typeof value.date !== 'string' || value.date === '') return null;
  const usd = rateOf(value.usd);
  if (usd === undefined) return null;
  const entry: RateHistoryEntry = { date: value.date, usd };
  const eur = rateOf(value.eur);
  if (eur !== undefined) entry.eur = eur;
  const usdt = rateOf(value.usdt);
  if (usdt !== undefined) entry.usdt = usdt;
  // A copy saved before days were marked reads as fetched; the next fetch writes the marks.
  if (value.seeded === true) entry.seeded = true;
  return entry;
}

const checkHistory = checkList(checkEntry);

/** The cache counts only with a usable dollar rate; a bad history is dropped on its own. */
export function checkRatesCache(value: unknown): StoredRatesCache | null {
  if (!isRecord(value)) return null;
  const rates = checkRates(value.rates);
  if (!rates) return null;
  return {
    rates,
    history: checkHistory(value.history) ?? [],
    lastUpdated: typeof value.lastUpdated === 'string' && value.lastUpdated !== '' ? value.lastUpdated : null,
  };
}

/** The stored cache, or null when none is stored, it is unreadable or the read fails. */
export async function readRatesCache(): Promise<StoredRatesCache | null> {
  try {
    const read = parseStored(await kv.get(RATES_CACHE_KEY), checkRatesCache);
    return read.status === 'ok' ? read.value : null;
  } catch {
    return null;
  }
}

/** Stores the cache; a failed write is dropped. */
export async function writeRatesCache(cache: RatesCache): Promise<void> {
  try {
    await kv.set(RATES_CACHE_KEY, JSON.stringify({ rates: cache.rates, history: cache.history, lastUpdated: cache.lastUpdated }));
  } catch {
    // the rates on screen stay; the next fetch writes again
  }
}

/** What a cached copy puts on screen. */
export function cachedView(cache: StoredRatesCache): { rates: ExchangeRates; history: RateHistoryEntry[]; lastUpdated: string } {
  return {
    rates: cache.rates,
    history: cache.history.length > 0 ? cache.history : seedHistory(cache.rates.prices),
    lastUpdated: cache.lastUpdated ?? new Date().toISOString(),
  };
}
