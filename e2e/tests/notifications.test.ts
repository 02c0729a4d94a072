/*
 * Drives the in-app notifications in a browser, from the banner raised by a password reset to the
 * inbox that a tap on it opens. One helper lets the page's clock run, for the case that times the
 * banner's departure; the other installs the clock before the page loads and holds it, for the
 * cases that must tap the banner before it hides. Those cases tap first and then resume the clock,
 * so that the inbox works in moving time. What the user sees is checked on the page, and what is
 * kept is read back from localStorage.
 */
import type { Page } from '@playwright/test';

import { expect, holdClock, ONBOARDED, resetThroughForgotScreen, seedStorage, slideInHeldBanner, test, type Fake } from '../fixtures';

const ana = { password: 'clave-vieja', user: { id: 'u_1', name: 'Ana Pérez', email: 'ana@correo.com' } };
const RESET_TITLE = 'Contraseña Restablecida 🔒';

/** Resets Ana's password through the forgot-password screen; lands on the home tab. */
async function resetPassword(page: Page, fake: Fake) {
  // The user is stored under the same email that the forgot-password walk types below, so the
  // reset finds an account. State and storage are both set before the page loads.
  await fake.setState({ users: { [ana.user.email]: ana } });
  await seedStorage(page, ONBOARDED);
  await page.goto('/forgot-password');
  await resetThroughForgotScreen(page, fake, ana.user.email);
}

/**
 * The reset with the page's clock held from its last tap: the banner has slid in and stands
 * until the case lets the clock go, however long the case takes to reach it.
 */
async function resetPasswordBannerHeld(page: Page, fake: Fake) {
  // The clock has to be installed before the page loads, so that the timers the page starts are
  // ones the test can stop and move.
  await page.clock.install();
  await fake.setState({ users: { [ana.user.email]: ana } });
  await seedStorage(page, ONBOARDED);
  await page.goto('/forgot-password');
  // Handing over holdClock stops time during the walk itself. Holding only after the walk returned
  // would let part of the banner's 4500 ms run out first.
  await resetThroughForgotScreen(page, fake, ana.user.email, holdClock);
  // With the clock held the slide-in cannot advance by itself, so it is driven here.
  await slideInHeldBanner(page);
}

test.describe('in-app notifications', () => {
  test('a password reset raises the banner, and a tap on a banner without an action opens the inbox with the two sample notifications', async ({
    page,
    fake,
  }) => {
    await resetPasswordBannerHeld(page, fake);
    const banner = page.getByTestId('notification-banner');
    await expect(banner.getByText(RESET_TITLE)).toBeVisible();
    await expect(banner.getByText('Ahora')).toBeVisible();
    await banner.getByRole('button', { name: RESET_TITLE }).click();
    // Time moves again only after the tap. Resuming earlier would let the banner hide itself while
    // the checks above were still running.
    await page.clock.resume();

    const inbox = page.getByTestId('notifications-modal');
    await expect(inbox.getByText('Notificaciones', { exact: true })).toBeVisible();
    await expect(banner).toHaveCount(0);
    // Three records: the reset just made and the two samples.
    await expect(inbox.getByText('Todas (3)')).toBeVisible();
    // Two of the three are unread, and the reset is one of them: its own tap further down brings
    // the count from 2 to 1. Opening the inbox through the banner therefore does not mark it read.
    await expect(inbox.getByText('2 nuevas')).toBeVisible();
    const welcome = inbox.getByTestId('inbox-card-welcome_1');
    const sample = inbox.getByTestId('inbox-card-rate_sample_1');
    await expect(welcome.getByText('¡Bienvenido a MivroVE!')).toBeVisible();
    await expect(welcome.getByText('Hace 2h')).toBeVisible();
    await expect(sample.getByText('Tasas Oficiales del BCV')).toBeVisible();
    await expect(sample.getByText('Ayer')).toBeVisible();
    await expect(inbox.getByText(RESET_TITLE)).toBeVisible();
    await expect(inbox.getByText('Hace un momento')).toBeVisible();

    // The reset has no action: a tap marks it read and the sheet stays.
    await inbox.getByRole('button', { name: RESET_TITLE }).click();
    // 2 unread less the tapped reset leaves 1, and the label turns singular. The exact match keeps
    // the plural "1 nuevas" from passing, since a plain text match accepts substrings.
    await expect(inbox.getByText('1 nueva', { exact: true })).toBeVisible();
    await expect(inbox.getByText('Notificaciones', { exact: true })).toBeVisible();
  });

  test('the banner hides itself after its 4500 ms, leaving the record unread', async ({ page, fake }) => {
    await resetPassword(page, fake);
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toBeVisible();
    // The page notes when the banner leaves, to be held against when its record came.
    await page.evaluate(() => {
      const seen = window as unknown as { __bannerGone?: number };
      const gone = () => document.querySelector('[data-testid="notification-banner"]') === null;
      // The first time noted is kept; a later call leaves it as it is.
      const note = () => (seen.__bannerGone ??= Date.now());
      // An observer reports only changes made after it starts, so a banner that has already left
      // is noted at once. Otherwise the first change that finds it missing writes the time and
      // ends the watching.
      if (gone()) note();
      else new MutationObserver((_, observer) => gone() && (note(), observer.disconnect())).observe(document.body, { childList: true, subtree: true });
    });
    // Real time passes in this case, so the wait is made much longer than the 4500 ms.
    await expect(banner).toHaveCount(0, { timeout: 15000 });
    const [record] = JSON.parse((await page.evaluate(() => localStorage.getItem('@mivrove/notifications_history'))) ?? '[]') as { timestamp: number }[];
    // A time that was never noted becomes 0, which makes the difference below hugely negative and
    // fails the case instead of letting it pass.
    const goneAt = await page.evaluate(() => (window as unknown as { __bannerGone?: number }).__bannerGone ?? 0);
    // Only a lower bound is checked: a record stamped 1000 with the banner gone at 5500 gives 4500
    // and passes, while 5499 fails. A slow machine can only lengthen the difference.
    expect(goneAt - record.timestamp).toBeGreaterThanOrEqual(4500);
    const history = JSON.parse((await page.evaluate(() => localStorage.getItem('@mivrove/notifications_history'))) ?? '[]') as { read: boolean }[];
    expect(history[0].read).toBe(false);
  });

  test('the inbox filters rate alerts, and "Limpiar todo" after its question empties it for good', async ({ page, fake }) => {
    await resetPasswordBannerHeld(page, fake);
    const banner = page.getByTestId('notification-banner');
    await banner.getByRole('button', { name: RESET_TITLE }).click();
    await page.clock.resume();
    const inbox = page.getByTestId('notifications-modal');

    await inbox.getByTestId('inbox-tab-alerts').click();
    await expect(inbox.getByTestId('inbox-card-rate_sample_1')).toBeVisible();
    await expect(inbox.getByTestId('inbox-card-welcome_1')).toHaveCount(0);
    // The count on the "Todas" tab covers the whole inbox, so it stays at 3 while the alerts
    // filter hides cards.
    await expect(inbox.getByText('Todas (3)')).toBeVisible();

    await inbox.getByTestId('inbox-clear').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Limpiar notificaciones')).toBeVisible();
    await dialog.getByText('Cancelar').click();
    await expect(inbox.getByText('Todas (3)')).toBeVisible();

    await inbox.getByTestId('inbox-clear').click();
    await page.getByTestId('app-dialog').getByText('Limpiar todo').click();
    await expect(inbox.getByText('Todas (0)')).toBeVisible();
    await expect(inbox.getByText('No tienes notificaciones en esta categoría.')).toBeVisible();

    await inbox.getByTestId('inbox-close').click();
    await expect(inbox).toHaveCount(0);
    // Polled because the write may land after the inbox has closed. The key is expected to hold an
    // empty list, not to be removed: null would fail here.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('@mivrove/notifications_history'))).toBe('[]');
  });

  test('a card with "Ver tasas del BCV" closes the inbox and shows the home tab', async ({ page, fake }) => {
    await resetPasswordBannerHeld(page, fake);
    await page.getByTestId('notification-banner').getByRole('button', { name: RESET_TITLE }).click();
    await page.clock.resume();
    const inbox = page.getByTestId('notifications-modal');
    await inbox.getByTestId('inbox-card-welcome_1').click();
    await expect(inbox).toHaveCount(0);
    await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
  });

  test('the banner follows to another tab, and a card with "Ver tasas del BCV" brings the home tab back from there', async ({ page, fake }) => {
    await resetPasswordBannerHeld(page, fake);
    const banner = page.getByTestId('notification-banner');
    await expect(banner.getByText(RESET_TITLE)).toBeVisible();
    // The reset lands on the home tab, so leaving it first is what lets the last checks show that
    // the card itself brought the home tab back. The clock is still held, which keeps the banner
    // up across the change of tab.
    await page.getByTestId('tab-converter').click();
    await expect(page).toHaveURL(/\/converter$/);
    await banner.getByRole('button', { name: RESET_TITLE }).click();
    await page.clock.resume();
    const inbox = page.getByTestId('notifications-modal');
    await inbox.getByTestId('inbox-card-welcome_1').click();
    await expect(inbox).toHaveCount(0);
    await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
    await expect(page).not.toHaveURL(/\/converter$/);
  });
});
