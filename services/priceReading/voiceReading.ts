import { deviceOffline } from '@/platform/network';
import type { PriceReadingResult } from '@/types/priceReading';

import { AUDIO_MARKER_WORDS, AUDIO_MISSING_MESSAGE, AUDIO_QUALITY_MESSAGES, PHRASE_MISSING_MESSAGE, PHRASE_UNREACHABLE_MESSAGE, PHRASE_UNREADABLE_MESSAGE } from './messages';
import { parseOfflineNaturalText } from './offlineParser';
import { buildAudioPrompt, buildPhrasePrompt } from './prompts';
import { describeFailure } from './race';
import { failureCauses, firstFailureWith, qualityCheck, raceReading } from './readingChecks';
import { type FailureCause, readingVerdict, ServiceUnreachableError, verdictError } from './readingVerdict';
import { apiKeyInUse, ratePricesOf, readingRates, type ReadingOptions } from './readingSetup';

export const PHRASE_MODEL_TIMEOUT_MS = 3500;
export const AUDIO_MODEL_TIMEOUT_MS = 12000;
const DEFAULT_AUDIO_TYPE = 'audio/m4a';

export interface PhraseReadingRequest extends ReadingOptions {
  text: string;
}

export interface AudioReadingRequest extends ReadingOptions {
  /** Base64 without prefix. */
  audioBase64: string;
  /** Default "audio/m4a". */
  mimeType?: string;
}

// A phrase reply has no quality codes: only its products count.
const phraseCheck = qualityCheck({}, 'No products in AI response');

const audioCheck = qualityCheck(AUDIO_QUALITY_MESSAGES, 'No products in audio response');

/** Reads a typed or dictated phrase; falls back to the local parser. Never fails for lack of connection. */
export async function parseVoiceProductsWithAI(request: PhraseReadingRequest): Promise<PriceReadingResult> {
  const { text, exchangeRate, rates, selectedCurrency = 'USD', apiKey } = request;
  const key = apiKeyInUse(apiKey);
  if (typeof text !== 'string' || text.trim() === '') throw new Error(PHRASE_MISSING_MESSAGE);
  const reading = readingRates(rates, exchangeRate, selectedCurrency);
  const causes: FailureCause[] = [];

  if (key) {
    try {
      return await raceReading(key, PHRASE_MODEL_TIMEOUT_MS, buildPhrasePrompt(text.trim(), reading), phraseCheck);
    } catch (error) {
      causes.push(...failureCauses(error));
      console.warn('All Gemini voice models failed/busy, falling back to local NLP parser instantly:', describeFailure(error));
    }
  }

  const local = parseOfflineNaturalText(text, ratePricesOf(reading), reading.currency);
  const verdict = readingVerdict(causes, deviceOffline());
  if (!local) {
    // With the models down the phrase may well be fine: the service is named, not the phrase.
    if (causes.length > 0 && verdict === 'unreachable') throw new ServiceUnreachableError(PHRASE_UNREACHABLE_MESSAGE);
    throw new Error(PHRASE_UNREADABLE_MESSAGE);
  }
  // The sheet's badge says "offline" only when the device had no network for this reading.
  if (verdict === 'offline') local._deviceOffline = true;
  return local;
}

/** Transcribes and reads a recording; fails with a Spanish message, as a photo reading does. */
export async function parseVoiceAudioWithAI(request: AudioReadingRequest): Promise<PriceReadingResult> {
  const { audioBase64, mimeType, exchangeRate, rates, selectedCurrency = 'USD', apiKey } = request;
  const key = apiKeyInUse(apiKey);
  if (typeof audioBase64 !== 'string' || audioBase64 === '') throw new Error(AUDIO_MISSING_MESSAGE);
  const reading = readingRates(rates, exchangeRate, selectedCurrency);
  // Without a key there is no service to ask: that is no fault of the recording.
  if (!key) throw verdictError('audio', readingVerdict([], deviceOffline()));

  try {
    return await raceReading(key, AUDIO_MODEL_TIMEOUT_MS, buildAudioPrompt(reading), audioCheck, { mimeType: mimeType || DEFAULT_AUDIO_TYPE, data: audioBase64 });
  } catch (error) {
    const marked = firstFailureWith(error, AUDIO_MARKER_WORDS);
    if (marked) throw new Error(marked.message);
    console.warn('Direct Audio Gemini race failed:', describeFailure(error));
    throw verdictError('audio', readingVerdict(failureCauses(error), deviceOffline()));
  }
}
