/*
 * Checks what the app shows when rates are old, missing, zero or worked out from another rate, and
 * that these states stay the same across the home, market, converter, scanner and receipt views.
 * Cases shape the rates by a saved copy, refused sources or a scripted "/tipo-cambio" reply, set
 * before the page loads, then walk the tabs and compare the text. Two states recur: a dash where
 * no usable rate exists, and "≈" with "Estimado" where USDT was derived from the dollar. The cart
 * cases add that totals come from the lines' own prices and that nothing is stored without the
 * rate it needs.
 */
import type { Page } from '@playwright/test';

import { clipboard } from '../browserStubs';
import { GEMINI_MODELS, geminiScripts } from '../fake/routes/gemini';
import { OFFICIAL_RATE_SOURCES_REFUSED, RATE_PATHS } from '../fake/routes/rates';
import { CART_KEY, expect, type Fake, holdClock, ONBOARDED, RATES_CACHE_KEY, readLocal, RECEIPTS_KEY, runPastCopyMark, seedStorage, test } from '../fixtures';
import { offlineFirstStart, pickPhoto } from '../scannerStates';

// What each rate says of itself: its day, whether it is an estimate, or a dash when no source
// gave it; and one bolívar total of the cart on the home card and in the drawer.

const DAY_MS = 24 * 60 * 60 * 1000;

const officialDown = (fake: Fake) => fake.script(...OFFICIAL_RATE_SOURCES_REFUSED);

/** "/tipo-cambio" answering these prices, dated now. */
const tipoCambio = (fake: Fake, prices: Record<string, number>) =>
  fake.script({ path: RATE_PATHS.tipoCambio, body: { success: true, date: new Date().toISOString(), prices, source: 'BCV (backend)', base_currency: 'VES' } });

/** The calendar day `n` days back in Caracas, the app's own calendar. */
const caracasDay = (n: number) => new Date(Date.now() - n * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'America/Caracas' });

/** The day and time the app writes for an instant of another day, as the browser prints them. */
async function stampOf(page: Page, iso: string): Promise<{ day: string; time: string }> {
  // Formatted inside the page, so the month's spelling and the time zone are those of the browser
  // showing the app, not those of the test process.
  return page.evaluate((at) => {
    const date = new Date(at);
    const parts = new Intl.DateTimeFormat('es-VE', { day: '2-digit', month: 'short', year: 'numeric' }).formatToParts(date);
    // Picks single parts and leaves out the separators and the year, which the expected text does
    // not contain. A part that is not found becomes empty text.
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    return { day: `${part('day')} ${part('month')}`, time: new Intl.DateTimeFormat('es-VE', { hour: '2-digit', minute: '2-digit' }).format(date) };
  }, iso);
}

const banner = (page: Page) => page.getByTestId('network-banner');
const row = (page: Page, code: 'usd' | 'eur' | 'usdt') => page.getByTestId(`home-quote-${code}`);
/**
 * Figures that must not reach the screen when a real rate is missing; cases look for them in the
 * whole body.
 */
const BUILT_IN = /853,50|976,55|965,39/;

test.describe('rates say which day they are from', () => {
  test('offline over a copy saved three days ago: the banner, the rows and the converter carry its day, and no change of today is drawn', async ({ page, fake }) => {
    // 20:46 in Caracas is 00:46 of the next day in UTC. A day taken from the UTC date would
    // therefore be one too late, which this hour brings to light.
    const savedAt = new Date(`${caracasDay(3)}T20:46:00-04:00`).toISOString();
    // The history holds a real step, 100 to 101,25 or 1,25 %, between the fourth and third day
    // back. It lets the case show that an old change is not drawn as today's.
    const copy = {
      rates: { success: true, date: savedAt, prices: { usd_bs: 101.25, eur_bs: 115.5, usdt_bs: 120 }, source: 'BCV', base_currency: 'VES' },
      history: [
        { date: caracasDay(4), usd: 100, eur: 114, usdt: 118 },
        { date: caracasDay(3), usd: 101.25, eur: 115.5, usdt: 120 },
      ],
      lastUpdated: savedAt,
    };
    await offlineFirstStart(page, fake, { [RATES_CACHE_KEY]: JSON.stringify(copy) });
    await page.goto('/');
    // Taken once the page is open, since the formatting is done in it.
    const { day, time } = await stampOf(page, savedAt);

    await expect(banner(page)).toContainText(`Tasa guardada USD: Bs 101,25 (${day}, ${time})`);
    await expect(row(page, 'usd')).toContainText(`Banco Central de Venezuela · ${day}`);
    await expect(row(page, 'eur')).toContainText(`Fijación Oficial BCV · ${day}`);
    await expect(row(page, 'usdt')).toContainText(`Mercado P2P · ${day}`);
    await expect(row(page, 'usdt')).not.toContainText('en tiempo real');
    for (const code of ['usd', 'eur', 'usdt'] as const) await expect(row(page, code)).not.toContainText('Hoy');
    await expect(page.getByTestId('home-rate-text')).toHaveText('Bs. 101,25');
    // The element must be missing altogether, not merely empty; the next check looks for the
    // wording anywhere on the page.
    await expect(page.getByTestId('home-day-change')).toHaveCount(0);
    await expect(page.getByText(/% hoy/)).toHaveCount(0);

    // A full load and not a tap on the tab, so the converter has to get the day from what was
    // stored.
    await page.goto('/converter');
    await expect(page.getByTestId('converter-subtitle')).toContainText(`${day}, ${time}`);
    await page.getByTestId('converter-currency-USDT').click();
    await expect(page.getByTestId('converter-subtitle')).toHaveText(`Binance P2P · ${day}, ${time}`);
  });

  test('every source failing with nothing saved: "Sin tasas: revisa tu conexión" on home, converter and scanner, with "Reconectar"', async ({ page, fake }) => {
    await offlineFirstStart(page, fake);
    await page.goto('/');
    // Failure has its own text: the loading message must be gone, or the user would go on waiting
    // for rates that are not coming.
    await expect(page.getByTestId('home-rate-loading')).toHaveText('Sin tasas: revisa tu conexión');
    await expect(page.getByTestId('home-rate-text')).toHaveText('Bs. —');
    await expect(banner(page)).toContainText('Aún no se pudo obtener ninguna tasa.');
    await expect(page.getByText('Reconectar')).toBeVisible();
    await expect(page.getByText('Cargando tasas del día…')).toHaveCount(0);

    // Changing tabs inside the running app keeps the failed state, which each screen must then
    // report in the same words.
    await page.getByTestId('tab-converter').click();
    await expect(page.getByTestId('converter-loading')).toHaveText('Sin tasas: revisa tu conexión');
    await expect(page.getByTestId('converter-subtitle')).toContainText('Sin tasas: revisa tu conexión');
    await expect(page.getByTestId('converter-result')).toHaveText('—');

    await page.getByTestId('tab-scanner').click();
    await expect(page.getByTestId('scanner-rates-loading')).toHaveText('Sin tasas: revisa tu conexión');
    await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. —');
    await expect(page.locator('body')).not.toContainText(BUILT_IN);
  });

  test('only the P2P search answers: its USDT rate is shown and used, the dollar and euro are dashes, and the banner says the official rates failed', async ({ page, fake }) => {
    // Only the official sources are refused; the P2P search keeps its default answer in the fake.
    await officialDown(fake);
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    // The fake's adverts ask 600,10 and 601,90.
    await expect(row(page, 'usdt')).toContainText('Bs. 601,00');
    // The middle of the two adverts is (600,10 + 601,90) ÷ 2 = 601,00. It came from the search
    // itself, so it may be called real time.
    await expect(row(page, 'usdt')).toContainText('Mercado P2P en tiempo real');
    await expect(row(page, 'usd')).toContainText('Bs. —');
    await expect(row(page, 'eur')).toContainText('Bs. —');
    await expect(page.getByTestId('home-rate-text')).toHaveText('Bs. —');
    await expect(banner(page)).toContainText('No se pudieron obtener las tasas oficiales (BCV).');
    // One rate did arrive, so the message for a total failure would be untrue here.
    await expect(banner(page)).not.toContainText('ninguna tasa');
    await expect(page.locator('body')).not.toContainText(BUILT_IN);

    await page.getByTestId('tab-converter').click();
    await expect(page.getByTestId('converter-result')).toHaveText('—');
    await page.getByTestId('converter-currency-USDT').click();
    // The converter opens at 100: 100 × 601,00 = 60.100,00. The dollar dash just above shows that
    // a missing rate does not stop the one that exists.
    await expect(page.getByTestId('converter-result')).toHaveText('60.100,00');
    await expect(page.getByTestId('converter-subtitle')).toContainText('Binance P2P en vivo');

    await page.getByTestId('tab-scanner').click();
    await page.getByTestId('scanner-currency-USDT').click();
    await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. 601,00');
    await page.getByTestId('scanner-currency-USD').click();
    await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. —');
    // A start with only the USDT rate must not be saved: the copy would later be offered as a
    // saved dollar rate that was never received.
    expect(await page.evaluate((key) => localStorage.getItem(key), RATES_CACHE_KEY)).toBeNull();
  });

  test('a euro of 0 in a live reply is a dash on the home rows, in "Copiar todo", the market cards and the converter', async ({ page, fake }) => {
    // The zero arrives in a successful reply, so the rest of that reply stays in use and only the
    // euro counts as absent.
    await tipoCambio(fake, { usd_bs: 512.34, eur_bs: 0, usdt_bs: 620.5 });
    await seedStorage(page, ONBOARDED);
    // Installed before the load, so the copy mark's timer can be held below.
    await page.clock.install();
    await page.goto('/');
    await expect(row(page, 'usd')).toContainText('Bs. 512,34');
    await expect(row(page, 'eur')).toContainText('Bs. —');
    await expect(row(page, 'eur')).toContainText('Sin tasa');
    // Held before the tap; otherwise "Copiado" could be gone again before it is read.
    await holdClock(page);
    await page.getByTestId('home-copy-all').click();
    await expect(page.getByTestId('home-copy-all')).toHaveText('Copiado');
    const lines = (await clipboard(page)).split('\n');
    // The slice skips the heading line and takes the three rates. The euro keeps its line with a
    // dash, so the order does not shift.
    expect(lines.slice(1, 4)).toEqual(['• Dólar BCV: Bs. 512,34', '• Euro BCV: Bs. —', '• USDT P2P: Bs. 620,50']);
    await runPastCopyMark(page);
    await expect(page.locator('body')).not.toContainText(BUILT_IN);

    await page.getByTestId('home-shortcut-charts').click();
    await expect(page.getByTestId('market-EUR-rate')).toHaveText('Bs. —');
    await expect(page.getByTestId('market-USD-rate')).toHaveText('Bs. 512,34');
    await page.getByTestId('tab-converter').click();
    await page.getByTestId('converter-currency-EUR').click();
    await expect(page.getByTestId('converter-result')).toHaveText('—');
    // The other rates did arrive, so the text speaks of this rate and not of the connection.
    await expect(page.getByTestId('converter-loading')).toHaveText('Tasa no disponible');
  });

  test('a USDT rate worked out from the dollar is marked "Estimado" and never called the live P2P price', async ({ page, fake }) => {
    // No USDT price in the reply, which is what makes the app work one out from the dollar.
    await tipoCambio(fake, { usd_bs: 100, eur_bs: 115.5 });
    await seedStorage(page, ONBOARDED);
    await page.clock.install();
    await page.goto('/');
    await expect(row(page, 'usdt')).toContainText('≈ Bs. 113,10');
    await expect(row(page, 'usdt')).toContainText('Estimado');
    await expect(row(page, 'usdt')).not.toContainText('en tiempo real');
    await holdClock(page);
    await page.getByTestId('home-copy-all').click();
    await expect(page.getByTestId('home-copy-all')).toHaveText('Copiado');
    // Index 3 is the USDT line, after the heading, the dollar and the euro. The copied text
    // carries both the word and the sign, since it is read away from the app.
    expect((await clipboard(page)).split('\n')[3]).toBe('• USDT (estimado): ≈ Bs. 113,10');
    await runPastCopyMark(page);

    await page.getByTestId('home-shortcut-charts').click();
    await expect(page.getByTestId('market-USDT-rate')).toHaveText('≈ Bs. 113,10');
    await page.getByTestId('market-USDT').click();
    // The caption is checked after choosing USDT, as the large figure belongs to the chosen
    // currency.
    await expect(page.getByTestId('hero-caption')).toHaveText('COTIZACIÓN ESTIMADA');
    await page.getByTestId('tab-converter').click();
    await page.getByTestId('converter-currency-USDT').click();
    await expect(page.getByTestId('converter-subtitle')).toContainText('Estimado desde el dólar BCV');
    await expect(page.getByTestId('converter-subtitle')).not.toContainText('Binance P2P en vivo');
    // 100 × 113,10 = 11.310,00; a result reached through an estimate keeps the "≈".
    await expect(page.getByTestId('converter-result')).toHaveText('≈ 11.310,00');
    await page.getByTestId('tab-scanner').click();
    await page.getByTestId('scanner-currency-USDT').click();
    await expect(page.getByTestId('scanner-rate')).toHaveText('≈ Bs. 113,10');
    await expect(page.getByTestId('scanner-rate-estimate')).toContainText('Estimado');
  });
});

test.describe('one cart total', () => {
  test('the home card shows the bolívar total of the drawer: the lines’ own prices added, not dollars at today’s rate', async ({ page }) => {
    // Priced at other days' rates: 21 dollars at today's 478,82 would make 10.055,22.
    const line = (id: string, usd: number, ves: number, quantity: number) => ({ id, createdAt: 1, name: id, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: ves, unitPriceEUR: 1, unitPriceUSDT: 1, quantity });
    // Bolívars: 4.790 + 2 × 2.633,33 = 10.056,66. Dollars: 10 + 2 × 5,50 = 21,00. The two totals
    // do not agree at today's rate, so converting one into the other would show.
    await seedStorage(page, { ...ONBOARDED, [CART_KEY]: JSON.stringify([line('Harina', 10, 4790, 1), line('Café', 5.5, 2633.33, 2)]) });
    await page.goto('/scanner');
    // Today's rate must be on the screen first; otherwise the right total might only mean that
    // there was no rate yet to convert with.
    await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. 478,82');
    await expect(page.getByTestId('scanner-total-bs')).toHaveText('Bs. 10.056,66');
    await page.getByTestId('scanner-cart-box').click();
    const drawer = page.getByTestId('cart-drawer');
    await expect(drawer.getByTestId('cart-drawer-total-bs')).toHaveText('Bs. 10.056,66');
    // The drawer may offer more than one control named "Cerrar", and a click needs a single match.
    await drawer.getByRole('button', { name: 'Cerrar' }).first().click();
    await expect(drawer).toBeHidden();

    await page.getByTestId('tab-index').click();
    await expect(page.getByTestId('home-cart-usd')).toHaveText('$21,00 USD');
    await expect(page.getByTestId('home-cart-ves')).toHaveText('Bs. 10.056,66');
  });
});

test.describe('the scanner prices lines only with real rates', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  const EURO_REFUSED = 'Sin la tasa oficial del euro no se pueden calcular los precios del carrito: actualiza las tasas e inténtalo de nuevo. No se agregó nada.';
  // A reading whose bolívars were worked out at the built-in euro rate.
  const EURO_READING = {
    detected_currency: 'EUR',
    products: [{ name: 'Queso', original_price: 5, original_currency: 'EUR', converted_price: 4882.75, converted_currency: 'VES', confidence: 'HIGH' }],
    summary_notes: 'Productos detectados',
  };
  // Reads the cart as stored, not as drawn. A key that was never written counts as an empty cart.
  const storedItems = async (page: Page) => JSON.parse((await readLocal(page, CART_KEY)) ?? '[]') as unknown[];

  test('a live euro of 0: typed and photographed euro prices are refused with the reason, and no built-in figure is drawn', async ({ page, fake }) => {
    await tipoCambio(fake, { usd_bs: 512.34, eur_bs: 0, usdt_bs: 620.5 });
    // Every model returns the euro reading, so whichever answers first gives the same product.
    await fake.script(...geminiScripts(GEMINI_MODELS, { reading: EURO_READING }));
    await seedStorage(page, ONBOARDED);
    await page.goto('/scanner');
    await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. 512,34');

    await page.getByText('Manual', { exact: true }).click();
    const manual = page.getByTestId('manual-entry');
    // The reason is on show before anything is typed, not only after a refused attempt.
    await expect(manual.getByTestId('rates-loading-notice')).toHaveText(EURO_REFUSED);
    await manual.getByLabel('Nombre del producto').fill('Queso');
    await manual.getByRole('radio', { name: '€ EUR' }).click();
    await manual.getByRole('textbox', { name: 'Precio' }).fill('5');
    await manual.getByText('Agregar al Carrito').click();
    // The form stays open after the tap, and the stored cart below is still empty: the entry was
    // refused, not added out of sight.
    await expect(manual).toBeVisible();
    await expect(page.locator('body')).not.toContainText(BUILT_IN);
    expect(await storedItems(page)).toEqual([]);
    await manual.getByRole('button', { name: 'Cerrar' }).first().click();
    await expect(manual).toBeHidden();

    await pickPhoto(page);
    const preview = page.getByTestId('scan-preview');
    await expect(preview.getByTestId('scan-preview-row')).toContainText('€ 5,00');
    // The euro price read from the photo is kept, while the bolívars that came with it are
    // replaced by a dash.
    await expect(preview.getByTestId('scan-preview-row')).toContainText('Bs —');
    await expect(preview.getByTestId('rates-loading-notice')).toHaveText(EURO_REFUSED);
    await preview.getByTestId('scan-preview-finish').click();
    await expect(preview).toBeVisible();
    await expect(page.locator('body')).not.toContainText(BUILT_IN);
    // This is the reading's own converted price, 5 × 976,55, whose rate is among the figures in
    // BUILT_IN. Checking the product too catches a use of that rate which never prints the rate
    // itself.
    await expect(page.locator('body')).not.toContainText('4.882,75');
    expect(await storedItems(page)).toEqual([]);
  });

  test('a USDT rate worked out from the dollar is an estimate in the drawer and on the saved receipt, never Binance\'s', async ({ page, fake }) => {
    // The USDT price is left out on purpose, so 113,10 is derived from the dollar at 100.
    await tipoCambio(fake, { usd_bs: 100, eur_bs: 115.5 });
    // The prices agree with these rates: 200 ÷ 115,50 = 1,73 euros and 200 ÷ 113,10 = 1,77 USDT.
    const line = { id: 'item_1', createdAt: 1, name: 'Harina', originalPrice: 2, originalCurrency: 'USD', unitPriceUSD: 2, unitPriceVES: 200, unitPriceEUR: 1.73, unitPriceUSDT: 1.77, quantity: 1 };
    await seedStorage(page, { ...ONBOARDED, [CART_KEY]: JSON.stringify([line]) });
    await page.goto('/scanner');
    // The choice made in the scanner is the one the drawer and the receipt go by.
    await page.getByTestId('scanner-currency-USDT').click();
    await expect(page.getByTestId('scanner-rate')).toHaveText('≈ Bs. 113,10');
    await page.getByTestId('scanner-cart-box').click();
    const drawer = page.getByTestId('cart-drawer');
    await expect(drawer.getByTestId('cart-drawer-subtitle')).toHaveText('1 producto (1 unid) · 1 ₮ ≈ Bs. 113,10 (estimado)');
    // Exact, so that another button whose name merely contains "Factura" is not taken.
    await drawer.getByRole('button', { name: 'Factura', exact: true }).click();
    const sheet = page.getByTestId('receipt-sheet');
    await expect(sheet.getByText('TASA USDT (ESTIMADA):')).toBeVisible();
    await expect(sheet.getByText('1 ₮ ≈ Bs. 113,10')).toBeVisible();
    await expect(sheet).not.toContainText('BINANCE');
    // Polled until the receipt is stored. The list must hold exactly one, and the estimate mark is
    // saved beside the rate, so the receipt can still say so when the day's rates have changed.
    await expect.poll(async () => JSON.parse((await readLocal(page, RECEIPTS_KEY)) ?? '[]')).toMatchObject([{ usdtRate: 113.1, usdtEstimated: true }]);
  });

  test('the manual entry\'s live line marks a USDT rate worked out from the dollar, and leaves the dollar rate plain', async ({ page, fake }) => {
    await tipoCambio(fake, { usd_bs: 100, eur_bs: 115.5 });
    await seedStorage(page, ONBOARDED);
    await page.goto('/scanner');
    // The form is opened only after the rate is in, as its live line is worked out from it.
    await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. 100,00');
    await page.getByText('Manual', { exact: true }).click();
    const manual = page.getByTestId('manual-entry');
    await manual.getByRole('textbox', { name: 'Precio' }).fill('2');
    // 2 × 100 = 200,00, with a plain "=" on both sides because the dollar rate came from the
    // reply.
    await expect(manual.getByTestId('manual-live')).toContainText('$ 2,00 = Bs 200,00 (1 USD = Bs 100,00)');
    await manual.getByRole('radio', { name: '₮' }).click();
    // 2 × 113,10 = 226,20. The "≈" and the word stand with the rate, the part that is estimated.
    await expect(manual.getByTestId('manual-live')).toContainText('2,00 USDT = Bs 226,20 (1 USDT ≈ Bs 113,10 (estimado))');
  });
});
