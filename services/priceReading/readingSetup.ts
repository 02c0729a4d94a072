import { rateOf } from '@/api/rateValues';
import { DEFAULT_GEMINI_API_KEY } from '@/constants/config';
import { EUR_ESTIMATE_FACTOR, USDT_ESTIMATE_FACTOR, type RatePrices } from '@/types/rates';
import { round2 } from '@/utils/format';

/** A usable rate: a finite number above 0, else undefined (the client's own check). */
export { rateOf as usableRate };

export const FALLBACK_USD_RATE = 853.5;

/** What every reading request carries besides its photo, phrase or recording. */
export interface ReadingOptions {
  /** Only a stand-by for a missing dollar rate. */
  exchangeRate?: number;
  rates?: Partial<RatePrices> | null;
  /** "USD" (default), "EUR" or "USDT". */
  selectedCurrency?: string;
  /** The user's own key; used when longer than 10 characters once trimmed. */
  apiKey?: string | null;
}

/** The currency a reading's bolívar prices are converted into. */
export type SelectedCurrency = 'USD' | 'EUR' | 'USDT';

/** Bolívars per unit, as a reading uses them. */
export interface ReadingRates {
  usd: number;
  eur: number;
  usdt: number;
  /** The rate of the selected currency. */
  selected: number;
  currency: SelectedCurrency;
}

/** The caller's key when it is longer than 10 characters once trimmed, else the build's key ("" for none). */
export function apiKeyInUse(callerKey?: string | null): string {
  const trimmed = typeof callerKey === 'string' ? callerKey.trim() : '';
  return trimmed.length > 10 ? trimmed : DEFAULT_GEMINI_API_KEY;
}

export function selectedCurrencyOf(value: unknown): SelectedCurrency {
  return value === 'EUR' || value === 'USDT' ? value : 'USD';
}

/** Fills the euro and USDT rates from the dollar rate where they are missing. */
export function completeRates(usd: number, eur: unknown, usdt: unknown, currency: unknown): ReadingRates {
  const code = selectedCurrencyOf(currency);
  const euro = rateOf(eur) ?? round2(usd * EUR_ESTIMATE_FACTOR);
  const tether = rateOf(usdt) ?? round2(usd * USDT_ESTIMATE_FACTOR);
  const selected = code === 'EUR' ? euro : code === 'USDT' ? tether : usd;
  return { usd, eur: euro, usdt: tether, selected, currency: code };
}

/** The rates of an AI reading: the caller's rates, then its stand-by dollar rate, then the built-in one. */
export function readingRates(rates: Partial<RatePrices> | null | undefined, exchangeRate: number | null | undefined, currency: unknown): ReadingRates {
  const usd = rateOf(rates?.usd_bs) ?? rateOf(exchangeRate) ?? FALLBACK_USD_RATE;
  return completeRates(usd, rates?.eur_bs, rates?.usdt_bs, currency);
}

export function ratePricesOf(rates: ReadingRates): Required<RatePrices> {
  return { usd_bs: rates.usd, eur_bs: rates.eur, usdt_bs: rates.usdt };
}
