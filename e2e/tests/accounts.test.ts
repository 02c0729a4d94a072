/*
 * Drives the payment accounts screen in a browser against a fake backend, as a guest, with a
 * session already in place, and across a sign-in. The tests put device storage and the fake's
 * state in place before the page opens, act through the interface, then compare what the cards
 * show with the JSON list under ACCOUNTS_KEY and with the requests and records the fake holds. A
 * guest account carries an id starting with "local_" and a backend record an `_id`, and several
 * checks rest on that difference. Storage and the fake are read at one moment, so a read must
 * follow a visible sign that the work is done, or be polled.
 */
import { clipboard } from '../browserStubs';
import { FAKE_ORIGIN } from '../ports.mjs';
import { ACCOUNTS_KEY, expect, type Fake, ONBOARDED, readLocal, seedSignedIn, seedStorage, test } from '../fixtures';
import type { Page } from '@playwright/test';

const EMAIL = 'ana@example.com';
const USER = { name: 'Ana Pérez', email: EMAIL };

/**
 * Reads the list once, without waiting. A missing key gives an empty list, so comparing with []
 * cannot tell "never written" from "written as empty".
 */
async function storedAccounts(page: Page): Promise<Record<string, unknown>[]> {
  return JSON.parse((await readLocal(page, ACCOUNTS_KEY)) ?? '[]');
}

/**
 * Needs the accounts screen to be open already. It leaves the type and bank as the form presets
 * them, which is why the callers find PAGO_MOVIL and bank code 0102 in the result. The wait for
 * the form to hide at the end lets a caller read storage straight afterwards; a refused form stays
 * open and fails here.
 */
async function addPagoMovil(page: Page, holder: string, phone: string, doc: string) {
  await page.getByTestId('accounts-new').click();
  const form = page.getByTestId('account-form');
  await expect(form.getByText('NUEVO MÉTODO DE PAGO')).toBeVisible();
  await form.getByPlaceholder('Ej. Nombre completo del titular').fill(holder);
  await form.getByPlaceholder('Ej. 04141234567').fill(phone);
  await form.getByPlaceholder('12345678').fill(doc);
  await form.getByTestId('account-form-submit').click();
  await expect(form).toBeHidden();
}

/**
 * `accounts` fills the backend's list, while `extra` holds further device storage entries. Passing
 * ACCOUNTS_KEY in `extra` therefore gives a session that starts with different lists on the two
 * sides.
 */
const signedIn = (page: Page, fake: Fake, extra: Record<string, string> = {}, accounts: unknown[] = []) => seedSignedIn(page, fake, { user: USER, password: 'secreta1', accounts }, extra);

test.describe('payment accounts as a guest', () => {
  test('add through the form, copy a row, mark a favourite, delete through the confirmation', async ({ page, fake }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/accounts');
    await expect(page.getByText('Cuentas y Cobros')).toBeVisible();
    await expect(page.getByText('Modo local. Inicia sesión para respaldar en la nube.')).toBeVisible();
    await expect(page.getByText('Sin cuentas configuradas')).toBeVisible();
    await expect(page.getByTestId('accounts-count')).toHaveText('0');

    // The phone is typed with punctuation on purpose: the card and the stored record must keep
    // "0414-123.45.67" as typed, while the copy button further down must yield "04141234567".
    await addPagoMovil(page, 'Ana Pérez', '0414-123.45.67', '12345678');
    const cards = page.getByTestId('account-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByText('Pago Móvil Banco de Venezuela')).toBeVisible();
    await expect(cards.first().getByText('Venezuela • 0414-123.45.67')).toBeVisible();
    // The form's favourite switch was off, so the lone account stands unmarked.
    await expect(cards.first().getByText('FAVORITA')).toHaveCount(0);
    let stored = await storedAccounts(page);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ type: 'PAGO_MOVIL', holderName: 'Ana Pérez', phoneNumber: '0414-123.45.67', bankCode: '0102', isDefault: false });
    // The digits after "local_" vary from run to run, so the pattern is checked and not a fixed
    // value.
    expect(String(stored[0].id)).toMatch(/^local_\d+$/);

    // Open the card and copy the phone: digits only.
    await cards.first().getByRole('button', { name: 'Pago Móvil Banco de Venezuela' }).click();
    await expect(cards.first().getByText('Editar datos')).toBeVisible();
    await page.getByLabel('Copiar Teléfono').click();
    // Polled because the click can return before the clipboard has been written.
    await expect.poll(() => clipboard(page)).toBe('04141234567');

    // A second account stands first; the star of the open older card marks it and leaves it open.
    await addPagoMovil(page, 'Luis Gómez', '04241112233', '87654321');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByText('Venezuela • 04241112233')).toBeVisible();
    // Card locators are positions looked up afresh at each use, not fixed elements. Ana's card is
    // at index 1 since the newer account was put first, and the checks below also show that
    // starring it does not reorder the list.
    await cards.nth(1).getByTestId('account-star').click();
    await expect(cards.nth(1).getByText('FAVORITA')).toBeVisible();
    await expect(cards.nth(1).getByText('Editar datos')).toBeVisible();
    await expect(cards.nth(0).getByText('FAVORITA')).toHaveCount(0);
    stored = await storedAccounts(page);
    expect(stored.map((a) => [a.holderName, a.isDefault])).toEqual([
      ['Luis Gómez', false],
      ['Ana Pérez', true],
    ]);

    // Delete the favourite through the confirmation: the one left becomes the favourite.
    // Ana's card is still the open one.
    const ana = cards.nth(1);
    // Deletion is tried twice: cancelling must leave both cards, and only the second round
    // confirms. `ana` still means "the second card", which holds as long as the cancelled round
    // changes nothing.
    await ana.getByText('Eliminar').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Eliminar cuenta')).toBeVisible();
    await expect(dialog.getByText('¿Deseas eliminar la cuenta "Pago Móvil Banco de Venezuela"? Esta acción no se puede deshacer.')).toBeVisible();
    await dialog.getByText('Cancelar').click();
    await expect(dialog).toBeHidden();
    await expect(cards).toHaveCount(2);
    await ana.getByText('Eliminar').click();
    // Without `exact`, the text match is a case-insensitive substring search. It would also hit
    // the title "Eliminar cuenta" and the question containing "eliminar", and Playwright refuses
    // to click when several elements match.
    await dialog.getByText('Eliminar', { exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByText('Venezuela • 04241112233')).toBeVisible();
    await expect(cards.first().getByText('FAVORITA')).toBeVisible();
    stored = await storedAccounts(page);
    expect(stored.map((a) => [a.holderName, a.isDefault])).toEqual([['Luis Gómez', true]]);
    // A guest's add, favourite and delete must all stay on the device, so no request of whatever
    // method may have been recorded for this path.
    expect(await fake.requests('/api/v1/accounts')).toEqual([]);
  });

  test('a missing field is refused with the in-app dialog', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/accounts');
    await page.getByText('Registrar primera cuenta').click();
    // Everything is still blank at this point, yet the dialog names the holder, so that check is
    // the one reported first.
    await page.getByTestId('account-form-submit').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Campo requerido')).toBeVisible();
    await expect(dialog.getByText('Por favor ingresa el nombre del titular de la cuenta.')).toBeVisible();
    await dialog.getByText('Aceptar').click();
    // Closing the dialog must return to the form, not drop it.
    await expect(page.getByTestId('account-form')).toBeVisible();
  });

  test('typing fast into the holder field right after the first bank pick keeps every key', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/accounts');
    await page.getByTestId('accounts-new').click();
    const form = page.getByTestId('account-form');
    await form.getByRole('button', { name: 'Banesco' }).click();
    // The tap scrolls the field into view: that scroll must not take the focus away.
    const holder = form.getByPlaceholder('Ej. Nombre completo del titular');
    await holder.click();
    // Real key presses go to whatever element has the focus, unlike `fill`, which sets the value
    // on a given element. With 15 ms per key the 11 characters take about 165 ms, long enough for
    // a scroll that steals the focus to lose some of them.
    await page.keyboard.type('María Pérez', { delay: 15 });
    await expect(holder).toHaveValue('María Pérez');
    await expect(holder).toBeFocused();
    await form.getByPlaceholder('Ej. 04141234567').fill('04141234567');
    await form.getByPlaceholder('12345678').fill('12345678');
    await form.getByTestId('account-form-submit').click();
    await expect(form).toBeHidden();
    // Code 0134 instead of the preset 0102 shows that the bank pick was kept along with the typed
    // name.
    expect((await storedAccounts(page)).map((a) => [a.holderName, a.bankCode])).toEqual([['María Pérez', '0134']]);
  });

  test('a stored value that is not a list leaves the screen running and empty', async ({ page }) => {
    const errors: string[] = [];
    // The listener has to be attached before `goto`, or an exception thrown during the first load
    // would go unnoticed.
    page.on('pageerror', (error) => errors.push(error.message));
    // This is valid JSON holding an object, so parsing succeeds and trouble could only arise
    // later, when the value is used as a list.
    await seedStorage(page, { ...ONBOARDED, [ACCOUNTS_KEY]: '{"accounts":[{"id":"x"}]}' });
    await page.goto('/accounts');
    await expect(page.getByText('Sin cuentas configuradas')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('account data is checked before it is saved', () => {
  const HOLDER = 'Ej. Nombre completo del titular';
  // Inputs are filled by placeholder, but the refused one is later found by its test id, so a case
  // names both.
  type Fill = [placeholder: string, value: string];
  // `field` is the input's test id, and its message sits under the same id with "-error" added. A
  // case without `type` runs on the preset Pago Móvil form. Values are picked to break one
  // particular rule: "01020000111122223333" has the required 20 digits but begins with 0102, so
  // with Banesco chosen it fails on the 0134 prefix and not on length.
  const cases: { name: string; type?: string; bank?: string; fills: Fill[]; field: string; message: string }[] = [
    {
      name: 'a Pago Móvil phone "123"',
      fills: [
        ['Ej. 04141234567', '123'],
        ['12345678', '12345678'],
      ],
      field: 'account-phone',
      message: 'El teléfono debe tener 11 dígitos y empezar por 04 (ej. 0414-1234567).',
    },
    {
      name: 'a cédula of 5 digits',
      fills: [
        ['Ej. 04141234567', '0414-123.45.67'],
        ['12345678', '12345'],
      ],
      field: 'account-doc',
      message: 'La cédula o RIF debe tener de 6 a 9 dígitos.',
    },
    { name: 'a transfer account "12345"', type: 'TRANSFERENCIA', fills: [['01020000000000000000', '12345']], field: 'account-number', message: 'El número de cuenta debe tener exactamente 20 dígitos.' },
    {
      name: 'a transfer account of another bank',
      type: 'TRANSFERENCIA',
      bank: 'Banesco',
      fills: [['01020000000000000000', '01020000111122223333']],
      field: 'account-number',
      message: 'La cuenta debe empezar por 0134, el código de Banesco Banco Universal.',
    },
    { name: 'a Zelle e-mail "maria@"', type: 'ZELLE', fills: [['Ej. tu correo de Zelle', 'maria@']], field: 'account-email', message: 'Ingresa un correo válido, como nombre@dominio.com.' },
    {
      name: 'a Zelle phone of 7 digits',
      type: 'ZELLE',
      fills: [['+1 (555) 000-0000', '5550000']],
      field: 'account-phone',
      message: 'El teléfono Zelle debe tener 10 dígitos, u 11 si empieza por 1.',
    },
    { name: 'a Binance Pay ID with letters', type: 'BINANCE_PAY', fills: [['Ej. 123456789', '12ab34']], field: 'account-pay-id', message: 'El Pay ID debe tener solo dígitos, de 6 a 12.' },
  ];

  // The loop registers one test per row while the file loads. Names must stay distinct, because
  // Playwright rejects duplicate titles.
  for (const { name, type, bank, fills, field, message } of cases) {
    test(`${name} is refused under its field and nothing is stored or sent`, async ({ page, fake }) => {
      // Signed in on purpose: a guest sends nothing anyway, so the check for absent requests would
      // prove little.
      await signedIn(page, fake);
      await page.goto('/accounts');
      await expect(page.getByText('Sin cuentas configuradas')).toBeVisible();
      await page.getByTestId('accounts-new').click();
      const form = page.getByTestId('account-form');
      // Type and bank are chosen before anything is filled, since the placeholders looked up next
      // belong to the chosen type.
      if (type) await form.getByTestId(`type-${type}`).click();
      if (bank) await form.getByRole('button', { name: bank, exact: true }).click();
      await form.getByPlaceholder(HOLDER).fill('María Pérez');
      for (const [placeholder, value] of fills) await form.getByPlaceholder(placeholder).fill(value);
      await form.getByTestId('account-form-submit').click();
      await expect(form.getByTestId(`${field}-error`)).toHaveText(message);
      const input = form.getByTestId(field);
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      // Goes beyond the message being visible: it must be tied to the input itself, so a screen
      // reader announces it with the field.
      await expect(input).toHaveAccessibleDescription(message);
      // The refused field takes the focus, so it is in view and read.
      await expect(input).toBeFocused();
      await expect(form).toBeVisible();
      expect(await storedAccounts(page)).toEqual([]);
      // A signed-in screen may also load its list from this path, so POST requests alone count as
      // an attempt to save.
      expect((await fake.requests('/api/v1/accounts')).filter((r) => r.method === 'POST')).toEqual([]);
      // Typing in the field takes the message away.
      await input.fill('');
      // The field was just emptied, which does not satisfy its rule either. The message thus goes
      // away on editing, without waiting for a valid value.
      await expect(form.getByTestId(`${field}-error`)).toHaveCount(0);
      await expect(input).not.toHaveAttribute('aria-invalid', 'true');
    });
  }

  test('a stored account that breaks a rule still shows, and editing it asks for the fix before it saves', async ({ page }) => {
    // The phone "123" is the one value here meant to break a rule. The record is put straight into
    // storage because the form would refuse to create it.
    const old = { id: 'local_1700000000000', type: 'PAGO_MOVIL', label: 'Cuenta vieja', bankCode: '0102', bankName: 'Banco de Venezuela', holderName: 'Ana', docType: 'V', docNumber: '12345678', phoneNumber: '123', isDefault: true };
    await seedStorage(page, { ...ONBOARDED, [ACCOUNTS_KEY]: JSON.stringify([old]) });
    await page.goto('/accounts');
    const card = page.getByTestId('account-card');
    await expect(card.getByText('Venezuela • 123')).toBeVisible();
    await card.getByRole('button', { name: 'Cuenta vieja' }).click();
    await card.getByText('Editar datos').click();
    const form = page.getByTestId('account-form');
    await expect(form.getByTestId('account-phone')).toHaveValue('123');
    await form.getByTestId('account-form-submit').click();
    await expect(form.getByTestId('account-phone-error')).toHaveText('El teléfono debe tener 11 dígitos y empezar por 04 (ej. 0414-1234567).');
    // The whole record is compared, so a refused edit must not have written even part of its
    // changes.
    expect(await storedAccounts(page)).toEqual([old]);
    await form.getByTestId('account-phone').fill('0414-1234567');
    await form.getByTestId('account-form-submit').click();
    await expect(form).toBeHidden();
    // The same id in a list of one shows that the edit replaced the record and did not add a
    // second. The hyphen in the phone is kept as typed.
    expect(await storedAccounts(page)).toEqual([expect.objectContaining({ id: old.id, phoneNumber: '0414-1234567' })]);
  });
});

test.describe('payment accounts signed in', () => {
  test('an added account reaches the backend and survives a reload', async ({ page, fake }) => {
    await signedIn(page, fake);
    await page.goto('/accounts');
    await expect(page.getByText('Sin cuentas configuradas')).toBeVisible();
    await addPagoMovil(page, 'Ana Pérez', '04141234567', '12345678');

    // The POST is looked up after the form has closed, when the save has finished, so a plain read
    // is enough.
    const posts = (await fake.requests('/api/v1/accounts')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].headers.authorization).toBe('Bearer tok');
    expect(posts[0].body).toMatchObject({ type: 'PAGO_MOVIL', holderName: 'Ana Pérez', phoneNumber: '04141234567', docNumber: '12345678', bankCode: '0102' });
    const state = (await fake.state()) as { accounts: Record<string, { _id: string }[]> };
    expect(state.accounts[EMAIL]).toHaveLength(1);
    const serverId = state.accounts[EMAIL][0]._id;
    // The device copy must take over the id the backend gave.
    expect((await storedAccounts(page))[0]._id).toBe(serverId);

    // Drop the device copy: after the reload the list can only come from the backend.
    await page.evaluate((key) => localStorage.removeItem(key), ACCOUNTS_KEY);
    await page.reload();
    await expect(page.getByTestId('account-card')).toHaveCount(1);
    await expect(page.getByText('Pago Móvil Banco de Venezuela')).toBeVisible();
    // Storage was emptied before the reload, so finding the same `_id` here shows that the loaded
    // list was also written back to the device.
    expect((await storedAccounts(page))[0]._id).toBe(serverId);
  });

  test('a favourite and a deletion of a backend account go to the backend first', async ({ page, fake }) => {
    // The mark starts on the second record, so starring the first has to move it and not merely
    // set it.
    await signedIn(page, fake, {}, [
      { _id: 'srv-2', type: 'ZELLE', label: 'Mi Zelle', bankName: 'Zelle', email: 'ana@zelle.example', isDefault: false },
      { _id: 'srv-1', type: 'BINANCE_PAY', label: 'Mi Binance', bankName: 'Binance Pay', payId: '123', isDefault: true },
    ]);
    await page.goto('/accounts');
    const cards = page.getByTestId('account-card');
    await expect(cards).toHaveCount(2);
    await cards.nth(0).getByTestId('account-star').click();
    await expect(cards.nth(0).getByText('FAVORITA')).toBeVisible();
    // Comparing the full list of methods also rules out a repeated call.
    expect((await fake.requests('/api/v1/accounts/srv-2/default')).map((r) => r.method)).toEqual(['POST']);

    await cards.nth(1).getByRole('button', { name: 'Mi Binance' }).click();
    await cards.nth(1).getByText('Eliminar').click();
    await page.getByTestId('app-dialog').getByText('Eliminar', { exact: true }).click();
    await expect(cards).toHaveCount(1);
    expect((await fake.requests('/api/v1/accounts/srv-1')).map((r) => r.method)).toEqual(['DELETE']);
    const state = (await fake.state()) as { accounts: Record<string, { _id: string; isDefault: boolean }[]> };
    // The star moved the mark to srv-2 before srv-1 was deleted, so the remaining record is
    // expected to hold it already.
    expect(state.accounts[EMAIL].map((a) => [a._id, a.isDefault])).toEqual([['srv-2', true]]);
  });

  test('accounts made as a guest go to the backend at the restored sign-in, the favourite keeping its mark', async ({ page, fake }) => {
    // Both this record and the backend's srv-1 claim to be the favourite. The checks below expect
    // the guest's mark to win and srv-1 to lose its own, on the screen and in the backend.
    const local = { id: 'local_1700000000000', type: 'PAGO_MOVIL', label: 'Mi cuenta local', bankCode: '0134', bankName: 'Banesco Banco Universal', isDefault: true };
    await signedIn(page, fake, { [ACCOUNTS_KEY]: JSON.stringify([local]) }, [{ _id: 'srv-1', type: 'ZELLE', label: 'Mi Zelle', isDefault: true }]);
    await page.goto('/accounts');
    const cards = page.getByTestId('account-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByText('Mi cuenta local')).toBeVisible();
    await expect(cards.nth(1).getByText('Mi Zelle')).toBeVisible();
    await expect(cards.nth(0).getByText('FAVORITA')).toBeVisible();
    await expect(page.getByText('FAVORITA')).toHaveCount(1);
    await expect(page.getByText('Solo en este teléfono')).toHaveCount(0);

    // Inside this test the name hides the module-level helper of the same name; this one takes no
    // argument.
    const backendBook = async () => ((await fake.state()) as { accounts: Record<string, { _id: string; label: string; isDefault: boolean }[]> }).accounts[EMAIL];
    const book = await backendBook();
    expect(book.map((a) => [a.label, a.isDefault])).toEqual([
      ['Mi cuenta local', true],
      ['Mi Zelle', false],
    ]);
    // `id` is looked at before `_id`, so a leftover "local_" id would show up here and break the
    // comparison with the backend's ids.
    expect((await storedAccounts(page)).map((a) => a.id ?? a._id)).toEqual([book[0]._id, 'srv-1']);
    expect((await fake.requests('/api/v1/accounts')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('a failed backend save is reported and nothing is kept', async ({ page, fake }) => {
    await signedIn(page, fake);
    // Only POST is scripted to fail. Loading the empty list is unaffected, and the failure belongs
    // to the save alone.
    await fake.script({ method: 'POST', path: '/api/v1/accounts', status: 500, body: { message: 'Servidor en mantenimiento' } });
    await page.goto('/accounts');
    await page.getByTestId('accounts-new').click();
    const form = page.getByTestId('account-form');
    await form.getByPlaceholder('Ej. Nombre completo del titular').fill('Ana');
    await form.getByPlaceholder('Ej. 04141234567').fill('04141234567');
    await form.getByPlaceholder('12345678').fill('12345678');
    await form.getByTestId('account-form-submit').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Servidor en mantenimiento')).toBeVisible();
    await dialog.getByText('Aceptar').click();
    await expect(form).toBeVisible();
    // The failed save must not fall back to a device-only copy, unlike an account that was made
    // before signing in.
    expect(await storedAccounts(page)).toEqual([]);
    await form.getByText('Cancelar').click();
    await expect(page.getByText('Sin cuentas configuradas')).toBeVisible();
  });

  // Calls the fake directly, without a page, to pin down its own behaviour.
  test('the fake backend refuses account calls without a valid token', async ({ fake }) => {
    // One token is registered so that "otro" is a wrong token among known ones, not a token sent
    // to a backend that has none.
    await fake.setState({ tokens: { tok: EMAIL } });
    for (const [method, path] of [
      ['GET', '/api/v1/accounts'],
      ['POST', '/api/v1/accounts'],
      ['PUT', '/api/v1/accounts/x'],
      ['DELETE', '/api/v1/accounts/x'],
      ['POST', '/api/v1/accounts/x/default'],
    ]) {
      // Each of the five routes is called with no header and with an unknown token, ten calls in
      // all. No account "x" was set up, so a 401 also means the token is judged before the account
      // is looked up.
      for (const headers of [{}, { Authorization: 'Bearer otro' }] as Record<string, string>[]) {
        const res = await fetch(`${FAKE_ORIGIN}${path}`, { method, headers });
        expect(res.status).toBe(401);
        expect(((await res.json()) as { message: string }).message).toBeTruthy();
      }
    }
  });
});

type BackendBook = Record<string, { _id: string; holderName?: string; isDefault?: boolean }[]>;
/**
 * Before the first upload there may be no accounts map or no entry for this user. Both read as an
 * empty list, which lets callers poll the length from the start.
 */
const backendBook = async (fake: Fake) => ((await fake.state()).accounts as BackendBook | undefined)?.[EMAIL] ?? [];
/**
 * Counts attempts, not successes: a POST answered with a scripted 500 is included although it adds
 * no record.
 */
const accountPosts = async (fake: Fake) => (await fake.requests('/api/v1/accounts')).filter((r) => r.method === 'POST');

// The accounts screen the sign-in started from stays in the stack, hidden, under the one opened after it.
const shownCards = (page: Page) => page.getByTestId('account-card').filter({ visible: true });

/** From the accounts screen's banner: signs in as Ana and lands on the home tab. */
async function signInFromBanner(page: Page) {
  await page.getByText('Modo local. Inicia sesión para respaldar en la nube.').click();
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill('secreta1');
  await page.getByTestId('login-submit').click();
  // The home tab shows that the login went through, not that the guest accounts have been
  // uploaded, so callers poll for that afterwards.
  await expect(page.getByTestId('tab-index')).toBeVisible();
}

/** A backend that worked again: every scripted failure dropped, its users, sessions and accounts kept. */
async function healBackend(fake: Fake) {
  // The state must be read before `reset` wipes it. The reset also clears the request log, so POST
  // counts taken later start again from zero.
  const state = await fake.state();
  await fake.reset();
  await fake.setState(state);
}

test.describe('guest accounts at sign-in', () => {
  test.beforeEach(async ({ page, fake }) => {
    // Creates the user on the backend but no session, so the page opens as a guest and the real
    // login form can be used.
    await fake.setState({ users: { [EMAIL]: { password: 'secreta1', user: USER } } });
    await seedStorage(page, ONBOARDED);
  });

  test('an account made as a guest reaches the backend once, and the list shows the backend record', async ({ page, fake }) => {
    await page.goto('/accounts');
    await addPagoMovil(page, 'Ana Pérez', '04141234567', '12345678');
    const cards = page.getByTestId('account-card');
    await cards.first().getByTestId('account-star').click();
    await expect(cards.first().getByText('FAVORITA')).toBeVisible();
    expect(String((await storedAccounts(page))[0].id)).toMatch(/^local_\d+$/);

    await signInFromBanner(page);
    // The upload may still be running when the home tab appears, hence the poll. Storage is polled
    // separately below, because the device can swap in the backend record a little after the
    // backend has stored it.
    await expect.poll(async () => (await backendBook(fake)).length).toBe(1);
    const [record] = await backendBook(fake);
    expect(record).toMatchObject({ holderName: 'Ana Pérez', isDefault: true });
    await expect.poll(async () => (await storedAccounts(page)).map((a) => a.id ?? a._id)).toEqual([record._id]);

    await page.getByTestId('home-shortcut-pago-movil').click();
    await expect(page.getByRole('heading', { name: 'Cuentas y Cobros' })).toBeVisible();
    await expect(shownCards(page)).toHaveCount(1);
    await expect(shownCards(page).first().getByText('Venezuela • 04141234567')).toBeVisible();
    await expect(shownCards(page).first().getByText('FAVORITA')).toBeVisible();
    await expect(page.getByText('Solo en este teléfono')).toHaveCount(0);
    await expect(page.getByText('Modo local. Inicia sesión para respaldar en la nube.')).toHaveCount(0);
    // The sign-in and the screens' own loads overlapped; the account went out once.
    const posts = await accountPosts(fake);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ type: 'PAGO_MOVIL', holderName: 'Ana Pérez', phoneNumber: '04141234567', isDefault: true });
    // The device-made id has no meaning for the backend and must not be sent along.
    expect(posts[0].body).not.toHaveProperty('id');
    expect(await backendBook(fake)).toHaveLength(1);
  });

  test('a failed upload leaves the account on this phone, marked, and a later load sends it', async ({ page, fake }) => {
    await page.goto('/accounts');
    await addPagoMovil(page, 'Ana Pérez', '04141234567', '12345678');
    // Kept so that, after the failed upload, the surviving record can be shown to be this very one
    // and not a new copy.
    const [local] = await storedAccounts(page);
    // Set before signing in, because the upload can start as soon as the session exists.
    await fake.script({ method: 'POST', path: '/api/v1/accounts', status: 500, body: { message: 'Servidor en mantenimiento' } });

    await signInFromBanner(page);
    // No exact count is asked for, since more than one load may try the upload while the backend
    // keeps failing.
    await expect.poll(async () => (await accountPosts(fake)).length).toBeGreaterThan(0);
    await page.getByTestId('home-shortcut-pago-movil').click();
    const cards = shownCards(page);
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByText('Solo en este teléfono')).toBeVisible();
    await expect(page.getByText('Modo local. Inicia sesión para respaldar en la nube.')).toHaveCount(0);
    expect(await backendBook(fake)).toEqual([]);
    expect((await storedAccounts(page)).map((a) => a.id)).toEqual([local.id]);

    // The backend is back: the next load of the list sends the account and shows its record.
    await healBackend(fake);
    // Screens lower in the stack may hold a back button of their own, and two matches would make
    // the click fail, so the visible one is picked.
    await page.getByLabel('Volver').filter({ visible: true }).click();
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await page.getByTestId('home-shortcut-pago-movil').click();
    // `cards` is evaluated again on each use, so it now refers to the newly opened screen.
    await expect(cards.first().getByText('Venezuela • 04141234567')).toBeVisible();
    await expect(page.getByText('Solo en este teléfono')).toHaveCount(0);
    const book = await backendBook(fake);
    expect(book.map((a) => a.holderName)).toEqual(['Ana Pérez']);
    await expect.poll(async () => (await storedAccounts(page)).map((a) => a.id ?? a._id)).toEqual([book[0]._id]);
    // The failed attempts went with the log cleared in `healBackend`, so this one POST is the
    // successful retry.
    expect(await accountPosts(fake)).toHaveLength(1);
  });
});
