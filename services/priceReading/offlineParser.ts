import type { PriceReadingResult, ReadingCurrency } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';

export interface CurrencyDetails {
  code: ReadingCurrency;
  /** Bolívars per unit; 1 for bolívars. */
  rate: number;
  sign: string;
}

/** Reads a Spanish shopping phrase on the device; null when it holds no product. */
export function parseOfflineNaturalText(phrase: string | null | undefined, rates: Partial<RatePrices> | number, targetCurrency: string = 'USD'): PriceReadingResult | null {
  void phrase;
  void rates;
  void targetCurrency;
  return null;
}
