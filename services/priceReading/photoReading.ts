/*
 * Turns a photo into a checked price reading in at most two steps: a direct race of Gemini models
 * when a key is at hand, then the vision backend. The photo is prepared once, and both steps work
 * from the same image, rates and mode. Failed steps add their causes to one shared list, and the
 * final error is chosen from it, so the race must record its causes before the backend is asked.
 */
import { clientHeader } from '@/api/http';
import { VISION_BACKEND_URL } from '@/constants/config';
import { deviceOffline } from '@/platform/network';
import type { PriceReadingResult } from '@/types/priceReading';

import { base64Part } from './base64';
import { PHOTO_QUALITY_MESSAGES, PHOTO_QUALITY_WORDS } from './messages';
import { checkReading } from './products';
import { buildImagePrompt } from './prompts';
import { describeFailure } from './race';
import { failureCauses, firstFailureWith, qualityCheck, raceReading } from './readingChecks';
import { type FailureCause, readingVerdict, verdictError } from './readingVerdict';
import { apiKeyInUse, ratePricesOf, readingRates, type ReadingOptions } from './readingSetup';
import { optimizeImageForVision } from './optimizeImage';

/**
 * The two limits run one after the other, not side by side: a race that uses up 12 s and a backend
 * that uses up 16 s keep the user waiting about 28 s.
 */
export const PHOTO_MODEL_TIMEOUT_MS = 12000;
export const VISION_BACKEND_TIMEOUT_MS = 16000;
const DEFAULT_IMAGE_TYPE = 'image/jpeg';

export interface PhotoReadingRequest extends ReadingOptions {
  /** Bare Base64, or with a data-URL prefix such as "data:image/jpeg;base64,". */
  imageBase64: string;
  /** Default "image/jpeg". */
  mimeType?: string;
  /** Default "AUTO". */
  mode?: string;
}

const photoCheck = qualityCheck(PHOTO_QUALITY_MESSAGES, 'No products in image');

/**
 * Preparation is optional: a throw or an empty result falls back to the bare Base64, so this never
 * rejects and a failed redraw cannot stop the reading.
 */
async function preparedPhoto(imageBase64: string, bare: string): Promise<string> {
  try {
    return (await optimizeImageForVision(imageBase64)) || bare;
  } catch {
    return bare;
  }
}

type BackendOutcome = { result: PriceReadingResult } | { cause: FailureCause };

async function askVisionBackend(body: string): Promise<BackendOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), VISION_BACKEND_TIMEOUT_MS);
  try {
    if (!/^https?:\/\//i.test(VISION_BACKEND_URL)) return { cause: 'service' };
    const response = await fetch(`${VISION_BACKEND_URL}/convert-image`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...clientHeader },
      body,
      signal: controller.signal,
    });
    if (!response.ok) return { cause: 'service' };
    let reply: { success?: unknown; data?: unknown } | null;
    try {
      reply = (await response.json()) as { success?: unknown; data?: unknown } | null;
    } catch (error) {
      // An abort during the body read also lands here. Rethrowing it lets the outer catch report
      // "timeout" instead of "service".
      if (controller.signal.aborted) throw error;
      return { cause: 'service' };
    }
    const data = reply?.data;
    // The backend answered, but with nothing it could read.
    if (reply?.success !== true || typeof data !== 'object' || data === null || Array.isArray(data)) return { cause: 'answered' };
    // checkReading drops unusable products instead of throwing, so a reply whose data is {} still
    // counts as a result, with an empty product list.
    return { result: checkReading(data) };
  } catch (error) {
    const aborted = controller.signal.aborted;
    const message = aborted ? 'AbortError: no reply in time' : error instanceof Error ? error.message : String(error);
    console.warn('Backend PriceVision attempt failed:', message);
    return { cause: aborted ? 'timeout' : 'connection' };
  } finally {
    // Cleared only here, so the limit covers the body as well as the headers.
    clearTimeout(timer);
  }
}

/**
 * Reads the prices of a photo; fails with a Spanish message: an OfflineNetworkError when the
 * device has no network, a ServiceUnreachableError when every service failed.
 */
export async function scanPriceWithGemini(request: PhotoReadingRequest): Promise<PriceReadingResult> {
  const { imageBase64, exchangeRate, rates, selectedCurrency = 'USD', apiKey, mode = 'AUTO' } = request;
  const image = imageBase64 ?? '';
  const bare = base64Part(image);
  const photo = await preparedPhoto(image, bare);
  // A photo redrawn by the canvas is a JPEG whatever it was before.
  const redrawn = photo !== bare;
  const { mimeType: given = DEFAULT_IMAGE_TYPE } = request;
  const mimeType = redrawn ? DEFAULT_IMAGE_TYPE : given || DEFAULT_IMAGE_TYPE;
  const key = apiKeyInUse(apiKey);
  const reading = readingRates(rates, exchangeRate, selectedCurrency);
  const causes: FailureCause[] = [];

  if (key) {
    try {
      // The await matters: without it a failed race would reject past this catch, and the backend
      // would never be asked.
      return await raceReading(key, PHOTO_MODEL_TIMEOUT_MS, buildImagePrompt(reading, mode), photoCheck, { mimeType, data: photo });
    } catch (error) {
      causes.push(...failureCauses(error));
      const quality = firstFailureWith(error, PHOTO_QUALITY_WORDS);
      // A quality failure concerns the photo itself, so its message ends the reading and the
      // backend is not tried.
      if (quality) throw new Error(quality.message);
      console.warn('Direct Image Gemini race failed:', describeFailure(error));
    }
  }

  const outcome = await askVisionBackend(
    JSON.stringify({
      imageBase64: photo,
      mimeType: redrawn ? DEFAULT_IMAGE_TYPE : given,
      exchangeRate: reading.selected,
      rates: ratePricesOf(reading),
      selectedCurrency: reading.currency,
      apiKey: key,
      mode,
    }),
  );
  if ('result' in outcome) return outcome.result;
  causes.push(outcome.cause);
  throw verdictError('photo', readingVerdict(causes, deviceOffline()));
}
