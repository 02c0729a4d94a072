/*
 * Exercises voice entry and purchase receipts on the scanner screen, with scripted model replies
 * and Chromium's fake microphone. Each test opens the scanner, optionally with a stored cart, and
 * waits for the live rate before going on. Voice tests send a phrase or a recording and follow the
 * result to the cart, the local parser or the error card. The receipt test follows one cart
 * through saving, copying, printing and history, comparing the screen with local storage along the
 * way. Printing is replaced by a recorder before the page's own scripts run.
 */
import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser.mjs';
import { clipboard } from '../browserStubs';
import { GEMINI_MODELS, geminiPath, geminiScripts, inlineDataOf } from '../fake/routes/gemini';
import { TIPO_CAMBIO_PRICES } from '../fake/routes/rates';
import { CART_KEY, expect, holdClock, ONBOARDED, readLocal, RECEIPTS_KEY, runPastCopyMark, seedStorage, test } from '../fixtures';
import { pressDrawerButton } from '../scannerStates';

// The voice sheet against the fake Gemini and Chromium's fake microphone, and the receipts
// with their clipboard copy, printed page and history.

test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'microphone'],
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
});

/**
 * Builds a stored cart line priced in dollars. The bolívar price uses a fixed 853.5, deliberately
 * apart from the live 478.82, so a test can tell a stored price from a recomputed one. The id
 * depends on the length of the name, so two lines in one cart need names of different lengths.
 */
function line(name: string, usd: number, quantity = 1) {
  return { id: `item_1_${name.length}abcd`, createdAt: 1, name, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: usd * 853.5, unitPriceEUR: usd, unitPriceUSDT: usd, quantity };
}

async function openScanner(page: Page, cart: unknown[] = []) {
  // The cart key is written only when there are lines; an empty cart is represented by leaving the
  // key out.
  await seedStorage(page, { ...ONBOARDED, ...(cart.length ? { [CART_KEY]: JSON.stringify(cart) } : {}) });
  // Every page printed, frames included, is kept for the test instead of a print dialog.
  await page.addInitScript(() => {
    // Runs in whichever frame prints, so document is that frame's own page, while the list is kept
    // on the top window where the test can read it. The list lives in memory and starts over after
    // a reload.
    window.print = function () {
      const top = window.top as unknown as { __printed?: string[] };
      top.__printed = [...(top.__printed ?? []), document.documentElement.outerHTML];
    };
  });
  await page.goto('/scanner');
  await expect(page.getByText('TERMINAL DE CAPTURA INTELIGENTE')).toBeVisible();
  // The live rates have landed.
  await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. 478,82');
}

async function openVoice(page: Page) {
  // The exact match matters: the sheet's heading contains the same words followed by "IA", and a
  // substring match could find both.
  await page.getByText('Voz a Carrito', { exact: true }).click();
  const sheet = page.getByTestId('voice-sheet');
  await expect(sheet.getByText('Voz a Carrito IA')).toBeVisible();
  return sheet;
}

test.describe('voice entry', () => {
  test('a typed phrase and an example chip get the AI’s products, and they go to the cart', async ({ page, fake }) => {
    await openScanner(page);
    const sheet = await openVoice(page);
    await sheet.getByTestId('voice-phrase').fill('  2 harinas pan a 1.5  ');
    await sheet.getByTestId('voice-process').click();
    await expect(sheet.getByText('2x Harina PAN')).toBeVisible();
    await expect(sheet.getByText('✨ IA Multimodal')).toBeVisible();
    const [request] = await fake.requests(geminiPath(GEMINI_MODELS[0]));
    // The phrase was typed with spaces at both ends and must be sent trimmed. Serializing the body
    // escapes the quotes around the phrase, which is why the expected text contains backslashes.
    expect(JSON.stringify(request.body)).toContain('Frase del usuario: \\"2 harinas pan a 1.5\\"');

    await sheet.getByTestId('voice-clear').click();
    await expect(sheet.getByTestId('voice-result')).toHaveCount(0);
    await sheet.getByText('400g de jamón a 6.20€ el kilo').click();
    await expect(sheet.getByTestId('voice-phrase')).toHaveValue('400g de jamón a 6.20€ el kilo');
    // The fake model gives the same product whatever the phrase, so the chip about ham also yields
    // Harina PAN. What the chip itself proves is the filled-in phrase above.
    await expect(sheet.getByText('2x Harina PAN')).toBeVisible();

    await sheet.getByTestId('voice-add').click();
    await expect(sheet).toBeHidden();
    // The badge counts cart lines, not units: one line with quantity 2 shows 1.
    await expect(page.getByTestId('scanner-cart-badge')).toHaveText('1');
    const cart = JSON.parse((await readLocal(page, CART_KEY)) ?? '[]');
    // The bolívar price follows from the live rate: 1.5 × 478.82 = 718.23.
    expect(cart).toMatchObject([{ name: 'Harina PAN', quantity: 2, unitPriceUSD: 1.5, unitPriceVES: 718.23, confidence: 'HIGH' }]);
  });

  // One case gets an immediate error, the other a reply that is held back, so the fallback is
  // tested both for a reported failure and for the app's own time limit.
  for (const [name, reply] of [
    ['failing', { status: 503, raw: 'Service Unavailable' }],
    ['slower than 3500 ms', { hold: 'never' }],
  ] as const) {
    test(`with every model ${name}, the local parser reads the phrase and says so, online`, async ({ page, fake }) => {
      await fake.script(...geminiScripts(GEMINI_MODELS, reply));
      await openScanner(page);
      const sheet = await openVoice(page);
      await sheet.getByText('350gr de queso que el kilo cuesta 7$').click();
      // The longer timeout leaves time for the model attempts to fail or run out before the local
      // reading appears.
      await expect(sheet.getByText('⚡ Lectura local')).toBeVisible({ timeout: 10000 });
      await expect(sheet.getByText('Queso (350g)')).toBeVisible();
      // The offline badge is kept for a missing network. Here the browser is online and only the
      // models fail, so the reading must carry the local badge alone.
      await expect(sheet.getByText('⚡ Modo Offline')).toHaveCount(0);
    });
  }

  test('a typed phrase that neither the failing models nor the local parser read names the service, not the phrase', async ({ page, fake }) => {
    await fake.script(...geminiScripts(GEMINI_MODELS, { status: 503, raw: 'Service Unavailable' }));
    await openScanner(page);
    const sheet = await openVoice(page);
    // A greeting with no product or price, so the local parser has nothing to extract and the
    // error card is reached.
    await sheet.getByTestId('voice-phrase').fill('hola qué tal');
    await sheet.getByTestId('voice-process').click();
    const card = sheet.getByTestId('error-state-card');
    await expect(card.getByText('No se pudo conectar con el servicio', { exact: true })).toBeVisible({ timeout: 10000 });
    await expect(card.getByText(/la lectura local no entendió la frase/)).toBeVisible();
  });

  test('without network the local parser’s reading is badged offline', async ({ page, context }) => {
    await openScanner(page);
    const sheet = await openVoice(page);
    // The network is cut only after the scanner has loaded and its rate has arrived; cut earlier,
    // the page itself could not open.
    await context.setOffline(true);
    await sheet.getByText('350gr de queso que el kilo cuesta 7$').click();
    await expect(sheet.getByText('⚡ Modo Offline')).toBeVisible({ timeout: 10000 });
    await expect(sheet.getByText('Queso (350g)')).toBeVisible();
  });

  test('a dictation with every model failing says the service could not be reached and offers to dictate again', async ({ page, fake }) => {
    await fake.script(...geminiScripts(GEMINI_MODELS, { status: 500, raw: 'Internal Server Error' }));
    await openScanner(page);
    const sheet = await openVoice(page);
    await sheet.getByTestId('voice-mic').click();
    // A second recorded at least; each second shows for one second only, which a slow check can miss.
    await expect(sheet.getByTestId('voice-timer')).toHaveText(/^Grabando · 00:(0[1-9]|[1-5]\d) · Toca para detener$/);
    await sheet.getByTestId('voice-stop').click();
    const card = sheet.getByTestId('error-state-card');
    await expect(card.getByText('No se pudo conectar con el servicio', { exact: true })).toBeVisible({ timeout: 20000 });
    await expect(card.getByText('No se pudo conectar con el servicio de dictado por IA. Intenta de nuevo en unos momentos, escribe la frase o agrégala manualmente.')).toBeVisible();
    // The recording was never judged, so the card must not blame unclear audio for a service
    // failure.
    await expect(card.getByText(/Audio poco claro/)).toHaveCount(0);
    await expect(card.getByTestId('error-state-retry')).toContainText('Reintentar Dictado');
  });

  test('records with the microphone, shows the transcription and the products', async ({ page, fake }) => {
    await openScanner(page);
    const sheet = await openVoice(page);
    await sheet.getByTestId('voice-mic').click();
    await expect(sheet.getByText('Escuchando tu voz...')).toBeVisible();
    // Two seconds recorded at least: each second shows for one second only, which a slow check can miss.
    await expect(sheet.getByTestId('voice-timer')).toHaveText(/^Grabando · 00:(0[2-9]|[1-5]\d) · Toca para detener$/);
    await sheet.getByTestId('voice-stop').click();
    await expect(sheet.getByTestId('voice-phrase')).toHaveValue('dos harinas pan a uno cincuenta');
    await expect(sheet.getByText('2x Harina PAN')).toBeVisible();

    const [request] = await fake.requests(geminiPath(GEMINI_MODELS[0]));
    const audio = inlineDataOf(request)!;
    // The browser's own recording goes out with its real type, not the phone's.
    expect(audio.mimeType).toMatch(/^audio\/(webm|mp4|ogg)$/);
    expect(audio.data.length).toBeGreaterThan(1000);
    // A data URL has a comma between its header and its payload, and base64 itself contains none.
    // Its absence shows that the prefix was stripped before sending.
    expect(audio.data).not.toContain(',');

    // "Dictar Otro" adds and records again; closing then drops that recording unread.
    await sheet.getByTestId('voice-again').click();
    await expect(page.getByTestId('scanner-cart-badge')).toHaveText('1');
    await expect(sheet.getByText('Escuchando tu voz...')).toBeVisible();
    await sheet.getByTestId('voice-close').click();
    await expect(sheet).toBeHidden();
    await page.getByText('Voz a Carrito', { exact: true }).click();
    await expect(sheet.getByText('Toca el micrófono para comenzar a hablar')).toBeVisible();
    await expect(sheet.getByTestId('voice-phrase')).toHaveValue('');
    // The count is still one, from the first recording: closing the sheet during the second must
    // discard it without sending it.
    expect(await fake.requests(geminiPath(GEMINI_MODELS[0]))).toHaveLength(1);
  });

  test('"Agregar al Carrito" past the cap adds nothing and shows the cap notice', async ({ page }) => {
    // The cart starts at $1499 and the fake reply adds 2 × $1.50 = $3, which would make $1502 and
    // pass the cap. The oil in the tapped phrase plays no part in that sum.
    await openScanner(page, [line('Televisor', 1499)]);
    const sheet = await openVoice(page);
    await sheet.getByText('1.5 litros de aceite a 2$ el litro').click();
    await expect(sheet.getByText('2x Harina PAN')).toBeVisible();
    await sheet.getByTestId('voice-add').click();
    // The sheet closes even though the products are refused, leaving the notice visible over an
    // unchanged cart.
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('budget-limit')).toBeVisible();
    await expect(page.getByTestId('scanner-cart-badge')).toHaveText('1');
  });

  test('a failed reading offers manual entry in the error card', async ({ page, fake }) => {
    await fake.script(...geminiScripts(GEMINI_MODELS, { status: 503, raw: 'Service Unavailable' }));
    await openScanner(page);
    const sheet = await openVoice(page);
    await sheet.getByTestId('voice-phrase').fill('hola qué tal');
    await sheet.getByTestId('voice-process').click();
    await expect(sheet.getByTestId('error-state-card')).toBeVisible({ timeout: 10000 });
    await sheet.getByTestId('error-state-manual').click();
    // Manual entry replaces the voice sheet rather than opening on top of it.
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('manual-entry')).toBeVisible();
  });
});

test.describe('receipts', () => {
  test('the receipt is saved, copied and printed as its own page; the history reopens, deletes and clears, across a reload', async ({ page }) => {
    // Installed before openScanner, which loads the page, so the copy mark's timer runs on the
    // controlled clock.
    await page.clock.install();
    // The first name holds characters that are special in HTML. The copied text must keep them as
    // typed, while the printed page must escape them.
    await openScanner(page, [line('Harina <PAN> & "Co"', 1.1, 3), line('Café', 2.45)]);
    await pressDrawerButton(page, 'Factura');
    const sheet = page.getByTestId('receipt-sheet');
    await expect(sheet.getByText('COMPROBANTE DE COMPRA')).toBeVisible();
    const ticket = (await sheet.getByTestId('receipt-number').innerText()).trim();
    expect(ticket).toMatch(/^TKT-\d{6}$/);
    const stored = JSON.parse((await readLocal(page, RECEIPTS_KEY)) ?? '[]');
    // The array must match in length as well, so exactly one receipt is stored. Its units are 3 +
    // 1 = 4, and it keeps both rates in force when it was made.
    expect(stored).toMatchObject([{ id: ticket, exchangeRate: TIPO_CAMBIO_PRICES.usd_bs, usdtRate: TIPO_CAMBIO_PRICES.usdt_bs, totalUnits: 4 }]);
    await expect(sheet.getByText('1 ₮ = Bs. 561,40')).toBeVisible();

    await holdClock(page);
    await sheet.getByTestId('receipt-copy').click();
    await expect(sheet.getByText('¡Copiado!')).toBeVisible();
    const summary = await clipboard(page);
    await runPastCopyMark(page);
    await expect(sheet.getByTestId('receipt-copy')).toHaveText('Copiar Texto');
    const lines = summary.split('\n');
    expect(lines[0]).toBe('🧾 *COMPROBANTE DE COMPRA · MIVRO IA*');
    expect(lines[1]).toBe(`📄 *Factura:* #${ticket}`);
    expect(lines[3]).toBe('💱 *Tasa BCV:* 1 USD = Bs. 478,82');
    // The line total uses the price stored in the cart: 3 × 1.10 = 3.30 dollars, and 3.30 × 853.5
    // = 2816.55 bolívares. At the 478.82 shown in the header it would be about 1580.11.
    expect(lines).toContain('\u25AA\uFE0F *3x* Harina <PAN> & "Co" ➔ *$3,30* (Bs. 2.816,55)');
    // 3.30 + 2.45 = 5.75.
    expect(lines).toContain('💵 *USD:* $ 5,75');
    expect(lines.at(-1)).toBe('✨ _Generado con MIVRO IA_');

    await sheet.getByTestId('receipt-print').click();
    // Polled because the print call may come some time after the click returns.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __printed?: string[] }).__printed?.length ?? 0)).toBe(1);
    const printed = await page.evaluate(() => (window as unknown as { __printed: string[] }).__printed[0]);
    expect(printed).toContain(`<title>Factura #${ticket} - MIVRO IA</title>`);
    // The captured page is serialized from the DOM, where text has its angle brackets and
    // ampersand escaped but its quotes left plain. A name inserted as markup would have become an
    // element instead, which the next check rules out.
    expect(printed).toContain('Harina &lt;PAN&gt; &amp; "Co"');
    expect(printed).not.toContain('<PAN>');
    // Text from the scanner screen would mean the app itself was printed instead of the separate
    // receipt page.
    expect(printed).not.toContain('TERMINAL DE CAPTURA');

    await sheet.getByTestId('receipt-close').click();
    await expect(sheet).toBeHidden();

    // The same cart shows the same receipt again and saves nothing.
    await pressDrawerButton(page, 'Factura');
    await expect(sheet.getByTestId('receipt-number')).toHaveText(ticket);
    expect(JSON.parse((await readLocal(page, RECEIPTS_KEY)) ?? '[]')).toHaveLength(1);
    await sheet.getByTestId('receipt-close').click();
    await expect(sheet).toBeHidden();

    // A changed cart makes a second receipt, then the history.
    await page.getByTestId('scanner-cart-button').click();
    const drawer = page.getByTestId('cart-drawer');
    // Raises the first line from 3 units to 4, enough for the cart to no longer match the saved
    // receipt.
    await drawer.getByLabel('Agregar una unidad').first().click();
    await drawer.getByRole('button', { name: 'Factura', exact: true }).click();
    await expect(sheet).toBeVisible();
    const second = (await sheet.getByTestId('receipt-number').innerText()).trim();
    expect(second).not.toBe(ticket);
    // Polled because the sheet can show the new number before the list in storage has grown.
    await expect.poll(async () => JSON.parse((await readLocal(page, RECEIPTS_KEY)) ?? '[]').length).toBe(2);
    await sheet.getByTestId('receipt-close').click();

    // After the reload the history can only come from storage, so this shows that both receipts
    // were really saved.
    await page.reload();
    await expect(page.getByText('TERMINAL DE CAPTURA INTELIGENTE')).toBeVisible();
    await pressDrawerButton(page, 'Historial');
    const history = page.getByTestId('history-sheet');
    await expect(history.getByText('2 comprobantes guardados')).toBeVisible();
    // The newest receipt comes first in the list.
    await expect(history.getByTestId('history-card').first().getByText(`#${second}`)).toBeVisible();

    await history.getByTestId(`history-open-${ticket}`).click();
    const reopened = page.getByTestId('receipt-sheet');
    await expect(reopened.getByTestId('receipt-number')).toHaveText(ticket);
    // The USDT rate it showed, not the dollar rate × 1.175 (562,61).
    await expect(reopened.getByText('1 ₮ = Bs. 561,40')).toBeVisible();
    await reopened.getByTestId('receipt-close').click();
    // Closing the reopened receipt returns to the history underneath and adds no further entry.
    await expect(history.getByText('2 comprobantes guardados')).toBeVisible();

    await history.getByTestId(`history-delete-${second}`).click();
    // Deletion waits for a confirmation, and the dialog is looked up on the page rather than
    // inside the history sheet.
    await page.getByTestId('app-dialog').getByText('Eliminar', { exact: true }).click();
    await expect(history.getByText('1 comprobante guardado')).toBeVisible();

    await page.reload();
    await pressDrawerButton(page, 'Historial');
    // The history locator from before the reload still works, because Playwright looks the element
    // up anew at each use.
    await expect(history.getByText('1 comprobante guardado')).toBeVisible();
    await history.getByTestId('history-clear').click();
    await page.getByTestId('app-dialog').getByText('Vaciar Todo', { exact: true }).click();
    await expect(history.getByText('No hay facturas guardadas')).toBeVisible();
    // Clearing removes the storage key itself; an empty list left behind would read as "[]" and
    // fail here.
    expect(await readLocal(page, RECEIPTS_KEY)).toBeNull();
  });
});
