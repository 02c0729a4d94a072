/*
 * Turns a typed or dictated phrase, or a recording, into a price result. Both paths start alike:
 * they settle the key, refuse missing input, resolve the rates, then hand raceReading a prompt, a
 * time limit and a check for the reply. They part on failure, since a phrase drops to the local
 * parser while a recording has no local reader and ends in a thrown message.
 */
import type { PriceReadingResult } from '@/types/priceReading';

import { isNetworkOfflineError, OfflineNetworkError } from './errors';
import {
  AUDIO_FINAL_MESSAGE,
  AUDIO_MARKER_WORDS,
  AUDIO_MISSING_MESSAGE,
  AUDIO_OFFLINE_MESSAGE,
  AUDIO_QUALITY_MESSAGES,
  PHRASE_MISSING_MESSAGE,
  PHRASE_UNREADABLE_MESSAGE,
} from './messages';
import { parseOfflineNaturalText } from './offlineParser';
import { buildAudioPrompt, buildPhrasePrompt } from './prompts';
import { describeFailure } from './race';
import { firstFailureWith, qualityCheck, raceReading } from './readingChecks';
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
  // Whitespace alone counts as missing, so a phrase of three blanks throws here and reaches
  // neither the models nor the parser.
  if (typeof text !== 'string' || text.trim() === '') throw new Error(PHRASE_MISSING_MESSAGE);
  const reading = readingRates(rates, exchangeRate, selectedCurrency);

  // With no key the race is skipped and the phrase goes straight to the local parser.
  if (key) {
    try {
      // The await must stay: a bare returned promise would reject outside this try, and the local
      // parser would never get its turn.
      return await raceReading(key, PHRASE_MODEL_TIMEOUT_MS, buildPhrasePrompt(text.trim(), reading), phraseCheck);
    } catch (error) {
      console.warn('All Gemini voice models failed/busy, falling back to local NLP parser instantly:', describeFailure(error));
    }
  }

  const local = parseOfflineNaturalText(text, ratePricesOf(reading), reading.currency);
  if (local) return local;
  throw new Error(PHRASE_UNREADABLE_MESSAGE);
}

/** Transcribes and reads a recording; fails with a Spanish message (an OfflineNetworkError without connection). */
export async function parseVoiceAudioWithAI(request: AudioReadingRequest): Promise<PriceReadingResult> {
  const { audioBase64, mimeType, exchangeRate, rates, selectedCurrency = 'USD', apiKey } = request;
  const key = apiKeyInUse(apiKey);
  if (typeof audioBase64 !== 'string' || audioBase64 === '') throw new Error(AUDIO_MISSING_MESSAGE);
  const reading = readingRates(rates, exchangeRate, selectedCurrency);
  // Checked after the recording, so a call that lacks both reports the missing recording.
  if (!key) throw new Error(AUDIO_FINAL_MESSAGE);

  try {
    return await raceReading(key, AUDIO_MODEL_TIMEOUT_MS, buildAudioPrompt(reading), audioCheck, { mimeType: mimeType || DEFAULT_AUDIO_TYPE, data: audioBase64 });
  } catch (error) {
    const offline = isNetworkOfflineError(error);
    const marked = firstFailureWith(error, AUDIO_MARKER_WORDS);
    // A marked failure wins over the offline one: when both hold, its own message is thrown and
    // nothing is logged.
    if (marked) throw new Error(marked.message);
    console.warn('Direct Audio Gemini race failed:', describeFailure(error));
    if (offline) throw new OfflineNetworkError(AUDIO_OFFLINE_MESSAGE);
    throw new Error(AUDIO_FINAL_MESSAGE);
  }
}
