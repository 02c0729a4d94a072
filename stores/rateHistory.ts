import { rateOf } from '@/api/rateValues';
import { DEFAULT_RATE_PRICES, USDT_STORE_ESTIMATE_FACTOR, type HistoryRow, type RateHistoryEntry, type RatePrices } from '@/types/rates';
import { round2, roundHundredths } from '@/utils/format';

export const HISTORY_DAYS = 90;

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local calendar date, YYYY-MM-DD. */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The USDT rate, or the dollar rate × 1.175 rounded to 2 decimals when there is none. */
export function usdtOrEstimate(prices: Partial<RatePrices>): number | undefined {
  const usd = rateOf(prices.usd_bs);
  return rateOf(prices.usdt_bs) ?? (usd === undefined ? undefined : round2(usd * USDT_STORE_ESTIMATE_FACTOR));
}

const seeded = (value: number) => Math.max(1, roundHundredths(value));

/** 90 made-up days ending today, oldest first, drifting from the given rates. */
export function seedHistory(prices: Partial<RatePrices>, now: Date = new Date()): RateHistoryEntry[] {
  const U = rateOf(prices.usd_bs) ?? DEFAULT_RATE_PRICES.usd_bs;
  const E = rateOf(prices.eur_bs) ?? DEFAULT_RATE_PRICES.eur_bs;
  const T = rateOf(prices.usdt_bs) ?? DEFAULT_RATE_PRICES.usdt_bs;
  const days: RateHistoryEntry[] = [];
  for (let i = 0; i < HISTORY_DAYS; i += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 12, 0, 0, 0);
    const d = 0.9982 ** i;
    const usd = i === 0 ? U : U * d * (1 + 0.006 * Math.sin(i / 3.8) + 0.004 * Math.cos(i / 7));
    const eur = i === 0 ? E : E * d * (1 + 0.005 * Math.cos(i / 4.2) + 0.003 * Math.sin(i / 8));
    const usdt = i === 0 ? T : T * d * (1 + 0.007 * Math.sin(i / 3.2) + 0.005 * Math.cos(i / 6.5));
    days.push({ date: localDate(day), usd: seeded(usd), eur: seeded(eur), usdt: seeded(usdt), seeded: true });
  }
  return days.reverse();
}

const byDateAsc = (a: RateHistoryEntry, b: RateHistoryEntry) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

function entry(date: string, usd: number, eur: number | undefined, usdt: number | undefined): RateHistoryEntry {
  const out: RateHistoryEntry = { date, usd };
  if (eur !== undefined) out.eur = eur;
  if (usdt !== undefined) out.usdt = usdt;
  return out;
}

/**
 * The seeded days of the live rates with the source's rows laid over them and today's live
 * entry last laid on top; ascending, one entry a date.
 */
export function mergeHistory(rows: readonly HistoryRow[], live: RatePrices, now: Date = new Date()): RateHistoryEntry[] {
  const base = seedHistory(live, now);
  const liveUsdt = usdtOrEstimate(live);
  // Today's seeded day holds the live rates themselves: it is a fetched day, so it keeps none of
  // the built-in rates the seeding put in for what the live rates lack.
  const today = { ...base[base.length - 1] };
  delete today.seeded;
  if (rateOf(live.eur_bs) === undefined) delete today.eur;
  if (liveUsdt !== undefined) today.usdt = seeded(liveUsdt);
  base[base.length - 1] = today;
  if (rows.length === 0) return base;
  try {
    const byDate = new Map(base.map((e) => [e.date, e]));
    for (const row of rows) {
      if (typeof row.date !== 'string') throw new Error('history date is not a text');
      if (row.date === '') continue;
      byDate.set(row.date, entry(row.date, rateOf(row.usd) ?? live.usd_bs, rateOf(row.eur) ?? live.eur_bs, rateOf(row.usdt) ?? liveUsdt));
    }
    const today = localDate(now);
    byDate.set(today, entry(today, live.usd_bs, live.eur_bs, liveUsdt));
    return [...byDate.values()].sort(byDateAsc);
  } catch {
    return base;
  }
}

/** The days that were fetched (backend rows and live days), oldest first; seeded days left out. */
export function realEntries(history: readonly RateHistoryEntry[] | null | undefined): RateHistoryEntry[] {
  return (history ?? []).filter((e) => e.seeded !== true);
}

/** The history with today's entry holding the live rates, shown while the backend's days are on their way. */
export function withLiveToday(history: readonly RateHistoryEntry[], live: RatePrices, now: Date = new Date()): RateHistoryEntry[] {
  const today = localDate(now);
  const entryToday = entry(today, live.usd_bs, live.eur_bs, usdtOrEstimate(live));
  const rest = history.filter((e) => e.date !== today);
  return [...rest, entryToday].sort(byDateAsc);
}

/** Percent change between the last two fetched days, or null when there are not two of them. */
export function realDayChange(history: readonly RateHistoryEntry[] | null | undefined, field: 'usd' | 'eur' | 'usdt' = 'usd'): number | null {
  const real = realEntries(history);
  if (real.length < 2) return null;
  const last = real[real.length - 1][field];
  const prev = real[real.length - 2][field];
  if (typeof last !== 'number' || typeof prev !== 'number' || !Number.isFinite(last) || !Number.isFinite(prev) || prev === 0) return null;
  const change = ((last - prev) / prev) * 100;
  return Number.isFinite(change) ? change : null;
}
