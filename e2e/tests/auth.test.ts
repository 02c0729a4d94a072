/*
 * Drives the account screens and the welcome carousel in a real page that talks to a fake backend.
 * A test prepares browser storage and the fake's data or scripted replies where it needs them,
 * opens a route, acts on the screen, and then compares what the fake received with what the app
 * stored. The token is read through the secure helper and the profile through the plain one. Those
 * reads look once and do not retry, so they come after an assertion that waits for the screen, or
 * sit inside expect.poll.
 */
import type { Page } from '@playwright/test';

import { expect, ONBOARDED, readLocal, readSecure, secureKey, seedStorage, startUpAnswered, test } from '../fixtures';

const TOKEN = '@mivrove/auth_token';
const PROFILE = '@mivrove/user_profile';
const HISTORY = '@mivrove/notifications_history';

/**
 * The e-mail is in lower case because it is also the key of the fake's users and reset codes. The
 * tests type it with capitals or blanks around it to show that the lookup still finds this record.
 */
const ana = { password: 'clave-vieja', user: { id: 'u_1', name: 'Ana Pérez', email: 'ana@correo.com' } };

/**
 * Filling replaces the whole content of a field, so the tests can correct a wrong password or code
 * by calling this again without clearing the field first.
 */
async function fillField(page: Page, testId: string, value: string) {
  await page.getByTestId(testId).fill(value);
}

test.describe('sign-in against the backend', () => {
  test('register lands on the home tab with the session stored, and a reload keeps it', async ({ page, fake }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/register');
    await fillField(page, 'register-name', '  Luis Gómez ');
    await fillField(page, 'register-email', ' Luis@Correo.com ');
    await fillField(page, 'register-password', 'secreto1');
    // A company of blanks counts as not given: the request body expected below has no company key
    // at all, rather than an empty one. The name and e-mail above carry blanks and capitals to
    // check their clean-up in the same request.
    await fillField(page, 'register-company', '   ');
    await page.getByTestId('register-submit').click();

    // The home tab appears once the sign-in has gone through, so waiting for it here lets the
    // single looks at the requests and the storage below find finished work.
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    const [sent] = await fake.requests('/api/v1/auth/register');
    expect(sent.body).toEqual({ name: 'Luis Gómez', email: 'luis@correo.com', password: 'secreto1' });
    const state = await fake.state();
    // The fake keeps its tokens as the keys of a map, so the first key is the token it handed out
    // for this registration.
    const [token] = Object.keys(state.tokens as Record<string, string>);
    expect(await readSecure(page, TOKEN)).toBe(token);
    // The token must not lie in localStorage under its plain name; the secure helper above finds
    // it elsewhere.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN)).toBeNull();
    // A missing profile is read as null and fails the match. toMatchObject lets the stored profile
    // hold further fields, such as an id.
    expect(JSON.parse((await readLocal(page, PROFILE)) ?? 'null')).toMatchObject({ name: 'Luis Gómez', email: 'luis@correo.com' });

    await page.reload();
    await expect(page.getByTestId('tab-index')).toBeVisible();
    // The restore at start asks for the profile with the stored token.
    await expect.poll(async () => (await fake.requests('/api/v1/auth/me')).map((r) => r.headers.authorization)).toContain(`Bearer ${token}`);
    expect(await readSecure(page, TOKEN)).toBe(token);
    expect(await readLocal(page, PROFILE)).not.toBeNull();
    await expect(page).not.toHaveURL(/welcome/);
  });

  test('a wrong password shows the backend message and stores nothing', async ({ page, fake }) => {
    // The user is put into the fake directly, so this test does not depend on the register screen.
    await fake.setState({ users: { [ana.user.email]: ana } });
    await seedStorage(page, ONBOARDED);
    await page.goto('/login');
    await fillField(page, 'login-email', 'ANA@correo.com');
    await fillField(page, 'login-password', 'equivocada');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-message')).toHaveText('Correo o contraseña incorrectos.');
    // Read after the message is on screen, when the refusal has been handled; an earlier look
    // could pass simply because no reply had come.
    expect(await readSecure(page, TOKEN)).toBeNull();
    expect(await readLocal(page, PROFILE)).toBeNull();

    // Typing clears the line; the right password signs in.
    await fillField(page, 'login-password', ana.password);
    // Checked before the second submit, so the line can only have gone because of the typing and
    // not because a new attempt began.
    await expect(page.getByTestId('login-message')).toHaveCount(0);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tab-index')).toBeVisible();
    expect(await readSecure(page, TOKEN)).not.toBeNull();
  });

  test('a reset with the e-mailed code signs in and stores the in-app notification', async ({ page, fake }) => {
    await fake.setState({ users: { [ana.user.email]: ana } });
    await seedStorage(page, ONBOARDED);
    await page.goto('/login');
    await page.getByText('¿Olvidaste tu contraseña?').click();
    await fillField(page, 'forgot-email', ' Ana@Correo.com ');
    await page.getByTestId('forgot-send').click();
    await expect(page.getByText('Verifica tu Código')).toBeVisible();
    // A second ticks away at a time; on a slow machine the first ones may pass before this look.
    await expect(page.getByText(/^Reenviar código en 00:(60|[0-5]\d)$/)).toBeVisible();

    const codes = (await fake.state()).resetCodes as Record<string, string>;
    const code = codes[ana.user.email];
    expect(code).toMatch(/^\d{6}$/);

    // A wrong code is refused with the fixed line.
    await fillField(page, 'forgot-code', code === '000000' ? '111111' : '000000');
    await fillField(page, 'forgot-new-password', 'nueva-clave');
    await fillField(page, 'forgot-confirmation', 'nueva-clave');
    await page.getByTestId('forgot-reset').click();
    await expect(page.getByTestId('forgot-message')).toHaveText('El código ingresado es incorrecto o ha expirado.');

    // Types the code with a dash in the middle, as "482-913" for 482913. The field must drop the
    // dash, which the next line checks before the form is sent. The two password fields keep their
    // values from the refused attempt.
    await fillField(page, 'forgot-code', `${code.slice(0, 3)}-${code.slice(3)}`);
    await expect(page.getByTestId('forgot-code')).toHaveValue(code);
    await page.getByTestId('forgot-reset').click();
    await expect(page.getByTestId('tab-index')).toBeVisible();

    // The wrong code was submitted earlier in this test, so the last request is taken, not the
    // first.
    const [reset] = (await fake.requests('/api/v1/auth/reset-password')).slice(-1);
    expect(reset.body).toEqual({ email: 'ana@correo.com', otp: code, newPassword: 'nueva-clave' });
    expect(await readSecure(page, TOKEN)).toMatch(/^tok_/);
    // The notification may be written after the home tab shows, hence the poll. Until then a
    // missing or empty history gives undefined instead of an error.
    await expect.poll(async () => JSON.parse((await readLocal(page, HISTORY)) ?? '[]')[0]?.title).toBe('Contraseña Restablecida 🔒');
    // The stored history keeps the samples of the first start behind the new entry.
    const history = JSON.parse((await readLocal(page, HISTORY)) ?? '[]') as { id: string; read: boolean }[];
    expect(history.map((n) => n.id).slice(1)).toEqual(['welcome_1', 'rate_sample_1']);
    // The new entry stands first and unread, so it still counts as news to the user.
    expect(history[0].read).toBe(false);
  });

  test('a lost connection during the reset shows the connection message, not the wrong-code line', async ({ page, fake }) => {
    await fake.setState({ users: { [ana.user.email]: ana } });
    await seedStorage(page, ONBOARDED);
    await page.goto('/forgot-password');
    await fillField(page, 'forgot-email', ana.user.email);
    await page.getByTestId('forgot-send').click();
    await expect(page.getByText('Verifica tu Código')).toBeVisible();
    // Scripted for the reset address alone, after the code was sent, so the form is reached
    // normally and the connection fails at the last step.
    await fake.script({ method: 'POST', path: '/api/v1/auth/reset-password', refuse: true });
    // Any six digits do here, since the refused connection means the backend does not get to judge
    // the code.
    await fillField(page, 'forgot-code', '123456');
    await fillField(page, 'forgot-new-password', 'nueva-clave');
    await fillField(page, 'forgot-confirmation', 'nueva-clave');
    await page.getByTestId('forgot-reset').click();
    await expect(page.getByTestId('forgot-message')).toHaveText('Sin conexión con el servidor. Revisa tu internet e inténtalo de nuevo.');
    expect(await readSecure(page, TOKEN)).toBeNull();
  });
});

test.describe('welcome carousel', () => {
  test('shows on a first start; "Saltar" goes home and a reload no longer shows it', async ({ page }) => {
    // Nothing is seeded, and the missing onboarding flag is what makes this a first start.
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText('MONITOREO EN VIVO')).toBeVisible();
    await page.getByTestId('welcome-next').click();
    // Being in the viewport is the stricter check: a slide waiting beside the screen can already
    // count as visible, so toBeVisible would not prove that the carousel moved.
    await expect(page.getByText('INTELIGENCIA ARTIFICIAL')).toBeInViewport();
    await page.getByText('Saltar').click();
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await readLocal(page, '@mivro_has_completed_onboarding')).toBe('true');

    // The wait is set up before the reload so that quick answers are not missed. It is awaited
    // before the last check because a negative URL check passes at once and would overlook a later
    // redirect.
    const answered = startUpAnswered(page);
    await page.reload();
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await answered;
    await expect(page).not.toHaveURL(/welcome/);
  });

  test('"Crear Cuenta Gratis" on the last slide opens the register screen above the carousel', async ({ page }) => {
    await page.goto('/welcome');
    await page.getByTestId('welcome-next').click();
    await page.getByTestId('welcome-next').click();
    await page.getByTestId('welcome-register').click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByRole('heading', { name: 'Crear Cuenta' })).toBeVisible();
    expect(await readLocal(page, '@mivro_has_completed_onboarding')).toBe('true');
    // Going back must uncover the carousel, which holds only if the register screen was put on top
    // of it rather than in its place. The onboarding flag is already stored by now and must not
    // prevent this.
    await page.getByTestId('auth-back').click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText('Entrar como Invitado')).toBeVisible();
  });
});

test.describe('a profile of the wrong shape', () => {
  // Each case gives a label, the profile in storage and the reply to the profile request. The
  // first has the bad name in storage, the second has it in the reply while the stored one is
  // good.
  const cases = [
    ['a stored name', { name: { first: 'María' }, email: 'x' }, { user: { id: 'u_1', email: 'x' } }],
    ['a name served by "/auth/me"', { name: 'Ana Pérez', email: 'x' }, { user: { id: 'u_1', name: { first: 'María' }, email: 'x' } }],
  ] as const;
  for (const [where, stored, served] of cases) {
    test(`${where} that is not a text opens the home signed in, without the name`, async ({ page, fake }) => {
      await fake.script({ method: 'GET', path: '/api/v1/auth/me', body: served });
      // The stored token makes the app start signed in and ask for the profile, which brings the
      // scripted reply into play.
      await seedStorage(page, { ...ONBOARDED, [PROFILE]: JSON.stringify(stored) }, { [secureKey(TOKEN)]: 'tok' });
      await page.goto('/');
      await expect(page.getByTestId('tab-index')).toBeVisible();
      // In the second case the stored "Ana Pérez" may be greeted first; the retrying check waits
      // until the reply has replaced her.
      await expect(page.getByText('Hola, Invitado 👋')).toBeVisible();
      await expect(page.getByText('Algo salió mal')).toHaveCount(0);
      // The id exists only in the served profile, so finding it shows that the reply was stored.
      // Both cases end in the same record: the bad name is left out, and the good stored name is
      // not merged back in.
      await expect.poll(async () => JSON.parse((await readLocal(page, PROFILE)) ?? 'null')).toEqual({ id: 'u_1', email: 'x' });
    });
  }
});
