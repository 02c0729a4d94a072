import { DEFAULT_GEMINI_API_KEY } from '@/constants/config';
import { EUR_ESTIMATE_FACTOR, USDT_ESTIMATE_FACTOR, type RatePrices } from '@/types/rates';
import { round2 } from '@/utils/format';

export const FALLBACK_USD_RATE = 853.5;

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

/** A usable rate: a finite number above 0. Anything else counts as missing. */
export function usableRate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export function selectedCurrencyOf(value: unknown): SelectedCurrency {
  return value === 'EUR' || value === 'USDT' ? value : 'USD';
}

/** Fills the euro and USDT rates from the dollar rate where they are missing. */
export function completeRates(usd: number, eur: unknown, usdt: unknown, currency: unknown): ReadingRates {
  const code = selectedCurrencyOf(currency);
  const euro = usableRate(eur) ?? round2(usd * EUR_ESTIMATE_FACTOR);
  const tether = usableRate(usdt) ?? round2(usd * USDT_ESTIMATE_FACTOR);
  const selected = code === 'EUR' ? euro : code === 'USDT' ? tether : usd;
  return { usd, eur: euro, usdt: tether, selected, currency: code };
}

/** The rates of an AI reading: the caller's rates, then its stand-by dollar rate, then the built-in one. */
export function readingRates(rates: Partial<RatePrices> | null | undefined, exchangeRate: number | null | undefined, currency: unknown): ReadingRates {
  const usd = usableRate(rates?.usd_bs) ?? usableRate(exchangeRate) ?? FALLBACK_USD_RATE;
  return completeRates(usd, rates?.eur_bs, rates?.usdt_bs, currency);
}

export function ratePricesOf(rates: ReadingRates): Required<RatePrices> {
  return { usd_bs: rates.usd, eur_bs: rates.eur, usdt_bs: rates.usdt };
}
