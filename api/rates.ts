import { API_TIMEOUT, BACKEND_API_URL, P2P_SEARCH_URL, PUBLIC_RATE_API_URL } from '@/constants/config';
import { DEFAULT_RATE_SOURCE, EUR_ESTIMATE_FACTOR, USDT_ESTIMATE_FACTOR, type EstimatedRate, type ExchangeRates, type RatePrices } from '@/types/rates';
import { round2, roundHundredths } from '@/utils/format';
import { apiGet } from './client';
import { BAD_REPLY_MESSAGE, HttpError, RatesUnavailableError, RequestError } from './errors';
import { fetchWithTimeout, readJsonOr } from './http';
import { isMissing, isRecord, nowIso, rateOf, textOf } from './rateValues';

export const PARALLEL_SOURCE = 'Banco Central de Venezuela (BCV) & Paralelo';

export const P2P_SEARCH_BODY = { asset: 'USDT', fiat: 'VES', merchantCheck: false, page: 1, rows: 5, tradeType: 'BUY' } as const;

const unusable = () => new RequestError(BAD_REPLY_MESSAGE, 'bad-reply');

/** The `estimated` field of a record: only when some rate was worked out, so others stay as they were. */
function estimates(eur: boolean, usdt: boolean): { estimated?: EstimatedRate[] } {
  const keys: EstimatedRate[] = [];
  if (eur) keys.push('eur_bs');
  if (usdt) keys.push('usdt_bs');
  return keys.length > 0 ? { estimated: keys } : {};
}

/** "/tipo-cambio": the record as sent, with a USDT estimate when it lacks one. */
export function fromTipoCambio(reply: unknown): ExchangeRates | null {
  if (!isRecord(reply) || !isRecord(reply.prices)) return null;
  const usd = rateOf(reply.prices.usd_bs);
  if (usd === undefined) return null;
  const prices: RatePrices = { usd_bs: usd };
  const eur = rateOf(reply.prices.eur_bs);
  if (eur !== undefined) prices.eur_bs = eur;
  const usdt = rateOf(reply.prices.usdt_bs);
  prices.usdt_bs = usdt ?? round2(usd * USDT_ESTIMATE_FACTOR);
  // Fields the app reads keep their types, so a stray value cannot reach a screen. A source
  // the backend did not name stays unnamed: the widget then says the rates are the BCV's.
  const { source, ...rest } = reply;
  // Which rates are estimates is the app's own finding, never the reply's.
  delete rest.estimated;
  delete rest.usdtFetchedAt;
  return {
    ...rest,
    success: typeof reply.success === 'boolean' ? reply.success : true,
    date: typeof reply.date === 'string' ? reply.date : nowIso(),
    prices,
    ...(typeof source === 'string' ? { source } : {}),
    base_currency: typeof reply.base_currency === 'string' ? reply.base_currency : 'VES',
    ...estimates(false, usdt === undefined),
  };
}

/** "/api/rates": a `rates` record of usd, eur, usdt, date and source. */
export function fromApiRates(reply: unknown): ExchangeRates | null {
  const rates = isRecord(reply) ? reply.rates : undefined;
  if (!isRecord(rates)) return null;
  const usd = rateOf(rates.usd);
  if (usd === undefined) return null;
  const eur = rateOf(rates.eur);
  const usdt = rateOf(rates.usdt);
  return {
    success: true,
    date: textOf(rates.date) ?? nowIso(),
    prices: {
      usd_bs: usd,
      eur_bs: eur ?? round2(usd * EUR_ESTIMATE_FACTOR),
      usdt_bs: usdt ?? round2(usd * USDT_ESTIMATE_FACTOR),
    },
    source: textOf(rates.source) ?? DEFAULT_RATE_SOURCE,
    base_currency: 'VES',
    ...estimates(eur === undefined, usdt === undefined),
  };
}

/** The public service's three replies (undefined where a request failed). */
export interface PublicReplies {
  official?: unknown;
  euro?: unknown;
  parallel?: unknown;
}

export function fromPublicService({ official, euro, parallel }: PublicReplies): ExchangeRates | null {
  const averages: (number | undefined)[] = [];
  for (const reply of [official, euro, parallel]) {
    const value = isRecord(reply) ? reply.promedio : undefined;
    if (isMissing(value)) {
      averages.push(undefined);
      continue;
    }
    const rate = rateOf(value);
    if (rate === undefined) return null; // present but not a usable number
    averages.push(round2(rate));
  }
  const [usd, eur, usdt] = averages;
  if (usd === undefined) return null;
  return {
    success: true,
    date: (isRecord(official) ? textOf(official.fechaActualizacion) : undefined) ?? nowIso(),
    prices: {
      usd_bs: usd,
      eur_bs: eur ?? round2(usd * EUR_ESTIMATE_FACTOR),
      usdt_bs: usdt ?? round2(usd * USDT_ESTIMATE_FACTOR),
    },
    source: PARALLEL_SOURCE,
    base_currency: 'VES',
    ...estimates(eur === undefined, usdt === undefined),
  };
}

/** The leading decimal number of an advert price, or undefined. */
export function advertPrice(value: unknown): number | undefined {
  if (typeof value === 'number') return rateOf(value);
  if (typeof value !== 'string') return undefined;
  return rateOf(Number.parseFloat(value));
}

/**
 * The mean USDT price of the P2P adverts, rounded to hundredths. Null when the reply
 * gives no usable price: a built-in figure must never pass for a market rate.
 */
export function fromP2pReply(reply: unknown): number | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data) || data.length === 0) return null;
  const prices: number[] = [];
  for (const entry of data) {
    if (!isRecord(entry) || !isRecord(entry.adv)) return null;
    const price = advertPrice(entry.adv.price);
    if (price !== undefined) prices.push(price);
  }
  if (prices.length === 0) return null;
  return roundHundredths(prices.reduce((sum, p) => sum + p, 0) / prices.length);
}

/** JSON of a 2xx reply; anything else fails. Bounded like the backend calls. */
function outsideJson(url: string, init: RequestInit): Promise<unknown> {
  return fetchWithTimeout(url, init, API_TIMEOUT, async (response) => {
    if (!response.ok) throw new HttpError(`HTTP ${response.status}`, response.status);
    const parsed = await readJsonOr(response, undefined);
    if (parsed === undefined) throw unusable();
    return parsed;
  });
}

const orUndefined = (work: Promise<unknown>) => work.catch(() => undefined);

async function fromBackend(path: string, base: string | undefined, read: (reply: unknown) => ExchangeRates | null): Promise<ExchangeRates> {
  const rates = read(await apiGet(path, base));
  if (!rates) throw unusable();
  return rates;
}

async function fromPublic(): Promise<ExchangeRates> {
  const [official, euro, parallel] = await Promise.all(
    ['/v1/dolares/oficial', '/v1/euros/oficial', '/v1/dolares/paralelo'].map((path) => orUndefined(outsideJson(PUBLIC_RATE_API_URL + path, { method: 'GET' }))),
  );
  const rates = fromPublicService({ official, euro, parallel });
  if (!rates) throw unusable();
  return rates;
}

async function p2pUsdt(): Promise<number | undefined> {
  try {
    const reply = await outsideJson(P2P_SEARCH_URL, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(P2P_SEARCH_BODY) });
    return fromP2pReply(reply) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Today's official rates from the first source that answers usably: the backend's
 * "/tipo-cambio" and "/api/rates", then the public service. When all three fail this
 * fails with RatesUnavailableError, carrying the P2P search's USDT rate when it has one.
 */
export async function fetchExchangeRate(): Promise<ExchangeRates> {
  const sources = [
    () => fromBackend('/tipo-cambio', undefined, fromTipoCambio),
    () => fromBackend('/api/rates', BACKEND_API_URL, fromApiRates),
    fromPublic,
  ];
  for (const source of sources) {
    try {
      return await source();
    } catch {
      // the next source
    }
  }
  throw new RatesUnavailableError(await p2pUsdt());
}
