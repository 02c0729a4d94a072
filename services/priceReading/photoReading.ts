import type { PriceReadingResult } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';

export interface PhotoReadingRequest {
  /** Bare Base64, or with a data-URL prefix such as "data:image/jpeg;base64,". */
  imageBase64: string;
  /** Default "image/jpeg". */
  mimeType?: string;
  /** Only a stand-by for a missing dollar rate. */
  exchangeRate?: number;
  rates?: Partial<RatePrices> | null;
  /** "USD" (default), "EUR" or "USDT". */
  selectedCurrency?: string;
  /** The user's own key; used when longer than 10 characters once trimmed. */
  apiKey?: string | null;
  /** Default "AUTO". */
  mode?: string;
}

/** Reads the prices of a photo; fails with a Spanish message (an OfflineNetworkError without connection). */
export async function scanPriceWithGemini(request: PhotoReadingRequest): Promise<PriceReadingResult> {
  void request;
  throw new Error('not built yet');
}
