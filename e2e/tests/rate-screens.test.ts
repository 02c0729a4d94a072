/*
 * Drives the home, converter and charts screens in a browser against scripted rate replies and
 * checks the exact text shown and copied. The live figures and the history follow simple
 * arithmetic, so an expected value can be worked out by hand from the day or the amount. Tests
 * load their screen through open, which scripts the replies and fills storage before the page
 * starts. Those that check the temporary "Copiado" label install the page clock before loading,
 * hold it before the click and run it on afterwards.
 */
import type { Page } from '@playwright/test';

import { clipboard } from '../browserStubs';
import { expect, holdClock, ONBOARDED, runPastCopyMark, seedStorage, test, type Fake } from '../fixtures';

// Fixed live rates and a 90-day history whose yesterday is 500, so every figure is known.
const LIVE = { usd_bs: 512.34, eur_bs: 590.12, usdt_bs: 620.5 };
/**
 * 14:30 UTC is 10:30 in Caracas (UTC−4), the time the copied home summary must show.
 */
const LIVE_DATE = '2026-12-05T14:30:00.000Z';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The en-CA locale prints a date as YYYY-MM-DD, the form used by the history entries and the
 * log-row test ids. Caracas keeps no daylight saving time, so taking off whole 24-hour steps lands
 * exactly daysBack calendar days earlier.
 */
function caracasDay(daysBack: number): string {
  return new Date(Date.now() - daysBack * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'America/Caracas' });
}

/**
 * One day back gives 500 and each further day 2 less: six days back is 500 − 5 × 2 = 490, and the
 * oldest, 89 days back, is 324. The results are whole numbers, which the charts test relies on
 * when it appends ",00".
 */
function pastUsd(daysBack: number): number {
  return 500 - (daysBack - 1) * 2;
}

async function scriptRates(fake: Fake) {
  // The list runs oldest first, from 89 days back at k = 0 to yesterday at k = 88. Today is left
  // out because its figure comes from the live reply.
  const history = Array.from({ length: 89 }, (_, k) => {
    const daysBack = 89 - k;
    const usd = pastUsd(daysBack);
    // The euro sits 80 and USDT 100 above the dollar, so yesterday reads 500, 580 and 600.
    return { date: caracasDay(daysBack), rates: { usd, eur: usd + 80, usdt: usd + 100 } };
  });
  await fake.script(
    { method: 'GET', path: '/api/v1/tipo-cambio', body: { success: true, date: LIVE_DATE, prices: LIVE, source: 'Banco Central de Venezuela (BCV) & Binance P2P', base_currency: 'VES' } },
    { method: 'GET', path: '/api/v1/historico', body: { success: true, history } },
  );
}

/**
 * Replies and storage have to be in place before goto, because the app uses both as it starts. A
 * key in extra wins over the same key in ONBOARDED.
 */
async function open(page: Page, fake: Fake, path: string, extra: Record<string, string> = {}) {
  await scriptRates(fake);
  await seedStorage(page, { ...ONBOARDED, ...extra });
  await page.goto(path);
}

/** The app's own date text for a calendar day, printed by the browser. */
async function appDate(page: Page, day: string): Promise<string> {
  // The callback runs in the page, so the month abbreviation and punctuation come from the
  // browser's locale data, which may differ from Node's.
  return page.evaluate((d) => {
    const [y, m, dd] = d.split('-').map(Number);
    // Months count from 0 here, hence m − 1. Building the date from its parts keeps the calendar
    // day; parsing "2026-12-05" directly would give midnight UTC, which in Caracas is still 4
    // December.
    return new Date(y, m - 1, dd, 12).toLocaleDateString('es-VE', { day: '2-digit', month: 'short', year: 'numeric' });
  }, day);
}

test.describe('home screen', () => {
  test('shows the live dollar rate, its day change and copies the summary', async ({ page, fake }) => {
    await page.clock.install();
    await open(page, fake, '/');
    await expect(page.getByTestId('home-rate-text')).toHaveText('Bs. 512,34');
    // (512.34 − 500) / 500 × 100 = 2.468 %.
    await expect(page.getByTestId('home-day-change')).toHaveText('+2,5% hoy');
    await expect(page.getByTestId('home-quote-eur')).toContainText('Bs. 590,12');
    await expect(page.getByTestId('home-quote-usdt')).toContainText('Bs. 620,50');

    // "Copiado" goes away by itself after a while, so time is held first. Otherwise a slow run
    // could reach the checks after the label had changed back.
    await holdClock(page);
    await page.getByTestId('home-copy-all').click();
    await expect(page.getByTestId('home-copy-all')).toHaveText('Copiado');
    expect(await clipboard(page)).toBe(
      ['Tasas de Cambio Oficiales Venezuela:', '• Dólar BCV: Bs. 512,34', '• Euro BCV: Bs. 590,12', '• USDT P2P: Bs. 620,50', 'Actualizado: 05 dic. 2026, 10:30 a. m.'].join('\n'),
    );
    await runPastCopyMark(page);
    await expect(page.getByTestId('home-copy-all')).toHaveText('Copiar todo');

    // The tap turns the figure round to the dollar side, where Bs. 512,34 is worth exactly one
    // dollar.
    await page.getByTestId('home-rate').click();
    await expect(page.getByTestId('home-rate-text')).toHaveText('$1,00 USD');
  });

  test('copies a stored account with its holder as beneficiary', async ({ page, fake }) => {
    const account = {
      id: 'local_1',
      type: 'PAGO_MOVIL',
      label: 'Pago Móvil Banco de Venezuela',
      bankName: 'Banco de Venezuela',
      bankCode: '0102',
      holderName: 'Ana Pérez',
      docType: 'V',
      docNumber: '12345678',
      phoneNumber: '04141234567',
      isDefault: true,
      createdAt: '2026-12-01T00:00:00.000Z',
    };
    await page.clock.install();
    await open(page, fake, '/', { '@mivrove/bank_accounts': JSON.stringify([account]) });
    await expect(page.getByTestId('home-account-0')).toContainText('Pago Móvil Banco de Venezuela');
    // The account's bank code is 0102, yet no separate entry for that bank may appear beside it.
    await expect(page.getByTestId('home-bank-0102')).toHaveCount(0);
    await holdClock(page);
    await page.getByTestId('home-account-0').click();
    // Copying an account reports through the same button as copying the whole summary.
    await expect(page.getByTestId('home-copy-all')).toHaveText('Copiado');
    // docType and docNumber are joined with a hyphen, and the account's label is not part of the
    // text.
    expect(await clipboard(page)).toBe('Banco de Venezuela\nCédula/RIF: V-12345678\nTeléfono: 04141234567\nBeneficiario: Ana Pérez');
    await runPastCopyMark(page);
    await expect(page.getByTestId('home-copy-all')).toHaveText('Copiar todo');
  });

  test('the bell shows the unread count and opens the inbox', async ({ page, fake }) => {
    await open(page, fake, '/');
    // The first start seeds the inbox with its sample notifications, one of them unread.
    await expect(page.getByTestId('home-bell-badge')).toHaveText('1');
    // Checked before the click, so the modal seen afterwards must have come from the bell.
    await expect(page.getByTestId('notifications-modal')).toHaveCount(0);
    await page.getByTestId('home-bell').click();
    await expect(page.getByTestId('notifications-modal').getByText('Notificaciones', { exact: true })).toBeVisible();
  });

  test('the shortcuts lead to their screens', async ({ page, fake }) => {
    await open(page, fake, '/');
    await page.getByTestId('home-shortcut-convert').click();
    await expect(page).toHaveURL(/\/converter$/);
    await page.getByTestId('tab-index').click();
    await page.getByTestId('home-shortcut-charts').click();
    await expect(page).toHaveURL(/\/detail$/);
  });
});

test.describe('converter', () => {
  test('turns 100 USD into bolívars, swaps and copies both ways', async ({ page, fake }) => {
    await page.clock.install();
    await open(page, fake, '/converter');
    const amount = page.getByTestId('converter-amount');
    const result = page.getByTestId('converter-result');
    await expect(amount).toHaveValue('100');
    // 100 × 512.34 = 51 234, printed with a point for thousands and a comma for decimals.
    await expect(result).toHaveText('51.234,00');

    await holdClock(page);
    await page.getByTestId('converter-copy').click();
    await expect(page.getByTestId('converter-copy')).toHaveText('Copiado');
    expect(await clipboard(page)).toBe('51.234,00');
    await runPastCopyMark(page);
    await expect(page.getByTestId('converter-copy')).toHaveText('Copiar');

    await page.getByTestId('converter-swap').click();
    // The old result moves into the amount field as a plain number, without grouping or zero
    // decimals, and 51234 ÷ 512.34 gives back 100.
    await expect(amount).toHaveValue('51234');
    await expect(result).toHaveText('100,00');
    await page.getByTestId('converter-result-box').click();
    // No label is awaited after this click, so the clipboard is polled until the text arrives.
    await expect.poll(() => clipboard(page)).toBe('$100,00');
  });

  test('refuses a thirteenth integer digit, filters typed text and reads a grouped amount as typed', async ({ page, fake }) => {
    await open(page, fake, '/converter');
    const amount = page.getByTestId('converter-amount');
    await expect(page.getByTestId('converter-result')).toHaveText('51.234,00');
    await amount.fill('123456789012');
    await expect(amount).toHaveValue('123456789012');
    // The caret must stand at the end so that the next key really adds a thirteenth digit; fill
    // would replace the whole value instead.
    await amount.press('End');
    await amount.pressSequentially('3');
    await expect(amount).toHaveValue('123456789012');
    // The letters, the space and the point of "Bs." are dropped, while the point in 1.500 counts
    // as a thousands mark: 1500 × 512.34 = 768 510.
    await amount.fill('Bs. 1.500');
    await expect(amount).toHaveValue('1.500');
    await expect(page.getByTestId('converter-read-back')).toHaveText('Monto leído: $ 1.500,00');
    await expect(page.getByTestId('converter-result')).toHaveText('768.510,00');
    // Typed key by key, the point of "Bs." never leaves a digit of its own behind.
    await amount.fill('');
    await expect(page.getByTestId('converter-read-back')).toHaveCount(0);
    await amount.pressSequentially('Bs. 1.500');
    await expect(page.getByTestId('converter-read-back')).toHaveText('Monto leído: $ 1.500,00');
    await expect(amount).toHaveValue('1.500');
    await expect(page.getByTestId('converter-result')).toHaveText('768.510,00');
    // A comma followed later by a decimal point fits no accepted form. The typed text stays in the
    // field, but the result falls to zero instead of using a guessed amount.
    await amount.fill('1,500.25');
    await expect(amount).toHaveValue('1,500.25');
    await expect(page.getByTestId('converter-read-back')).toHaveText('No se entiende el monto: usa la coma para los decimales (1.500,50)');
    await expect(page.getByTestId('converter-result')).toHaveText('0,00');
  });

  test('opens the share sheet with the amounts and the rate of the chosen currency', async ({ page, fake }) => {
    await open(page, fake, '/converter');
    await page.getByTestId('converter-currency-EUR').click();
    // 100 × 590.12 = 59 012. The sheet opened next must carry this euro rate and not the dollar's.
    await expect(page.getByTestId('converter-result')).toHaveText('59.012,00');
    await page.getByTestId('converter-pago-movil').click();
    const sheet = page.getByTestId('share-payment');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('1 EUR = Bs. 590,12');
    await expect(sheet).toContainText('Bs. 59.012,00');
    await expect(sheet).toContainText('Equivalente a €100,00 EUR');
  });
});

test.describe('charts screen', () => {
  test('switches period and currency, selects a day and copies the history', async ({ page, fake }) => {
    await page.clock.install();
    await open(page, fake, '/detail');
    await expect(page.getByTestId('hero-value')).toHaveText('512,34');
    await expect(page.getByTestId('detail-subtitle')).toHaveText('Banco Central de Venezuela (BCV) · 30 días');
    // The log first lists 7 of the 30 days, which leaves 30 − 7 = 23. The seven-day period below
    // therefore has nothing to expand.
    await expect(page.getByTestId('log-expand')).toHaveText('Ver 23 registros más');

    await page.getByTestId('period-D').click();
    await expect(page.getByTestId('detail-subtitle')).toHaveText('Banco Central de Venezuela (BCV) · 7 días');
    await expect(page.getByTestId('log-expand')).toHaveCount(0);

    await page.getByTestId('currency-tab-USDT').click();
    await expect(page.getByTestId('detail-subtitle')).toHaveText('Mercado Binance P2P · 7 días');
    await expect(page.getByTestId('hero-value')).toHaveText('620,50');

    // The first bar of seven days is six days back: 490 + 100 for USDT.
    const sixBack = caracasDay(6);
    await page.getByTestId('chart-bar-0').click();
    await expect(page.getByTestId('hero-caption')).toHaveText(`COTIZACIÓN (${await appDate(page, sixBack)})`);
    await expect(page.getByTestId('hero-value')).toHaveText('590,00');
    // Chart bars and log rows share one selection, so picking the bar also presses the row of the
    // same day.
    await expect(page.getByTestId(`log-row-${sixBack}`)).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('hero-reset').click();
    await expect(page.getByTestId('hero-caption')).toHaveText('COTIZACIÓN ACTUAL');

    await page.getByTestId(`log-row-${caracasDay(1)}`).click();
    // Yesterday is 500 for the dollar, plus 100 for USDT.
    await expect(page.getByTestId('hero-value')).toHaveText('600,00');

    await holdClock(page);
    await page.getByTestId('log-copy').click();
    await expect(page.getByTestId('log-copy')).toHaveText('Copiado');
    const lines = [`${await appDate(page, caracasDay(0))}: Bs 620,50`];
    // The copy lists the newest day first: today's live 620,50, then 600,00 for yesterday down to
    // 590,00 six days back.
    for (let back = 1; back <= 6; back++) lines.push(`${await appDate(page, caracasDay(back))}: Bs ${pastUsd(back) + 100},00`);
    expect(await clipboard(page)).toBe(['Histórico ₮ (P2P):', ...lines].join('\n'));
    await runPastCopyMark(page);
    await expect(page.getByTestId('log-copy')).toHaveText('Copiar');
  });

  test('the market cards switch the currency and the line mode draws the series', async ({ page, fake }) => {
    await open(page, fake, '/detail');
    await page.getByTestId('market-EUR').click();
    await expect(page.getByTestId('hero-value')).toHaveText('590,12');
    await expect(page.getByTestId('currency-tab-EUR')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('chart-mode-line').click();
    await expect(page.getByTestId('chart-line').locator('path')).toHaveCount(2);
    // A missing or badly scaled value would show up as NaN in the path data, and the browser would
    // stop drawing the line there.
    expect(await page.getByTestId('chart-line').locator('path').nth(1).getAttribute('d')).not.toMatch(/NaN/);
  });
});
