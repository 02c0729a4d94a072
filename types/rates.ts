/** Bolívars per one US dollar, euro and USDT. */
export interface RatePrices {
  usd_bs: number;
  eur_bs?: number;
  usdt_bs?: number;
}

export interface ExchangeRates {
  success: boolean;
  /** An ISO time or the source's own date text. */
  date: string;
  prices: RatePrices;
  /** Where the rates came from; a backend record that names no source has none. */
  source?: string;
  base_currency: string;
  /** The rates the app worked out from the dollar rate because no source gave them. */
  estimated?: EstimatedRate[];
  /** When the USDT rate came on its own (the P2P search), later than the rest of the record. */
  usdtFetchedAt?: string;
}

/** The rates a record may hold as estimates; the dollar rate is always a source's. */
export type EstimatedRate = 'eur_bs' | 'usdt_bs';

export interface RateHistoryEntry {
  /** Local calendar date, YYYY-MM-DD. */
  date: string;
  usd: number;
  eur?: number;
  usdt?: number;
  /** Made up by the seeding formula, never fetched: kept for the shape of the list, never drawn. */
  seeded?: true;
}

export interface RatesCache {
  rates: ExchangeRates;
  history: RateHistoryEntry[];
  lastUpdated: string;
}

export const DEFAULT_RATE_PRICES = { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 } as const;
export const DEFAULT_RATE_SOURCE = 'Banco Central de Venezuela (BCV) & Binance P2P';

export const EUR_ESTIMATE_FACTOR = 1.144;
export const USDT_ESTIMATE_FACTOR = 1.131;
export const USDT_STORE_ESTIMATE_FACTOR = 1.175;

/** A history row as a source gives it, before the store fills its gaps with the live rates. */
export interface HistoryRow {
  /** Calendar date text; empty when the source gave none. */
  date: string;
  usd?: number;
  eur?: number;
  usdt?: number;
}

/** What the home-screen widget draws, stored under WIDGET_STORAGE_KEY. */
export interface WidgetRateData {
  usd: number;
  eur: number;
  usdt: number;
  /** Day changes in percent, from fetched days; null when there are not two of them. */
  usdChange: number | null;
  eurChange: number | null;
  usdtChange: number | null;
  /** Gap of the USDT rate over the dollar rate, percent, one decimal. */
  brecha: number;
  updatedAt: string;
  source: string;
}

/** Where the rate fetching stands, for what is said in place of a missing rate. */
export type RateWait = 'fetching' | 'failed' | 'idle';
