/*
 * Checks that sharing falls back to the clipboard when the browser has no usable share sheet. The
 * tests set the share stub, the stored state and the clock before the page loads. The copying
 * tests then hold the clock, tap a share button, read its mark and the clipboard, and run the
 * clock on until the mark is gone. A sheet dismissed by the user is the exception: it must leave
 * both the clipboard and the label alone.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { clearClipboard, clipboard, shared, shareSheet } from '../browserStubs';
import { expect, holdClock, ONBOARDED, runPastCopyMark, seedStorage, test } from '../fixtures';

// Without a share sheet in the browser, every share button copies its text and says so.

const INVITE = 'MivroVE · Tasas oficiales BCV en tiempo real.\nhttps://mivrove.example';

/** The converter's payment sheet, opened in a browser whose share sheet is as `kind` says. */
async function openPaymentSheet(page: Page, context: BrowserContext, kind: Parameters<typeof shareSheet>[1]) {
  // Stub, storage and clock must be in place before goto, so that the page meets them from its
  // first script on.
  await shareSheet(context, kind);
  await seedStorage(page, ONBOARDED);
  await page.clock.install();
  await page.goto('/converter');
  await page.getByTestId('converter-pago-movil').click();
  const sheet = page.getByTestId('share-payment');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('sharing in a browser without a share sheet', () => {
  // An absent share API and a share call refused with NotAllowedError both have to end in a copy.
  // AbortError, which a browser reports when the user dismisses the sheet, is tested apart because
  // it must not.
  for (const kind of ['missing', 'NotAllowedError'] as const) {
    test(`"Enviar por WhatsApp" copies the payment text and says "Copiado" (share sheet ${kind})`, async ({ page, context }) => {
      const sheet = await openPaymentSheet(page, context, kind);
      await clearClipboard(page);
      // Held before the tap, so the short-lived mark cannot run out while the label and the
      // clipboard are being read.
      await holdClock(page);
      await sheet.getByRole('button', { name: 'Enviar por WhatsApp' }).click();
      await expect(sheet.getByTestId('share-payment-send')).toHaveText('Copiado');
      expect(await clipboard(page)).toMatch(/^\*DATOS PARA PAGO MÓVIL\*\n\n💵 \*Monto en Divisas:\* \$100,00 USD\n/);
      await runPastCopyMark(page);
      await expect(sheet.getByTestId('share-payment-send')).toHaveText('Enviar por WhatsApp');
      await expect(sheet).toBeVisible();
    });
  }

  test('a share sheet the user closes copies nothing and says nothing', async ({ page, context }) => {
    const sheet = await openPaymentSheet(page, context, 'AbortError');
    await clearClipboard(page);
    await sheet.getByRole('button', { name: 'Enviar por WhatsApp' }).click();
    // The sheet was asked and said no. A copy made after that would reach the clipboard before
    // this read does, and its mark would be up by then.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    expect(await clipboard(page)).toBe('');
    await expect(sheet.getByTestId('share-payment-send')).toHaveText('Enviar por WhatsApp');
  });

  test('"Compartir la app" in the menu and "Compartir app" on the share screen copy the invitation', async ({ page, context }) => {
    await shareSheet(context, 'missing');
    await seedStorage(page, ONBOARDED);
    await page.clock.install();
    await page.goto('/settings');
    const row = page.getByTestId('settings-share');
    await expect(row).toBeVisible();
    await holdClock(page);
    await row.click();
    await expect(row).toContainText('Copiado');
    expect(await clipboard(page)).toBe(INVITE);
    await runPastCopyMark(page);
    await expect(row).not.toContainText('Copiado');

    await page.goto('/share');
    // The invitation copied from the settings row may still be on the clipboard; clearing it ties
    // the text read below to this second button, whose wording differs.
    await clearClipboard(page);
    await expect(page.getByTestId('share-app')).toBeVisible();
    await holdClock(page);
    await page.getByTestId('share-app').click();
    await expect(page.getByTestId('share-app')).toHaveText('Copiado');
    expect(await clipboard(page)).toBe('Mira MivroVE, la app para consultar tasas de cambio del BCV en tiempo real. https://mivrove.example');
    await runPastCopyMark(page);
    await expect(page.getByTestId('share-app')).toHaveText('Compartir app');
  });
});
