import { expect, type Page } from '@playwright/test';

import { ONBOARDED, seedStorage } from './fixtures';

// The settings screen's daily alert, shared by the accessibility scan and the dark sheets' checks.

/** Onboarded, with the browser's permission to notify already granted. */
export async function notificationsAllowed(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await seedStorage(page, ONBOARDED);
}

/** Turns the daily alert on and waits for its time fields. */
export async function dailyAlertOn(page: Page) {
  await page.getByRole('switch', { name: 'Alerta diaria del BCV' }).click();
  await expect(page.getByTestId('time-picker')).toBeVisible();
}
