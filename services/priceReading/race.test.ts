/*
 * Runs the Gemini race against a fake fetch that answers by model, so timing, statuses and broken
 * replies are set by each test. The cases go from the single request and its address, through
 * cleaning and parsing the reply, to the ways one model can fail, and then to how several outcomes
 * combine into one win or one GeminiRaceError. The last group covers the test for a lost
 * connection, which the race cases also apply to whole race failures.
 */
import { byModel, geminiReading, geminiText, GEMINI_TEST_URL, modelOf, rejectionOf } from '@/test/gemini';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';

import { isNetworkOfflineError, OfflineNetworkError } from './errors';
import { GEMINI_MODEL_IDS } from './models';
import { cleanReplyText, GeminiRaceError, geminiEndpoint, raceGeminiModels, type RaceOptions } from './race';

// Only the address is replaced; the other settings stay real. The factory fetches its values with
// requireActual because jest lifts this call above the imports. The object it returns can be
// changed, which the test without an address relies on.
jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), GEMINI_API_URL: jest.requireActual('@/test/gemini').GEMINI_TEST_URL }));

const KEY = 'race-key-0123456789';

/**
 * The default parser returns the model beside its reading, so a test can see who won. Overrides
 * are spread last and replace any default.
 */
function race(overrides: Partial<RaceOptions<{ model: string; reading: unknown }>> = {}) {
  return raceGeminiModels({
    models: GEMINI_MODEL_IDS,
    apiKey: KEY,
    // A new object for each model: the race writes out a body once per payload object, so a shared
    // object would give every model the same text.
    payload: (model) => ({ asked: model }),
    parser: (reading, model) => ({ model, reading }),
    ...overrides,
  });
}

/**
 * Checks the class before the cast, so that tests can read `failures` without repeating the check.
 */
async function raceFailure(promise: Promise<unknown>): Promise<GeminiRaceError> {
  const error = await rejectionOf(promise);
  expect(error).toBeInstanceOf(GeminiRaceError);
  return error as GeminiRaceError;
}

// Later tests wait on real timers; fake ones left in place would leave those waits hanging.
afterEach(() => jest.useRealTimers());

describe('the request of each model', () => {
  it('posts the payload to the model address, with the key in a header and never in the address', async () => {
    const { calls } = installFakeFetch(byModel(geminiReading({ ok: true })));
    await race();
    // The order is fixed because each askModel runs up to its fetch before the loop starts the
    // next one.
    expect(calls.map((c) => modelOf(c.url))).toEqual([...GEMINI_MODEL_IDS]);
    for (const call of calls) {
      expect(call.url).toBe(`${GEMINI_TEST_URL}/v1beta/models/${modelOf(call.url)}:generateContent`);
      expect(call.url).not.toContain(KEY);
      expect(call.method).toBe('POST');
      expect(call.headers).toEqual({ 'Content-Type': 'application/json', 'x-goog-api-key': KEY });
      expect(JSON.parse(call.body!)).toEqual({ asked: modelOf(call.url) });
    }
  });

  // Dots need no escaping: once each "/" becomes %2F, "../../files/x" is a single segment and
  // cannot climb.
  it.each([
    ['a plain id', 'gemini-3.5-flash', 'https://g.test/v1beta/models/gemini-3.5-flash:generateContent'],
    ['a slash cannot climb to another path', '../../files/x', 'https://g.test/v1beta/models/..%2F..%2Ffiles%2Fx:generateContent'],
    ['a query or fragment stays in the segment', 'm?key=leak#top', 'https://g.test/v1beta/models/m%3Fkey%3Dleak%23top:generateContent'],
  ])('escapes the model id as one path segment: %s', (_case, model, address) => {
    expect(geminiEndpoint(model, 'https://g.test')).toBe(address);
  });

  it('keeps a path prefix of the base address', () => {
    expect(geminiEndpoint('m', 'http://127.0.0.1:4810/gemini')).toBe('http://127.0.0.1:4810/gemini/v1beta/models/m:generateContent');
  });
});

describe('reply texts', () => {
  const object = '{\n  "a": 1\n}';
  it.each([
    ['a fence with json', `\`\`\`json\n${object}\n\`\`\``, { a: 1 }],
    ['a bare fence', `\`\`\`\n${object}\n\`\`\``, { a: 1 }],
    ['blanks around the fence', `  \n\`\`\`json   ${object}  \`\`\`\n `, { a: 1 }],
    ['no fence', ` ${object} `, { a: 1 }],
  ])('%s is read as its object', async (_case, text, expected) => {
    installFakeFetch(byModel(geminiText(text)));
    await expect(race({ models: ['m'] })).resolves.toEqual({ model: 'm', reading: expected });
  });

  it('keeps "JSON" in capitals after the fence, so that model fails', async () => {
    // The match on "json" is case-sensitive, so the bare-fence branch removes just the three
    // backticks. "JSON" stays in front of the object, and JSON.parse refuses the text.
    expect(cleanReplyText(`\`\`\`JSON\n${object}\n\`\`\``)).toBe(`JSON\n${object}`);
    installFakeFetch(byModel(geminiText(`\`\`\`JSON\n${object}\n\`\`\``)));
    const failure = await raceFailure(race({ models: ['m'] }));
    expect(failure.failures[0].message).toBe('Reply text is not JSON');
  });
});

describe('single model failures', () => {
  // The columns after the reply are the message, isOffline and kind. A success status without
  // usable text is reported by its status, as "HTTP 200" or "HTTP 201", since replyText returned
  // undefined. Of these rows only the dropped connection counts as offline.
  it.each<[string, FakeReply, string, boolean, string]>([
    ['a failing status', { status: 429, body: { error: 'busy' } }, 'HTTP 429', false, 'service'],
    ['a server error', { status: 500, body: { error: 'down' } }, 'HTTP 500', false, 'service'],
    ['a success without candidates', { status: 200, body: { promptFeedback: {} } }, 'HTTP 200', false, 'service'],
    ['another success status without text', { status: 201, body: { candidates: [] } }, 'HTTP 201', false, 'service'],
    ['an empty text', geminiText(''), 'HTTP 200', false, 'service'],
    ['a text in a part of another shape', { body: { candidates: [{ content: { parts: [{ text: 42 }] } }] } }, 'HTTP 200', false, 'service'],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, 'Reply body is not JSON', false, 'service'],
    ['a reply text that is not JSON', geminiText('not json'), 'Reply text is not JSON', false, 'service'],
    ['a dropped connection', { refuse: true }, 'Network request failed', true, 'connection'],
  ])('%s fails that model', async (_case, reply, message, offline, kind) => {
    installFakeFetch(byModel(reply));
    const failure = await raceFailure(race({ models: ['m'] }));
    expect(failure.failures).toHaveLength(1);
    expect(failure.failures[0]).toMatchObject({ model: 'm', message, isOffline: offline, kind });
  });

  it('a failed check fails that model with its own message, and another model can still win', async () => {
    // The first model is refused at once, the second is accepted after 5 ms and the other four get
    // a 404, so the win must survive earlier failures.
    const replies = (model: string): FakeReply =>
      model === GEMINI_MODEL_IDS[0] ? geminiReading({ bad: true }) : model === GEMINI_MODEL_IDS[1] ? geminiReading({ bad: false }, { delayMs: 5 }) : { status: 404, body: {} };
    const parser = (reading: unknown, model: string) => {
      if ((reading as { bad: boolean }).bad) throw new Error('No products in image');
      return model;
    };
    installFakeFetch(byModel(replies));
    await expect(raceGeminiModels({ models: GEMINI_MODEL_IDS, apiKey: KEY, payload: () => ({}), parser })).resolves.toBe(GEMINI_MODEL_IDS[1]);
    // Now the second model fails too, so all six are lost. The parser's plain Error is wrapped as
    // "answered", because the reply did arrive and was read.
    installFakeFetch(byModel((model) => (model === GEMINI_MODEL_IDS[1] ? { status: 404, body: {} } : replies(model))));
    const failure = await raceFailure(raceGeminiModels({ models: GEMINI_MODEL_IDS, apiKey: KEY, payload: () => ({}), parser }));
    expect(failure.failures[0]).toMatchObject({ message: 'No products in image', isOffline: false, kind: 'answered' });
  });

  it('each request is aborted by its own timer, 5000 ms unless told', async () => {
    jest.useFakeTimers();
    installFakeFetch(byModel({ hang: true }));
    const timedOut = raceFailure(race({ models: ['m'] }));
    // The async form also lets promise callbacks run between timers, which the fetch chain needs
    // in order to settle.
    await jest.advanceTimersByTimeAsync(4999);
    // Starts at 4999 ms on the fake clock, so its own limit falls at 5099 ms, while the first
    // request has the default limit of 5000 ms.
    const quick = raceFailure(race({ models: ['n'], timeoutMs: 100 }));
    await jest.advanceTimersByTimeAsync(100);
    expect((await quick).failures[0]).toMatchObject({ model: 'n', isOffline: true, kind: 'timeout' });
    await jest.advanceTimersByTimeAsync(1);
    expect((await timedOut).failures[0]).toMatchObject({ model: 'm', isOffline: true, kind: 'timeout' });
  });
});

describe('the race', () => {
  it.each([
    ['the sixth model answers first', 5, 0],
    ['the first model answers first', 0, 5],
  ])('%s: the first accepted reply wins and a later one is ignored', async (_case, winner, loser) => {
    // With winner 5 and loser 0 the delays become 10, 40, 40, 40, 40, 0; the second row mirrors
    // them. The runner-up thus answers 10 ms after the winner.
    const delays = [60, 40, 40, 40, 40, 60];
    delays[winner] = 0;
    delays[loser] = 10;
    installFakeFetch(byModel((model) => geminiReading({ from: model }, { delayMs: delays[GEMINI_MODEL_IDS.indexOf(model)] })));
    const parser = jest.fn((reading: unknown, model: string) => ({ model, reading }));
    await expect(race({ parser })).resolves.toEqual({ model: GEMINI_MODEL_IDS[winner], reading: { from: GEMINI_MODEL_IDS[winner] } });
    // Outlasts the slowest reply, at 40 ms, so the late ones have arrived before the count. The
    // race checks `settled` ahead of the parser, hence one call.
    await new Promise((r) => setTimeout(r, 80));
    expect(parser).toHaveBeenCalledTimes(1);
  });

  it('a later failure does not undo a win', async () => {
    installFakeFetch(byModel((model) => (model === GEMINI_MODEL_IDS[2] ? geminiReading({}) : { status: 500, body: {}, delayMs: 20 })));
    const outcome = race();
    // The five failures land at 20 ms, so they have all come in by the time the outcome is
    // examined.
    await new Promise((r) => setTimeout(r, 40));
    await expect(outcome).resolves.toMatchObject({ model: GEMINI_MODEL_IDS[2] });
  });

  it('fails once every model has failed, listing the failures in model order, not in time order', async () => {
    // Delays fall from 30 to 5 ms as statuses rise from 400 to 405, so the last model fails first.
    // The list still starts with 400 because each failure is stored at its model's index.
    installFakeFetch(byModel((model) => ({ status: 400 + GEMINI_MODEL_IDS.indexOf(model), body: {}, delayMs: 30 - 5 * GEMINI_MODEL_IDS.indexOf(model) })));
    const failure = await raceFailure(race());
    expect(failure.failures.map((f) => [f.model, f.message])).toEqual(GEMINI_MODEL_IDS.map((model, i) => [model, `HTTP ${400 + i}`]));
    expect(isNetworkOfflineError(failure)).toBe(false);
  });

  // The middle row has five refused connections and one 503; that single status is enough to make
  // the whole race not offline.
  it.each<[string, (model: string) => FakeReply, boolean]>([
    ['every model lost its connection', () => ({ refuse: true }), true],
    ['one model of six answered with a status', (model) => (model === GEMINI_MODEL_IDS[3] ? { status: 503, body: {} } : { refuse: true }), false],
    ['no model lost its connection', () => ({ status: 404, body: {} }), false],
  ])('counts as offline only when every model failed for lack of connection: %s', async (_case, reply, offline) => {
    installFakeFetch(byModel(reply));
    expect(isNetworkOfflineError(await raceFailure(race()))).toBe(offline);
  });

  it('without a Gemini address every model fails at once, not for lack of connection', async () => {
    // This is the same object the race module reads its address from, so changing the field here
    // takes effect there.
    const config = jest.requireMock<{ GEMINI_API_URL: string }>('@/constants/config');
    config.GEMINI_API_URL = '';
    const { calls } = installFakeFetch(byModel(geminiReading({})));
    try {
      const failure = await raceFailure(race());
      expect(failure.failures.map((f) => f.message)).toEqual(GEMINI_MODEL_IDS.map(() => 'Gemini address not set'));
      expect(isNetworkOfflineError(failure)).toBe(false);
      // askModel checks the address before it builds a body or fetches, so nothing is sent. The
      // failure keeps the default kind "service", which is not offline.
      expect(calls).toHaveLength(0);
    } finally {
      // Restored even when an assertion fails, or the following tests would run without an
      // address.
      config.GEMINI_API_URL = GEMINI_TEST_URL;
    }
  });
});

describe('isNetworkOfflineError', () => {
  // Two routes lead to true: the wording of the message, or the isOffline flag, which decides for
  // "Otra cosa" and "x" although neither text mentions a connection. A thrown string is judged by
  // its own text. HTTP 503 is false, since a status means a server replied.
  it.each<[string, unknown, boolean]>([
    ['no error', undefined, false],
    ['null', null, false],
    ['"Network request failed" in any case', new TypeError('NETWORK Request Failed'), true],
    ['"Failed to fetch"', new TypeError('Failed to fetch'), true],
    ['an abort', new Error('AbortError: aborted'), true],
    ['a time-out', new Error('timeout of 3500ms'), true],
    ['"Sin conexión"', new Error('Sin conexión con el servidor'), true],
    ['ENOTFOUND', new Error('getaddrinfo ENOTFOUND gemini.test'), true],
    ['ECONNREFUSED', new Error('connect ECONNREFUSED'), true],
    ['ECONNRESET', new Error('read ECONNRESET'), true],
    ['"offline"', new Error('device is offline'), true],
    ['an OfflineNetworkError whatever its message', new OfflineNetworkError('Otra cosa'), true],
    ['any error with the flag set', Object.assign(new Error('x'), { isOffline: true }), true],
    ['HTTP 503', new Error('HTTP 503'), false],
    ['an error without a message', {}, false],
    ['a thrown text', 'Failed to fetch', true],
  ])('%s → %p', (_case, error, expected) => {
    expect(isNetworkOfflineError(error)).toBe(expected);
  });

  it('OfflineNetworkError made without a message', () => {
    const error = new OfflineNetworkError();
    expect(error).toBeInstanceOf(Error);
    // The default text is pinned word for word, so any rewording has to be made here too.
    expect(error).toMatchObject({ name: 'OfflineNetworkError', isOffline: true, message: 'Sin conexión a internet. La visión por IA requiere conexión activa a la red.' });
  });
});
