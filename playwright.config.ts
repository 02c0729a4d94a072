import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { APP_ORIGIN } from './e2e/ports.mjs';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it or set CHROMIUM_PATH');
}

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
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
    },
  },
});
