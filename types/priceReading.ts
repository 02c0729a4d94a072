import type { RatePrices } from './rates';

/** A currency a price can be read in. */
export type ReadingCurrency = 'USD' | 'EUR' | 'USDT' | 'VES';

/** One product of a reading, as checked where it entered the app. */
export interface PriceReadingProduct {
  /** May be empty when the reader gave no usable name. */
  name: string;
  /** Finite and above 0: for phrases and recordings the price of one unit, for a weighed item the portion's. */
  original_price: number;
  original_currency: ReadingCurrency;
  /** Absent when the reader gave no usable number: the sheets work it out from the rates. */
  converted_price?: number;
  converted_currency?: ReadingCurrency;
  formatted_original?: string;
  formatted_converted?: string;
  /** A whole number, at least 1. */
  quantity: number;
  confidence?: string;
}

/** One reading of a photo, a phrase or a recording. */
export interface PriceReadingResult {
  /** "USD", "EUR", "USDT", "VES" or "MIXED". */
  detected_currency?: string;
  exchange_rate_applied?: number;
  rates_applied?: RatePrices;
  /** The photo mode as passed, "VOICE_NATURAL", "VOICE_AUDIO" or "OFFLINE_PARSER". */
  conversion_mode?: string;
  error_code?: string | null;
  user_hint?: string | null;
  transcribed_text?: string;
  /** Readings of the models and of the local parser hold at least one; the vision backend's may be empty. */
  products: PriceReadingProduct[];
  total_original?: number;
  total_converted?: number;
  summary_notes?: string;
  /** The model whose reply won. */
  _modelUsed?: string;
  /** Set on readings of the local phrase parser. */
  _isOfflineFallback?: boolean;
  /** Set on a local parser reading made while the device had no network. */
  _deviceOffline?: boolean;
}
