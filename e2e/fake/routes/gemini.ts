import { GEMINI_MODEL_IDS } from '../../../services/priceReading/models';
import type { FakeRequest, FakeRoute, FakeScript } from '../types';

// Gemini's generateContent and the vision backend's "/convert-image".
//   Every model answers a fixed reading of its kind (photo, phrase or recording, told apart by
//   the request) unless a test scripts it: geminiScripts(models, reply) gives the fake.script
//   entries for status, delay, fenced text, no candidates, a body that is not JSON or a dropped
//   connection, per model. Request bodies are in fake.requests(geminiPath(model)).
//   A request without the x-goog-api-key header is refused as the service does.

export const GEMINI_MODELS = GEMINI_MODEL_IDS;

export const CONVERT_IMAGE_PATH = '/vision/api/convert-image';

export function geminiPath(model: string): string {
  return `/gemini/v1beta/models/${encodeURIComponent(model)}:generateContent`;
}

const product = (name: string, price: number, currency: string, bolivars: number, quantity?: number) => ({
  name,
  original_price: price,
  original_currency: currency,
  converted_price: bolivars,
  converted_currency: 'VES',
  formatted_original: `$ ${price.toFixed(2)}`,
  formatted_converted: `Bs ${bolivars.toFixed(2)}`,
  ...(quantity === undefined ? {} : { quantity }),
  confidence: 'HIGH',
});

export const GEMINI_READINGS = {
  photo: { detected_currency: 'USD', error_code: null, user_hint: null, products: [product('Harina PAN', 1.5, 'USD', 718.23)], summary_notes: 'Productos detectados y convertidos con MIVRO IA' },
  phrase: { detected_currency: 'USD', conversion_mode: 'VOICE_NATURAL', products: [product('Harina PAN', 1.5, 'USD', 718.23, 2)], summary_notes: 'Productos calculados con MIVRO IA' },
  audio: { detected_currency: 'USD', conversion_mode: 'VOICE_AUDIO', error_code: null, user_hint: null, transcribed_text: 'dos harinas pan a uno cincuenta', products: [product('Harina PAN', 1.5, 'USD', 718.23, 2)], summary_notes: 'Productos dictados calculados con MIVRO IA' },
} as const;

export const VISION_READING = { detected_currency: 'VES', products: [product('Queso blanco', 320, 'VES', 320)], summary_notes: 'Procesado por el servidor' };

export type Fence = 'bare' | 'json' | 'JSON';

/** A generateContent body whose first part holds the text. */
export function candidateBody(text: string) {
  return { candidates: [{ content: { parts: [{ text }], role: 'model' }, finishReason: 'STOP' }] };
}

export function fenced(reading: unknown, fence?: Fence): string {
  const json = JSON.stringify(reading, null, 2);
  return fence === undefined ? json : `\`\`\`${fence === 'bare' ? '' : fence}\n${json}\n\`\`\``;
}

export interface GeminiReply {
  /** The reading the text holds (JSON), optionally fenced. */
  reading?: unknown;
  fence?: Fence;
  /** The reply text as it is, instead of a reading. */
  text?: string;
  /** A success without `candidates`. */
  noCandidates?: boolean;
  status?: number;
  /** A body that is not JSON. */
  raw?: string;
  delayMs?: number;
  /** Held until the case releases this name; never answered if it does not. */
  hold?: string;
  /** Drop the connection without a reply. */
  drop?: boolean;
  times?: number;
}

/** fake.script entries that make each given model answer so. */
export function geminiScripts(models: readonly string[], reply: GeminiReply): FakeScript[] {
  const body = reply.noCandidates ? { promptFeedback: { blockReason: 'OTHER' } } : candidateBody(reply.text ?? fenced(reply.reading ?? GEMINI_READINGS.photo, reply.fence));
  return models.map((model) => ({
    method: 'POST',
    path: geminiPath(model),
    status: reply.status,
    body: reply.raw === undefined ? body : undefined,
    raw: reply.raw,
    delayMs: reply.delayMs,
    hold: reply.hold,
    refuse: reply.drop,
    times: reply.times,
  }));
}

/** The photo or recording a model request carries, if any. */
export function inlineDataOf(req: FakeRequest): { mimeType: string; data: string } | undefined {
  const parts = (req.body as { contents?: { parts?: { inlineData?: { mimeType: string; data: string } }[] }[] } | undefined)?.contents?.[0]?.parts ?? [];
  return parts.find((part) => part.inlineData)?.inlineData;
}

/** The kind of reading a request asks for, from its parts. */
function kindOf(req: FakeRequest): keyof typeof GEMINI_READINGS {
  const media = inlineDataOf(req)?.mimeType ?? '';
  if (media.startsWith('audio/')) return 'audio';
  return media ? 'photo' : 'phrase';
}

export const geminiRoutes: FakeRoute[] = [
  {
    method: 'POST',
    path: /^\/gemini\/v1beta\/models\/(?<model>[^/]+):generateContent$/,
    handle: (req) => {
      if (!req.headers['x-goog-api-key']) return { status: 403, body: { error: { code: 403, message: 'Method doesn\'t allow unregistered callers.', status: 'PERMISSION_DENIED' } } };
      return { body: candidateBody(fenced(GEMINI_READINGS[kindOf(req)])) };
    },
  },
  { method: 'POST', path: CONVERT_IMAGE_PATH, handle: () => ({ body: { success: true, data: VISION_READING } }) },
];
