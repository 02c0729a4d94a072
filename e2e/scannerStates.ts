import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { CONVERT_IMAGE_PATH, GEMINI_MODELS, geminiScripts } from './fake/routes/gemini';
import { EVERY_RATE_SOURCE_REFUSED } from './fake/routes/rates';
import { CART_KEY, type Fake, ONBOARDED, RECEIPTS_KEY, seedStorage } from './fixtures';

// The scanner tab's screen and sheets, for the accessibility scan and the figures walk, and the
// steps and states their tests share (a photo picked, a drawer button pressed, a stored cart).

export const PHOTO = join(__dirname, 'photos', 'etiqueta.png');
export const CART_LINE = { id: 'item_1_abcde', createdAt: 1, name: 'Harina PAN', originalPrice: 1.5, originalCurrency: 'USD', unitPriceUSD: 1.5, unitPriceVES: 718.23, unitPriceEUR: 1.29, unitPriceUSDT: 1.28, quantity: 2 };
const NEAR_CAP = { ...CART_LINE, id: 'item_2_abcde', name: 'Nevera', originalPrice: 1499, unitPriceUSD: 1499, unitPriceVES: 717751.18, quantity: 1 };

const withCart =
  (...lines: unknown[]) =>
  (page: Page) =>
    seedStorage(page, { ...ONBOARDED, [CART_KEY]: JSON.stringify(lines) });

const SAVED_RECEIPT = { id: 'TKT-000123', dateFormatted: '26 dic 2026', timeFormatted: '01:05 p. m.', exchangeRate: 478.82, items: [CART_LINE], totalUSD: 3, totalVES: 1436.46, totalUnits: 2, createdAt: 1 };

/** Onboarded, with these lines in the cart and one receipt saved before. */
export const withCartAndReceipt =
  (...lines: unknown[]) =>
  (page: Page) =>
    seedStorage(page, { ...ONBOARDED, [CART_KEY]: JSON.stringify(lines), [RECEIPTS_KEY]: JSON.stringify([SAVED_RECEIPT]) });

/** Waits for the element with this test id (the first, when several) to show. */
export const shows = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};

/** Waits for this text (the first, when several) to show. */
export const showsText = (text: string) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};

/** Presses the control (the scan button by default) and hands the file chooser it opens the given picture. */
export async function pickPhoto(page: Page, control: Locator = page.getByTestId('scanner-scan'), file = PHOTO) {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}

/** Opens the cart drawer and presses one of its buttons ("Factura", "Historial"...). */
export async function pressDrawerButton(page: Page, label: string) {
  await page.getByTestId('scanner-cart-button').click();
  await page.getByTestId('cart-drawer').getByRole('button', { name: label, exact: true }).click();
}

/** Presses a drawer button and waits for the sheet it opens. */
export const fromDrawer = (label: string, sheet: string) => async (page: Page) => {
  await pressDrawerButton(page, label);
  await shows(sheet)(page);
};

/** Opens the voice sheet and picks the first example phrase, until its products are listed. */
export async function dictatedExample(page: Page) {
  await page.getByText('Voz a Carrito', { exact: true }).click();
  await page.getByText('1.5 litros de aceite a 2$ el litro').click();
  await shows('voice-result')(page);
}

/** A start with every rate source refused and nothing saved but `saved`: the offline banner's state. */
export async function offlineFirstStart(page: Page, fake: Fake, saved: Record<string, string> = {}) {
  await fake.script(...EVERY_RATE_SOURCE_REFUSED);
  await seedStorage(page, { ...ONBOARDED, ...saved });
}

const openDrawer = async (page: Page) => {
  await page.getByTestId('scanner-cart-button').click();
  await expect(page.getByTestId('cart-drawer')).toBeVisible();
};

/** A state of the app for the accessibility scan. */
export interface ScreenState {
  name: string;
  /** Storage and fake replies before the app loads; onboarded by default. */
  arrange?: (page: Page, fake: Fake) => Promise<void>;
  path: string;
  /** What the user does to reach the state, and what shows it is there. */
  reach: (page: Page, fake: Fake) => Promise<void>;
  /** Scans only this part of the page (a sheet), when set. */
  scope?: string;
  /** The case holds the page's clock (`holdClock`), so what a timer takes away is still there. */
  clockHeld?: boolean;
}

export function scannerStates(): ScreenState[] {
  return [
    { name: 'scanner with a cart', arrange: withCart(CART_LINE), path: '/scanner', reach: async (page) => expect(page.getByTestId('scanner-payment')).toBeVisible(), scope: '[data-testid="scanner-screen"]' },
    {
      name: 'scan preview with products',
      path: '/scanner',
      reach: async (page) => {
        await pickPhoto(page);
        await expect(page.getByTestId('scan-preview-row')).toHaveCount(1);
      },
      scope: '[aria-label="MIVRO IA · Visión Scanner"]',
    },
    {
      name: 'scan preview with its error card',
      arrange: async (page, fake) => {
        await fake.script(...geminiScripts(GEMINI_MODELS, { status: 503, raw: 'Service Unavailable' }), { method: 'POST', path: CONVERT_IMAGE_PATH, status: 500, body: {} });
        await seedStorage(page, ONBOARDED);
      },
      path: '/scanner',
      reach: async (page) => {
        await pickPhoto(page);
        await expect(page.getByTestId('error-state-card')).toBeVisible();
      },
      scope: '[aria-label="MIVRO IA · Visión Scanner"]',
    },
    {
      name: 'manual entry with its error line',
      path: '/scanner',
      reach: async (page) => {
        await page.getByText('Manual', { exact: true }).click();
        await page.getByTestId('manual-submit').click();
        await expect(page.getByText('Ingresa el nombre del producto')).toBeVisible();
      },
      scope: '[aria-label="Añadir Producto Manual"]',
    },
    { name: 'cart drawer with lines', arrange: withCart(CART_LINE), path: '/scanner', reach: openDrawer, scope: '[aria-label="Carrito de Compras"]' },
    {
      name: 'cart drawer asking to empty the cart',
      arrange: withCart(CART_LINE),
      path: '/scanner',
      reach: async (page) => {
        await openDrawer(page);
        await page.getByText('Vaciar carrito').click();
        await expect(page.getByText('Sí, vaciar todo')).toBeVisible();
      },
      scope: '[aria-label="Carrito de Compras"]',
    },
    { name: 'empty cart drawer', path: '/scanner', reach: openDrawer, scope: '[aria-label="Carrito de Compras"]' },
    {
      name: 'cart cap notice',
      arrange: withCart(NEAR_CAP),
      path: '/scanner',
      reach: async (page) => {
        await openDrawer(page);
        await page.getByTestId('cart-drawer').getByLabel('Agregar una unidad').click();
        await expect(page.getByTestId('budget-limit')).toBeVisible();
      },
      scope: '[aria-label="Tope máximo alcanzado"]',
    },
  ];
}
