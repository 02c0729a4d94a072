import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from '../axe';
import { GEMINI_MODELS, geminiScripts } from '../fake/routes/gemini';
import { expect, type Fake, ONBOARDED, seedStorage, secureKey, test } from '../fixtures';
import { scannerStates } from '../scannerStates';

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

const ANA = { name: 'Ana Pérez', email: 'ana@correo.com' };

async function signedIn(page: Page, fake: Fake) {
  await fake.setState({ users: { [ANA.email]: { password: 'clave-vieja', user: ANA } }, tokens: { tok: ANA.email } });
  await seedStorage(page, { ...ONBOARDED, '@mivrove/user_profile': JSON.stringify(ANA) }, { [secureKey('@mivrove/auth_token')]: 'tok' });
}

const opens = (testId: string, dialog: string) => async (page: Page) => {
  await page.getByTestId(testId).click();
  await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
};

// The tab screen itself; the tab bar under it is scanned with the tabs.
const SETTINGS = '[data-testid="settings-screen"]';

const SCREENS: ScreenState[] = [
  { name: 'accounts', path: '/accounts', reach: showsText('Cuentas y Cobros') },
  { name: 'login', path: '/login', reach: shows('login-submit') },
  { name: 'register', path: '/register', reach: shows('register-submit') },
  { name: 'forgot password', path: '/forgot-password', reach: shows('forgot-send') },
  { name: 'not found', path: '/no-existe', reach: showsText("This screen doesn't exist.") },
  { name: 'settings as a guest', path: '/settings', reach: showsText('Iniciar sesión'), scope: SETTINGS },
  { name: 'settings signed in', arrange: signedIn, path: '/settings', reach: showsText('Cuentas y Pago Móvil'), scope: SETTINGS },
  {
    name: 'settings with the daily alert on',
    arrange: async (page) => {
      await page.context().grantPermissions(['notifications']);
      await seedStorage(page, ONBOARDED);
    },
    path: '/settings',
    reach: async (page) => {
      await page.getByRole('switch', { name: 'Alerta diaria del BCV' }).click();
      await expect(page.getByText('Programada a las 08:00 hrs')).toBeVisible();
    },
    scope: SETTINGS,
  },
  { name: 'version', path: '/version', reach: showsText('DETALLES TÉCNICOS') },
  { name: 'support', path: '/support', reach: showsText('PREGUNTAS FRECUENTES') },
  { name: 'privacy', path: '/privacy', reach: showsText('Contactar soporte') },
  { name: 'share', path: '/share', reach: showsText('Compartir app') },
  ...scannerStates(),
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
  { name: 'currency sheet', path: '/settings', reach: opens('settings-currency', 'Moneda predeterminada'), scope: '[role="dialog"]' },
  { name: 'logout sheet', arrange: signedIn, path: '/settings', reach: opens('settings-logout', '¿Cerrar sesión?'), scope: '[role="dialog"]' },
  {
    name: 'profile editor with its password fields',
    arrange: signedIn,
    path: '/settings',
    reach: async (page) => {
      await opens('settings-profile', 'Editar Perfil')(page);
      await page.getByTestId('profile-password-toggle').click();
      await expect(page.getByRole('textbox', { name: 'Nueva contraseña' })).toBeVisible();
    },
    scope: '[role="dialog"]',
  },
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
  {
    name: 'voice entry sheet with its error card',
    arrange: async (page, fake) => {
      await fake.script(...geminiScripts(GEMINI_MODELS, { status: 503, raw: 'Service Unavailable' }));
      await seedStorage(page, ONBOARDED);
    },
    path: '/scanner',
    reach: async (page) => {
      await page.getByText('Voz a Carrito', { exact: true }).click();
      await page.getByTestId('voice-phrase').fill('hola qué tal');
      await page.getByTestId('voice-process').click();
      await expect(page.getByTestId('voice-sheet').getByTestId('error-state-card')).toBeVisible({ timeout: 10000 });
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
