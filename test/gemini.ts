// Fake Gemini replies for the price-reading tests, answered per model through the fake fetch.
import type { FakeCall, FakeReply } from './fakeFetch';

export const GEMINI_TEST_URL = 'https://gemini.test';
export const TEST_GEMINI_KEY = 'default-key-0123456789';

/** The model id a generateContent address names, decoded; undefined for other addresses. */
export function modelOf(url: string): string | undefined {
  const found = /\/v1beta\/models\/([^/?#]+):generateContent$/.exec(url);
  return found ? decodeURIComponent(found[1]) : undefined;
}

export type Fence = 'bare' | 'json' | 'JSON';

/** A generateContent reply whose first part holds the text. */
export function geminiText(text: string, extra: { status?: number; delayMs?: number } = {}): FakeReply {
  return { body: { candidates: [{ content: { parts: [{ text }] } }] }, ...extra };
}

/** A reply holding the reading as JSON text, bare or wrapped in a code fence. */
export function geminiReading(reading: unknown, extra: { fence?: Fence; delayMs?: number } = {}): FakeReply {
  const json = JSON.stringify(reading, null, 2);
  const text = extra.fence === undefined ? json : `\`\`\`${extra.fence === 'bare' ? '' : extra.fence}\n${json}\n\`\`\``;
  return geminiText(text, { delayMs: extra.delayMs });
}

/** A product as a model gives it. */
export function modelProduct(name: string, price: number, extra: Record<string, unknown> = {}) {
  return { name, original_price: price, original_currency: 'USD', converted_price: price * 100, converted_currency: 'VES', confidence: 'HIGH', ...extra };
}

/** Answers Gemini calls by model id (a function of the model, or one reply for all), other calls through `others`. */
export function byModel(replies: ((model: string) => FakeReply) | FakeReply, others: (call: FakeCall) => FakeReply | undefined = () => undefined) {
  return (call: FakeCall): FakeReply | undefined => {
    const model = modelOf(call.url);
    if (model === undefined) return others(call);
    return typeof replies === 'function' ? replies(model) : replies;
  };
}

/** Parsed JSON body of a call. */
export function bodyOf(call: FakeCall): any {
  return JSON.parse(call.body ?? 'null');
}

/** What a promise rejected with; fails the test when it resolved or rejected with a non-error. */
export async function rejectionOf(promise: Promise<unknown>): Promise<Error> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(Error);
  return error as Error;
}

/**
 * Silences the readings' warnings for each test (the spy is handed back for checks) and puts the
 * build key, timers and spies back after it.
 */
export function quietReadings(): { warn: () => jest.SpyInstance } {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.requireMock<{ DEFAULT_GEMINI_API_KEY: string }>('@/constants/config').DEFAULT_GEMINI_API_KEY = TEST_GEMINI_KEY;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return { warn: () => warn };
}
