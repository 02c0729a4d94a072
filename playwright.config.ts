import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '@/e2e/browser.mjs';
import { APP_ORIGIN } from '@/e2e/ports.mjs';

export default defineConfig({
  testDir: './e2e/tests',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global-setup.ts',
  // One fake backend serves the whole run, so cases go one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: [['list']],
  use: {
    baseURL: APP_ORIGIN,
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
