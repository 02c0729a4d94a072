import type { PriceReadingResult } from '@/types/priceReading';

import { checkReading } from './products';
import { GEMINI_MODEL_IDS } from './models';
import { GeminiRaceError, raceGeminiModels, type GeminiModelError } from './race';
import type { FailureCause } from './readingVerdict';

/**
 * The check of a photo or recording reply: a quality diagnosis without products fails the
 * model with the model's hint or the built-in message; products win whatever the code says.
 */
export function qualityCheck(messages: Readonly<Record<string, string>>, emptyMessage: string) {
  return (raw: unknown, model: string): PriceReadingResult => {
    const reading = checkReading(raw);
    reading._modelUsed = model;
    const code = reading.error_code;
    if (code && reading.products.length === 0 && Object.prototype.hasOwnProperty.call(messages, code)) {
      const hint = reading.user_hint;
      throw new Error(typeof hint === 'string' && hint.trim() !== '' ? hint : messages[code]);
    }
    if (reading.products.length > 0) return reading;
    throw new Error(emptyMessage);
  };
}

/** How each model of a failed race failed; a failure of another kind counts as the service's. */
export function failureCauses(error: unknown): FailureCause[] {
  return error instanceof GeminiRaceError ? error.failures.map((failure) => failure.kind) : ['service'];
}

/** The first failure, in model order, whose message holds one of the words. */
export function firstFailureWith(error: unknown, words: readonly string[]): GeminiModelError | undefined {
  if (!(error instanceof GeminiRaceError)) return undefined;
  return error.failures.find((failure) => words.some((word) => failure.message.includes(word)));
}

export interface InlineData {
  mimeType: string;
  /** Base64 without prefix. */
  data: string;
}

/** Races every model on one prompt (and a photo or recording); the body is the same for each. */
export function raceReading<T>(apiKey: string, timeoutMs: number, prompt: string, parser: (raw: unknown, model: string) => T, inlineData?: InlineData): Promise<T> {
  const parts: unknown[] = inlineData ? [{ text: prompt }, { inlineData }] : [{ text: prompt }];
  const body = { contents: [{ role: 'user', parts }], generationConfig: { temperature: 0.1, responseMimeType: 'application/json' } };
  return raceGeminiModels({ models: GEMINI_MODEL_IDS, apiKey, timeoutMs, payload: () => body, parser });
}
