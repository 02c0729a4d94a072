/*
 * Runs the phrase and recording readings end to end against a fake fetch, with the real prompts,
 * rates, race and local parser in between. Each test sets the key, the device's network word and
 * the model replies, then looks at the requests sent and at the reading or error that comes back.
 * The two paths end differently: a phrase that the models fail on goes to the local parser, while
 * a recording has no such fallback and ends in an error. The key and the network word live on
 * shared mock modules, so they have to be set before the reading is called.
 */
import { bodyOf, byModel, geminiReading, modelOf, modelProduct, quietReadings, rejectionOf, TEST_GEMINI_KEY } from '@/test/gemini';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';

import { OfflineNetworkError } from './errors';
import { AUDIO_FINAL_MESSAGE, AUDIO_MISSING_MESSAGE, AUDIO_OFFLINE_MESSAGE, AUDIO_QUALITY_MESSAGES, AUDIO_UNREACHABLE_MESSAGE, PHRASE_MISSING_MESSAGE, PHRASE_UNREACHABLE_MESSAGE, PHRASE_UNREADABLE_MESSAGE } from './messages';
import { GEMINI_MODEL_IDS } from './models';
import { buildAudioPrompt, buildPhrasePrompt } from './prompts';
import { readingRates } from './readingSetup';
import { ServiceUnreachableError } from './readingVerdict';
import { parseVoiceAudioWithAI, parseVoiceProductsWithAI } from './voiceReading';

// Undefined is the default because it stands for a device that cannot tell; the verdict then rests
// on the causes of the failed requests alone.
jest.mock('@/platform/network', () => ({ deviceOffline: jest.fn(() => undefined) }));
/**
 * This is the same mock module that voiceReading imports, so a value set here is what its next
 * deviceOffline() call returns.
 */
const network = jest.requireMock<{ deviceOffline: jest.Mock<boolean | undefined, []> }>('@/platform/network');
// mockReturnValue lasts beyond the test that calls it; without this reset, one row's true or false
// would change the verdicts of later tests.
afterEach(() => network.deviceOffline.mockReturnValue(undefined));

// The other constants stay real. The helpers are fetched with requireActual inside the factory
// because jest hoists jest.mock above the imports, where imported names are not yet ready.
jest.mock('@/constants/config', () => ({
  ...jest.requireActual('@/constants/config'),
  GEMINI_API_URL: jest.requireActual('@/test/gemini').GEMINI_TEST_URL,
  DEFAULT_GEMINI_API_KEY: jest.requireActual('@/test/gemini').TEST_GEMINI_KEY,
}));

/**
 * Kept as a handle so a test can blank the built-in key; apiKeyInUse reads it at call time, so the
 * assignment works after the modules have loaded.
 */
const config = jest.requireMock<{ DEFAULT_GEMINI_API_KEY: string }>('@/constants/config');
/**
 * Only the dollar rate is given, so completeRates estimates the euro and USDT rates from it.
 */
const RATES = { usd_bs: 100 };
const CHEESE = '350gr de queso que el kilo cuesta 7$';
const AUDIO = 'AAAAGGZ0eXBNNEEg';
const MODEL_READING = { conversion_mode: 'VOICE_NATURAL', products: [modelProduct('Harina PAN', 1.5, { quantity: 2 })], summary_notes: 'Productos calculados con MIVRO IA' };
const GENERATION = { temperature: 0.1, responseMimeType: 'application/json' };

const spies = quietReadings();

/**
 * What the local parser makes of CHEESE: 0.35 kg at 7 USD a kilo is 2.45 USD, and at 100 bolívars
 * per dollar 245. The conversion mode differs from MODEL_READING's, so a match also proves which
 * of the two answered.
 */
const CHEESE_READING = {
  conversion_mode: 'OFFLINE_PARSER',
  _isOfflineFallback: true,
  products: [{ name: 'Queso (350g)', original_price: 2.45, original_currency: 'USD', converted_price: 245, quantity: 1 }],
};

describe('a typed phrase', () => {
  it('asks every model with the phrase prompt of the trimmed phrase, without a photo part', async () => {
    const { calls } = installFakeFetch(byModel(geminiReading(MODEL_READING)));
    // The spaces around the phrase are deliberate: the prompt expected below is built from the
    // trimmed text, and an untrimmed one would not compare equal.
    await expect(parseVoiceProductsWithAI({ text: '  2 harinas a 1.5  ', rates: RATES, selectedCurrency: 'EUR' })).resolves.toMatchObject({ ...MODEL_READING, _modelUsed: GEMINI_MODEL_IDS[0] });
    expect(calls.map((c) => modelOf(c.url))).toEqual([...GEMINI_MODEL_IDS]);
    expect(bodyOf(calls[0])).toEqual({
      contents: [{ role: 'user', parts: [{ text: buildPhrasePrompt('2 harinas a 1.5', readingRates(RATES, undefined, 'EUR')) }] }],
      generationConfig: GENERATION,
    });
    expect(calls[0].headers['x-goog-api-key']).toBe(TEST_GEMINI_KEY);
  });

  // The cast gets undefined past the type, to reach the typeof check that guards callers without
  // type checking. The rejection comes before the race starts, hence no calls.
  it.each(['', '   \n ', undefined as unknown as string])('%p fails with the missing-phrase message and sends nothing', async (text) => {
    const { calls } = installFakeFetch(byModel(geminiReading(MODEL_READING)));
    expect((await rejectionOf(parseVoiceProductsWithAI({ text, rates: RATES }))).message).toBe(PHRASE_MISSING_MESSAGE);
    expect(calls).toHaveLength(0);
  });

  it('a model reply with an empty product list fails that model only', async () => {
    // The empty reply arrives first and the good ones 5 ms later, so the race must outlast a
    // failed model instead of settling on its first answer.
    installFakeFetch(byModel((model) => (model === GEMINI_MODEL_IDS[0] ? geminiReading({ products: [] }) : geminiReading(MODEL_READING, { delayMs: 5 }))));
    await expect(parseVoiceProductsWithAI({ text: CHEESE, rates: RATES })).resolves.toMatchObject({ _modelUsed: GEMINI_MODEL_IDS[1] });
  });

  // One row for each way to lose the race: no connection, an error status, and an answer with
  // nothing usable in it. None of them may surface as an error while the local parser can read the
  // phrase.
  it.each<[string, FakeReply]>([
    ['every model lost its connection', { refuse: true }],
    ['every model answered 429', { status: 429, body: {} }],
    ['every reply had no products', geminiReading({ products: [modelProduct('x', -1)] })],
  ])('when %s the local parser reads the phrase', async (_case, reply) => {
    installFakeFetch(byModel(reply));
    await expect(parseVoiceProductsWithAI({ text: CHEESE, rates: RATES })).resolves.toMatchObject(CHEESE_READING);
    expect(spies.warn()).toHaveBeenCalledWith('All Gemini voice models failed/busy, falling back to local NLP parser instantly:', expect.any(String));
  });

  it('the local parser answers once every model has waited 3500 ms', async () => {
    // With fake timers the limit is checked to the millisecond: nothing at 3499, the local reading
    // at 3500. The models wait side by side, so their limits do not add up.
    jest.useFakeTimers();
    installFakeFetch(byModel({ hang: true }));
    let result: unknown;
    // Not awaited, since the promise can settle only after the timers below are advanced; awaiting
    // it here would hang the test.
    void parseVoiceProductsWithAI({ text: CHEESE, rates: RATES }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(3499);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject(CHEESE_READING);
  });

  it('without any key the local parser alone reads it', async () => {
    config.DEFAULT_GEMINI_API_KEY = '';
    const { calls } = installFakeFetch(byModel(geminiReading(MODEL_READING)));
    await expect(parseVoiceProductsWithAI({ text: CHEESE, rates: RATES })).resolves.toMatchObject(CHEESE_READING);
    expect(calls).toHaveLength(0);
    // The warning belongs to a failed race. Without a key no race is run, so the local reading is
    // no failure to report.
    expect(spies.warn()).not.toHaveBeenCalled();
  });

  it('the local parser gets the reading rates and the selected currency', async () => {
    config.DEFAULT_GEMINI_API_KEY = '';
    installFakeFetch(() => undefined);
    // With no rates given, the stand-by dollar rate of 50 is used, and the other two are 50 times
    // their estimate factors, rounded to cents. The price in euros is then 45 / 57.2 = 0.787,
    // rounded to 0.79.
    const result = await parseVoiceProductsWithAI({ text: '2 harinas a 45 bs', exchangeRate: 50, selectedCurrency: 'EUR' });
    expect(result.rates_applied).toEqual({ usd_bs: 50, eur_bs: 57.2, usdt_bs: 56.55 });
    expect(result.products[0]).toMatchObject({ converted_currency: 'EUR', converted_price: 0.79 });
  });

  // The sheet's badge tells a reading made without network from one made while the models failed.
  it.each<[string, FakeReply | undefined, boolean | undefined, boolean]>([
    ['every model failed to connect, on a phone', { refuse: true }, undefined, true],
    ['every model answered 503, on a phone', { status: 503, body: {} }, undefined, false],
    ['every model failed to connect, in a browser with network', { refuse: true }, false, false],
    ['every model failed to connect, in a browser without network', { refuse: true }, true, true],
    ['no key, in a browser with network', undefined, false, false],
    ['no key, in a browser without network', undefined, true, true],
  ])('the local reading when %s is marked offline: %p', async (_case, reply, offline, marked) => {
    // A row without a reply means no key. No causes are gathered then, so the verdict comes from
    // the device's word alone, and the 500 given to the fake fetch below is never asked for.
    if (!reply) config.DEFAULT_GEMINI_API_KEY = '';
    network.deviceOffline.mockReturnValue(offline);
    installFakeFetch(byModel(reply ?? { status: 500, body: {} }));
    const result = await parseVoiceProductsWithAI({ text: CHEESE, rates: RATES });
    expect(result).toMatchObject(CHEESE_READING);
    // The flag is set only for an offline verdict; comparing with true turns an absent flag into
    // false, so unmarked rows need no separate check.
    expect(result._deviceOffline === true).toBe(marked);
  });

  // A phrase neither the models nor the local parser read: the service is named when it failed,
  // the phrase when the models answered, had no key to be asked, or the device had no network.
  it.each<[string, FakeReply | undefined, boolean | undefined, string, boolean]>([
    ['every model answered 503', { status: 503, body: {} }, undefined, PHRASE_UNREACHABLE_MESSAGE, true],
    ['every model timed out or failed to connect, in a browser with network', { refuse: true }, false, PHRASE_UNREACHABLE_MESSAGE, true],
    ['every model answered without products', geminiReading({ products: [] }), undefined, PHRASE_UNREADABLE_MESSAGE, false],
    ['the models were not asked (no key)', undefined, false, PHRASE_UNREADABLE_MESSAGE, false],
    ['the device had no network', { refuse: true }, true, PHRASE_UNREADABLE_MESSAGE, false],
  ])('a phrase read by neither, when %s, fails with its message', async (_case, reply, offline, message, unreachable) => {
    if (!reply) config.DEFAULT_GEMINI_API_KEY = '';
    network.deviceOffline.mockReturnValue(offline);
    installFakeFetch(byModel(reply ?? { status: 500, body: {} }));
    // The greeting holds no product or price, so the local parser gives nothing and the error is
    // chosen from the causes. Without a key the verdict is 'unreachable' too, but the empty cause
    // list keeps the blame off the service.
    const error = await rejectionOf(parseVoiceProductsWithAI({ text: 'hola qué tal', rates: RATES }));
    expect(error.message).toBe(message);
    expect(error instanceof ServiceUnreachableError).toBe(unreachable);
    // Holds for the row without network as well: a phrase needs no connection to be read locally,
    // so being offline is not given as the reason.
    expect(error).not.toBeInstanceOf(OfflineNetworkError);
  });

  it('the phrase message keeps its examples', () => {
    // Spelled out in full, since comparing against the constant alone would let a change of
    // wording pass unnoticed.
    expect(PHRASE_UNREADABLE_MESSAGE).toBe('No se pudo interpretar la frase. Ejemplo: "350gr de queso a 7$ el kilo", "500g de jamón a 6€" o "2 Harinas PAN a 45 Bs"');
  });
});

describe('a recording', () => {
  const record = (extra: Record<string, unknown> = {}) => parseVoiceAudioWithAI({ audioBase64: AUDIO, rates: RATES, ...extra });

  it('asks every model with the audio prompt and the recording', async () => {
    const reading = { ...MODEL_READING, conversion_mode: 'VOICE_AUDIO', transcribed_text: 'dos harinas a uno cincuenta' };
    const { calls } = installFakeFetch(byModel(geminiReading(reading)));
    await expect(record()).resolves.toMatchObject({ transcribed_text: 'dos harinas a uno cincuenta', _modelUsed: GEMINI_MODEL_IDS[0] });
    // The order of the parts counts in this comparison: the prompt first, then the recording. The
    // request names neither a currency nor a media type, so both defaults, USD and audio/m4a, show
    // here.
    expect(bodyOf(calls[0])).toEqual({
      contents: [{ role: 'user', parts: [{ text: buildAudioPrompt(readingRates(RATES, undefined, 'USD')) }, { inlineData: { mimeType: 'audio/m4a', data: AUDIO } }] }],
      generationConfig: GENERATION,
    });
  });

  // The empty string is the case that matters: the default is applied with ||, and ?? would send
  // the empty type on.
  it.each([
    ['an empty media type', '', 'audio/m4a'],
    ['a media type given', 'audio/webm', 'audio/webm'],
  ])('%s is sent as %s', async (_case, mimeType, sent) => {
    const { calls } = installFakeFetch(byModel(geminiReading(MODEL_READING)));
    await record({ mimeType });
    expect(bodyOf(calls[0]).contents[0].parts[1].inlineData.mimeType).toBe(sent);
  });

  it.each(['', undefined as unknown as string])('%p fails with the missing-audio message and sends nothing', async (audioBase64) => {
    const { calls } = installFakeFetch(byModel(geminiReading(MODEL_READING)));
    expect((await rejectionOf(parseVoiceAudioWithAI({ audioBase64, rates: RATES }))).message).toBe(AUDIO_MISSING_MESSAGE);
    expect(calls).toHaveLength(0);
  });

  it('without any key fails at once: there is no service to ask', async () => {
    config.DEFAULT_GEMINI_API_KEY = '';
    const { calls } = installFakeFetch(byModel(geminiReading(MODEL_READING)));
    const error = await rejectionOf(record());
    // Where a phrase without a key goes to the local parser, a recording ends here. No causes and
    // no word from the device give 'unreachable', not 'offline'.
    expect(error).toBeInstanceOf(ServiceUnreachableError);
    expect(error.message).toBe(AUDIO_UNREACHABLE_MESSAGE);
    expect(calls).toHaveLength(0);
  });

  // Without a hint the built-in message for the code is thrown, written out here to pin its
  // wording. A hint replaces that message, and it passes unchanged because the marker search finds
  // one of its words in it.
  it.each<[string, Record<string, unknown>, string]>([
    ['"SILENCE" without a hint', { error_code: 'SILENCE' }, 'No se detectó voz en la grabación. Asegúrate de hablar mientras mantienes activo el micrófono.'],
    ['"AUDIO_UNCLEAR" without a hint', { error_code: 'AUDIO_UNCLEAR', products: [] }, 'No se entendió con claridad lo que dijiste debido a ruido o interferencia. Habla más cerca del micrófono.'],
    ['"NO_PRODUCTS" without a hint', { error_code: 'NO_PRODUCTS' }, 'No se detectaron productos ni precios en tu dictado. Menciona el producto y su valor (ej: "1 harina pan a 48 bs" o "350g queso a 7$").'],
    ['a hint holding a marker text', { error_code: 'AUDIO_UNCLEAR', user_hint: 'Hay mucho ruido alrededor' }, 'Hay mucho ruido alrededor'],
  ])('when every model fails, %s is passed on unchanged', async (_case, reply, message) => {
    installFakeFetch(byModel(geminiReading(reply)));
    const error = await rejectionOf(record());
    expect(error.message).toBe(message);
    expect(error).not.toBeInstanceOf(OfflineNetworkError);
  });

  it('the first marked failure in model order is the one given', async () => {
    // The later model answers at once and the earlier one 20 ms after it, so an implementation
    // that took the first failure to arrive would give the AUDIO_UNCLEAR message.
    const replies: Record<string, FakeReply> = {
      [GEMINI_MODEL_IDS[2]]: geminiReading({ error_code: 'SILENCE' }, { delayMs: 20 }),
      [GEMINI_MODEL_IDS[3]]: geminiReading({ error_code: 'AUDIO_UNCLEAR' }),
    };
    // The models without an entry fail with a 404, whose messages hold no marker word, so the
    // search passes over them.
    installFakeFetch(byModel((model) => replies[model] ?? { status: 404, body: {} }));
    expect((await rejectionOf(record())).message).toBe(AUDIO_QUALITY_MESSAGES.SILENCE);
  });

  // These failures hold no marker word, so the verdict decides. In the hint row one model did
  // answer, and that single 'answered' outweighs the lost connections of the rest: the reading is
  // 'empty', not 'offline'.
  it.each<[string, (model: string) => FakeReply, boolean | undefined, string, string]>([
    ['all six lost their connection, on a phone', () => ({ refuse: true }), undefined, 'OfflineNetworkError', AUDIO_OFFLINE_MESSAGE],
    ['all six lost their connection, in a browser with network', () => ({ refuse: true }), false, 'ServiceUnreachableError', AUDIO_UNREACHABLE_MESSAGE],
    ['all six answered 500, in a browser without network', () => ({ status: 500, body: {} }), true, 'OfflineNetworkError', AUDIO_OFFLINE_MESSAGE],
    ['all six answered 500', () => ({ status: 500, body: {} }), undefined, 'ServiceUnreachableError', AUDIO_UNREACHABLE_MESSAGE],
    ['they answered 404 and 429', (m) => ({ status: GEMINI_MODEL_IDS.indexOf(m) % 2 ? 404 : 429, body: {} }), undefined, 'ServiceUnreachableError', AUDIO_UNREACHABLE_MESSAGE],
    ['a hint without a marker text and no connection for the rest', (m) => (m === GEMINI_MODEL_IDS[0] ? geminiReading({ error_code: 'SILENCE', user_hint: 'Inténtalo otra vez' }) : { refuse: true }), undefined, 'Error', AUDIO_FINAL_MESSAGE],
    ['replies without products', () => geminiReading({ products: [] }), undefined, 'Error', AUDIO_FINAL_MESSAGE],
  ])('when %s', async (_case, reply, offline, name, message) => {
    network.deviceOffline.mockReturnValue(offline);
    installFakeFetch(byModel(reply));
    const error = await rejectionOf(record());
    expect({ name: error.name, message: error.message }).toEqual({ name, message });
    // Logged only after the marker search finds nothing, so it confirms that the error came by way
    // of the verdict.
    expect(spies.warn()).toHaveBeenCalledWith('Direct Audio Gemini race failed:', expect.any(String));
  });

  it('each model waits up to 12000 ms', async () => {
    jest.useFakeTimers();
    installFakeFetch(byModel({ hang: true }));
    let error: unknown;
    // The catch is attached before the timers move, so the rejection is stored for the checks
    // below and never goes unhandled.
    void record().catch((e: unknown) => (error = e));
    await jest.advanceTimersByTimeAsync(11999);
    expect(error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // Slow models are a service that could not be reached in time, not a lost connection.
    expect(error).toBeInstanceOf(ServiceUnreachableError);
  });
});
