/*
 * Exercises the settings tab, the profile editor and the logout sheet against a fake backend. Each
 * test seeds a guest or a signed-in user, adds scripted failures where it needs them, and then
 * opens the page, so that the app starts from that state. Results are checked in up to three
 * places: the screen, the browser's storage, and the requests or state recorded by the fake. Where
 * a write may come later than the screen change, the test polls; a plain read follows a visible
 * sign that the work is done.
 */
import type { Page } from '@playwright/test';

import { recordShares, shared } from '../browserStubs';
import { ACCOUNTS_KEY, expect, ONBOARDED, PROFILE_KEY, readLocal, readSecure, seedSignedIn, seedStorage, SETTINGS_KEY, test, TOKEN_KEY, type Fake } from '../fixtures';

/**
 * Also the key of the user in the fake's user table, so the profile and the lookups below have to
 * share this value.
 */
const EMAIL = 'ana@correo.com';
const ANA = { id: 'u_1', name: 'Ana Pérez', email: EMAIL, company: 'Mivro C.A.', phone: '0412-1234567' };
/**
 * Gives null when nothing has been stored yet, which is why a poll that reads one field needs
 * optional chaining.
 */
const storedSettings = async (page: Page) => JSON.parse((await readLocal(page, SETTINGS_KEY)) ?? 'null');

/**
 * Signs in a user for whom the backend holds no accounts. Tests that change the password have to
 * type the one given here as the current password. The extra entries go into storage beside the
 * session, for example accounts kept on the device.
 */
const signedIn = (page: Page, fake: Fake, extra: Record<string, string> = {}) => seedSignedIn(page, fake, { user: ANA, password: 'clave-vieja', accounts: [] }, extra);

/**
 * Call it after seeding and scripting, because the page loads here. Waiting for the heading
 * matters for the checks that something is absent: they would pass at once on a page not yet
 * drawn.
 */
async function openSettings(page: Page) {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
}

test.describe('settings tab', () => {
  test('as a guest: the sign-in card, no account section, no logout; the card opens the sign-in screen', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await openSettings(page);
    await expect(page.getByText('Iniciar sesión')).toBeVisible();
    await expect(page.getByText('Sincroniza tus datos en la nube')).toBeVisible();
    // These absence checks follow the visible sign-in card, so they are made on a rendered guest
    // screen and not on a blank one.
    await expect(page.getByText('MI CUENTA')).toHaveCount(0);
    await expect(page.getByText('Cerrar sesión')).toHaveCount(0);
    await page.getByTestId('settings-profile').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('signed in: the user card, the accounts entry, and the name the backend refreshes on focus', async ({ page, fake }) => {
    await signedIn(page, fake);
    // The backend's name is changed after the seed, so the stored profile and the server disagree.
    // Seeing the new name then proves that the page asked the backend and didn't just show what it
    // had stored.
    await fake.setState({ users: { [EMAIL]: { password: 'clave-vieja', user: { ...ANA, name: 'Ana P. Refrescada' } } } });
    await openSettings(page);
    await expect(page.getByText('Ana P. Refrescada')).toBeVisible();
    await expect(page.getByText(EMAIL)).toBeVisible();
    await expect(page.getByText('Editar', { exact: true })).toBeVisible();
    await expect(page.getByText('MI CUENTA')).toBeVisible();
    await page.getByText('Cuentas y Pago Móvil').click();
    await expect(page).toHaveURL(/\/accounts$/);
  });

  test('the currency and interval sheets: named by their title, the choice marked, closed by a choice, the backdrop or Escape', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await openSettings(page);
    const currencyRow = page.getByTestId('settings-currency');
    // Nothing is stored for the settings in this test, so dollars here and 15 minutes below are
    // the defaults.
    await expect(currencyRow).toContainText('$USD');
    await currencyRow.click();
    const sheet = page.getByRole('dialog', { name: 'Moneda predeterminada' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('picker-option-USD')).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByTestId('picker-option-EUR')).toHaveAttribute('aria-checked', 'false');
    await sheet.getByRole('radio', { name: /EUR/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(currencyRow).toContainText('€EUR');

    const intervalRow = page.getByTestId('settings-interval');
    await expect(intervalRow).toContainText('15 min');
    await intervalRow.click();
    const intervals = page.getByRole('dialog', { name: 'Frecuencia de actualización' });
    await expect(intervals.getByText('Ahorra batería y datos')).toBeVisible();
    // Pressing the close button has to leave the interval at 15 min. Taking the first match keeps
    // the click valid if several elements of the sheet carry this name, since Playwright refuses
    // an ambiguous target.
    await intervals.getByRole('button', { name: 'Cerrar' }).first().click();
    await expect(intervals).toHaveCount(0);
    await expect(intervalRow).toContainText('15 min');
    await intervalRow.click();
    await page.getByRole('dialog', { name: 'Frecuencia de actualización' }).getByTestId('picker-option-5').click();
    await expect(intervalRow).toContainText('5 min');
    await expect(page.getByRole('dialog', { name: 'Frecuencia de actualización' })).toHaveCount(0);
    // Opened once more after 5 min was chosen, so that Escape can be shown to close the sheet and
    // keep that choice.
    await intervalRow.click();
    await expect(page.getByRole('dialog', { name: 'Frecuencia de actualización' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Frecuencia de actualización' })).toHaveCount(0);
    await expect(intervalRow).toContainText('5 min');
  });

  // Both permission states run through the same assertions: in the browser the alert is
  // unavailable even when notifications are granted. The constant assertion keeps the two words as
  // literal types, so a misspelt comparison wouldn't compile.
  for (const permission of ['granted', 'refused'] as const) {
    test(`the daily alert with the permission ${permission} says it arrives only in the phone app, and its switch stays off`, async ({ page, context }) => {
      if (permission === 'granted') await context.grantPermissions(['notifications']);
      else await context.clearPermissions();
      await seedStorage(page, ONBOARDED);
      await openSettings(page);
      await expect(page.getByText('La alerta diaria solo llega en la app del teléfono')).toBeVisible();
      await expect(page.getByText('Recibe la tasa cada mañana')).toHaveCount(0);
      const toggle = page.getByRole('switch', { name: /^Alerta diaria del BCV/ });
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      // The switch is marked disabled for assistive technology through ARIA while it can still
      // take the focus, and its accessible name has the reason appended to the label.
      await expect(toggle).toHaveAttribute('aria-disabled', 'true');
      await expect(toggle).toHaveAccessibleName('Alerta diaria del BCV. La alerta diaria solo llega en la app del teléfono');
      // Still reached by the keyboard, so its reason is heard.
      await toggle.focus();
      await expect(toggle).toBeFocused();
      await page.keyboard.press('Enter');
      // It reads as disabled, so the pointer's press is forced through.
      await toggle.click({ force: true });
      // Checked after both the Enter key and the forced click, so neither way of pressing may turn
      // the switch on, reveal the time row or raise a dialog.
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByTestId('settings-alert-time')).toHaveCount(0);
      await expect(page.getByText(/^Programada a las/)).toHaveCount(0);
      await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    });
  }

  test('the interval row says the rates refresh while the app is open', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await openSettings(page);
    await expect(page.getByTestId('settings-interval')).toContainText('Se actualiza mientras la app está abierta');
    // The row must not promise a refresh in the background, as the text above ties it to the app
    // being open.
    await expect(page.getByText(/segundo plano/)).toHaveCount(0);
    await page.getByTestId('settings-interval').click();
    await expect(page.getByRole('dialog', { name: 'Frecuencia de actualización' }).getByText('Se actualiza mientras la app está abierta')).toBeVisible();
  });

  test('the inbox entry shows the unread count and opens the inbox', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await openSettings(page);
    const row = page.getByTestId('settings-inbox');
    // A freshly onboarded device already has one unread message. The exact match keeps the
    // singular form apart from a longer text that contains it.
    await expect(row.getByText('1 nueva', { exact: true })).toBeVisible();
    await row.click();
    await expect(page.getByTestId('notifications-modal')).toBeVisible();
  });

  test('"Compartir la app" hands the browser the two lines, and the back button of a tab opened by its address goes home', async ({ page, context }) => {
    // The recorder is installed in the browser context before the page opens, so the share call
    // made later lands in it.
    await recordShares(context);
    await seedStorage(page, ONBOARDED);
    await openSettings(page);
    await page.getByText('Compartir la app').click();
    // Compares the whole list, so a second share would fail. The address travels inside the text,
    // on its own line, and not as a separate field. Polling allows for the share being recorded a
    // moment after the click.
    await expect.poll(() => shared(page)).toEqual([
      { text: 'MivroVE · Tasas oficiales BCV en tiempo real.\nhttps://mivrove.example' },
    ]);
    // The test went straight to the settings address, so the app has no earlier screen of its own
    // to return to and has to fall back to the home tab.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('settings kept across a reload', () => {
  test('the currency and the interval survive a reload, a stored daily alert is kept though shown off, and the converter starts in the preferred currency', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    // The alert is stored as on and the permission is granted, yet the switch has to show off.
    // This separates what is displayed from what is kept, and the later comparisons check that the
    // stored values survive.
    await seedStorage(page, { ...ONBOARDED, [SETTINGS_KEY]: JSON.stringify({ primaryCurrency: 'USD', refreshInterval: 15, dailyAlert: true, alertHour: 6, alertMinute: 0 }) });
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: /^Alerta diaria del BCV/ });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText(/^Programada a las/)).toHaveCount(0);
    // Handles both rows the same way: open, choose, wait until the sheet is gone. Without that
    // last wait the closing sheet could still cover the next row when it is clicked.
    for (const [row, name, option] of [
      ['settings-currency', 'Moneda predeterminada', 'picker-option-EUR'],
      ['settings-interval', 'Frecuencia de actualización', 'picker-option-30'],
    ]) {
      await page.getByTestId(row).click();
      await page.getByRole('dialog', { name }).getByTestId(option).click();
      await expect(page.getByRole('dialog', { name })).toHaveCount(0);
    }
    // The whole object is compared, so saving the currency and the interval must not rewrite the
    // alert, which stays on at 6:00 although the switch shows off.
    await expect.poll(() => storedSettings(page)).toEqual({ primaryCurrency: 'EUR', refreshInterval: 30, dailyAlert: true, alertHour: 6, alertMinute: 0 });

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
    await expect(page.getByTestId('settings-currency')).toContainText('€EUR');
    await expect(page.getByTestId('settings-interval')).toContainText('30 min');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Start-up must leave the stored alert alone as long as the permission is granted. The next
    // test takes the permission away and expects the opposite.
    expect(await storedSettings(page)).toEqual({ primaryCurrency: 'EUR', refreshInterval: 30, dailyAlert: true, alertHour: 6, alertMinute: 0 });

    // The converter and the scanner have to pick up the stored preference after the reload,
    // without a choice being made in either tab.
    await page.getByTestId('tab-converter').click();
    await expect(page.getByText('De (EUR)')).toBeVisible();
    await expect(page.getByTestId('converter-currency-EUR')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-scanner').click();
    await expect(page.getByTestId('scanner-currency-EUR')).toHaveAttribute('aria-selected', 'true');
  });

  test('a stored daily alert whose permission the browser no longer grants comes up off, and is stored off', async ({ page, context }) => {
    await context.clearPermissions();
    await seedStorage(page, { ...ONBOARDED, [SETTINGS_KEY]: JSON.stringify({ primaryCurrency: 'USD', refreshInterval: 15, dailyAlert: true, alertHour: 7, alertMinute: 30 }) });
    await openSettings(page);
    await expect(page.getByRole('switch', { name: /^Alerta diaria del BCV/ })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('settings-alert-time')).toHaveCount(0);
    // The stored flag has to change without a click, so the test polls for it. Just the flag is
    // cleared: the chosen time, 7:30, is kept.
    await expect.poll(async () => (await storedSettings(page))?.dailyAlert).toBe(false);
    expect(await storedSettings(page)).toMatchObject({ alertHour: 7, alertMinute: 30 });
  });

  test('a damaged stored value gives the defaults and is written again', async ({ page }) => {
    // Each field is judged by itself. The unknown currency, the interval 7, the text in place of a
    // boolean and the hour 31 are replaced by USD, 15, false and 8, while the minute 30 is valid
    // and stays.
    await seedStorage(page, { ...ONBOARDED, [SETTINGS_KEY]: JSON.stringify({ primaryCurrency: 'BTC', refreshInterval: 7, dailyAlert: 'sí', alertHour: 31, alertMinute: 30 }) });
    await openSettings(page);
    await expect(page.getByTestId('settings-currency')).toContainText('$USD');
    await expect(page.getByTestId('settings-interval')).toContainText('15 min');
    await expect(page.getByRole('switch', { name: 'Alerta diaria del BCV' })).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => storedSettings(page)).toEqual({ primaryCurrency: 'USD', refreshInterval: 15, dailyAlert: false, alertHour: 8, alertMinute: 30 });
  });

  test('the rates are fetched again at the chosen interval while the page is shown', async ({ page }) => {
    // The page's timers and its Date are replaced before the app loads. Installed later, a refresh
    // timer already started would run on real time and the jumps below wouldn't move it.
    await page.clock.install();
    // Each rate request with the page's clock time, so a refresh is known by when it went out.
    await page.addInitScript(() => {
      const asked: number[] = [];
      (window as unknown as { __rateRequests: number[] }).__rateRequests = asked;
      // Bound to the window because the browser's fetch throws when it is called without it. The
      // wrapper below passes each call on unchanged and merely notes the time, so the app still
      // gets its rates.
      const browserFetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // Fetch accepts a string, a URL or a Request, and each keeps its address in a different
        // place.
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (url.includes('/api/v1/tipo-cambio')) asked.push(Date.now());
        return browserFetch(input, init);
      };
    });
    await seedStorage(page, { ...ONBOARDED, [SETTINGS_KEY]: JSON.stringify({ primaryCurrency: 'USD', refreshInterval: 5, dailyAlert: false, alertHour: 8, alertMinute: 0 }) });
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-rate-text')).toBeVisible();
    const asked = () => page.evaluate(() => (window as unknown as { __rateRequests: number[] }).__rateRequests);
    // At least one start-up request has to be recorded before the moment of display is taken,
    // since the last comparison needs one to measure from.
    await expect.poll(async () => (await asked()).length).toBeGreaterThan(0);
    // The start-up fetches go out within seconds of this moment; the refresh comes minutes later.
    const shownAt = await page.evaluate(() => Date.now());
    const minute = 60_000;
    // Together the jumps make 5:30, past the five-minute mark but well short of a second one at
    // 10:00. Exactly one refresh is therefore expected.
    await page.clock.fastForward('04:00');
    await page.clock.fastForward('01:30');
    // A request counts as a refresh when it went out a minute or more after the page was shown;
    // anything earlier belongs to the start-up.
    const refreshes = async () => (await asked()).filter((at) => at >= shownAt + minute);
    await expect.poll(async () => (await refreshes()).length).toBe(1);
    const startUp = (await asked()).filter((at) => at < shownAt + minute);
    // The interval runs from the last start-up request: with that one at second 2, the refresh may
    // not go out before 5:02. The list is never empty here thanks to the poll above; with no
    // entries the maximum would be minus infinity and the check would always pass.
    expect((await refreshes())[0]).toBeGreaterThanOrEqual(Math.max(...startUp) + 5 * minute);
  });
});

test.describe('profile editor', () => {
  // Needs a signed-in user, because the same card leads a guest to the sign-in screen. Waiting
  // until the name is filled in keeps the texts typed afterwards from racing with the form's own
  // values. The returned locator is looked up at each use, so callers can also use it to check
  // that the sheet has gone.
  async function openEditor(page: Page) {
    await openSettings(page);
    await page.getByTestId('settings-profile').click();
    const sheet = page.getByRole('dialog', { name: 'Editar Perfil' });
    await expect(sheet.getByRole('textbox', { name: 'Nombre completo' })).toHaveValue('Ana Pérez');
    return sheet;
  }

  test('a profile saved without a password change: sent trimmed, the banner follows, the card shows the new name', async ({ page, fake }) => {
    await signedIn(page, fake);
    const sheet = await openEditor(page);
    await expect(sheet.getByText('Verificado')).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Nombre completo' }).fill('  Ana María Pérez ');
    // The company is emptied on purpose to check that it is sent and stored as an empty string;
    // left out of the request, the old value could survive on the server.
    await sheet.getByRole('textbox', { name: 'Empresa o negocio' }).fill('');
    await sheet.getByText('Guardar Cambios').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('notification-banner').getByText('Perfil Actualizado')).toBeVisible();
    await expect(page.getByTestId('settings-profile')).toContainText('Ana María Pérez');

    const [put] = await fake.requests('/api/v1/auth/profile');
    // The whole form is sent, including the phone that wasn't touched, and the spaces around the
    // name are gone.
    expect(put.body).toEqual({ name: 'Ana María Pérez', company: '', phone: '0412-1234567' });
    expect(put.headers.authorization).toBe('Bearer tok');
    expect(await fake.requests('/api/v1/auth/change-password')).toEqual([]);
    // The copy of the profile on the device has to follow the update too, or the old name could
    // come back at the next start.
    expect(JSON.parse((await readLocal(page, PROFILE_KEY)) ?? '{}')).toMatchObject({ name: 'Ana María Pérez', company: '' });
  });

  test('with a password change: the profile, then the password, then the banner; the new password signs in', async ({ page, fake }) => {
    await signedIn(page, fake);
    const sheet = await openEditor(page);
    await sheet.getByText('Cambiar Contraseña').click();
    await sheet.getByRole('textbox', { name: 'Contraseña actual' }).fill('clave-vieja');
    await sheet.getByRole('textbox', { name: 'Nueva contraseña' }).fill('clave-nueva');
    await sheet.getByText('Guardar Cambios').click();
    await expect(page.getByTestId('notification-banner').getByText('Perfil Actualizado')).toBeVisible();
    // Leaves the calls that change something: profile refreshes are GET requests and cross-origin
    // preflights are OPTIONS, and neither belongs to the order being checked.
    const calls = (await fake.requests()).filter((r) => r.path.startsWith('/api/v1/auth/') && r.method !== 'GET' && r.method !== 'OPTIONS');
    // The profile goes first. That order decides what a wrong password leaves behind, as the next
    // test shows.
    expect(calls.map((r) => r.path)).toEqual(['/api/v1/auth/profile', '/api/v1/auth/change-password']);
    expect(calls[1].body).toEqual({ currentPassword: 'clave-vieja', newPassword: 'clave-nueva' });
    const users = (await fake.state()).users as Record<string, { password: string }>;
    expect(users[EMAIL].password).toBe('clave-nueva');

    // Reopened, the sheet holds no password.
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('settings-profile').click();
    const again = page.getByRole('dialog', { name: 'Editar Perfil' });
    await expect(again.getByRole('textbox', { name: 'Contraseña actual' })).toHaveValue('');
  });

  test('a wrong current password: "Error en contraseña", the profile already saved, no banner, the sheet open', async ({ page, fake }) => {
    await signedIn(page, fake);
    const sheet = await openEditor(page);
    // The new phone number serves as a marker: finding it on the server later shows that the
    // profile was saved before the password was refused.
    await sheet.getByRole('textbox', { name: 'Teléfono móvil' }).fill('0414-7654321');
    await sheet.getByText('Cambiar Contraseña').click();
    await sheet.getByRole('textbox', { name: 'Contraseña actual' }).fill('equivocada');
    await sheet.getByRole('textbox', { name: 'Nueva contraseña' }).fill('clave-nueva');
    await sheet.getByText('Guardar Cambios').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Error en contraseña')).toBeVisible();
    await expect(dialog.getByText('La contraseña actual no es correcta.')).toBeVisible();
    const users = (await fake.state()).users as Record<string, { password: string; user: { phone: string } }>;
    // Half of the work is done: the phone is updated and the old password still holds. The update
    // is not rolled back, so saving again sends the profile a second time.
    expect(users[EMAIL]).toMatchObject({ password: 'clave-vieja', user: { phone: '0414-7654321' } });
    await dialog.getByRole('button').click();
    // After the dialog is dismissed the typed password is still in its field, so the user can
    // correct the wrong one without starting over.
    await expect(sheet.getByRole('textbox', { name: 'Nueva contraseña' })).toHaveValue('clave-nueva');
    await expect(page.getByTestId('notification-banner')).toHaveCount(0);
  });

  test('a short new password is refused before anything is sent', async ({ page, fake }) => {
    await signedIn(page, fake);
    const sheet = await openEditor(page);
    // The name is changed as well, so there is a valid profile update that could have been sent.
    // Its absence below shows that the password is checked before the first request, not between
    // the two.
    await sheet.getByRole('textbox', { name: 'Nombre completo' }).fill('Otro Nombre');
    await sheet.getByText('Cambiar Contraseña').click();
    await sheet.getByRole('textbox', { name: 'Contraseña actual' }).fill('clave-vieja');
    await sheet.getByRole('textbox', { name: 'Nueva contraseña' }).fill('12345');
    await sheet.getByText('Guardar Cambios').click();
    await expect(page.getByTestId('app-dialog').getByText('Contraseña débil')).toBeVisible();
    expect(await fake.requests('/api/v1/auth/profile')).toEqual([]);
  });

  test('a failed profile update keeps the sheet and the texts', async ({ page, fake }) => {
    await signedIn(page, fake);
    await fake.script({ method: 'PUT', path: '/api/v1/auth/profile', status: 500, body: { message: 'caído' } });
    const sheet = await openEditor(page);
    await sheet.getByRole('textbox', { name: 'Nombre completo' }).fill('Ana Nueva');
    await sheet.getByText('Guardar Cambios').click();
    const dialog = page.getByTestId('app-dialog');
    // The server's own message is not shown; the user gets the app's general text in its place.
    await expect(dialog.getByText('No se pudo actualizar el perfil. Intenta nuevamente.')).toBeVisible();
    // Under the dialog the sheet is hidden from screen readers; once it is dismissed the sheet is back.
    await dialog.getByRole('button').first().click();
    await expect(sheet.getByRole('textbox', { name: 'Nombre completo' })).toHaveValue('Ana Nueva');
  });

  test('a phone "12" is refused under its field, tied to it, and nothing reaches the backend', async ({ page, fake }) => {
    await signedIn(page, fake);
    const sheet = await openEditor(page);
    const phone = sheet.getByRole('textbox', { name: 'Teléfono móvil' });
    await phone.fill('12');
    await sheet.getByText('Guardar Cambios').click();
    const expected = 'El teléfono debe tener 11 dígitos y empezar por 0 (ej. 0412-1234567).';
    // The message is checked in three ways: its text, the invalid mark on the field, and its link
    // to the field as accessible description, so that a screen reader reads the reason together
    // with the input.
    await expect(sheet.getByTestId('profile-phone-error')).toHaveText(expected);
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await expect(phone).toHaveAccessibleDescription(expected);
    expect(await fake.requests('/api/v1/auth/profile')).toEqual([]);
    await expect(sheet).toBeVisible();

    await phone.fill('0414-7654321');
    // The error has to vanish as soon as the number is corrected, before the next save.
    await expect(sheet.getByTestId('profile-phone-error')).toHaveCount(0);
    await expect(phone).not.toHaveAttribute('aria-invalid', 'true');
    await sheet.getByText('Guardar Cambios').click();
    await expect(sheet).toHaveCount(0);
    // The first request on record already holds the corrected phone, so the refused try sent
    // nothing. The number keeps its dash when sent.
    const [put] = await fake.requests('/api/v1/auth/profile');
    expect(put.body).toEqual({ name: 'Ana Pérez', company: 'Mivro C.A.', phone: '0414-7654321' });
  });
});

test.describe('logout', () => {
  test('through its sheet: signed out, the token and profile gone, the accounts kept on the device stay', async ({ page, fake }) => {
    // The same account lies on the backend and on the device, with an id given by the server. It
    // counts as backed up, hence the reassuring text in the sheet.
    const kept = [{ _id: 'srv-1', type: 'PAGO_MOVIL', label: 'Mi Pago Móvil', bankCode: '0102', phoneNumber: '04141234567', createdAt: '2026-01-01T00:00:00.000Z' }];
    await seedSignedIn(page, fake, { user: ANA, password: 'clave-vieja', accounts: kept }, { [ACCOUNTS_KEY]: JSON.stringify(kept) });
    await openSettings(page);
    await page.getByText('Cerrar sesión').click();
    const sheet = page.getByRole('dialog', { name: '¿Cerrar sesión?' });
    await expect(sheet.getByText(EMAIL)).toBeVisible();
    await expect(sheet.getByTestId('logout-safety')).toHaveText('Tus cuentas, tasas y alertas seguirán seguras y sincronizadas en la nube.');
    // Declining closes the sheet and nothing more. The logout row pressed next exists for
    // signed-in users alone, so finding it shows that the session is still there.
    await sheet.getByText('Mantener abierta').click();
    await expect(sheet).toHaveCount(0);

    await page.getByText('Cerrar sesión').click();
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByRole('dialog', { name: '¿Cerrar sesión?' })).toHaveCount(0);
    await expect(page.getByText('Iniciar sesión')).toBeVisible();
    await expect(page.getByText('MI CUENTA')).toHaveCount(0);
    await expect(page.getByText('Cerrar sesión')).toHaveCount(0);
    // What identifies the user is removed, the token from the secure store and the profile from
    // local storage, while the accounts have to remain unchanged. The guest card above has already
    // appeared, so single reads are enough.
    expect(await readSecure(page, TOKEN_KEY)).toBeNull();
    expect(await readLocal(page, PROFILE_KEY)).toBeNull();
    expect(JSON.parse((await readLocal(page, ACCOUNTS_KEY)) ?? '[]')).toEqual(kept);
  });

  test('with an account the backend could not take, the sheet says it stays on this phone, and it does', async ({ page, fake }) => {
    // This account has a local id and none from the server, so it exists just on this device. The
    // upload is scripted to fail, which keeps it in that state while the sheet is open.
    const local = { id: 'local_1', type: 'PAGO_MOVIL', label: 'Mi Pago Móvil', bankCode: '0102', phoneNumber: '04141234567', createdAt: '2026-01-01T00:00:00.000Z' };
    await signedIn(page, fake, { [ACCOUNTS_KEY]: JSON.stringify([local]) });
    await fake.script({ method: 'POST', path: '/api/v1/accounts', status: 500, body: { message: 'Servidor en mantenimiento' } });
    await openSettings(page);
    await page.getByText('Cerrar sesión').click();
    const sheet = page.getByRole('dialog', { name: '¿Cerrar sesión?' });
    await expect(sheet.getByTestId('logout-safety')).toHaveText('Tienes 1 cuenta guardada solo en este teléfono: aún no está respaldada en la nube.');
    // Opening the sheet tried the upload once more.
    await expect.poll(async () => (await fake.requests('/api/v1/accounts')).filter((r) => r.method === 'POST').length).toBeGreaterThan(0);
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByRole('dialog', { name: '¿Cerrar sesión?' })).toHaveCount(0);
    await expect(page.getByText('Iniciar sesión')).toBeVisible();
    // Logging out must not touch this account, because the device holds the sole copy and the
    // backend never took it.
    expect(JSON.parse((await readLocal(page, ACCOUNTS_KEY)) ?? '[]')).toEqual([local]);
  });
});
