/*
 * Drives the app through a list of named states at each viewport size, runs an accessibility scan
 * on each one, and then checks that no shown text is drawn under 9 px. A state first arranges
 * browser storage and the fake backend, then the page loads, then its `reach` step acts as the
 * user would and waits for proof that the state is there. That order matters, because storage is
 * seeded by a script that runs as the page loads and the start-up already asks the fake for
 * replies. Further tests walk the page with the keyboard, read its language, and measure text on
 * narrow screens through the same in-page helpers.
 */
import type { Page } from '@playwright/test';

import { expectNoViolations } from '../axe';
import { APP_VERSION_REPLIES } from '../fake/routes/app';
import { GEMINI_MODELS, geminiScripts } from '../fake/routes/gemini';
import { ACCOUNTS_KEY, expect, type Fake, holdClock, ONBOARDED, RATES_CACHE_KEY, resetThroughForgotScreen, seedSignedIn, seedStorage, slideInHeldBanner, test } from '../fixtures';
import { VIEWPORTS } from '../viewports';
import { CART_LINE, dictatedExample, fromDrawer, offlineFirstStart, scannerStates, type ScreenState, shows, showsText, withCartAndReceipt } from '../scannerStates';

/**
 * The email doubles as the key of this user in the fake's state, for the password, the token and
 * the reset code alike. There is no `id` here; the banner state adds one where it builds its own
 * user.
 */
const ANA = { name: 'Ana Pérez', email: 'ana@correo.com' };

/**
 * Passes no `accounts`, so the fake's state is set without an account list for this user. The
 * token falls back to "tok", written both to the device and to the fake so that the two agree.
 */
const signedIn = (page: Page, fake: Fake) => seedSignedIn(page, fake, { user: ANA, password: 'clave-vieja' });

/**
 * States further down wait for text built from these values, such as the label "Mi BDV" and the
 * copy button "Teléfono 0414-555.1234, copiar". Changing a value here means changing those
 * expectations too.
 */
const PAGO_MOVIL = { id: 'local_1', type: 'PAGO_MOVIL', label: 'Mi BDV', bankName: 'Banco de Venezuela', bankCode: '0102', holderName: 'Ana Pérez', docType: 'V', docNumber: '12.345.678', phoneNumber: '0414-555.1234', isDefault: true, createdAt: '2026-12-01T00:00:00.000Z' };
/**
 * Carries an email in place of a phone, bank and document, so the share sheet has a different kind
 * of copy row to show when this account is chosen.
 */
const ZELLE = { id: 'local_2', type: 'ZELLE', label: 'Zelle Ana', holderName: 'Ana Pérez', email: 'ana@correo.com', createdAt: '2026-12-02T00:00:00.000Z' };
/**
 * Seeds no token or profile, so the two accounts belong to a guest and exist only in the browser's
 * storage.
 */
const withAccounts = (page: Page) => seedStorage(page, { ...ONBOARDED, [ACCOUNTS_KEY]: JSON.stringify([PAGO_MOVIL, ZELLE]) });
// Signed in, with the backend refusing to take the accounts made as a guest: they stay on this phone.
const signedInWithDeviceAccounts = async (page: Page, fake: Fake) => {
  // Scripted before the page loads, so the refusal is in place by the time the app tries to upload
  // the stored accounts.
  await fake.script({ method: 'POST', path: '/api/v1/accounts', status: 500, body: { message: 'Servidor en mantenimiento' } });
  // The empty list still counts as given, since an empty array is truthy: the fake holds a list
  // with nothing in it for this user, while the device holds two accounts.
  await seedSignedIn(page, fake, { user: ANA, password: 'clave-vieja', accounts: [] }, { [ACCOUNTS_KEY]: JSON.stringify([PAGO_MOVIL, ZELLE]) });
};

/**
 * Looks the dialog up by role and accessible name, so a sheet that opens without that name fails
 * here, before the scan starts.
 */
const opens = (testId: string, dialog: string) => async (page: Page) => {
  await page.getByTestId(testId).click();
  await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
};

// The tab screen itself; the tab bar under it is scanned with the tabs.
const SETTINGS = '[data-testid="settings-screen"]';

/**
 * A state without `arrange` starts onboarded and as a guest. The welcome state therefore passes an
 * empty `arrange`: leaving it out would seed the onboarding flag. Without a `scope` the scan
 * covers the whole page.
 */
const SCREENS: ScreenState[] = [
  { name: 'home', path: '/', reach: shows('home-rate-text') },
  { name: 'converter', path: '/converter', reach: shows('converter-amount') },
  { name: 'charts', path: '/detail', reach: shows('detail-subtitle') },
  {
    name: 'converter after the home tab',
    path: '/',
    // Goes through the tab bar instead of loading /converter directly, so the home screen has
    // already been drawn in this page when the converter is scanned.
    reach: async (page) => {
      await expect(page.getByTestId('home-rate-text')).toBeVisible();
      await page.getByTestId('tab-converter').click();
      await expect(page.getByTestId('converter-amount')).toBeVisible();
    },
  },
  {
    name: 'offline banner',
    arrange: offlineFirstStart,
    path: '/',
    reach: shows('network-banner'),
  },
  { name: 'welcome', arrange: async () => {}, path: '/welcome', reach: shows('welcome-next') },
  { name: 'accounts', path: '/accounts', reach: showsText('Cuentas y Cobros') },
  { name: 'accounts with two accounts', arrange: withAccounts, path: '/accounts', reach: showsText('Zelle Ana') },
  { name: 'home with two accounts', arrange: withAccounts, path: '/', reach: showsText('Mi BDV') },
  {
    name: 'accounts signed in, only on this phone',
    arrange: signedInWithDeviceAccounts,
    path: '/accounts',
    // Both seeded accounts must carry the mark. A count of 1 would mean that one of them is shown
    // as if the backend had it.
    reach: async (page) => expect(page.getByText('Solo en este teléfono')).toHaveCount(2),
  },
  { name: 'login', path: '/login', reach: shows('login-submit') },
  { name: 'register', path: '/register', reach: shows('register-submit') },
  { name: 'forgot password', path: '/forgot-password', reach: shows('forgot-send') },
  { name: 'not found', path: '/no-existe', reach: showsText("This screen doesn't exist.") },
  { name: 'settings as a guest', path: '/settings', reach: showsText('Iniciar sesión'), scope: SETTINGS },
  { name: 'settings signed in', arrange: signedIn, path: '/settings', reach: showsText('Cuentas y Pago Móvil'), scope: SETTINGS },
  {
    name: 'settings with the daily alert granted, which the web build explains',
    // Giving an `arrange` replaces the default one, so the onboarding flag has to be seeded here
    // as well. The permission is granted on the browser context before the app loads and can read
    // it.
    arrange: async (page) => {
      await page.context().grantPermissions(['notifications']);
      await seedStorage(page, ONBOARDED);
    },
    path: '/settings',
    reach: async (page) => {
      // The switch stays disabled although the permission is granted, so the state also proves
      // that permission alone does not enable it on the web.
      await expect(page.getByRole('switch', { name: 'Alerta diaria del BCV' })).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByText('La alerta diaria solo llega en la app del teléfono')).toBeVisible();
    },
    scope: SETTINGS,
  },
  // The page's own rules (landmarks, headings) run only over the whole page.
  { name: 'settings with the tab dock', path: '/settings', reach: showsText('Iniciar sesión') },
  { name: 'scanner with the tab dock', path: '/scanner', reach: shows('scanner-screen') },
  { name: 'version', path: '/version', reach: showsText('DETALLES TÉCNICOS') },
  { name: 'support', path: '/support', reach: showsText('PREGUNTAS FRECUENTES') },
  { name: 'privacy', path: '/privacy', reach: showsText('Contactar soporte') },
  { name: 'share', path: '/share', reach: showsText('Compartir app') },
  ...scannerStates(),
];

/**
 * One set of storage serves two sheets: the cart line feeds the receipt sheet and the receipt
 * saved earlier feeds the history.
 */
const withCart = withCartAndReceipt(CART_LINE);

/**
 * States with something opened over a screen, run by the same loop as the screens. Names must
 * differ across both lists, since they become test titles within one describe block and Playwright
 * refuses duplicates.
 */
const SHEETS: ScreenState[] = [
  {
    name: 'inbox',
    path: '/',
    reach: async (page) => {
      await page.getByTestId('home-bell').click();
      await expect(page.getByTestId('notifications-modal')).toBeVisible();
    },
  },
  {
    name: 'account form',
    path: '/accounts',
    reach: async (page) => {
      await page.getByTestId('accounts-new').click();
      await expect(page.getByTestId('account-form')).toBeVisible();
    },
  },
  {
    name: 'bank list',
    path: '/accounts',
    // The bank list opens from inside the account form, so this scan sees one layer on top of
    // another.
    reach: async (page) => {
      await page.getByTestId('accounts-new').click();
      await page.getByTestId('bank-selector').click();
      await expect(page.getByTestId('bank-picker')).toBeVisible();
    },
  },
  {
    name: 'payment share sheet',
    path: '/converter',
    reach: async (page) => {
      await page.getByTestId('converter-pago-movil').click();
      await expect(page.getByTestId('share-payment')).toBeVisible();
    },
  },
  {
    name: 'payment share sheet with its copy rows and account chips',
    arrange: withAccounts,
    path: '/converter',
    // Waits for a copy row, not just for the sheet, because the row's name holds the stored phone
    // and so proves that the account's details have been drawn.
    reach: async (page) => {
      await page.getByTestId('converter-pago-movil').click();
      await expect(page.getByRole('button', { name: 'Teléfono 0414-555.1234, copiar' })).toBeVisible();
    },
  },
  {
    name: 'payment share sheet for a Zelle account, in dollars',
    arrange: withAccounts,
    path: '/converter',
    reach: async (page) => {
      await page.getByTestId('converter-pago-movil').click();
      // The search for the button stays inside the sheet, so a control of the same name on the
      // screen behind it cannot be pressed by mistake.
      await page.getByTestId('share-payment').getByRole('button', { name: 'Zelle Ana' }).click();
      await expect(page.getByRole('button', { name: 'Correo ana@correo.com, copiar' })).toBeVisible();
    },
  },
  {
    name: 'payment share sheet with no amount',
    arrange: withAccounts,
    path: '/converter',
    reach: async (page) => {
      // The amount is cleared to zero before the sheet opens, as the sheet's notice depends on
      // what the converter holds at that point.
      await page.getByTestId('converter-amount').fill('0');
      await page.getByTestId('converter-pago-movil').click();
      await expect(page.getByTestId('share-payment-no-amount')).toBeVisible();
    },
    scope: '[role="dialog"]',
  },
  {
    name: 'account form with a refused field',
    path: '/accounts',
    reach: async (page) => {
      await page.getByTestId('accounts-new').click();
      const form = page.getByTestId('account-form');
      await form.getByPlaceholder('Ej. Nombre completo del titular').fill('Ana Pérez');
      // Only the phone is meant to be refused. The holder and document number are filled in so
      // that the form's complaint falls on this field, whose error line is what the state waits
      // for.
      await form.getByPlaceholder('Ej. 04141234567').fill('123');
      await form.getByPlaceholder('12345678').fill('12345678');
      await form.getByTestId('account-form-submit').click();
      await expect(form.getByTestId('account-phone-error')).toBeVisible();
    },
  },
  {
    name: 'update prompt',
    arrange: async (page, fake) => {
      // Set in the fake before the page loads, because the version check is part of the start-up;
      // the prompt then appears with no action from the user.
      await fake.setState({ appVersion: APP_VERSION_REPLIES.optional });
      await seedStorage(page, ONBOARDED);
    },
    path: '/',
    reach: shows('update-modal'),
  },
  {
    name: 'in-app notification banner',
    arrange: async (page, fake) => {
      // The user exists only in the fake, with nothing signed in on the device: the reset flow
      // needs an account to send a code to, and it starts from the guest's forgot-password screen.
      await fake.setState({ users: { [ANA.email]: { password: 'clave-vieja', user: { id: 'u_1', ...ANA } } } });
      await seedStorage(page, ONBOARDED);
      // Must come before the page loads, since `holdClock` can only pause a clock that is already
      // installed.
      await page.clock.install();
    },
    path: '/forgot-password',
    // The clock is held from the reset on: the banner, slid in by script, cannot hide itself
    // before the scan has read it.
    reach: async (page, fake) => {
      // `holdClock` is handed over as the step that runs just before the last tap. Holding earlier
      // would freeze timers while the code is being requested; holding later would let the
      // banner's hide timer start running.
      await resetThroughForgotScreen(page, fake, ANA.email, holdClock);
      await slideInHeldBanner(page);
    },
    clockHeld: true,
  },
  {
    name: 'in-app dialog',
    path: '/',
    reach: async (page) => {
      await page.getByTestId('home-bell').click();
      // Clearing the inbox asks for confirmation first, and that question is the dialog being
      // scanned.
      await page.getByTestId('inbox-clear').click();
      await expect(page.getByTestId('app-dialog')).toBeVisible();
    },
  },
  { name: 'currency sheet', path: '/settings', reach: opens('settings-currency', 'Moneda predeterminada'), scope: '[role="dialog"]' },
  { name: 'logout sheet', arrange: signedIn, path: '/settings', reach: opens('settings-logout', '¿Cerrar sesión?'), scope: '[role="dialog"]' },
  {
    name: 'logout sheet with accounts only on this phone',
    arrange: signedInWithDeviceAccounts,
    path: '/settings',
    reach: async (page) => {
      await opens('settings-logout', '¿Cerrar sesión?')(page);
      // The number in the warning comes from the two accounts in storage that the fake refused to
      // take.
      await expect(page.getByTestId('logout-safety')).toContainText('Tienes 2 cuentas guardadas solo en este teléfono');
    },
    scope: '[role="dialog"]',
  },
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
    name: 'profile editor with a refused phone',
    arrange: signedIn,
    path: '/settings',
    reach: async (page) => {
      await opens('settings-profile', 'Editar Perfil')(page);
      // Two digits are too few for a phone, so saving leaves the editor open with the error beside
      // the field.
      await page.getByRole('textbox', { name: 'Teléfono móvil' }).fill('12');
      await page.getByTestId('profile-save').click();
      await expect(page.getByTestId('profile-phone-error')).toBeVisible();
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
    reach: dictatedExample,
    scope: '[aria-label="Voz a Carrito IA"]',
  },
  {
    name: 'voice entry sheet with its error card',
    arrange: async (page, fake) => {
      // Scripts the failure for the whole list of models, so no other model can answer in place of
      // one that failed.
      await fake.script(...geminiScripts(GEMINI_MODELS, { status: 503, raw: 'Service Unavailable' }));
      await seedStorage(page, ONBOARDED);
    },
    path: '/scanner',
    reach: async (page) => {
      await page.getByText('Voz a Carrito', { exact: true }).click();
      await page.getByTestId('voice-phrase').fill('hola qué tal');
      await page.getByTestId('voice-process').click();
      // Looks for the card inside the voice sheet only, and allows up to ten seconds for the
      // failure to come through.
      await expect(page.getByTestId('voice-sheet').getByTestId('error-state-card')).toBeVisible({ timeout: 10000 });
    },
    scope: '[aria-label="Voz a Carrito IA"]',
  },
  { name: 'receipt sheet', arrange: withCart, path: '/scanner', reach: fromDrawer('Factura', 'receipt-sheet'), scope: '[aria-label="Factura / Ticket Digital"]' },
  { name: 'receipt history', arrange: withCart, path: '/scanner', reach: fromDrawer('Historial', 'history-card'), scope: '[aria-label="Historial de Facturas"]' },
];

/** The smallest font size drawn on the page, with the text drawn at it: only shown text counts. */
async function smallestText(page: Page): Promise<{ size: number; text: string }> {
  // The whole walk happens in one call inside the page, so all sizes come from the same moment.
  // The starting size of Infinity loses to the first shown text found.
  return page.evaluate(() => {
    let smallest = { size: Infinity, text: '' };
    // Visits text nodes only, so the size is judged where text is really drawn and not on
    // wrappers. What is typed in an input is no text node and is not measured.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // Skips blank nodes and text that is not displayed, has hidden visibility or sits under zero
      // opacity, including when an ancestor causes it. Without this, a screen kept hidden behind
      // the current one could decide the result.
      if (!el || !text || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      // The strict comparison keeps the first text in document order when several share the
      // smallest size.
      if (size < smallest.size) smallest = { size, text };
    }
    return smallest;
  });
}

/** Font size, lines drawn and whether anything is cut, of one text element. */
async function textBox(page: Page, testId: string) {
  // The test id must match exactly one element: Playwright's strict mode throws when several do.
  return page.getByTestId(testId).evaluate((el) => {
    const style = getComputedStyle(el);
    // A line height of "normal" parses to NaN, so it falls back to 1.2 times the font size; at 11
    // px that gives 13.2 px.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    // Lines are the drawn height divided by the line height, rounded: 32 px at a 16 px line height
    // gives 2. The element counts as cut only when its content exceeds its box by more than one
    // pixel in either direction, which leaves room for fractional sizes being rounded.
    return {
      size: parseFloat(style.fontSize),
      lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    };
  });
}

/** Walks the page with the Tab key and gives what each press reached, and whether it is shown. */
async function tabWalk(page: Page, presses: number) {
  // Holds an entry for each press that landed on an element, in order. It can be shorter than
  // `presses`, and the same control can appear twice once the focus wraps around.
  const reached: { testId: string | null; label: string | null; shown: boolean }[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const one = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Past the last control the focus leaves the page for a moment.
      if (!el || el === document.body) return null;
      // The label falls back to the first 30 characters of the text and serves to identify a stop
      // when a test fails. `shown` also looks for an aria-hidden ancestor, because an element can
      // be displayed and focusable while being hidden from assistive technology.
      return {
        testId: el.getAttribute('data-testid'),
        label: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? null,
        shown: el.checkVisibility() && !el.closest('[aria-hidden="true"]'),
      };
    });
    if (one) reached.push(one);
  }
  return reached;
}

// Registers the full set of states once per viewport. The viewport's name and size go into the
// describe title, which keeps the repeated test names apart.
for (const viewport of VIEWPORTS) {
  test.describe(`no accessibility findings on the ${viewport.name} (${viewport.size.width} x ${viewport.size.height})`, () => {
    test.use({ viewport: viewport.size });

    for (const state of [...SCREENS, ...SHEETS]) {
      test(state.name, async ({ page, fake }) => {
        // The default applies only when `arrange` is absent, and it seeds the onboarding flag so
        // that the app does not start on the welcome flow.
        await (state.arrange ?? ((p) => seedStorage(p, ONBOARDED)))(page, fake);
        await page.goto(state.path);
        await state.reach(page, fake);
        // Colours are read at rest: no sheet or dialog still fading or sliding in (an endless loop
        // never rests, so it does not count).
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
        );
        // A held clock is reported to the scan, which runs while the page's timers stand still.
        await expectNoViolations(page, state.scope, { clockHeld: state.clockHeld });
        // Let go only after the scan, so a timed element such as the banner cannot leave while it
        // is being read.
        if (state.clockHeld) await page.clock.resume();
        // Measures the whole page even when `scope` narrowed the scan, so small text outside a
        // sheet fails the state too.
        const smallest = await smallestText(page);
        // The message quotes the offending text and its size, since the bare number would not tell
        // where to look.
        expect(smallest.size, `"${smallest.text}" is drawn at ${smallest.size} px`).toBeGreaterThanOrEqual(9);
      });
    }
  });
}

test.describe('the keyboard and the page', () => {
  test('the keyboard reaches only the shown tab screen, never the one left behind', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(page.getByTestId('home-rate-text')).toBeVisible();
    await page.getByTestId('tab-converter').click();
    await expect(page.getByTestId('converter-amount')).toBeVisible();
    // Waits until the home screen is out of view; a walk begun during the switch could still find
    // its controls shown.
    await expect(page.getByTestId('home-bell')).toBeHidden();
    await page.locator('body').focus();

    const reached = await tabWalk(page, 30);
    // Compares the filtered list with an empty one, not just its length, so a failure prints the
    // hidden elements that took the focus.
    expect(reached.filter((r) => !r.shown)).toEqual([]);
    expect(reached.map((r) => r.testId)).not.toContain('home-bell');
    // Guards the two checks above, which would also pass if the walk had reached nothing.
    expect(reached.map((r) => r.testId)).toContain('converter-amount');
    // Enter on what the keyboard reaches first never opens the inbox of the hidden home screen.
    await page.locator('body').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Requires the inbox to be absent from the document, which is stricter than not being visible.
    await expect(page.getByTestId('notifications-modal')).toHaveCount(0);
  });

  test('the page declares its language', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    // Screen readers choose their pronunciation from this attribute, and the interface is in
    // Spanish.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });
});

/** A copy saved by an earlier run: only a saved rate gives the banner its "Tasa guardada" line. */
const SAVED_RATES = {
  rates: { success: true, date: '2026-01-10T12:00:00.000Z', prices: { usd_bs: 101.25, eur_bs: 118.4, usdt_bs: 117.75 }, source: 'BCV', base_currency: 'VES' },
  history: [{ date: '2026-01-10', usd: 101.25, eur: 118.4, usdt: 117.75 }],
  lastUpdated: '2026-01-10T14:30:00.000Z',
};

test.describe('readable sizes on a narrow phone', () => {
  test.beforeEach(async ({ page }) => {
    // Applies to the chart and converter tests below; the banner tests set their own width over
    // it.
    await page.setViewportSize({ width: 320, height: 700 });
  });

  // Shrunk to one line, it was drawn at 7.5-7.9 px on a 412-point phone.
  for (const [width, lines] of [[412, 2], [360, null], [320, null]] as const) {
    test(`the offline banner's saved-rate line keeps 11 px and wraps, whole, ${width} points wide`, async ({ page, fake }) => {
      // Replaces the 320 x 700 size from `beforeEach` before the page loads, so the first layout
      // already has the tested width.
      await page.setViewportSize({ width, height: 800 });
      // The refused sources leave the saved copy as the only rate to show, so its 101.25 dollar
      // rate must appear in the line as "101,25".
      await offlineFirstStart(page, fake, { [RATES_CACHE_KEY]: JSON.stringify(SAVED_RATES) });
      await page.goto('/');
      await expect(page.getByTestId('network-banner-line')).toContainText('Tasa guardada USD: Bs 101,25');
      const line = await textBox(page, 'network-banner-line');
      expect(line.size).toBeGreaterThanOrEqual(11);
      expect(line.cut).toBe(false);
      // Only the 412 width fixes a number of lines. The two narrower widths pass null, which skips
      // this check and leaves the size and cut checks.
      if (lines) expect(line.lines).toBe(lines);
    });
  }

  for (const period of ['D', 'W', 'M', 'Y']) {
    test(`the chart's date labels stay at 10 px or more, uncut, over period ${period}`, async ({ page }) => {
      await seedStorage(page, ONBOARDED);
      await page.goto('/detail');
      await page.getByTestId(`period-${period}`).click();
      await expect(page.getByTestId('chart-date-0')).toBeVisible();
      // The row is laid out again once its first draw is measured: read it until it settles.
      await expect
        .poll(async () => {
          // Collected afresh on each poll, so faults seen before the row settled do not count
          // against it later.
          const faults: string[] = [];
          // Counted again on each poll because the second layout may draw a different number of
          // labels. The loop relies on their ids running from 0 without gaps.
          const count = await page.locator('[data-testid^="chart-date-"]').count();
          for (let i = 0; i < count; i++) {
            const label = await textBox(page, `chart-date-${i}`);
            if (label.size < 10) faults.push(`date label ${i} is drawn at ${label.size} px`);
            if (label.cut) faults.push(`date label ${i} is cut`);
          }
          return faults;
        })
        .toEqual([]);
    });
  }

  test('a long converted amount shrinks to fit, never under 9 px', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/converter');
    await page.getByTestId('converter-amount').fill('999999999');
    await expect(page.getByTestId('converter-result')).toHaveText(/^\d{3}\.\d{3}\.\d{3}\.\d{3},\d{2}$/);
    // It shrinks once its first draw is measured.
    await expect.poll(async () => (await textBox(page, 'converter-result')).cut).toBe(false);
    // Measured anew after the poll, so the size is the one at which the text fits and not the one
    // it had before shrinking.
    const result = await textBox(page, 'converter-result');
    expect(result.size).toBeGreaterThanOrEqual(9);
    // Widens the check from the result to the rest of the screen, where the long amount could have
    // shrunk other text as well.
    const smallest = await smallestText(page);
    expect(smallest.size, `"${smallest.text}" is drawn at ${smallest.size} px`).toBeGreaterThanOrEqual(9);
  });
});
