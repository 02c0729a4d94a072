import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from '../axe';
import { expect, type Fake, ONBOARDED, seedStorage, test } from '../fixtures';

interface ScreenState {
  name: string;
  /** Storage and fake replies before the app loads; onboarded by default. */
  arrange?: (page: Page, fake: Fake) => Promise<void>;
  path: string;
  /** What the user does to reach the state, and what shows it is there. */
  reach: (page: Page) => Promise<void>;
  /** Scans only this part of the page (a sheet), when set. */
  scope?: string;
}

const shows = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};

const showsText = (text: string) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};

const SCREENS: ScreenState[] = [
  { name: 'accounts', path: '/accounts', reach: showsText('Cuentas y Cobros') },
  { name: 'login', path: '/login', reach: shows('login-submit') },
  { name: 'register', path: '/register', reach: shows('register-submit') },
  { name: 'forgot password', path: '/forgot-password', reach: shows('forgot-send') },
  { name: 'not found', path: '/no-existe', reach: showsText("This screen doesn't exist.") },
];

const CART_LINE = { id: 'item_1_abcde', createdAt: 1, name: 'Harina PAN', originalPrice: 1.5, originalCurrency: 'USD', unitPriceUSD: 1.5, unitPriceVES: 718.23, unitPriceEUR: 1.3, unitPriceUSDT: 1.28, quantity: 2 };
const SAVED_RECEIPT = { id: 'TKT-000123', dateFormatted: '26 dic 2026', timeFormatted: '01:05 p. m.', exchangeRate: 478.82, items: [CART_LINE], totalUSD: 3, totalVES: 1436.46, totalUnits: 2, createdAt: 1 };
const withCart = (page: Page) =>
  seedStorage(page, { ...ONBOARDED, mivrove_smart_cart_v1: JSON.stringify([CART_LINE]), mivrove_receipts_history_v1: JSON.stringify([SAVED_RECEIPT]) });
const fromDrawer = (label: string, sheet: string) => async (page: Page) => {
  await page.getByTestId('scanner-cart-button').click();
  await page.getByTestId('cart-drawer').getByRole('button', { name: label, exact: true }).click();
  await shows(sheet)(page);
};

const SHEETS: ScreenState[] = [
  {
    name: 'voice entry sheet',
    path: '/scanner',
    reach: async (page) => {
      await page.getByText('Voz a Carrito', { exact: true }).click();
      await shows('voice-sheet')(page);
    },
    scope: '[aria-label="Voz a Carrito IA"]',
  },
  {
    name: 'voice entry sheet with products',
    path: '/scanner',
    reach: async (page) => {
      await page.getByText('Voz a Carrito', { exact: true }).click();
      await page.getByText('1.5 litros de aceite a 2$ el litro').click();
      await shows('voice-result')(page);
    },
    scope: '[aria-label="Voz a Carrito IA"]',
  },
  { name: 'receipt sheet', arrange: withCart, path: '/scanner', reach: fromDrawer('Factura', 'receipt-sheet'), scope: '[aria-label="Factura / Ticket Digital"]' },
  { name: 'receipt history', arrange: withCart, path: '/scanner', reach: fromDrawer('Historial', 'history-card'), scope: '[aria-label="Historial de Facturas"]' },
];

test.describe('no serious accessibility findings', () => {
  for (const state of [...SCREENS, ...SHEETS]) {
    test(state.name, async ({ page, fake }) => {
      await (state.arrange ?? ((p) => seedStorage(p, ONBOARDED)))(page, fake);
      await page.goto(state.path);
      await state.reach(page);
      // Let entrance animations settle, so colours are read at rest.
      await page.waitForTimeout(400);
      await expectNoSeriousViolations(page, state.scope);
    });
  }

  test('the page declares its language', async ({ page, fake }) => {
    void fake;
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });
});
