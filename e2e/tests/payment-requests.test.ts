/*
 * Checks that a payment request names the amount in the money its account moves: dollars for
 * Zelle, USDT for Binance Pay, bolívars for Pago Móvil and bank transfers. Each case scripts fixed
 * rates and stores its accounts before the page loads, then opens the payment sheet from the
 * converter or the cart drawer. The sheet's rows, the copied text and, where recorded, the shared
 * text are compared with figures worked out by hand. Reading the copied text depends on a clock
 * installed before the page loads, because the copy mark disappears with time.
 */
import type { Page } from '@playwright/test';

import { clearClipboard, clipboard, recordShares, shared } from '../browserStubs';
import { ACCOUNTS_KEY, CART_KEY, expect, type Fake, holdClock, ONBOARDED, runPastCopyMark, seedStorage, test } from '../fixtures';

// Payment requests in the money each method moves, at rates fixed for the case: the dollar at
// 101,25, the euro at 115,50 and USDT at 114,50.

const PRICES = { usd_bs: 101.25, eur_bs: 115.5, usdt_bs: 114.5 };

/**
 * Each account carries only the fields its method needs: an email here, a pay id for Binance,
 * bank, document and phone for Pago Móvil, and a 20-digit number for the transfer.
 */
const ZELLE = { id: 'local_3', type: 'ZELLE', label: 'Mi Zelle', bankName: 'Zelle', holderName: 'María Pérez', email: 'maria@example.com', isDefault: true };
const BINANCE = { id: 'local_2', type: 'BINANCE_PAY', label: 'Mi Binance', bankName: 'Binance Pay', holderName: 'María Pérez', payId: '123456789', isDefault: true };
const PAGO_MOVIL = { id: 'local_1', type: 'PAGO_MOVIL', label: 'Mi BDV', bankCode: '0102', bankName: 'Banco de Venezuela', holderName: 'María Pérez', docType: 'V', docNumber: '12345678', phoneNumber: '04141234567', isDefault: true };
const TRANSFER = { id: 'local_4', type: 'TRANSFERENCIA', label: 'Nómina', bankCode: '0134', bankName: 'Banesco Banco Universal', holderName: 'María Pérez', docType: 'V', docNumber: '12345678', accountNumber: '01340000111122223333', isDefault: true };

/**
 * Must run before the page is opened, since it prepares both the rate reply and the stored
 * accounts. Entries in `extra` are spread last, so they win over the others under the same key;
 * the cart case uses this to add its lines.
 */
async function withRates(page: Page, fake: Fake, accounts: unknown[], extra: Record<string, string> = {}) {
  await fake.script({ method: 'GET', path: '/api/v1/tipo-cambio', body: { success: true, date: new Date().toISOString(), prices: PRICES, source: 'BCV', base_currency: 'VES' } });
  await seedStorage(page, { ...ONBOARDED, [ACCOUNTS_KEY]: JSON.stringify(accounts), ...extra });
}

/** The converter at `amount` of `currency`, its payment sheet open. */
async function converterSheet(page: Page, currency: 'USD' | 'EUR' | 'USDT', amount: string) {
  // Installed before loading so that copiedText can later hold the page's timers.
  await page.clock.install();
  await page.goto('/converter');
  await page.getByTestId(`converter-currency-${currency}`).click();
  // The case's rates have arrived: 100 of the currency at its rate.
  await expect(page.getByTestId('converter-result')).toHaveText({ USD: '10.125,00', EUR: '11.550,00', USDT: '11.450,00' }[currency]);
  // Filled only after the result above has shown the scripted rate, so the sheet cannot open on
  // figures from before the reply arrived.
  await page.getByTestId('converter-amount').fill(amount);
  await page.getByTestId('converter-pago-movil').click();
  const sheet = page.getByTestId('share-payment');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** "Copiar Datos" and the text it copied, its mark seen to come and go. */
const copiedText = async (page: Page, sheet: ReturnType<Page['getByTestId']>) => {
  // The mark clears itself after a while; with the clock held it stands for as long as the check
  // and the clipboard read take.
  await holdClock(page);
  await sheet.getByRole('button', { name: 'Copiar Datos' }).click();
  await expect(sheet.getByText('¡Texto Copiado!')).toBeVisible();
  const text = await clipboard(page);
  // Moves the held clock past the mark's time, which leaves the button ready for another copy.
  await runPastCopyMark(page);
  await expect(sheet.getByText('¡Texto Copiado!')).toHaveCount(0);
  return text;
};

test.describe('a payment request asks for the money the method moves', () => {
  test('100 EUR with a Zelle account: the sheet, the copied text and the shared text all ask "$ 114,07 USD"', async ({ page, context, fake }) => {
    // Set on the context before the page opens, so the share made at the end of the case is
    // recorded.
    await recordShares(context);
    await withRates(page, fake, [ZELLE]);
    const sheet = await converterSheet(page, 'EUR', '100');
    // 100 × 115,50 ÷ 101,25 = 114,07.
    await expect(sheet.getByText('ZELLE (USD)')).toBeVisible();
    await expect(sheet.getByText('PAGO MÓVIL DIRECTO')).toHaveCount(0);
    await expect(sheet.getByText('1 USD = Bs. 101,25')).toBeVisible();
    // The bolívar figure is 100 × 115,50, the euro amount at its own rate. Dividing it by the
    // dollar rate gives what Zelle is asked for.
    await expect(sheet.getByText('Equivalente a Bs. 11.550,00 (Tasa BCV)')).toBeVisible();
    const amountRow = sheet.getByRole('button', { name: 'Monto Exacto $ 114,07 USD, copiar' });
    await expect(amountRow).toBeVisible();
    // Exact, because the "Equivalente a" line above contains the same figure and would match as a
    // substring. What must be missing is the bolívar amount standing alone as the sum to pay.
    await expect(sheet.getByText('Bs. 11.550,00', { exact: true })).toHaveCount(0);

    await sheet.getByRole('button', { name: 'Correo maria@example.com, copiar' }).click();
    // Polled because the click returns before the clipboard write is sure to have finished. Each
    // row copies its bare value, without its label.
    await expect.poll(() => clipboard(page)).toBe('maria@example.com');
    await amountRow.click();
    await expect.poll(() => clipboard(page)).toBe('$ 114,07 USD');

    const text = await copiedText(page, sheet);
    // The whole text is compared line by line, so an extra, missing or reordered line fails the
    // case.
    expect(text.split('\n')).toEqual(['Zelle (USD)', 'Email: maria@example.com', 'Monto a transferir: $ 114,07 USD', 'Titular: María Pérez', '-'.repeat(30), '✨ Generado con Mivro']);
    await sheet.getByRole('button', { name: 'Enviar por WhatsApp' }).click();
    // The share must carry the very text that was copied, and exactly one share must have been
    // made.
    await expect.poll(() => shared(page)).toEqual([{ text, title: 'Comprobante de Cobro Pago Móvil' }]);
  });

  test('100 USD with a Binance Pay account asks for USDT at the P2P rate', async ({ page, fake }) => {
    await withRates(page, fake, [BINANCE]);
    const sheet = await converterSheet(page, 'USD', '100');
    // 100 × 101,25 ÷ 114,50 = 88,43.
    await expect(sheet.getByText('BINANCE PAY (USDT)')).toBeVisible();
    await expect(sheet.getByText('1 USDT = Bs. 114,50')).toBeVisible();
    // 100 × 101,25 = 10.125,00. The label names the P2P rate because that is the one dividing the
    // bolívars into USDT.
    await expect(sheet.getByText('Equivalente a Bs. 10.125,00 (Tasa P2P)')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Pay ID / UID 123456789, copiar' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Monto Exacto ₮ 88,43 USDT, copiar' })).toBeVisible();
    // The line breaks on both sides require the amount to fill a line of its own.
    expect(await copiedText(page, sheet)).toContain('\nMonto a transferir: ₮ 88,43 USDT\n');
  });

  test('USDT stands beside the P2P rate, never the BCV one, on the sheet and in the fixed text', async ({ page, fake }) => {
    // With no account stored the sheet falls back to a fixed text that has no holder or bank
    // details.
    await withRates(page, fake, []);
    const sheet = await converterSheet(page, 'USDT', '100');
    await expect(sheet.getByText('Equivalente a ₮100,00 USDT (Tasa P2P)')).toBeVisible();
    // A pattern and not a full label, so the BCV name is caught wherever it might stand on the
    // sheet.
    await expect(sheet.getByText(/Tasa BCV/)).toHaveCount(0);
    expect((await copiedText(page, sheet)).split('\n')).toEqual([
      '*DATOS PARA PAGO MÓVIL*',
      '',
      '💵 *Monto en Divisas:* ₮100,00 USDT',
      '🔄 *Tasa P2P:* Bs. 114,50',
      '💳 *Total a Transferir:* Bs. 11.450,00',
      '',
      '_Generado con MivroVE_',
    ]);
  });

  test('a Pago Móvil account keeps the bolívar sheet; a transfer account adds its 20 digits', async ({ page, fake }) => {
    // The transfer account comes first but is not the default. The sheet opening on Pago Móvil
    // shows that the default mark decides, not the order of the list.
    await withRates(page, fake, [{ ...TRANSFER, isDefault: false }, PAGO_MOVIL]);
    const sheet = await converterSheet(page, 'EUR', '100');
    await expect(sheet.getByText('PAGO MÓVIL DIRECTO')).toBeVisible();
    await expect(sheet.getByText('Equivalente a €100,00 EUR (Tasa BCV)')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Monto Exacto Bs. 11.550,00, copiar' })).toBeVisible();
    // The pattern is anchored because row buttons are named label first: "Cuenta …, copiar". Pago
    // Móvil has no such row until the transfer account is chosen.
    await expect(sheet.getByRole('button', { name: /^Cuenta / })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Nómina' }).click();
    const account = sheet.getByRole('button', { name: 'Cuenta 01340000111122223333, copiar' });
    await account.click();
    await expect.poll(() => clipboard(page)).toBe('01340000111122223333');
    expect(await copiedText(page, sheet)).toContain('\nCuenta: 01340000111122223333\n');
  });

  // `as const` keeps each pair as a name with its accounts, and the loop makes one case of each.
  // The amount is refused with and without an account.
  for (const [name, accounts] of [
    ['with no account', []],
    ['with a Zelle account', [ZELLE]],
  ] as const) {
    test(`an amount of 0 makes no request ${name}: the sheet asks for an amount, copy and share do nothing`, async ({ page, context, fake }) => {
      await recordShares(context);
      // Spread into a new array because `as const` made the list readonly, and withRates takes a
      // mutable one.
      await withRates(page, fake, [...accounts]);
      const sheet = await converterSheet(page, 'EUR', '0');
      // Emptied first, so that whatever the clipboard holds at the end was put there by this
      // sheet.
      await clearClipboard(page);
      await expect(sheet.getByTestId('share-payment-no-amount')).toHaveText('Ingresa primero un monto mayor que 0 para generar el cobro.');
      await expect(sheet.getByRole('button', { name: /^Monto Exacto/ })).toHaveCount(0);
      // The buttons are checked as disabled and not clicked, since a click would wait for them to
      // become enabled.
      await expect(sheet.getByRole('button', { name: 'Copiar Datos' })).toBeDisabled();
      await expect(sheet.getByRole('button', { name: 'Enviar por WhatsApp' })).toBeDisabled();
      await expect(sheet.getByText('¡Texto Copiado!')).toHaveCount(0);
      expect(await clipboard(page)).toBe('');
      expect(await shared(page)).toEqual([]);
    });
  }

  test('from the cart drawer in euros, a Zelle account still asks for dollars', async ({ page, fake }) => {
    // Two lines of $ 1,50: Bs. 303,76 in all; in euros € 2,63, for Zelle 303,76 ÷ 101,25 = $ 3,00.
    const line = { id: 'item_1', createdAt: 1, name: 'Harina PAN', originalPrice: 1.5, originalCurrency: 'USD', unitPriceUSD: 1.5, unitPriceVES: 151.88, unitPriceEUR: 1.31, unitPriceUSDT: 1.33, quantity: 2 };
    // The unit price is 1,50 × 101,25 = 151,875, stored as 151,88; two of them make 303,76.
    await withRates(page, fake, [ZELLE], { [CART_KEY]: JSON.stringify([line]) });
    await page.goto('/scanner');
    await expect(page.getByTestId('scanner-rate')).toHaveText('Bs. 101,25');
    await page.getByRole('tab', { name: '€ EUR' }).click();
    // 303,76 ÷ 115,50 = 2,63. Adding the stored euro prices would give 2 × 1,31 = 2,62, so this
    // figure shows that the total is converted from the bolívars.
    await expect(page.getByTestId('scanner-total')).toHaveText('€ 2,63');
    await page.getByTestId('scanner-cart-button').click();
    await page.getByTestId('cart-drawer').getByText('Pago Móvil').click();
    const sheet = page.getByTestId('share-payment');
    await expect(sheet.getByText('ZELLE (USD)')).toBeVisible();
    await expect(sheet.getByText('Equivalente a Bs. 303,76 (Tasa BCV)')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Monto Exacto $ 3,00 USD, copiar' })).toBeVisible();
    // The euro tab changes what the scanner shows but not the request: Zelle still asks for
    // dollars.
    expect(await copiedText(page, sheet)).toContain('\nMonto a transferir: $ 3,00 USD\n');
  });
});
