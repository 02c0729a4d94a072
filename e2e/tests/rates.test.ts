/*
 * Checks in a browser how the app finds its rates when sources answer, fail or answer late, and
 * what it shows and stores in each case. A test scripts the fake backend and seeds storage first,
 * then loads a page, since the start-up fetch depends on both. It then polls the stored cache or
 * waits for screen text, because the fetch ends some time after the load. Request records show
 * which sources were asked and with which headers, and the offline cases share one stored copy
 * whose figures differ from those the sources give.
 */
import type { Page } from '@playwright/test';

import { API_RATES, OFFICIAL_RATE_SOURCES_REFUSED, PUBLIC_RATES, RATE_PATHS, TIPO_CAMBIO_PRICES } from '../fake/routes/rates';
import { expect, type Fake, ONBOARDED, RATES_CACHE_KEY, readLocal, seedSignedIn, seedStorage, test } from '../fixtures';

const WIDGET_KEY = '@mivrove/widget_rates';
const USER = { name: 'Ana Rivas', email: 'ana@example.com' };

/** A signed-in user, on the device and in the fake backend, so the start-up keeps the token. */
const signedIn = (page: Page, fake: Fake, values: Record<string, string> = {}) => seedSignedIn(page, fake, { user: USER, password: 'secreto1', token: 'tok-rates' }, values);

/**
 * The dollar at 400 is far from the 478,82, 476,26 and 477,50 that the sources give, so the figure
 * on screen tells whether it came from storage. The date is also an earlier day, which makes the
 * banner print the day beside the time.
 */
const CACHED = {
  rates: {
    success: true,
    date: '2026-01-10T12:00:00.000Z',
    prices: { usd_bs: 400, eur_bs: 460.5, usdt_bs: 470.25 },
    source: 'BCV (guardado)',
    base_currency: 'VES',
  },
  history: [{ date: '2026-01-10', usd: 400, eur: 460.5, usdt: 470.25 }],
  // 10:30 in Caracas
  lastUpdated: '2026-01-10T14:30:00.000Z',
};

/**
 * Gives null while the key is missing, so a poll can start before the app has written anything;
 * callers then reach into the value with "?.".
 */
async function storedJson(page: Page, key: string) {
  const text = await readLocal(page, key);
  return text === null ? null : JSON.parse(text);
}

/**
 * The P2P search is not touched here, which lets a test leave it as the one source still
 * answering.
 */
async function officialDown(fake: Fake) {
  await fake.script(...OFFICIAL_RATE_SOURCES_REFUSED);
}

/**
 * The P2P search fails with a 503 reply, so no source is left and the app has to fall back on
 * storage or show no rate.
 */
async function everythingDown(fake: Fake) {
  await officialDown(fake);
  await fake.script({ path: RATE_PATHS.p2p, method: 'POST', status: 503, body: { message: 'down' } });
}

const banner = (page: Page) => page.getByTestId('network-banner');
const reconnect = (page: Page) => page.getByText('Reconectar');

test.describe('the rate chain in the browser', () => {
  test('the first source answers: its rates, the merged history and the widget data are stored', async ({ page, fake }) => {
    await signedIn(page, fake);
    await page.goto('/');
    // This poll is the gate for the reads below: once the prices are in the cache, the source,
    // history and update time can be read with a single call.
    await expect.poll(async () => (await storedJson(page, RATES_CACHE_KEY))?.rates?.prices).toEqual(TIPO_CAMBIO_PRICES);

    const cache = await storedJson(page, RATES_CACHE_KEY);
    expect(cache.rates.source).toBe('BCV (backend)');
    // Object.keys returns string keys in the order they were added, so this fixes the names and
    // the order of the stored fields; an extra field fails it too.
    expect(Object.keys(cache)).toEqual(['rates', 'history', 'lastUpdated']);
    // Worked out inside the page, so the day follows the browser's time zone and not that of the
    // test process.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const dates: string[] = cache.history.map((e: { date: string }) => e.date);
    // A Set drops repeats and YYYY-MM-DD sorts by date as plain text, so equality means that each
    // day appears once and in ascending order.
    expect(dates).toEqual([...new Set(dates)].sort());
    expect(cache.history.length).toBeGreaterThanOrEqual(90);
    // Today closes the history with the live prices and carries no seeded mark.
    expect(cache.history.at(-1)).toEqual({ date: today, usd: 478.82, eur: 556.13, usdt: 561.4 });
    // The backend's days and today are fetched; every other day is marked as seeded.
    const fetched = cache.history.filter((e: { seeded?: boolean }) => !e.seeded);
    expect(fetched.length).toBeGreaterThanOrEqual(5);
    expect(cache.history.length - fetched.length).toBeGreaterThanOrEqual(84);

    // The widget data has its own key, so its arrival is awaited separately from the cache.
    await expect.poll(async () => (await storedJson(page, WIDGET_KEY))?.usd).toBe(478.82);
    const widget = await storedJson(page, WIDGET_KEY);
    // The widget's day change is the one between the last two fetched days.
    const [before, last] = fetched.slice(-2);
    expect(widget.usdChange).toBeCloseTo(((last.usd - before.usd) / before.usd) * 100, 6);
    // The brecha is the gap between USDT and the dollar in percent: (561.4 − 478.82) ÷ 478.82 ×
    // 100 = 17.246, kept as 17.2.
    expect(widget).toMatchObject({ usdt: 561.4, eur: 556.13, brecha: 17.2, source: 'BCV (backend)' });
    expect(widget.updatedAt).toMatch(/^Hoy \S/);
    await expect(banner(page)).toHaveCount(0);

    // The client header and the token go to the maker's backends.
    for (const path of [RATE_PATHS.tipoCambio, RATE_PATHS.historico]) {
      const [request] = await fake.requests(path);
      expect(request.headers['x-app-client']).toBe('brisolt-app');
      expect(request.headers.authorization).toBe('Bearer tok-rates');
      expect(request.headers.accept).toBe('application/json');
    }
    expect((await fake.requests(RATE_PATHS.historico))[0].query).toEqual({ limit: '90' });
    // The first source gave the rates, so the next one in the chain must not be asked.
    expect(await fake.requests(RATE_PATHS.apiRates)).toHaveLength(0);
  });

  test('with the backend down the public service answers, asked without the client header or token', async ({ page, fake }) => {
    // The two sources fail in different ways, one with an error status and one with a refused
    // connection, and the chain has to move on after either.
    await fake.script({ path: RATE_PATHS.tipoCambio, status: 500, body: { message: 'caído' } }, { path: RATE_PATHS.apiRates, refuse: true });
    await signedIn(page, fake);
    await page.goto('/');
    await expect.poll(async () => (await storedJson(page, RATES_CACHE_KEY))?.rates?.source).toBe('Banco Central de Venezuela (BCV) & Paralelo');
    const cache = await storedJson(page, RATES_CACHE_KEY);
    expect(cache.rates.prices).toEqual({ usd_bs: 476.26, eur_bs: 553.91, usdt_bs: 590.5 });
    // The stored date is the one the service reported, not the moment of the fetch.
    expect(cache.rates.date).toBe(PUBLIC_RATES.date);

    for (const path of [RATE_PATHS.publicOfficial, RATE_PATHS.publicEuro, RATE_PATHS.publicParallel]) {
      const [request] = await fake.requests(path);
      expect(request.headers['x-app-client']).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
    }
    // The public services already supplied a USDT price, so the P2P search is left alone.
    expect(await fake.requests(RATE_PATHS.p2p)).toHaveLength(0);
  });

  test('when only the P2P search answers, the stored official rates stay and are not shown as live', async ({ page, fake }) => {
    await officialDown(fake);
    await signedIn(page, fake, { [RATES_CACHE_KEY]: JSON.stringify(CACHED) });
    await page.goto('/');
    await expect(banner(page)).toContainText('Modo Sin Conexión');
    // The 400,00 comes from the stored copy; the USDT price that did arrive does not make the
    // rates count as live.
    await expect(banner(page)).toContainText('Tasa guardada USD: Bs 400,00');

    const [search] = await fake.requests(RATE_PATHS.p2p);
    expect(search.method).toBe('POST');
    // Compared as raw text, so the order of the keys and the lack of spaces matter as well as the
    // values.
    expect(search.rawBody).toBe('{"asset":"USDT","fiat":"VES","merchantCheck":false,"page":1,"rows":5,"tradeType":"BUY"}');
    expect(search.headers['content-type']).toBe('application/json');
    expect(search.headers['x-app-client']).toBeUndefined();
    expect(search.headers.authorization).toBeUndefined();
    // Nothing of the half answer is written over the stored copy.
    expect(await storedJson(page, RATES_CACHE_KEY)).toEqual(CACHED);
    // No widget data was seeded, so null means that the half answer did not reach the widget
    // either.
    expect(await readLocal(page, WIDGET_KEY)).toBeNull();
  });
});

test.describe('offline with a stored cache', () => {
  test('shows the cached rate with "Modo Sin Conexión"; "Reconectar" brings the live rates back', async ({ page, fake }) => {
    await everythingDown(fake);
    await seedStorage(page, { ...ONBOARDED, [RATES_CACHE_KEY]: JSON.stringify(CACHED) });
    await page.goto('/');
    await expect(banner(page)).toContainText('Modo Sin Conexión');
    // A copy of another day says its day beside the time.
    await expect(banner(page)).toContainText(/Tasa guardada USD: Bs 400,00 \(10 ene\., 10:30/);

    // Still down: the retry fails and the banner stays.
    const asked = (await fake.requests(RATE_PATHS.tipoCambio)).length;
    await reconnect(page).click();
    // The banner was already visible before the click, so the growing request count is what proves
    // that a retry went out.
    await expect.poll(async () => (await fake.requests(RATE_PATHS.tipoCambio)).length).toBeGreaterThan(asked);
    await expect(banner(page)).toBeVisible();
    // Equality covers lastUpdated too, so a failed retry must not make the stored copy look newer.
    expect(await storedJson(page, RATES_CACHE_KEY)).toEqual(CACHED);

    // The second source is back.
    await fake.script({ path: RATE_PATHS.apiRates, body: { rates: { ...API_RATES, date: '2026-01-16T12:00:00.000Z', source: 'BCV (api)' } } });
    // The button goes away with the banner during a fetch, so the earlier retry has to finish
    // before the next click.
    await expect(reconnect(page)).toBeVisible();
    await reconnect(page).click();
    // The banner also hides while the fetch runs, so wait for the new rates first.
    await expect.poll(async () => (await storedJson(page, RATES_CACHE_KEY))?.rates?.prices).toEqual({ usd_bs: 477.5, eur_bs: 555.2, usdt_bs: 560.1 });
    expect((await storedJson(page, RATES_CACHE_KEY)).rates.source).toBe('BCV (api)');
    await expect(banner(page)).toHaveCount(0);
    // The notice has two forms, banner and pill, and neither may remain once live rates are in.
    await expect(page.getByTestId('network-pill')).toHaveCount(0);
  });

  test('a reload while offline keeps the cached rates and the banner, on every rate tab', async ({ page, fake }) => {
    await everythingDown(fake);
    await seedStorage(page, { ...ONBOARDED, [RATES_CACHE_KEY]: JSON.stringify(CACHED) });
    await page.goto('/');
    await expect(banner(page)).toContainText('Tasa guardada USD: Bs 400,00');
    // A reload drops what the page held in memory, so the 400,00 seen afterwards has to be read
    // from storage again.
    await page.reload();
    await expect(banner(page)).toContainText('Tasa guardada USD: Bs 400,00');
    expect(await storedJson(page, RATES_CACHE_KEY)).toEqual(CACHED);
    // Each rate tab places the banner.
    for (const path of ['/converter', '/detail', '/scanner']) {
      // goto loads the page anew, so on each tab the app starts again, fails to fetch and falls
      // back on the stored copy.
      await page.goto(path);
      await expect(banner(page)).toContainText('Tasa guardada USD: Bs 400,00');
    }
  });

  test('the close button shrinks the banner to the "Sin conexión" pill, which opens it again', async ({ page, fake }) => {
    await everythingDown(fake);
    await seedStorage(page, { ...ONBOARDED, [RATES_CACHE_KEY]: JSON.stringify(CACHED) });
    await page.goto('/');
    await page.getByTestId('network-close').click();
    // Shrinking takes the banner out of the page entirely, so finding it again after the next
    // click shows that the pill brought it back.
    await expect(banner(page)).toHaveCount(0);
    await page.getByText('Sin conexión').click();
    await expect(banner(page)).toContainText('Modo Sin Conexión');
  });
});

/**
 * Matches any one of three figures that must not appear on the page while no source has given a
 * rate.
 */
const BUILT_IN = /853,50|976,55|965,39/;

test.describe('before any real rate', () => {
  test('a first start on a slow network shows dashes, then the rate as soon as the rate sources answer, the history after', async ({ page, fake }) => {
    // Three days before today in Caracas, the app's own calendar.
    const day = (n: number) => new Date(Date.now() - n * 86400000).toLocaleDateString('en-CA', { timeZone: 'America/Caracas' });
    // The days run oldest first, with the dollar at 473, 472 and 471. Today is missing, since it
    // comes from the live reply.
    const history = [3, 2, 1].map((n) => ({ date: day(n), rates: { usd: 470 + n, eur: 550, usdt: 560 } }));
    // Each reply waits until the case lets it go, well within the client's 10 s time-out.
    await fake.script(
      { path: RATE_PATHS.tipoCambio, hold: 'rates', body: { success: true, date: new Date().toISOString(), prices: TIPO_CAMBIO_PRICES, source: 'BCV (backend)', base_currency: 'VES' } },
      // Only the first history is slow: the browser queues the start-up's second fetch behind it.
      { path: RATE_PATHS.historico, hold: 'history', body: { success: true, history }, times: 1 },
      { path: RATE_PATHS.historico, body: { success: true, history } },
    );
    // Only the onboarding state is seeded. Without a rates cache the app has nothing to show until
    // a reply arrives.
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(page.getByTestId('home-rate-text')).toHaveText('Bs. —');
    await expect(page.getByTestId('home-rate-loading')).toHaveText('Cargando tasas del día…');
    await expect(page.getByTestId('home-quote-usd')).not.toContainText('Hoy');
    // Searches the text of the whole page, so a stray figure outside the main rate fails it too.
    await expect(page.locator('body')).not.toContainText(BUILT_IN);

    await fake.release('rates');
    await expect(page.getByTestId('home-rate-text')).toHaveText('Bs. 478,82');
    // The rate did not wait for the history: it is still held, so nothing is saved yet.
    expect(await readLocal(page, RATES_CACHE_KEY)).toBeNull();
    await expect(page.getByTestId('home-rate-loading')).toHaveCount(0);

    await fake.release('history');
    // Three fetched days and today make four entries without the seeded mark. Until the cache
    // exists the expression is undefined, and the poll goes on.
    await expect.poll(async () => (await storedJson(page, RATES_CACHE_KEY))?.history?.filter((e: { seeded?: boolean }) => !e.seeded).length).toBe(4);
  });

  test('offline with no cache the banner says no rate could be fetched yet, names none, and keeps "Reconectar"', async ({ page, fake }) => {
    await everythingDown(fake);
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(banner(page)).toContainText('Aún no se pudo obtener ninguna tasa.');
    await expect(banner(page)).not.toContainText('Tasa guardada');
    await expect(reconnect(page)).toBeVisible();
    await expect(page.getByTestId('home-rate-text')).toHaveText('Bs. —');
    await page.goto('/converter');
    // Without a rate the converter shows a dash and not 0,00, which could be taken for a real
    // result.
    await expect(page.getByTestId('converter-result')).toHaveText('—');
    await expect(page.locator('body')).not.toContainText(BUILT_IN);
    // A failed first fetch leaves no cache behind, so a later start cannot mistake an empty result
    // for saved rates.
    expect(await readLocal(page, RATES_CACHE_KEY)).toBeNull();

    // A source back: "Reconectar" brings the rate.
    await fake.script({ path: RATE_PATHS.apiRates, body: { rates: { ...API_RATES, date: new Date().toISOString(), source: 'BCV (api)' } } });
    await reconnect(page).click();
    // The second source gives 477.5 for the dollar, and the converter's starting amount is 100:
    // 100 × 477.5 = 47 750.
    await expect(page.getByTestId('converter-result')).toHaveText('47.750,00');
    await expect(banner(page)).toHaveCount(0);
  });

  test('seeded history is never drawn: with no history source only today is charted, and the home shows no day change', async ({ page, fake }) => {
    // Only the two history sources are refused. The live rate still arrives, so today is the one
    // real day.
    await fake.script({ path: RATE_PATHS.historico, refuse: true }, { path: RATE_PATHS.visionHistory, refuse: true });
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(page.getByTestId('home-rate-text')).toHaveText('Bs. 478,82');
    // The stored history is still filled up to 90 days. Waiting for it makes sure the seeded days
    // exist before the screens are checked for leaving them out.
    await expect.poll(async () => (await storedJson(page, RATES_CACHE_KEY))?.history?.length).toBe(90);
    // A day change needs two real days, so the figure is left out altogether and not worked out
    // against a seeded day.
    await expect(page.getByTestId('home-day-change')).toHaveCount(0);

    await page.goto('/detail');
    await expect(page.getByTestId('hero-value')).toHaveText('478,82');
    await expect(page.getByTestId('detail-coverage')).toHaveText('Datos de 1 día');
    // The prefix selector counts every log row whatever its date, so a single drawn seeded day
    // would raise the count to 2.
    await expect(page.locator('[data-testid^="log-row-"]')).toHaveCount(1);
    // With one day charted, the highest and the lowest value are both today's, and the trend comes
    // to zero.
    await expect(page.getByTestId('stat-max')).toContainText('Bs 478,82');
    await expect(page.getByTestId('stat-min')).toContainText('Bs 478,82');
    await expect(page.getByTestId('trend-pill')).toHaveText('0,00%');
    await expect(page.getByTestId('detail-footer')).toHaveText('Aún no hay datos históricos sincronizados');
    // Another period must not let the seeded days in: the coverage stays at one day and the trend
    // at zero.
    await page.getByTestId('period-Y').click();
    await expect(page.getByTestId('detail-coverage')).toHaveText('Datos de 1 día');
    await expect(page.getByTestId('trend-pill')).toHaveText('0,00%');
  });
});
