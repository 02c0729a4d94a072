import { GEMINI_API_URL } from '@/constants/config';

import type { FailureCause } from './readingVerdict';

export const DEFAULT_MODEL_TIMEOUT_MS = 5000;

/**
 * One model's failure and its cause. `isOffline` marks a failure of the connection (a failed or
 * aborted request); a failed check of a reply that was read is "answered".
 */
export class GeminiModelError extends Error {
  readonly isOffline: boolean;

  constructor(
    readonly model: string,
    message: string,
    readonly kind: FailureCause = 'service',
  ) {
    super(message);
    this.name = 'GeminiModelError';
    this.isOffline = kind === 'connection' || kind === 'timeout';
  }
}

/**
 * Every model of a race failed. `failures` follows the order of the models asked. The race
 * counts as offline only when every model failed for lack of connection: one reply of any kind
 * shows that the network works.
 */
export class GeminiRaceError extends Error {
  readonly isOffline: boolean;

  constructor(readonly failures: readonly GeminiModelError[]) {
    // Kept free of the words that read as a lost connection: the flag alone says so.
    super(`All ${failures.length} Gemini models failed`);
    this.name = 'GeminiRaceError';
    this.isOffline = failures.length > 0 && failures.every((failure) => failure.isOffline);
  }
}

export interface RaceOptions<T> {
  models: readonly string[];
  apiKey: string;
  /** Builds the request body for a model. */
  payload: (model: string) => unknown;
  /** Abort time of each request. */
  timeoutMs?: number;
  /** Checks one parsed reply; a throw fails that model. */
  parser: (reading: unknown, model: string) => T;
}

/**
 * The generateContent address of a model. The base is a build setting taken as written; the
 * model id is one escaped path segment, so no id can reach another path or add a query.
 */
export function geminiEndpoint(model: string, base: string = GEMINI_API_URL): string {
  return `${base}/v1beta/models/${encodeURIComponent(model)}:generateContent`;
}

const FENCE = '```';

/** Strips a Markdown code fence (bare or opened with "json") around a reply's JSON. */
export function cleanReplyText(text: string): string {
  let clean = text.trim();
  if (clean.startsWith(`${FENCE}json`)) clean = clean.slice(FENCE.length + 4);
  else if (clean.startsWith(FENCE)) clean = clean.slice(FENCE.length);
  else return clean;
  clean = clean.trimStart();
  if (clean.endsWith(FENCE)) clean = clean.slice(0, -FENCE.length);
  return clean.trim();
}

function replyText(body: unknown): string | undefined {
  const candidates = (body as { candidates?: unknown } | null)?.candidates;
  if (!Array.isArray(candidates)) return undefined;
  const parts = (candidates[0] as { content?: { parts?: unknown } } | undefined)?.content?.parts;
  if (!Array.isArray(parts)) return undefined;
  const text = (parts[0] as { text?: unknown } | undefined)?.text;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function connectionFailure(model: string, error: unknown, timedOut: boolean, timeoutMs: number): GeminiModelError {
  if (timedOut) return new GeminiModelError(model, `AbortError: no reply within ${timeoutMs} ms`, 'timeout');
  const message = error instanceof Error && error.message ? error.message : 'Network request failed';
  return new GeminiModelError(model, message, 'connection');
}

async function askModel(model: string, apiKey: string, bodyFor: (model: string) => string, timeoutMs: number): Promise<unknown> {
  const url = geminiEndpoint(model);
  if (!/^https?:\/\//i.test(url)) throw new GeminiModelError(model, 'Gemini address not set');
  const requestBody = bodyFor(model);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let status: number;
  let bodyText: string;
  try {
    // The key travels in a header: addresses end up in proxy logs and crash reports.
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-goog-api-key': apiKey },
      body: requestBody,
      signal: controller.signal,
    });
    status = response.status;
    if (!response.ok) throw new GeminiModelError(model, `HTTP ${status}`);
    // The timer also bounds the body, so a stalled reply cannot hold the reading.
    bodyText = await response.text();
  } catch (error) {
    if (error instanceof GeminiModelError) throw error;
    throw connectionFailure(model, error, timedOut, timeoutMs);
  } finally {
    clearTimeout(timer);
  }
  const body = parseJson(bodyText);
  if (!body.ok) throw new GeminiModelError(model, 'Reply body is not JSON');
  const text = replyText(body.value);
  if (text === undefined) throw new GeminiModelError(model, `HTTP ${status}`);
  const reading = parseJson(cleanReplyText(text));
  if (!reading.ok) throw new GeminiModelError(model, 'Reply text is not JSON');
  return reading.value;
}

/**
 * Asks every model at once; the first reply that passes `parser` wins, whatever its place.
 * Losing requests run on until they end or time out; what they bring is ignored.
 */
export function raceGeminiModels<T>(options: RaceOptions<T>): Promise<T> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_MODEL_TIMEOUT_MS;
  const { models } = options;
  return new Promise<T>((resolve, reject) => {
    if (models.length === 0) return reject(new GeminiRaceError([]));
    // A reading hands every model the same body, photo or recording included: it is written out once.
    const written = new Map<unknown, string>();
    const bodyFor = (model: string) => {
      const payload = options.payload(model);
      let text = written.get(payload);
      if (text === undefined) {
        text = JSON.stringify(payload);
        written.set(payload, text);
      }
      return text;
    };
    const failures: GeminiModelError[] = new Array(models.length);
    let failed = 0;
    let settled = false;
    models.forEach((model, index) => {
      askModel(model, options.apiKey, bodyFor, timeoutMs)
        .then((reading) => {
          if (settled) return;
          const result = options.parser(reading, model);
          settled = true;
          resolve(result);
        })
        .catch((error: unknown) => {
          if (settled) return;
          failures[index] = error instanceof GeminiModelError ? error : new GeminiModelError(model, error instanceof Error ? error.message : String(error), 'answered');
          failed += 1;
          if (failed === models.length) {
            settled = true;
            reject(new GeminiRaceError(failures));
          }
        });
    });
  });
}

/** A race failure with each model's own reason, for the log. */
export function describeFailure(error: unknown): string {
  if (error instanceof GeminiRaceError) return `${error.message} (${error.failures.map((f) => `${f.model}: ${f.message}`).join('; ')})`;
  return error instanceof Error ? error.message : String(error);
}
