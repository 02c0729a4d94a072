import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '@/e2e/browser.mjs';

export default defineConfig({
  testDir: './e2e/tests',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global-setup.ts',
  // Each worker brings its own fake services and app server (e2e/fixtures.ts), so cases run side
  // by side; `-- --workers=1` runs them one at a time. A flaky case is mended, never retried.
  workers: 4,
  fullyParallel: true,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    locale: 'es-VE',
    timezoneId: 'America/Caracas',
    permissions: ['clipboard-read', 'clipboard-write'],
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
