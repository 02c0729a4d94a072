/*
 * Drives the scanner tab end to end and checks both the figures it shows and the cart it stores.
 * Tests that need special answers script the fake backend first, then load the page with seeded
 * storage, then feed it a photo or a typed product and read the cart back. Scripts and seeds have
 * to be in place before the step that uses them. Expected amounts come from fixed rates, 478,82 Bs
 * per dollar, 556,13 per euro and 561,40 per USDT, and additions are measured against a cap of
 * 1500 dollars.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { CONVERT_IMAGE_PATH, GEMINI_MODELS, geminiPath, geminiScripts, inlineDataOf } from '../fake/routes/gemini';
import { TIPO_CAMBIO_PRICES } from '../fake/routes/rates';
import { CART_KEY, expect, type Fake, ONBOARDED, readLocal, seedStorage, test } from '../fixtures';
import { PHOTO, pickPhoto } from '../scannerStates';

// The scanner tab in Chromium: photos go through the browser's file chooser, readings through
// the fake Gemini and vision backend, and the cart through localStorage.

const OTHER_PHOTO = join(__dirname, '..', 'photos', 'cartel.png');
const PHOTO_BASE64 = readFileSync(PHOTO).toString('base64');

/**
 * The cart fields that the assertions look at. The shape is put on parsed JSON without a run-time
 * check, so a line with a wrong type still compiles; the tests on odd input therefore check values
 * such as finite dollars themselves.
 */
interface StoredLine {
  name: string;
  quantity: number;
  unitPriceUSD: number;
  unitPriceVES: number;
  unitPriceEUR: number;
  unitPriceUSDT: number;
  originalCurrency: string;
}

/**
 * Builds a cart line as it lies in storage. The bolívar price is derived from the dollar rate and
 * rounded to cents, so 1.5 gives 718.23, while the euro and USDT prices are a flat 1 and not
 * conversions. A test that expects a euro figure has to know whether it comes from this stored 1
 * or from the rates.
 */
function storedLine(id: string, name: string, usd: number, quantity = 1) {
  const ves = Number((usd * TIPO_CAMBIO_PRICES.usd_bs).toFixed(2));
  return { id, createdAt: 1, name, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: ves, unitPriceEUR: 1, unitPriceUSDT: 1, quantity };
}

/**
 * Storage is seeded before the navigation so that the page starts with it. Without a cart argument
 * no cart entry is added to the seed; an empty array counts as given and is stored as "[]". The
 * wait for the rate at the end matters, because amounts typed or scanned earlier could be worked
 * out at other rates than the tests expect.
 */
async function openScanner(page: Page, cart?: unknown[]) {
  await seedStorage(page, cart ? { ...ONBOARDED, [CART_KEY]: JSON.stringify(cart) } : ONBOARDED);
  await page.goto('/scanner');
  // The fake backend's rates have arrived.
  await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. 478,82');
}

/**
 * Reads the cart once, without retrying, and gives an empty list when nothing is stored. Callers
 * therefore wait first for something on the screen that shows the change has happened.
 */
async function storedCart(page: Page): Promise<StoredLine[]> {
  return JSON.parse((await readLocal(page, CART_KEY)) ?? '[]');
}

/**
 * These three return Playwright locators, which look the element up at each use. They can be
 * called before the sheet exists and stay valid after it closes and opens again.
 */
const scanButton = (page: Page) => page.getByTestId('scanner-scan');
const preview = (page: Page) => page.getByTestId('scan-preview');
const drawer = (page: Page) => page.getByTestId('cart-drawer');

/** The image data of each photo request to the first model, in order. */
async function sentPhotos(fake: Fake): Promise<string[]> {
  // Counting one model keeps requests that fall through to the other models out of the result, so
  // a scan and its retry give two entries. A request without image data throws here and fails the
  // test.
  const requests = await fake.requests(geminiPath(GEMINI_MODELS[0]));
  return requests.map((r) => inlineDataOf(r)!.data);
}

test.describe('scanner photo road', () => {
  test('a photo is read, ticked rows with quantities go to the cart, and the drawer shows the totals', async ({ page, fake }) => {
    // The answer is held under a name until the release below. Without the hold the fake could
    // reply before the two loading texts are checked, and the test would fail by chance.
    await fake.script(...geminiScripts(GEMINI_MODELS, { hold: 'reading' }));
    await openScanner(page);

    await pickPhoto(page, scanButton(page));
    await expect(preview(page).getByText('Analizando imagen y calculando equivalencias...')).toBeVisible();
    await expect(preview(page).getByText('Detectando etiquetas y precios con IA...')).toBeVisible();
    await fake.release('reading');

    const row = preview(page).getByTestId('scan-preview-row');
    await expect(row).toHaveCount(1);
    await expect(preview(page).getByText('1 producto detectado')).toBeVisible();
    await expect(row.getByRole('checkbox', { name: 'Harina PAN' })).toHaveAttribute('aria-checked', 'true');
    // The row starts ticked with one unit, so two presses make three, and 3 × $ 1,50 = $ 4,50.
    await row.getByLabel('Agregar una unidad de Harina PAN').click();
    await row.getByLabel('Agregar una unidad de Harina PAN').click();
    await expect(row.getByText('$ 4,50')).toBeVisible();
    // The reading's own bolívar price, times three.
    await expect(row.getByText('Bs 2.154,69')).toBeVisible();

    await preview(page).getByText('Agregar y Ver Carrito').click();
    await expect(preview(page)).toBeHidden();
    await expect(drawer(page).getByTestId('cart-drawer-subtitle')).toHaveText('1 producto (3 unids) · 1 $ = Bs. 478,82');
    await expect(drawer(page).getByTestId('cart-drawer-total')).toHaveText('$ 4,50');
    await expect(drawer(page).getByTestId('cart-drawer-total-bs')).toHaveText('Bs. 2.154,69');
    // The share of the 1500 dollar cap: 4,50 ÷ 1500 = 0,30%.
    await expect(drawer(page).getByTestId('cart-drawer-percent')).toHaveText('0,30%');

    // Prices are stored per unit and the quantity apart from them. 1.5 × 478.82 = 718.23 Bs, which
    // is 1.29 at the euro rate and 1.28 at the USDT rate. The match ignores further fields such as
    // the id, but the array length has to agree, so a second line would fail it.
    expect(await storedCart(page)).toMatchObject([{ name: 'Harina PAN', quantity: 3, unitPriceUSD: 1.5, unitPriceVES: 718.23, unitPriceEUR: 1.29, unitPriceUSDT: 1.28, originalCurrency: 'USD' }]);
    const photos = await sentPhotos(fake);
    // One photo must cost one request to this model; a scan sent twice would show up here.
    expect(photos).toHaveLength(1);
  });

  test('"Agregar y Escanear Siguiente" adds and opens the file chooser again', async ({ page }) => {
    await openScanner(page);
    await pickPhoto(page, page.getByText('Galería'));
    await expect(preview(page).getByTestId('scan-preview-row')).toHaveCount(1);
    // The same press has to add the line and open a chooser, since the second photo is handed over
    // through the chooser this button opens.
    await pickPhoto(page, preview(page).getByText('Agregar y Escanear Siguiente'), OTHER_PHOTO);
    await expect(preview(page).getByTestId('scan-preview-row')).toHaveCount(1);
    // The second reading is still a preview. Until it is confirmed, the cart and the badge hold
    // just the line from the first photo.
    expect(await storedCart(page)).toHaveLength(1);
    await expect(page.getByTestId('scanner-cart-badge')).toHaveText('1');
  });

  test('every service failing says the service could not be reached, and "Reintentar" reads the same photo again', async ({ page, fake }) => {
    // Each Gemini model and the vision backend fail one time. All of them have to fail, because a
    // service left working could supply the reading and no error card would appear. With the
    // single failures used up, the retry gets a normal answer.
    await fake.script(...geminiScripts(GEMINI_MODELS, { status: 500, raw: 'Internal Server Error', times: 1 }), { method: 'POST', path: CONVERT_IMAGE_PATH, status: 500, body: { success: false }, times: 1 });
    await openScanner(page);
    await pickPhoto(page, scanButton(page));
    const card = preview(page).getByTestId('error-state-card');
    await expect(card.getByText('SERVIDOR TEMPORAL')).toBeVisible();
    await expect(card.getByText('No se pudo conectar con el servicio', { exact: true })).toBeVisible();
    await expect(card.getByText('No se pudo conectar con el servicio de lectura de precios. Intenta de nuevo en unos momentos o ingresa el precio manualmente.')).toBeVisible();
    // Bad lighting is advice for an unreadable photo and must not appear when the service is at
    // fault. The check comes after the card is visible, as a count of zero would also pass on a
    // card not yet drawn.
    await expect(card.getByText(/iluminación/)).toHaveCount(0);

    await card.getByTestId('error-state-retry').click();
    await expect(preview(page).getByTestId('scan-preview-row')).toHaveCount(1);
    const photos = await sentPhotos(fake);
    expect(photos).toHaveLength(2);
    // The failed scan and the retry carry identical image data. No chooser is answered in between,
    // so the app has to keep the photo after a failure.
    expect(photos[1]).toBe(photos[0]);
  });

  test('dropped connections while the browser is online are the service, not the device', async ({ page, fake }) => {
    // No HTTP status comes back in this case, so the app can't tell the cause from the response.
    // As the browser still reports being online, the card has to blame the service; the test with
    // the network switched off expects the other card.
    await fake.script(...geminiScripts(GEMINI_MODELS, { drop: true }), { method: 'POST', path: CONVERT_IMAGE_PATH, refuse: true });
    await openScanner(page);
    await pickPhoto(page, scanButton(page));
    const card = preview(page).getByTestId('error-state-card');
    await expect(card.getByText('SERVIDOR TEMPORAL')).toBeVisible();
    await expect(card.getByText('Sin conexión a internet')).toHaveCount(0);
    await expect(card.getByTestId('error-state-retry')).toContainText('Reintentar');
  });

  test('a reading that comes back empty keeps the tips about the photo, and "Tomar otra foto" reads it again', async ({ page, fake }) => {
    // Both services answer, but neither finds a product: Gemini returns a well-formed reading with
    // an empty list and the vision backend reports no success. This must lead to the photo tips
    // and not to the service error. Each answer is given one time, which lets the second reading
    // succeed.
    await fake.script(
      ...geminiScripts(GEMINI_MODELS, { reading: { detected_currency: 'USD', error_code: null, products: [] }, times: 1 }),
      { method: 'POST', path: CONVERT_IMAGE_PATH, body: { success: false }, times: 1 },
    );
    await openScanner(page);
    await pickPhoto(page, scanButton(page));
    const card = preview(page).getByTestId('error-state-card');
    await expect(card.getByText('NO INTERPRETADO')).toBeVisible();
    await expect(card.getByText('No se pudo completar el escaneo')).toBeVisible();
    await expect(card.getByText('No se pudieron detectar precios legibles en la imagen. Asegúrate de enfocar la etiqueta con buena iluminación.')).toBeVisible();
    // A plain click, with no file handed to a chooser: the row that follows has to come from the
    // photo already picked.
    await card.getByText('Tomar otra foto').click();
    await expect(preview(page).getByTestId('scan-preview-row')).toHaveCount(1);
  });

  test('a device without network says so, and the manual button swaps the preview for the manual sheet', async ({ page, context }) => {
    await openScanner(page);
    // The network goes down after the page and the rates have loaded, since the navigation itself
    // needs it. Picking a file is local to the browser and still works.
    await context.setOffline(true);
    await pickPhoto(page, scanButton(page));
    const card = preview(page).getByTestId('error-state-card');
    await expect(card.getByText('SIN CONEXIÓN', { exact: true })).toBeVisible();
    await expect(card.getByText('Sin conexión a internet')).toBeVisible();
    await card.getByText('Ingresar precio manual').click();
    await expect(preview(page)).toBeHidden();
    await expect(page.getByTestId('manual-entry').getByText('Añadir Producto Manual')).toBeVisible();
  });

  test('shows that it waits while the file chooser is open, and a cancelled choice changes nothing', async ({ page }) => {
    await openScanner(page);
    // The wait is set up before the click and awaited after it. Set up later, it could miss the
    // event; awaited sooner, it would block the click that causes the event.
    const chooser = page.waitForEvent('filechooser');
    await scanButton(page).click();
    await chooser;
    // The chooser has been caught but given no file, which keeps the screen in its waiting state
    // for this check.
    await expect(page.getByTestId('scanner-waiting')).toHaveText('Esperando la foto…');
    // Closing the chooser without a file fires the input's cancel event.
    await page.evaluate(() => document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel')));
    await expect(page.getByTestId('scanner-waiting')).toBeHidden();
    await expect(preview(page)).toBeHidden();
    expect(PHOTO_BASE64.length).toBeGreaterThan(0);
  });
});

test.describe('odd input', () => {
  test('a stored cart that is not JSON, or holds broken lines, leaves the screen running', async ({ page }) => {
    // Collects uncaught exceptions from the page. The listener is attached before the first
    // navigation so that errors during start-up count too, and it stays attached across the
    // reload.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The text is cut off in the middle of an object, so parsing it throws. The page has to fall
    // back to an empty cart.
    await seedStorage(page, { ...ONBOARDED, [CART_KEY]: '[{"id":"item_1","name":"Pan"' });
    await page.goto('/scanner');
    await expect(page.getByText('Carrito Vacío')).toBeVisible();
    // This value parses, but none of its entries is usable: a price that is text, a null and a
    // bare number. All three have to be dropped for the cart to count as empty after the reload.
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify([{ id: 'item_1', name: 'Roto', unitPriceUSD: 'gratis' }, null, 7])), CART_KEY);
    await page.reload();
    await expect(page.getByText('Carrito Vacío')).toBeVisible();
    await page.getByTestId('scanner-cart-box').click();
    await expect(drawer(page).getByText('Tu carrito está vacío')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a reading with unnamed and unreadable products shows what can be used', async ({ page, fake }) => {
    // Each product is odd in its own way: an empty name with a converted price in words, a number
    // as name with a price in words, and a currency in lower case. The assertions pin down the
    // first one exactly and ask of the rest just that what is stored is usable.
    const reading = {
      products: [
        { name: '', original_price: 12, original_currency: 'EUR', converted_price: 'mucho', converted_currency: 'VES' },
        { name: 42, original_price: 'diez', original_currency: 'USD' },
        { name: 'Queso', original_price: 3.5, original_currency: 'usd' },
      ],
      summary_notes: null,
    };
    await fake.script(...geminiScripts(GEMINI_MODELS, { reading }));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openScanner(page);
    await pickPhoto(page, scanButton(page));
    const rows = preview(page).getByTestId('scan-preview-row');
    await expect(rows.first().getByText('Ítem 1')).toBeVisible();
    // 12 € at 556.13 Bs.
    await expect(rows.first().getByText('Bs 6.673,56')).toBeVisible();
    await expect(preview(page).getByText('Productos detectados con IA')).toBeVisible();
    await preview(page).getByText('Agregar y Ver Carrito').click();
    await expect(drawer(page)).toBeVisible();
    const stored = await storedCart(page);
    // The empty name gets one placeholder in the preview, "Ítem 1", and another in the cart. The
    // 12 euros stay as read, while the bolívares come from the rate because "mucho" is no number.
    expect(stored[0]).toMatchObject({ name: 'Producto Escaneado 1', unitPriceVES: 6673.56, unitPriceEUR: 12 });
    // The check on the first line above also shows that the cart isn't empty; on an empty list
    // this condition would hold without testing anything.
    expect(stored.every((line) => Number.isFinite(line.unitPriceUSD) && line.name !== '')).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('a hostile reading', () => {
  test('a negative or lower-case bolívar price cannot lower the cart, so the cap still holds', async ({ page, fake }) => {
    // Taken at face value, −151875 Bs would pull the total down and make room under the cap. The
    // second product claims 5 Bs for 10 dollars, with the currency in lower case, where the rate
    // gives 4788,20.
    const reading = {
      products: [
        { name: 'Café Madrid 500g', original_price: 2, original_currency: 'EUR', converted_price: -151875, converted_currency: 'VES' },
        { name: 'Queso', original_price: 10, original_currency: 'USD', converted_price: 5, converted_currency: 'ves' },
      ],
    };
    await fake.script(...geminiScripts(GEMINI_MODELS, { reading }));
    await openScanner(page);
    await pickPhoto(page, scanButton(page));
    const rows = preview(page).getByTestId('scan-preview-row');
    // Both bolívar prices are worked out at the rates: 2 € at 556,13 and 10 $ at 478,82.
    await expect(rows.first().getByText('Bs 1.112,26')).toBeVisible();
    await expect(rows.nth(1).getByText('Bs 4.788,20')).toBeVisible();
    await preview(page).getByText('Agregar y Ver Carrito').click();
    await expect(drawer(page)).toBeVisible();
    // The dollar price of the euro product goes through bolívares: 2 × 556.13 = 1112.26, and
    // 1112.26 ÷ 478.82 = 2.32. Together with the 10 dollars this makes the 12,32 used below.
    expect(await storedCart(page)).toMatchObject([
      { name: 'Café Madrid 500g', unitPriceUSD: 2.32, unitPriceVES: 1112.26, unitPriceEUR: 2 },
      { name: 'Queso', unitPriceUSD: 10, unitPriceVES: 4788.2 },
    ]);
    await drawer(page).getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(drawer(page)).toBeHidden();

    // 12,32 dollars in the cart: 1490 more passes the cap.
    await page.getByText('Manual', { exact: true }).click();
    const sheet = page.getByTestId('manual-entry');
    await sheet.getByLabel('Nombre del producto').fill('Nevera');
    await sheet.getByRole('textbox', { name: 'Precio' }).fill('1490');
    await sheet.getByText('Agregar al Carrito').click();
    const notice = page.getByTestId('budget-limit');
    await expect(notice.getByText('+ $ 1.490,00')).toBeVisible();
    await expect(notice.getByText('$ 1.502,32')).toBeVisible();
    // The notice shows the total that would have been reached, 12,32 + 1490 = 1502,32, but the
    // refused product is not stored.
    expect(await storedCart(page)).toHaveLength(2);
  });
});

test.describe('manual entry and the cart', () => {
  // Two units of each foreign currency and 1000 bolívares, with the results at the fixed rates.
  // Dollars are derived from bolívares: 2 € are 1112.26 Bs and so 2.32 dollars, 2 USDT are 1122.80
  // Bs and so 2.34, and 1000 Bs are 2.09. Bolívares typed directly are stored unchanged.
  const cases = [
    { pill: '$ USD', price: '2', line: '$ 2,00 = Bs 957,64 (1 USD = Bs 478,82)', usd: 2, ves: 957.64 },
    { pill: '€ EUR', price: '2', line: '€ 2,00 = Bs 1.112,26 (1 EUR = Bs 556,13)', usd: 2.32, ves: 1112.26 },
    { pill: '₮', price: '2', line: '2,00 USDT = Bs 1.122,80 (1 USDT = Bs 561,40)', usd: 2.34, ves: 1122.8 },
    { pill: 'Bs. VES', price: '1000', line: 'Bs 1.000,00 = $ 2,09 USD · € 1,80 EUR', usd: 2.09, ves: 1000 },
  ];

  for (const { pill, price, line, usd, ves } of cases) {
    test(`a product typed in ${pill}`, async ({ page }) => {
      await openScanner(page);
      await page.getByText('Manual', { exact: true }).click();
      const sheet = page.getByTestId('manual-entry');
      await sheet.getByLabel('Nombre del producto').fill('Café');
      await sheet.getByRole('radio', { name: pill }).click();
      await sheet.getByRole('textbox', { name: 'Precio' }).fill(price.replace('.', ','));
      await expect(sheet.getByText(line)).toBeVisible();
      await sheet.getByText('Agregar al Carrito').click();
      await expect(sheet).toBeHidden();
      // The count on the screen shows that the product has arrived before the single read of the
      // storage.
      await expect(page.getByText('Carrito (1)')).toBeVisible();
      expect(await storedCart(page)).toMatchObject([{ name: 'Café', unitPriceUSD: usd, unitPriceVES: ves, quantity: 1 }]);
    });
  }

  test('an addition past 1500 dollars shows the notice above the open drawer and changes nothing', async ({ page }) => {
    // The cart starts at 1499,99, one cent below the cap. Another unit of the first line makes
    // 2499,99, and 2499,99 ÷ 1500 = 166,67%, shown as 167%.
    await openScanner(page, [storedLine('item_1', 'Nevera', 1000), storedLine('item_2', 'Cocina', 499.99)]);
    await page.getByTestId('scanner-cart-box').click();
    await drawer(page).getByLabel('Agregar una unidad').first().click();
    const notice = page.getByTestId('budget-limit');
    await expect(notice.getByText('Tope máximo alcanzado')).toBeVisible();
    await expect(notice.getByText('+ $ 1.000,00')).toBeVisible();
    await expect(notice.getByText('$ 2.499,99')).toBeVisible();
    await expect(notice.getByTestId('budget-limit-percent')).toHaveText('167%');
    await expect(page.getByRole('dialog', { name: 'Tope máximo alcanzado' })).toBeVisible();
    await notice.getByText('Entendido').click();
    await expect(notice).toBeHidden();
    await expect(drawer(page)).toBeVisible();
    // A refused unit must leave both quantities as they were, even though the drawer stayed open
    // under the notice.
    expect((await storedCart(page)).map((l) => l.quantity)).toEqual([1, 1]);
  });

  test('the manual sheet refuses past the cap: it closes under the notice and keeps its fields', async ({ page }) => {
    // 1495 leaves exactly 5 dollars. The first try, 5.01, makes 1500.01 and is refused; the
    // second, 5, lands on 1500.00 and is accepted, so the cap itself is still allowed.
    await openScanner(page, [storedLine('item_1', 'Nevera', 1495)]);
    await page.getByText('Manual', { exact: true }).click();
    const sheet = page.getByTestId('manual-entry');
    await sheet.getByLabel('Nombre del producto').fill('Aceite');
    // Typed with a point and shown by the notice as 5,01, so the point has to be read as a decimal
    // mark.
    await sheet.getByRole('textbox', { name: 'Precio' }).fill('5.01');
    await sheet.getByText('Agregar al Carrito').click();
    await expect(page.getByTestId('budget-limit').getByText('+ $ 5,01')).toBeVisible();
    await expect(sheet).toBeHidden();
    await page.getByTestId('budget-limit').getByText('Entendido').click();
    // Until its fade ends the notice keeps the focus, and the keys typed below would miss the sheet.
    await expect(page.getByTestId('budget-limit')).toBeHidden();
    await page.getByText('Manual', { exact: true }).click();
    await expect(sheet.getByLabel('Nombre del producto')).toHaveValue('Aceite');
    await sheet.getByRole('textbox', { name: 'Precio' }).fill('5');
    await sheet.getByText('Agregar al Carrito').click();
    await expect(sheet).toBeHidden();
    expect(await storedCart(page)).toHaveLength(2);
  });

  test('an empty cart refuses the payment request with the in-app dialog above the drawer', async ({ page }) => {
    await openScanner(page);
    await page.getByTestId('scanner-cart-button').click();
    await drawer(page).getByText('Pago Móvil').click();
    const dialog = page.getByTestId('app-dialog');
    // Looked up inside the dialog, because the scanner screen shows the same words for an empty
    // cart.
    await expect(dialog.getByText('Carrito Vacío')).toBeVisible();
    await expect(dialog.getByText('Agrega productos al carrito para cobrar.')).toBeVisible();
    await dialog.getByText('Aceptar').click();
    await expect(dialog).toBeHidden();
    await drawer(page).getByText('Comenzar a Escanear').click();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByTestId('share-payment')).toHaveCount(0);
  });

  test('the cart survives a reload, and the payment banner opens the share sheet with its amounts', async ({ page }) => {
    await openScanner(page, [storedLine('item_1', 'Harina PAN', 1.5, 2)]);
    await page.reload();
    // The number counts lines, not units: one line with quantity 2 gives 1. The total next to it
    // does use the quantity, 2 × 1,50 = 3,00.
    await expect(page.getByText('Carrito (1)')).toBeVisible();
    await expect(page.getByTestId('scanner-total')).toHaveText('$ 3,00');
    await page.getByTestId('scanner-payment').click();
    const share = page.getByTestId('share-payment');
    await expect(share.getByText('Bs. 1.436,46')).toBeVisible();
    await expect(share.getByText('Equivalente a $3,00 USD (Tasa BCV)')).toBeVisible();
  });

  test('switching to "€ EUR" changes every figure', async ({ page }) => {
    await openScanner(page, [storedLine('item_1', 'Harina PAN', 1.5, 2)]);
    await page.getByRole('tab', { name: '€ EUR' }).click();
    await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. 556,13');
    await expect(page.getByText('Detección instantánea con IA en EUR y Bolívares')).toBeVisible();
    // 1436.46 Bs ÷ 556.13 = 2.58 €.
    await expect(page.getByTestId('scanner-total')).toHaveText('€ 2,58');
    await expect(page.getByTestId('scanner-total-bs')).toHaveText('Bs. 1.436,46');
    // The budget stays in dollars whatever currency is selected, as the cap is set in dollars.
    await expect(page.getByTestId('scanner-budget')).toHaveText('Presupuesto: $3,00 / $1.500,00 USD');
    await expect(page.getByText('Formato listo para WhatsApp (€ 2,58 = Bs. 1.436,46)')).toBeVisible();
    await page.getByTestId('scanner-cart-box').click();
    await expect(drawer(page).getByTestId('cart-drawer-subtitle')).toHaveText('1 producto (2 unids) · 1 € = Bs. 556,13');
    // The total is converted from bolívares and not summed from the stored euro prices, which
    // would give 2 × € 1,00 = € 2,00.
    await expect(drawer(page).getByTestId('cart-drawer-total')).toHaveText('€ 2,58');
    // The line shows the euro price stored on it.
    await expect(drawer(page).getByText('€ 1,00 · Bs 718,23')).toBeVisible();
    await drawer(page).getByText('Pago Móvil').click();
    await expect(page.getByTestId('share-payment').getByText('Equivalente a €2,58 EUR (Tasa BCV)')).toBeVisible();
  });
});
