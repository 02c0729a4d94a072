/*
 * Covers the version, support, privacy and share screens, mostly by what they hand to the outside:
 * update checks sent to the fake backend, addresses opened and texts shared. Stubs placed on the
 * browser context before the page loads record the opened addresses and the shares. The app also
 * checks for updates by itself at start, so the version tests wait for that first request before
 * changing the fake's reply or clicking, which keeps the two checks apart.
 */
import expoPackage from 'expo/package.json';

import { opened, recordOpened, recordShares, shared, shareSheet } from '../browserStubs';
import { APP_VERSION_PATH, APP_VERSION_REPLIES } from '../fake/routes/app';
import { expect, holdClock, ONBOARDED, runPastCopyMark, seedStorage, test } from '../fixtures';

test.describe('version screen', () => {
  test('a manual check that finds no update says so with the running version', async ({ page, fake }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/version');
    await expect(page.getByRole('heading', { name: 'Versión y Detalles' })).toBeVisible();
    await expect(page.getByText('v1.0.0 (Build 1)')).toBeVisible();
    // The expected number comes from the installed package, cut at the first dot, so the test
    // follows an upgrade without an edit.
    await expect(page.getByText(`Expo SDK ${expoPackage.version.split('.')[0]} (React Native)`)).toBeVisible();
    // Lets the automatic check at start reach the fake first, so that the count of 2 below means
    // exactly one more request from the button.
    await expect.poll(async () => (await fake.requests(APP_VERSION_PATH)).length).toBe(1);
    await page.getByText('Buscar actualizaciones').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Versión Actualizada')).toBeVisible();
    await expect(dialog.getByText('Ya tienes instalada la versión más reciente de MivroVE (v1.0.0).')).toBeVisible();
    // This look does not retry; it can be single because the dialog above appears after the second
    // reply.
    expect(await fake.requests(APP_VERSION_PATH)).toHaveLength(2);
    await dialog.getByText('Entendido').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a manual check that finds an update opens the prompt and shows no alert', async ({ page, fake }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/version');
    await expect.poll(async () => (await fake.requests(APP_VERSION_PATH)).length).toBe(1);
    // The newer version is announced only after the first check has been counted, so the prompt
    // must come from the button.
    await fake.setState({ appVersion: APP_VERSION_REPLIES.optional });
    await page.getByText('Buscar actualizaciones').click();
    await expect(page.getByTestId('update-modal').getByText('Nueva Versión Disponible')).toBeVisible();
    // The update prompt replaces the result dialog; showing both would put one on top of the
    // other.
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  });

  test('a check that cannot be made says so instead of "up to date"; the button is busy meanwhile', async ({ page, fake }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/version');
    await expect.poll(async () => (await fake.requests(APP_VERSION_PATH)).length).toBe(1);
    // Besides failing, the reply is held under a name until the test releases it. Without the hold
    // the busy state could be over before the next check sees it.
    await fake.script({ method: 'GET', path: APP_VERSION_PATH, status: 500, body: { message: 'caído' }, hold: 'version' });
    await page.getByTestId('version-check').click();
    await expect(page.getByTestId('version-check')).toHaveAttribute('aria-busy', 'true');
    await fake.release('version');
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('No se pudo comprobar si hay actualizaciones. Revisa tu conexión e inténtalo de nuevo.')).toBeVisible();
    // A failed check must not be taken for "no update", so the title of the up-to-date dialog has
    // to be absent.
    await expect(dialog.getByText('Versión Actualizada')).toHaveCount(0);
    // The usual label is back, so the button has left its busy state and the user can try again.
    await expect(page.getByText('Buscar actualizaciones')).toBeVisible();
  });

  test('the web site button opens the configured address; the back button of a page opened by its address goes home', async ({ page, context }) => {
    // Set on the context before the page loads, so the recording is in place when the app opens an
    // address.
    await recordOpened(context);
    await seedStorage(page, ONBOARDED);
    await page.goto('/version');
    await page.getByText('Visitar sitio oficial').click();
    await expect.poll(() => opened(page)).toEqual(['https://mivrove.example/']);
    // The page was opened directly, so there is no earlier screen to return to, and the button has
    // to lead to the home tab.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('support, privacy and share screens', () => {
  test('the support mail button opens a message to support with its subject', async ({ page, context }) => {
    await recordOpened(context);
    await seedStorage(page, ONBOARDED);
    await page.goto('/support');
    await expect(page.getByRole('heading', { name: 'Soporte y Ayuda' })).toBeVisible();
    await expect(page.getByText('¿Cómo cambio la moneda principal?')).toBeVisible();
    await page.getByRole('link', { name: /soporte@mivrove\.example/ }).click();
    // The blank in the subject must be encoded as %20 to form a valid mail address link. The exact
    // list also shows that a single click opened a single message.
    await expect.poll(() => opened(page)).toEqual(['mailto:soporte@mivrove.example?subject=Soporte%20MivroVE']);
  });

  test('from the settings tab: privacy, then support on top, and back to privacy', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    // Starting at the settings and moving by clicks builds up a history, unlike the direct opening
    // in the version test above. Going back from support must therefore return to privacy and not
    // to the home.
    await page.goto('/settings');
    await page.getByText('Política de privacidad').click();
    await expect(page.getByRole('heading', { name: 'Política de Privacidad' })).toBeVisible();
    await expect(page.getByText('Tus derechos')).toBeVisible();
    await page.getByText('Contactar soporte').click();
    await expect(page).toHaveURL(/\/support$/);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(page.getByRole('heading', { name: 'Política de Privacidad' })).toBeVisible();
  });

  test('the share screen hands the browser the invitation ending in the web site after one blank', async ({ page, context }) => {
    await recordShares(context);
    await seedStorage(page, ONBOARDED);
    await page.goto('/share');
    await expect(page.getByRole('heading', { name: 'Compartir' })).toBeVisible();
    await page.getByText('Compartir app').click();
    // The comparison is exact: one share, with the site standing in the text itself after a single
    // blank and not in a field of its own, where it could appear twice.
    await expect.poll(() => shared(page)).toEqual([
      { title: 'Compartir MivroVE', text: 'Mira MivroVE, la app para consultar tasas de cambio del BCV en tiempo real. https://mivrove.example' },
    ]);
  });

  test('without a browser share sheet, sharing ends in the copy mark and changes nothing else on screen', async ({ page, context }) => {
    // Takes the share function away before the page loads, which sends the app down its copying
    // path.
    await shareSheet(context, 'missing');
    await seedStorage(page, ONBOARDED);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Installed before the page loads so that the app's timers run on the test's clock. The clock
    // is held only once the button is drawn, because the start itself may need time to pass.
    await page.clock.install();
    await page.goto('/share');
    await expect(page.getByTestId('share-app')).toBeVisible();
    await holdClock(page);
    await page.getByText('Compartir app').click();
    // With the clock held the mark cannot expire, so a slow machine still sees it. The next step
    // moves the time past its end, and the usual label has to return.
    await expect(page.getByTestId('share-app')).toHaveText('Copiado');
    await runPastCopyMark(page);
    await expect(page.getByTestId('share-app')).toHaveText('Compartir app');
    await expect(page.getByRole('heading', { name: 'Compartir' })).toBeVisible();
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    // Falling back to copying is a normal outcome, so it must leave neither a dialog nor an
    // uncaught error behind.
    expect(errors).toEqual([]);
  });
});
