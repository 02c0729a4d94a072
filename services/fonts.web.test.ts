// Runs the web font loader against a fake browser: font files become short URLs, fetch answers
// text naming the URL, and FontFace and document.fonts record what they are given. Globals are put
// in place before each test, and the loader is then required afresh, since it keeps its wait in a
// module variable. The recorded faces and events show which file reached which font name, and when
// the page was told.
jest.mock('@/assets/fonts/Inter_400Regular.woff2', () => '/fonts/400.woff2');
jest.mock('@/assets/fonts/Inter_500Medium.woff2', () => '/fonts/500.woff2');
jest.mock('@/assets/fonts/Inter_600SemiBold.woff2', () => '/fonts/600.woff2');
jest.mock('@/assets/fonts/Inter_700Bold.woff2', () => '/fonts/700.woff2');

type Fonts = typeof import('./fonts.web');

const added: { family: string; data: unknown }[] = [];
const told: string[] = [];
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly data: unknown,
  ) {}
  load = jest.fn(async () => this);
}
const fetchFont = jest.fn(async (url: string) => ({ ok: true, status: 200, arrayBuffer: async () => `bytes of ${url}` }));
const globals = globalThis as Record<string, unknown>;

/**
 * A fresh module registry each time: with a shared one, the first test to load the fonts would
 * leave its settled promise to the rest, and they would fetch nothing.
 */
function loadFonts(): Fonts {
  let fonts!: Fonts;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('./fonts.web');
  });
  return fonts;
}

beforeEach(() => {
  added.length = 0;
  told.length = 0;
  fetchFont.mockClear();
  globals.FontFace = FakeFontFace;
  globals.document = {
    fonts: {
      add: (face: FakeFontFace) => added.push({ family: face.family, data: face.data }),
      // Notes how many faces were in the set when the event came, so an event sent before its face
      // was added would show.
      dispatchEvent: (event: Event) => told.push(`${event.type} after ${added.length}`),
    },
  };
  globals.fetch = fetchFont;
  // Runs idle work on the next timer, so the loader's waits between faces end without a real
  // browser.
  globals.requestIdleCallback = (run: () => void) => setTimeout(run, 0);
});

afterEach(() => {
  delete globals.FontFace;
  delete globals.document;
  delete globals.requestIdleCallback;
});

describe('the web fonts', () => {
  it('never hold the first draw', () => {
    expect(loadFonts().appFontsSettled()).toBe(true);
  });

  it('fetch each of the four files once, give its face to every name that uses it and tell the drawn text', async () => {
    const fonts = loadFonts();
    const first = fonts.loadAppFonts();
    // toBe compares identity: the second call must return the very same promise, not just an equal
    // result.
    expect(fonts.loadAppFonts()).toBe(first);
    await first;
    expect(fetchFont.mock.calls.map(([url]) => url).sort()).toEqual(['/fonts/400.woff2', '/fonts/500.woff2', '/fonts/600.woff2', '/fonts/700.woff2']);
    // Compared by name, because the four files load side by side and the order of adding is not
    // part of the rule.
    expect(Object.fromEntries(added.map(({ family, data }) => [family, data]))).toEqual({
      'Inter-Regular': 'bytes of /fonts/400.woff2',
      'Inter-Medium': 'bytes of /fonts/500.woff2',
      'Inter-SemiBold': 'bytes of /fonts/600.woff2',
      'Inter-Bold': 'bytes of /fonts/700.woff2',
      'JetBrainsMono-Regular': 'bytes of /fonts/400.woff2',
      'JetBrainsMono-Bold': 'bytes of /fonts/700.woff2',
    });
    // Four files but six names, so six events, one after each added face.
    expect(told).toEqual([1, 2, 3, 4, 5, 6].map((n) => `loadingdone after ${n}`));
  });

  it.each([
    ['answers 404', async () => ({ ok: false, status: 404, arrayBuffer: async () => '' })],
    ['is refused', async () => Promise.reject(new Error('offline'))],
  ])('leave a face on the system font when its file %s, with one log line, and still add the others', async (_label, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first fetch fails. That is the regular file, which serves two names, so both
    // Inter-Regular and JetBrainsMono-Regular are missing below while the other four arrive.
    fetchFont.mockImplementationOnce(reply as never);
    await loadFonts().loadAppFonts();
    expect(added.map(({ family }) => family).sort()).toEqual(['Inter-Bold', 'Inter-Medium', 'Inter-SemiBold', 'JetBrainsMono-Bold']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Error loading fonts:');
    log.mockRestore();
  });

  it('leave everything on the system font, quietly, in a browser without font loading', async () => {
    // Removed before the load, which looks for FontFace when called; it then resolves without
    // fetching or logging.
    delete globals.FontFace;
    await loadFonts().loadAppFonts();
    expect(fetchFont).not.toHaveBeenCalled();
  });
});
