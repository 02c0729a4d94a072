import type { Page } from '@playwright/test';

import { APP_VERSION_PATH } from '../fake/routes/app';
import { expect, ONBOARDED, seedStorage, startUpAnswered, test } from '../fixtures';

/** What the app writes to the console, and the page errors, from before it loads. */
function consoleOf(page: Page) {
  // The array is handed back while still empty and the listeners keep adding to it, so a caller
  // must read it after the page has settled.
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => lines.push({ type: 'pageerror', text: error.message }));
  return lines;
}

/** Resolves once the page's inline styles change: a script-driven animation has moved. */
async function drawsAgain(page: Page) {
  const styles = () => [...document.querySelectorAll('[style]')].map((element) => element.getAttribute('style')).join('|');
  const before = await page.evaluate(styles);
  await page.waitForFunction((drawn) => [...document.querySelectorAll('[style]')].map((element) => element.getAttribute('style')).join('|') !== drawn, before);
}

test.describe('a quiet console', () => {
  for (const [name, path, shown, onboarded] of [
    ['home screen', '/', 'home-rate-text', true],
    ['welcome carousel', '/welcome', 'welcome-next', false],
    ['converter', '/converter', 'converter-amount', true],
    ['charts screen', '/detail', 'detail-subtitle', true],
  ] as const) {
    test(`the ${name} starts without a warning, an error or a log line`, async ({ page }) => {
      if (onboarded) await seedStorage(page, ONBOARDED);
      const lines = consoleOf(page);
      const answered = startUpAnswered(page);
      await page.goto(path);
      await expect(page.getByTestId(shown).first()).toBeVisible();
      await answered;
      // The welcome loops start their animations after the first frame: they must be moving.
      if (!onboarded) await drawsAgain(page);
      expect(lines).toEqual([]);
    });
  }

  test('a failed update check is logged once, as one line without a stack', async ({ page, fake }) => {
    await fake.script({ method: 'GET', path: APP_VERSION_PATH, status: 500, body: { message: 'caído' } });
    await seedStorage(page, ONBOARDED);
    const lines = consoleOf(page);
    await page.goto('/');
    await expect(page.getByTestId('home-rate-text')).toBeVisible();
    await expect.poll(async () => (await fake.requests(APP_VERSION_PATH)).length).toBe(1);
    // A second line for the same failure would come in the same turn as the first.
    const appLines = () => lines.filter((line) => !line.text.startsWith('Failed to load resource'));
    await expect.poll(appLines).toEqual([{ type: 'log', text: 'ℹ️ [useUpdateStore] No se pudo verificar la versión en el backend: HTTP 500' }]);
  });
});
