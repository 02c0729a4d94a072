/*
 * Drives the update prompt shown at start and the button that opens the installer address. A test
 * first sets the fake server's version reply, or scripts a failure for it, then seeds storage and
 * loads the page, because the check runs during start. Optional updates can be put off, forced
 * ones cannot, and a check that fails or hangs must leave the app usable without a prompt. The
 * installer tests answer the download host inside the browser and watch popups, dialogs and the
 * page address to tell whether an address was opened.
 */
import type { Request } from '@playwright/test';

import { opened, recordOpened } from '../browserStubs';
import { APP_VERSION_PATH, APP_VERSION_REPLIES } from '../fake/routes/app';
import { RATE_PATHS } from '../fake/routes/rates';
import { expect, ONBOARDED, seedStorage, test } from '../fixtures';

test.describe('update prompt at start', () => {
  test('an optional update shows "Nueva Versión Disponible" and "Recordármelo más tarde" closes it', async ({ page, fake }) => {
    await fake.setState({ appVersion: APP_VERSION_REPLIES.optional });
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    const prompt = page.getByTestId('update-modal');
    await expect(prompt.getByText('Nueva Versión Disponible')).toBeVisible();
    await expect(prompt.getByText('v1.1.0 disponible • Actual: v1.0.0')).toBeVisible();
    await expect(prompt.getByText('Nuevo escáner de precios')).toBeVisible();
    // The note about critical changes belongs to forced updates, so its absence here separates the
    // two kinds of prompt. The prompt is already visible at this point, so a count of zero cannot
    // come from looking too early.
    await expect(prompt.getByText('Esta versión incluye cambios críticos de sincronización.')).toHaveCount(0);
    await prompt.getByText('Recordármelo más tarde').click();
    await expect(prompt).toHaveCount(0);

    // Header names arrive in lower case in Node. The version check must identify the client but
    // carry no authorization.
    const [check] = await fake.requests(APP_VERSION_PATH);
    expect(check.headers['x-app-client']).toBe('brisolt-app');
    expect(check.headers.accept).toBe('application/json');
    expect(check.headers.authorization).toBeUndefined();
  });

  test('a first start with nothing stored checks for an update and fetches the rates, and the prompt stands over the welcome screen', async ({ page, fake }) => {
    await fake.setState({ appVersion: APP_VERSION_REPLIES.optional });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByTestId('update-modal').getByText('Nueva Versión Disponible')).toBeVisible();
    // Polled because the rates request may still be on its way when the prompt appears. The
    // version check needs no poll: the visible prompt proves it was answered, and the exact count
    // of one rules out a repeated check.
    await expect.poll(async () => (await fake.requests(RATE_PATHS.tipoCambio)).length).toBeGreaterThan(0);
    expect(await fake.requests(APP_VERSION_PATH)).toHaveLength(1);
  });

  // An update is forced either by an explicit flag or by a minimum version above the running one.
  // Both must lead to the same prompt, with no button to postpone or close it.
  for (const [label, reply] of [
    ['by the flag', APP_VERSION_REPLIES.forcedByFlag],
    ['by the minimum version', APP_VERSION_REPLIES.forcedByMinimum],
  ] as const) {
    test(`an update forced ${label} shows "Actualización Requerida" and cannot be closed`, async ({ page, fake }) => {
      await fake.setState({ appVersion: reply });
      await seedStorage(page, ONBOARDED);
      await page.goto('/');
      const prompt = page.getByTestId('update-modal');
      await expect(prompt.getByText('Actualización Requerida')).toBeVisible();
      await expect(prompt.getByText('Esta versión incluye cambios críticos de sincronización.')).toBeVisible();
      await expect(prompt.getByText('Recordármelo más tarde')).toHaveCount(0);
      await expect(page.getByTestId('update-close')).toHaveCount(0);
      // The key is handled before the press returns, and a closed prompt is gone at once.
      await page.keyboard.press('Escape');
      await expect(prompt.getByText('Actualización Requerida')).toBeVisible();
    });
  }

  test('a reply without notes shows the built-in note', async ({ page, fake }) => {
    await fake.setState({ appVersion: APP_VERSION_REPLIES.forcedByMinimum });
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(page.getByText('Mejoras continuas de rendimiento, estabilidad y actualización de tasas.')).toBeVisible();
  });

  // A null script leaves the fake's ordinary reply in place. The other two cases differ in kind:
  // status 500 is a completed HTTP exchange, while a refused connection yields no response at all.
  for (const [label, script] of [
    ['no newer version', null],
    ['a failing check', { method: 'GET', path: APP_VERSION_PATH, status: 500, body: { message: 'caído' } }],
    ['a refused connection', { method: 'GET', path: APP_VERSION_PATH, refuse: true }],
  ] as const) {
    test(`${label} shows no prompt and leaves the app usable`, async ({ page, fake }) => {
      if (script) await fake.script(script);
      await seedStorage(page, ONBOARDED);
      // Collects uncaught page errors, so a failed check that is merely hidden from the user but
      // left unhandled still fails the test.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const checked = (request: Request) => request.url().includes(APP_VERSION_PATH);
      // Playwright reports a 500 reply as requestfinished and only a broken connection as
      // requestfailed, hence the choice of event. The wait starts before goto; started later, it
      // could miss a check that had already ended.
      const answered = script && 'refuse' in script ? page.waitForEvent('requestfailed', checked) : page.waitForEvent('requestfinished', checked);
      await page.goto('/');
      await expect(page.getByTestId('tab-index')).toBeVisible();
      await answered;
      await expect(page.getByTestId('update-modal')).toHaveCount(0);
      await page.getByTestId('tab-converter').click();
      await expect(page).toHaveURL(/\/converter$/);
      // The answer was read long before the tab changed: a prompt would stand over this one too.
      await expect(page.getByTestId('update-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('an update offered by a reply slower than 8000 ms is not shown', async ({ page, fake }) => {
    // Leaves room for the 20000 ms wait below to expire by itself and report the missing drop, on
    // top of the time the page needs to load.
    test.setTimeout(40000);
    // A reply that never comes while the page waits: only the check's own time limit ends it.
    await fake.script({ method: 'GET', path: APP_VERSION_PATH, hold: 'version', body: APP_VERSION_REPLIES.optional });
    await seedStorage(page, ONBOARDED);
    // The check gives up at its time limit; once the request is dropped, no late reply is read.
    const dropped = page.waitForEvent('requestfailed', { predicate: (request) => request.url().includes(APP_VERSION_PATH), timeout: 20000 });
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await dropped;
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
  });
});

test.describe('installer address', () => {
  test('"Actualizar MivroVE" opens an https installer address and the prompt stays', async ({ page, fake }) => {
    await fake.setState({ appVersion: APP_VERSION_REPLIES.forcedByFlag });
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(page.getByText('Actualización Requerida')).toBeVisible();
    // The installer host is not reached: the browser's request is answered here.
    const fetched: string[] = [];
    // Routed on the context rather than the page, because the address opens in a popup and a page
    // route would not cover that new page's request.
    await page.context().route('https://descargas.mivrove.example/**', (route) => {
      fetched.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' });
    });
    // Awaited only after the click, since a popup opened before the listener exists would be
    // missed. Within this test the name hides the imported helper.
    const opened = page.waitForEvent('popup');
    await page.getByText('Actualizar MivroVE').click();
    const popup = await opened;
    await expect.poll(() => fetched).toEqual(['https://descargas.mivrove.example/mivrove-1.1.0.apk']);
    await popup.close();
    await expect(page.getByText('Actualización Requerida')).toBeVisible();
  });

  for (const address of ['javascript:alert(1)', 'http://descargas.mivrove.example/app.apk', 'intent://abrir#Intent;end']) {
    test(`an installer address "${address}" is not opened`, async ({ page, fake }) => {
      // Only the address changes; the rest of the forced reply stays, so the prompt and its button
      // appear as in the https test.
      await fake.setState({ appVersion: { ...APP_VERSION_REPLIES.forcedByFlag, apkDownloadUrl: address } });
      await seedStorage(page, ONBOARDED);
      // Recording starts before the page loads, and the list is read back after the tap.
      await recordOpened(page.context());
      await page.context().route('**://descargas.mivrove.example/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
      const popups: string[] = [];
      page.on('popup', (p) => popups.push(p.url()));
      const dialogs: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        // With a dialog listener attached, Playwright leaves the dialog to the listener;
        // undismissed, it would block the page and the test would hang instead of failing on the
        // list.
        void d.dismiss();
      });
      await page.goto('/');
      await expect(page.getByText('Actualización Requerida')).toBeVisible();
      await page.getByText('Actualizar MivroVE').click();
      // An address let through is opened within the tap's own task, before the page answers this.
      expect(await opened(page)).toEqual([]);
      expect(popups).toEqual([]);
      expect(dialogs).toEqual([]);
      // Covers an address opened in the same tab, which would raise no popup event.
      await expect(page).toHaveURL(/127\.0\.0\.1/);
      await expect(page.getByText('Actualización Requerida')).toBeVisible();
    });
  }
});
