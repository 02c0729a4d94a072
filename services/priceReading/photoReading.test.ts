/*
 * Runs whole photo readings against a fake network and checks what was sent, which reply became
 * the result and which error ends a failed reading. A reading asks the six models at once and
 * turns to the vision backend when none of them gives usable products, unless a model's complaint
 * about the photo itself ends it first. The fake fetch records the calls, so a test can tell who
 * was asked and with which photo, media type and key. The mocks of the network state and the
 * configuration are shared by the tests, and some tests change them.
 */
import { bodyOf, byModel, geminiReading, modelOf, modelProduct, quietReadings, rejectionOf, TEST_GEMINI_KEY } from '@/test/gemini';
import { installFakeFetch, TEST_URLS, type FakeCall, type FakeReply } from '@/test/fakeFetch';

import { OfflineNetworkError } from './errors';
import { PHOTO_FINAL_MESSAGE, PHOTO_OFFLINE_MESSAGE, PHOTO_QUALITY_MESSAGES, PHOTO_UNREACHABLE_MESSAGE } from './messages';
import { GEMINI_MODEL_IDS } from './models';
import * as optimizer from './optimizeImage';
import { scanPriceWithGemini, type PhotoReadingRequest } from './photoReading';
import { buildImagePrompt } from './prompts';
import { readingRates } from './readingSetup';
import { ServiceUnreachableError } from './readingVerdict';

// Jest lifts this call above the imports, so the reading gets the mock when it loads. The default
// answer, undefined, stands for a phone that cannot tell whether it has a network.
jest.mock('@/platform/network', () => ({ deviceOffline: jest.fn(() => undefined) }));
const network = jest.requireMock<{ deviceOffline: jest.Mock<boolean | undefined, []> }>('@/platform/network');

// The later entries override the real ones, which keeps requests on the test addresses that the
// fake fetch recognises. The helpers are loaded inside the factory because it runs before this
// module's own imports are ready.
jest.mock('@/constants/config', () => ({
  ...jest.requireActual('@/constants/config'),
  ...jest.requireActual('@/test/fakeFetch').TEST_URLS,
  GEMINI_API_URL: jest.requireActual('@/test/gemini').GEMINI_TEST_URL,
  DEFAULT_GEMINI_API_KEY: jest.requireActual('@/test/gemini').TEST_GEMINI_KEY,
}));

/**
 * A writable handle on the mocked configuration. Tests change its key just before they call scan,
 * which has an effect only because the reading looks the key up on each call.
 */
const config = jest.requireMock<{ DEFAULT_GEMINI_API_KEY: string }>('@/constants/config');
const BACKEND = `${TEST_URLS.VISION_BACKEND_URL}/convert-image`;
/**
 * All three rates are given, with values that differ from the estimates 114.4 and 113.1 for a
 * dollar rate of 100, so an estimate used in place of a given rate would show.
 */
const RATES = { usd_bs: 100, eur_bs: 120, usdt_bs: 110 };
const PHOTO = 'aGVsbG8=';
/**
 * Dollars here and bolívars in the backend's reading: the detected currency alone tells the tests
 * which side supplied the result.
 */
const READING = { detected_currency: 'USD', products: [modelProduct('Harina', 1.5)], summary_notes: 'Productos detectados y convertidos con MIVRO IA' };
const BACKEND_READING = { detected_currency: 'VES', products: [modelProduct('Queso', 4, { original_currency: 'VES' })] };

const spies = quietReadings();

/**
 * Unless a test says otherwise the backend answers 500, so a case that names just the model
 * replies cannot be rescued by it.
 */
function serve(models: ((model: string) => FakeReply) | FakeReply, backend: FakeReply = { status: 500, body: {} }) {
  return installFakeFetch(byModel(models, (call) => (call.url === BACKEND ? backend : undefined)));
}

const modelCalls = (calls: FakeCall[]) => calls.filter((c) => modelOf(c.url) !== undefined);
const backendCalls = (calls: FakeCall[]) => calls.filter((c) => c.url === BACKEND);

/**
 * The request is spread last, so a test can replace the default photo or rates as well as add
 * fields.
 */
function scan(request: Partial<PhotoReadingRequest> = {}) {
  return scanPriceWithGemini({ imageBase64: PHOTO, rates: RATES, ...request });
}

describe('asking the models', () => {
  // All six requests go out even though one reply is enough. With equal replies arriving together,
  // the first model of the list is the one named in the result.
  it('sends every model the image prompt and the photo, and the first accepted reply is the result', async () => {
    const { calls } = serve(geminiReading(READING));
    const result = await scan({ selectedCurrency: 'EUR', mode: 'AUTO' });
    expect(result).toMatchObject({ ...READING, _modelUsed: GEMINI_MODEL_IDS[0] });
    expect(modelCalls(calls)).toHaveLength(6);
    for (const call of modelCalls(calls)) {
      expect(bodyOf(call)).toEqual({
        contents: [{ role: 'user', parts: [{ text: buildImagePrompt(readingRates(RATES, undefined, 'EUR'), 'AUTO') }, { inlineData: { mimeType: 'image/jpeg', data: PHOTO } }] }],
        generationConfig: { temperature: 0.1, responseMimeType: 'application/json' },
      });
    }
    expect(backendCalls(calls)).toHaveLength(0);
  });

  // The media type comes from the caller and not from the data URL. An empty one has to fall back
  // as well, which a default that covers only undefined would miss.
  it.each([
    ['a PNG data URL without a media type', { imageBase64: `data:image/png;base64,${PHOTO}` }, 'image/jpeg'],
    ['an empty media type', { mimeType: '' }, 'image/jpeg'],
    ['a media type given', { mimeType: 'image/webp' }, 'image/webp'],
  ])('%s: the prefix goes, the media type is %s', async (_case, request, mimeType) => {
    const { calls } = serve(geminiReading(READING));
    await scan(request);
    expect(bodyOf(modelCalls(calls)[0]).contents[0].parts[1].inlineData).toEqual({ mimeType, data: PHOTO });
  });

  // The spy replaces the function on the module object, through which the reading calls it. A
  // failed preparation must not cost the reading: the Base64 part of the original photo is sent
  // instead.
  it('sends the photo data of the prefix when preparing it fails', async () => {
    jest.spyOn(optimizer, 'optimizeImageForVision').mockRejectedValue(new Error('no canvas'));
    const { calls } = serve(geminiReading(READING));
    await scan({ imageBase64: `data:image/jpeg;base64,${PHOTO}` });
    expect(bodyOf(modelCalls(calls)[0]).contents[0].parts[1].inlineData.data).toBe(PHOTO);
  });

  // Compare the webp case above, where the data stayed the same and the caller's type was kept.
  // Here the preparation returned other data, so "image/png" no longer describes it and both the
  // models and the backend must be told JPEG. The 503 replies make the reading go on to the
  // backend, so one run checks both.
  it('a photo redrawn as JPEG is labelled a JPEG', async () => {
    jest.spyOn(optimizer, 'optimizeImageForVision').mockResolvedValue('c21hbGxlcg==');
    const { calls } = serve({ status: 503, body: {} });
    await rejectionOf(scan({ imageBase64: `data:image/png;base64,${PHOTO}`, mimeType: 'image/png' }));
    expect(bodyOf(modelCalls(calls)[0]).contents[0].parts[1].inlineData).toEqual({ mimeType: 'image/jpeg', data: 'c21hbGxlcg==' });
    expect(bodyOf(backendCalls(calls)[0])).toMatchObject({ imageBase64: 'c21hbGxlcg==', mimeType: 'image/jpeg' });
  });

  // The models answer 429 so that the backend is reached too: the key has to be the same in the
  // header of the six model requests and in the backend's body. "corta" has 5 characters and is
  // passed over, while the other key has 17 once trimmed.
  it.each([
    ['a caller key longer than 10 characters, trimmed', '  clave-del-usuario  ', 'clave-del-usuario'],
    ['a short caller key gives way to the build key', 'corta', TEST_GEMINI_KEY],
  ])('uses %s', async (_case, apiKey, used) => {
    const { calls } = serve({ status: 429, body: {} });
    await rejectionOf(scan({ apiKey }));
    expect(modelCalls(calls).map((c) => c.headers['x-goog-api-key'])).toEqual(GEMINI_MODEL_IDS.map(() => used));
    expect(bodyOf(backendCalls(calls)[0]).apiKey).toBe(used);
  });

  it('aborts each model request after 12000 ms and goes on to the backend', async () => {
    // Fake timers must be in place before scan starts, or its timeouts would run on the real
    // clock. The models wait side by side, so the backend is asked after 12000 ms in total and not
    // after six times that.
    jest.useFakeTimers();
    const { calls } = serve({ hang: true }, { body: { success: true, data: BACKEND_READING } });
    const reading = scan();
    await jest.advanceTimersByTimeAsync(11999);
    expect(backendCalls(calls)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(reading).resolves.toMatchObject({ detected_currency: 'VES' });
  });
});

describe('the photo check', () => {
  // An error code does not spoil a reply that holds usable products, and it stays in the result.
  // Of the three products in the second case just "Pan" remains: a price of -1 and a price given
  // as text are both dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['products win whatever the code', { error_code: 'BLURRY_IMAGE', products: [modelProduct('Pan', 2)] }, { error_code: 'BLURRY_IMAGE', products: [{ name: 'Pan', original_price: 2 }] }],
    ['unusable products are dropped', { products: [modelProduct('Pan', 2), modelProduct('Gratis', -1), { name: 'Texto', original_price: '5', original_currency: 'USD' }] }, { products: [{ name: 'Pan' }] }],
  ])('%s', async (_case, reply, expected) => {
    serve(geminiReading(reply));
    const result = await scan();
    expect(result).toMatchObject(expected);
    expect(result.products).toHaveLength((expected.products as unknown[]).length);
  });

  // A complaint about the photo is final, since another service would see the same picture. The
  // text shown is the model's hint if it has one, otherwise the message for the code; a blank hint
  // counts as none. A product priced 0 is unusable, so that reply is treated like one without
  // products.
  it.each<[string, Record<string, unknown>, string]>([
    ['"BLURRY_IMAGE" without a hint', { error_code: 'BLURRY_IMAGE', products: [] }, PHOTO_QUALITY_MESSAGES.BLURRY_IMAGE],
    ['"DARK_IMAGE" without a hint', { error_code: 'DARK_IMAGE' }, PHOTO_QUALITY_MESSAGES.DARK_IMAGE],
    ['"NO_PRICES_FOUND" with a blank hint', { error_code: 'NO_PRICES_FOUND', user_hint: '  ' }, PHOTO_QUALITY_MESSAGES.NO_PRICES_FOUND],
    ['a hint holding a quality word', { error_code: 'DARK_IMAGE', user_hint: 'Hay poca luz en la foto' }, 'Hay poca luz en la foto'],
    ['products that all fail the check', { error_code: 'BLURRY_IMAGE', products: [modelProduct('Pan', 0)] }, PHOTO_QUALITY_MESSAGES.BLURRY_IMAGE],
  ])('when every model fails, %s ends the reading and the backend is not asked', async (_case, reply, message) => {
    // The backend would succeed here, so asking it by mistake would turn the expected rejection
    // into a result.
    const { calls } = serve(geminiReading(reply), { body: { success: true, data: BACKEND_READING } });
    const error = await rejectionOf(scan());
    expect(error.message).toBe(message);
    expect(error).not.toBeInstanceOf(OfflineNetworkError);
    expect(backendCalls(calls)).toHaveLength(0);
  });

  // The complaint is chosen by place in the model list, not by arrival. The second model reports a
  // dark photo after 20 ms, when the fifth has already reported a blurry one, and the dark photo
  // still wins. The 429 of the first model is skipped because it says nothing about the photo.
  it('the first failure in model order with a quality word is the one given', async () => {
    const replies: Record<string, FakeReply> = {
      [GEMINI_MODEL_IDS[0]]: { status: 429, body: {} },
      [GEMINI_MODEL_IDS[1]]: geminiReading({ error_code: 'DARK_IMAGE' }, { delayMs: 20 }),
      [GEMINI_MODEL_IDS[4]]: geminiReading({ error_code: 'BLURRY_IMAGE' }),
    };
    serve((model) => replies[model] ?? { refuse: true });
    expect((await rejectionOf(scan())).message).toBe(PHOTO_QUALITY_MESSAGES.DARK_IMAGE);
  });

  // What ends a reading is the wording of the failure, not the code: with a hint that holds no
  // quality word, even "DARK_IMAGE" goes on to the backend. The code "constructor" guards the
  // message lookup, since a plain object inherits a property of that name and a bare lookup would
  // find a function instead of no message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a hint without any quality word', { error_code: 'DARK_IMAGE', user_hint: 'Acércate un poco más' }, 'Acércate un poco más'],
    ['an unknown code', { error_code: 'GLARE' }, 'No products in image'],
    ['a code named like a property of every object', { error_code: 'constructor' }, 'No products in image'],
    ['no products and no code', { products: [] }, 'No products in image'],
  ])('%s does not end the reading: the backend is asked', async (_case, reply, failure) => {
    const { calls } = serve(geminiReading(reply), { body: { success: true, data: BACKEND_READING } });
    await expect(scan()).resolves.toMatchObject({ detected_currency: 'VES' });
    expect(backendCalls(calls)).toHaveLength(1);
    // The semicolon closes the entry of the first model in the joined warning, so the match also
    // proves that nothing follows the failure text.
    expect(spies.warn()).toHaveBeenCalledWith('Direct Image Gemini race failed:', expect.stringContaining(`${GEMINI_MODEL_IDS[0]}: ${failure};`));
  });
});

describe('the vision backend', () => {
  // The rate record wins over the single exchange rate: 999 appears nowhere in the body. The
  // missing rates are estimated from the dollar rate of 100, and the exchange rate sent is that of
  // the selected USDT, 113.1.
  it('gets the prepared photo, the reading rates and the key in use, keys in order, with the client header', async () => {
    const { calls } = serve({ status: 404, body: {} }, { body: { success: true, data: BACKEND_READING } });
    await scan({ imageBase64: `data:image/png;base64,${PHOTO}`, exchangeRate: 999, rates: { usd_bs: 100 }, selectedCurrency: 'USDT', mode: 'AUTO' });
    const [call] = backendCalls(calls);
    expect(call.method).toBe('POST');
    expect(call.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', 'X-App-Client': 'brisolt-app' });
    // Needs its own check because toEqual ignores the order of keys.
    expect(Object.keys(bodyOf(call))).toEqual(['imageBase64', 'mimeType', 'exchangeRate', 'rates', 'selectedCurrency', 'apiKey', 'mode']);
    expect(bodyOf(call)).toEqual({
      imageBase64: PHOTO,
      mimeType: 'image/jpeg',
      exchangeRate: 113.1,
      rates: { usd_bs: 100, eur_bs: 114.4, usdt_bs: 113.1 },
      selectedCurrency: 'USDT',
      apiKey: TEST_GEMINI_KEY,
      mode: 'AUTO',
    });
  });

  // The models are set up with a good reading in dollars, so a result in bolívars shows they were
  // passed over. The exact comparison also rules out a model name in a backend result.
  it('without any key no model is asked, the body carries an empty key and a usable reply is the result', async () => {
    config.DEFAULT_GEMINI_API_KEY = '';
    const { calls } = serve(geminiReading(READING), { body: { success: true, data: BACKEND_READING } });
    await expect(scan()).resolves.toEqual({ detected_currency: 'VES', products: [expect.objectContaining({ name: 'Queso', original_currency: 'VES', quantity: 1 })] });
    expect(modelCalls(calls)).toHaveLength(0);
    expect(bodyOf(backendCalls(calls)[0]).apiKey).toBe('');
  });

  // Unlike a model's reply, a backend reply without products is no failure. Callers of the reading
  // must be ready for an empty list.
  it.each<[string, unknown, unknown[]]>([
    ['no products', { summary_notes: 'nada' }, []],
    ['an empty list', { products: [] }, []],
    ['only unusable products', { products: [modelProduct('X', Number.NaN)] }, []],
  ])('a usable reply with %s is handed on with an empty list', async (_case, data, products) => {
    serve({ status: 404, body: {} }, { body: { success: true, data } });
    await expect(scan()).resolves.toMatchObject({ products });
  });

  // The first two replies count as a service that could not be reached, even when a failing status
  // carries a good body. The other three were readable but hold no reading, which gives the final
  // message instead. Success must be the boolean true; the text 'true' is refused.
  it.each<[string, FakeReply, string]>([
    ['a failing status', { status: 500, body: { success: true, data: BACKEND_READING } }, PHOTO_UNREACHABLE_MESSAGE],
    ['a body that is not JSON', { raw: '<html>' }, PHOTO_UNREACHABLE_MESSAGE],
    ['success not true', { body: { success: 'true', data: BACKEND_READING } }, PHOTO_FINAL_MESSAGE],
    ['no data', { body: { success: true } }, PHOTO_FINAL_MESSAGE],
    ['data that is not a record', { body: { success: true, data: 'ok' } }, PHOTO_FINAL_MESSAGE],
  ])('a reply with %s ends in %p', async (_case, backend, message) => {
    serve({ status: 404, body: {} }, backend);
    const error = await rejectionOf(scan());
    expect(error.message).toBe(message);
    expect(error).not.toBeInstanceOf(OfflineNetworkError);
  });

  it('is aborted after 16000 ms, which is a slow service, not a lost connection', async () => {
    jest.useFakeTimers();
    config.DEFAULT_GEMINI_API_KEY = '';
    serve(geminiReading(READING), { hang: true });
    // The rejection is picked up before the clock moves, so it never goes unhandled. Without a key
    // the model step is skipped and the 16000 ms start at once, not after the models' 12000.
    const reading = rejectionOf(scan());
    await jest.advanceTimersByTimeAsync(15999);
    await jest.advanceTimersByTimeAsync(1);
    const error = await reading;
    expect(error).toBeInstanceOf(ServiceUnreachableError);
    expect(error.message).toBe(PHOTO_UNREACHABLE_MESSAGE);
    expect(spies.warn()).toHaveBeenCalledWith('Backend PriceVision attempt failed:', expect.any(String));
  });
});

describe('how the reading ends', () => {
  // Alternates 429 and 404 by position in the model list, so the failures are mixed but all of
  // them are answers from a server.
  const statuses = (m: string): FakeReply => ({ status: GEMINI_MODEL_IDS.indexOf(m) % 2 ? 404 : 429, body: {} });
  // Counts as an answer that read nothing. One side answering like this, models or backend, is
  // enough for the plain final error in the cases below. The offline error needs all seven
  // requests to fail to connect and a device that does not report a network; the remaining cases
  // are an unreachable service.
  const emptyReading = geminiReading({ products: [] });
  const OFFLINE = { name: 'OfflineNetworkError', message: PHOTO_OFFLINE_MESSAGE };
  const UNREACHABLE = { name: 'ServiceUnreachableError', message: PHOTO_UNREACHABLE_MESSAGE };
  const EMPTY = { name: 'Error', message: PHOTO_FINAL_MESSAGE };
  // A value set with mockReturnValue stays until it is replaced, so the next test would inherit
  // this one's network state.
  afterEach(() => network.deviceOffline.mockReturnValue(undefined));
  // The device's word: true (no network), false (a network is there), undefined (the phone cannot tell).
  it.each<[string, ((model: string) => FakeReply) | FakeReply, FakeReply, boolean | undefined, { name: string; message: string }]>([
    ['every request failed to connect, on a phone', { refuse: true }, { refuse: true }, undefined, OFFLINE],
    ['every request failed to connect, in a browser with network', { refuse: true }, { refuse: true }, false, UNREACHABLE],
    ['every request failed to connect, in a browser without network', { refuse: true }, { refuse: true }, true, OFFLINE],
    ['the models lost their connection and the backend answered 500', { refuse: true }, { status: 500, body: {} }, undefined, UNREACHABLE],
    ['the models answered 500 and the backend too', { status: 500, body: {} }, { status: 500, body: {} }, undefined, UNREACHABLE],
    ['the models answered 500 and the backend too, in a browser with network', { status: 500, body: {} }, { status: 500, body: {} }, false, UNREACHABLE],
    ['the models answered 404 and 429 and the backend lost its connection', statuses, { refuse: true }, undefined, UNREACHABLE],
    ['the models answered 404 and 429 and the backend 500', statuses, { status: 500, body: {} }, undefined, UNREACHABLE],
    ['five models lost their connection, one answered 503, the backend 500', (m) => (m === GEMINI_MODEL_IDS[5] ? { status: 503, body: {} } : { refuse: true }), { status: 500, body: {} }, undefined, UNREACHABLE],
    ['the models read nothing and the backend answered 500', emptyReading, { status: 500, body: {} }, undefined, EMPTY],
    ['the models answered 500 and the backend read nothing', { status: 500, body: {} }, { body: { success: false } }, false, EMPTY],
  ])('%s', async (_case, models, backend, offline, expected) => {
    network.deviceOffline.mockReturnValue(offline);
    serve(models, backend);
    const error = await rejectionOf(scan());
    expect({ name: error.name, message: error.message }).toEqual(expected);
    // The name is only text that any error could carry, so the class is checked as well. The
    // comparison is by identity and relies on the table using the OFFLINE constant itself.
    expect(error instanceof OfflineNetworkError).toBe(expected === OFFLINE);
  });

  // Lost connections are judged only after the backend has had its turn.
  it('a usable backend reply is the result even when every model lost its connection', async () => {
    serve({ refuse: true }, { body: { success: true, data: BACKEND_READING } });
    await expect(scan()).resolves.toMatchObject({ detected_currency: 'VES', products: [{ name: 'Queso' }] });
  });

  it('never logs the key', async () => {
    serve({ refuse: true }, { refuse: true });
    await rejectionOf(scan({ apiKey: 'clave-secreta-del-usuario' }));
    // Makes sure that something was logged; with no warnings at all, the search for the key below
    // would pass without proving anything.
    expect(spies.warn()).toHaveBeenCalled();
    expect(JSON.stringify(spies.warn().mock.calls)).not.toMatch(/clave-secreta|default-key/);
  });
});
