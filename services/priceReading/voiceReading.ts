import type { PriceReadingResult } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';

export interface PhraseReadingRequest {
  text: string;
  exchangeRate?: number;
  rates?: Partial<RatePrices> | null;
  selectedCurrency?: string;
  apiKey?: string | null;
}

export interface AudioReadingRequest {
  /** Base64 without prefix. */
  audioBase64: string;
  /** Default "audio/m4a". */
  mimeType?: string;
  exchangeRate?: number;
  rates?: Partial<RatePrices> | null;
  selectedCurrency?: string;
  apiKey?: string | null;
}

/** Reads a typed or dictated phrase; falls back to the local parser. Never fails for lack of connection. */
export async function parseVoiceProductsWithAI(request: PhraseReadingRequest): Promise<PriceReadingResult> {
  void request;
  throw new Error('not built yet');
}

/** Transcribes and reads a recording; fails with a Spanish message (an OfflineNetworkError without connection). */
export async function parseVoiceAudioWithAI(request: AudioReadingRequest): Promise<PriceReadingResult> {
  void request;
  throw new Error('not built yet');
}
