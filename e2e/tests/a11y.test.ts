import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from '../axe';
import { expect, type Fake, ONBOARDED, seedStorage, test } from '../fixtures';

interface ScreenState {
  name: string;
  /** Storage and fake replies before the app loads; onboarded by default. */
  arrange?: (page: Page, fake: Fake) => Promise<void>;
  path: string;
  /** What the user does to reach the state, and what shows it is there. */
  reach: (page: Page) => Promise<void>;
  /** Scans only this part of the page (a sheet), when set. */
  scope?: string;
}

const shows = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};

const showsText = (text: string) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};

const SCREENS: ScreenState[] = [
  { name: 'accounts', path: '/accounts', reach: showsText('Cuentas y Cobros') },
  { name: 'login', path: '/login', reach: shows('login-submit') },
  { name: 'register', path: '/register', reach: shows('register-submit') },
  { name: 'forgot password', path: '/forgot-password', reach: shows('forgot-send') },
  { name: 'not found', path: '/no-existe', reach: showsText("This screen doesn't exist.") },
];

const SHEETS: ScreenState[] = [];

test.describe('no serious accessibility findings', () => {
  for (const state of [...SCREENS, ...SHEETS]) {
    test(state.name, async ({ page, fake }) => {
      await (state.arrange ?? ((p) => seedStorage(p, ONBOARDED)))(page, fake);
      await page.goto(state.path);
      await state.reach(page);
      // Let entrance animations settle, so colours are read at rest.
      await page.waitForTimeout(400);
      await expectNoSeriousViolations(page, state.scope);
    });
  }

  test('the page declares its language', async ({ page, fake }) => {
    void fake;
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });
});
