/*
 * Runs the photo and phrase readers inside the browser and checks which service answers, what is
 * sent to it and what is returned when none does. Every case first has the app's modules served to
 * the page, then scripts the fake models and, where needed, the backend, and imports the reader
 * from within the page. Results come back as plain objects, and the requests the fake recorded
 * show what left the browser. The phrase case with silent models also holds the page's clock, so
 * that the switch to the local parser can be checked to the millisecond.
 */
import { CONVERT_IMAGE_PATH, GEMINI_MODELS, GEMINI_READINGS, geminiPath, geminiScripts, inlineDataOf, VISION_READING } from '../fake/routes/gemini';
import { expect, holdClock, test } from '../fixtures';
import { hostModules, moduleUrl } from '../moduleHost';
import { APP_SETTINGS } from '../ports.mjs';

// The price readings run in Chromium against the fake Gemini and vision backend, with the
// browser's own fetch, CORS and canvas.

const READING = moduleUrl('services/priceReading/index');
const RATES = { usd_bs: 478.82, eur_bs: 556.13, usdt_bs: 561.4 };
const KEY = APP_SETTINGS.EXPO_PUBLIC_DEFAULT_GEMINI_API_KEY;

/**
 * One of the two is filled: the reading, or the parts of the error that survive the trip out of
 * the page.
 */
interface Outcome {
  result?: Record<string, unknown>;
  error?: { name: string; message: string; isOffline?: boolean };
}

test.beforeEach(async ({ page }) => {
  await hostModules(page);
});

/** Draws a test card of the given size in the page and reads it as a photo. */
async function scanDrawnPhoto(page: import('@playwright/test').Page, width: number, height: number): Promise<Outcome> {
  // The function runs in the browser and cannot see this module's variables, so the address, size
  // and rates are passed in as arguments.
  return page.evaluate(
    async ({ url, width, height, rates }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      // The card is painted white first; a canvas starts transparent, and JPEG has no
      // transparency.
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#000000';
      context.font = '200px sans-serif';
      context.fillText('Bs 45,00', 100, height / 2);
      const reading = await import(url);
      try {
        // The full data URL is passed, prefix included, as a PNG. What the services receive can
        // therefore be told apart from what was handed in.
        return { result: await reading.scanPriceWithGemini({ imageBase64: canvas.toDataURL('image/png'), mimeType: 'image/png', rates, selectedCurrency: 'USD' }) };
      } catch (error) {
        // The error is caught and copied in the page because an exception crossing evaluate would
        // not keep its own fields, such as isOffline.
        const { name, message, isOffline } = error as Error & { isOffline?: boolean };
        return { error: { name, message, isOffline } };
      }
    },
    { url: READING, width, height, rates: RATES },
  );
}

async function imageSize(page: import('@playwright/test').Page, base64: string): Promise<[number, number]> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    // The natural size is known only once the image has loaded; decode() waits for that and
    // rejects if the data is not an image.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight] as [number, number];
  }, base64);
}

test.describe('photo reading in the browser', () => {
  test('a 2048 × 1536 photo reaches every model and the backend as a 1024 × 768 JPEG', async ({ page, fake }) => {
    // Every model fails, so the result can come only from the backend, and both kinds of request
    // are there to inspect.
    await fake.script(...geminiScripts(GEMINI_MODELS, { status: 503, raw: 'Service Unavailable' }));
    const outcome = await scanDrawnPhoto(page, 2048, 1536);
    expect(outcome.result).toMatchObject(VISION_READING);

    const [first] = await fake.requests(geminiPath(GEMINI_MODELS[0]));
    const inline = inlineDataOf(first)!;
    expect(inline.mimeType).toBe('image/jpeg');
    // The declared type could be right over unchanged PNG data; base64 of a JPEG begins with these
    // characters.
    expect(inline.data.startsWith('/9j/')).toBe(true);
    // Both sides are halved: 2048 ÷ 2 = 1024 and 1536 ÷ 2 = 768, so the proportions hold.
    expect(await imageSize(page, inline.data)).toEqual([1024, 768]);

    const [backend] = await fake.requests(CONVERT_IMAGE_PATH);
    // The backend gets the same shrunken data the model got, not the original photo.
    expect(backend.body).toMatchObject({ imageBase64: inline.data, mimeType: 'image/jpeg', apiKey: KEY, mode: 'AUTO', selectedCurrency: 'USD' });
    expect(backend.headers['x-app-client']).toBe('brisolt-app');
  });

  test('the sixth model answering first wins, with the key sent only in its header', async ({ page, fake }) => {
    // The first five never answer. A reader asking one model after another would hang on the
    // first, so a result shows that the models are asked side by side.
    await fake.script(...geminiScripts(GEMINI_MODELS.slice(0, 5), { hold: 'never' }));
    await fake.script(...geminiScripts([GEMINI_MODELS[5]], { reading: GEMINI_READINGS.photo, fence: 'json' }));
    const outcome = await scanDrawnPhoto(page, 640, 480);
    expect(outcome.result).toMatchObject({ ...GEMINI_READINGS.photo, _modelUsed: GEMINI_MODELS[5] });

    const requests = (await fake.requests()).filter((r) => r.path.startsWith('/gemini/'));
    // Both lists are sorted because parallel requests may arrive in any order. Equality also means
    // that each model was asked exactly once.
    expect(requests.map((r) => r.path).sort()).toEqual(GEMINI_MODELS.map(geminiPath).sort());
    for (const request of requests) {
      expect(request.headers['x-goog-api-key']).toBe(KEY);
      // An empty query shows that the key did not travel in the address as well.
      expect(request.query).toEqual({});
    }
    // A photo small enough keeps its size but is still sent as JPEG.
    const inline = inlineDataOf(requests[0])!;
    expect(await imageSize(page, inline.data)).toEqual([640, 480]);
  });

  test('models without candidates or with "JSON" fences fall back to the backend', async ({ page, fake }) => {
    await fake.script(...geminiScripts(GEMINI_MODELS.slice(0, 3), { noCandidates: true }));
    // The capital letters matter: the case above accepts the same reading in a "json" fence, while
    // here it counts as no answer and the backend's reading is returned.
    await fake.script(...geminiScripts(GEMINI_MODELS.slice(3), { reading: GEMINI_READINGS.photo, fence: 'JSON' }));
    expect((await scanDrawnPhoto(page, 320, 240)).result).toMatchObject(VISION_READING);
  });

  const UNREACHABLE = { name: 'ServiceUnreachableError', message: 'No se pudo conectar con el servicio de lectura de precios. Intenta de nuevo en unos momentos o ingresa el precio manualmente.' };
  for (const [name, models, backend] of [
    ['dropped connections everywhere', { drop: true }, { refuse: true }],
    ['every model and the backend answering 500', { status: 500, raw: 'Internal Server Error' }, { status: 500, body: { success: false } }],
  ] as const) {
    test(`${name}, with the browser online, end in the service message`, async ({ page, fake }) => {
      await fake.script(...geminiScripts(GEMINI_MODELS, models), { method: 'POST', path: CONVERT_IMAGE_PATH, ...backend });
      // toEqual ignores keys that are undefined, so the absent isOffline passes, while a value of
      // true would fail. That separates a failing service from a missing network.
      expect((await scanDrawnPhoto(page, 320, 240)).error).toEqual(UNREACHABLE);
    });
  }

  test('a browser without network ends in the offline message', async ({ page, context }) => {
    // Loaded first: the modules come from the app's origin too.
    await page.evaluate(async (url) => {
      await import(url);
    }, READING);
    // Cut only after the import above: the browser keeps a loaded module, so the import inside
    // scanDrawnPhoto needs no network.
    await context.setOffline(true);
    expect((await scanDrawnPhoto(page, 320, 240)).error).toEqual({
      name: 'OfflineNetworkError',
      isOffline: true,
      message: 'Sin conexión a internet. La visión artificial por IA necesita acceso a la red para procesar fotos.',
    });
  });
});

test.describe('phrase reading in the browser', () => {
  test('slow models give way to the local parser after 3500 ms', async ({ page, fake }) => {
    // The models never answer; the page's clock stands still and moves only as the case says.
    await fake.script(...geminiScripts(GEMINI_MODELS, { hold: 'models' }));
    await page.clock.install();
    await holdClock(page);
    type Reading = { result?: unknown };
    // The reading is started but not awaited. Its timer moves only when the test moves the clock,
    // so waiting for it here would never end; the result is left on window instead.
    await page.evaluate((url) => {
      const shown = window as unknown as { __reading: Reading };
      shown.__reading = {};
      void import(url).then(async (reading) => {
        shown.__reading.result = await reading.parseVoiceProductsWithAI({ text: '350gr de queso que el kilo cuesta 7$', rates: { usd_bs: 100 } });
      });
    }, READING);
    // A missing result is returned as null, so "not yet" can be asserted plainly.
    const outcome = () => page.evaluate(() => (window as unknown as { __reading: Reading }).__reading.result ?? null);
    // Waits until the last model has been asked before moving the clock, so the reading is under
    // way when the milliseconds are counted.
    await expect.poll(async () => (await fake.requests(geminiPath(GEMINI_MODELS[GEMINI_MODELS.length - 1]))).length).toBe(1);
    // 3499 ms must give nothing, and the one after it completes the 3500.
    await page.clock.runFor(3499);
    expect(await outcome()).toBeNull();
    await page.clock.runFor(1);
    // 350 g is 0,35 of a kilo: 0,35 × 7 = 2,45 dollars, and at 100 bolívars each that is 245.
    await expect.poll(outcome).toMatchObject({ _isOfflineFallback: true, products: [{ name: 'Queso (350g)', original_price: 2.45, converted_price: 245 }] });
    const [request] = await fake.requests(geminiPath(GEMINI_MODELS[0]));
    // A phrase is sent as a single part, with no image beside it.
    expect((request.body as { contents: { parts: unknown[] }[] }).contents[0].parts).toHaveLength(1);
  });

  test('the models answer a phrase from the fake when they are quick', async ({ page, fake }) => {
    const result = await page.evaluate(async (url) => (await import(url)).parseVoiceProductsWithAI({ text: '2 harinas pan a 1.5', rates: { usd_bs: 100 } }), READING);
    // Every model can answer here and the quickest wins, so the name of the winner is left open.
    expect(result).toMatchObject({ ...GEMINI_READINGS.phrase, _modelUsed: expect.any(String) });
    expect(await fake.requests(geminiPath(GEMINI_MODELS[0]))).toHaveLength(1);
  });
});
