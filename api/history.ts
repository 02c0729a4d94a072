import { API_BASE_URL, VISION_BACKEND_URL } from '@/constants/config';
import { DEFAULT_RATE_PRICES, EUR_ESTIMATE_FACTOR, USDT_ESTIMATE_FACTOR, USDT_STORE_ESTIMATE_FACTOR, type HistoryRow } from '@/types/rates';
import { round2 } from '@/utils/format';
import { apiGet } from './client';
import { isRecord, nowIso, rateOf } from './rateValues';

const present = (value: unknown) => value !== undefined && value !== null;

/** The rows of a `{ success: true, history: [...] }` reply, or null. */
function rowsOf(reply: unknown): unknown[] | null {
  if (!isRecord(reply) || reply.success !== true) return null;
  const { history } = reply;
  return Array.isArray(history) && history.length > 0 ? history : null;
}

const beforeT = (text: string) => text.split('T')[0];

/** The backend's "/historico" reply as rows; null when it cannot be used. */
export function fromBackendHistory(reply: unknown): HistoryRow[] | null {
  const rows = rowsOf(reply);
  if (!rows) return null;
  const out: HistoryRow[] = [];
  for (const row of rows) {
    if (!isRecord(row)) return null;
    const { fetchedAt, date } = row;
    let day: string;
    if (present(fetchedAt) && typeof fetchedAt !== 'string') return null;
    if (typeof fetchedAt === 'string' && fetchedAt !== '') day = beforeT(fetchedAt);
    else {
      if (!present(fetchedAt) && present(date) && typeof date !== 'string') return null;
      day = typeof date === 'string' && date !== '' && date.includes('-') ? beforeT(date) : beforeT(nowIso());
    }
    const rates = isRecord(row.rates) ? row.rates : {};
    const usd = rateOf(rates.usd) ?? rateOf(row.usd) ?? DEFAULT_RATE_PRICES.usd_bs;
    out.push({
      date: day,
      usd,
      eur: rateOf(rates.eur) ?? rateOf(row.eur) ?? round2(usd * EUR_ESTIMATE_FACTOR),
      usdt: rateOf(rates.usdt) ?? rateOf(row.usdt) ?? round2(usd * USDT_ESTIMATE_FACTOR),
    });
  }
  return out;
}

/** The vision backend's "/history" reply as rows; null when it cannot be used. */
export function fromVisionHistory(reply: unknown): HistoryRow[] | null {
  const rows = rowsOf(reply);
  if (!rows) return null;
  const out: HistoryRow[] = [];
  for (const row of rows) {
    if (!isRecord(row)) return null;
    // A date that is not a text cannot be placed; the whole reply is set aside.
    if (present(row.date) && typeof row.date !== 'string') return null;
    const usd = rateOf(row.usd);
    const entry: HistoryRow = { date: typeof row.date === 'string' ? row.date : '' };
    if (usd !== undefined) entry.usd = usd;
    const eur = rateOf(row.eur);
    if (eur !== undefined) entry.eur = eur;
    const usdt = rateOf(row.usdt) ?? (usd !== undefined ? round2(usd * USDT_STORE_ESTIMATE_FACTOR) : undefined);
    if (usdt !== undefined) entry.usdt = usdt;
    out.push(entry);
  }
  return out;
}

/** Up to `days` daily rows from the backend, else the vision backend, else none. Never fails. */
export async function fetchHistoricalRates(days = 90): Promise<HistoryRow[]> {
  const sources: [() => Promise<unknown>, (reply: unknown) => HistoryRow[] | null][] = [
    [() => apiGet(`/historico?limit=${Math.floor(days)}`, API_BASE_URL), fromBackendHistory],
  ];
  // An empty base would mean the account backend to the client, so an unset vision address skips it.
  if (VISION_BACKEND_URL) sources.push([() => apiGet('/history', VISION_BACKEND_URL), fromVisionHistory]);
  for (const [ask, read] of sources) {
    try {
      const rows = read(await ask());
      if (rows) return rows;
    } catch {
      // the next source
    }
  }
  return [];
}
