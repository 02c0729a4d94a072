import { test as base, expect, type Page } from '@playwright/test';

import { FAKE_ORIGIN } from './ports.mjs';
import type { FakeRequest, FakeScript } from './fake/types';

export interface Fake {
  script: (...scripts: FakeScript[]) => Promise<void>;
  requests: (path?: string) => Promise<FakeRequest[]>;
  setState: (state: Record<string, unknown>) => Promise<void>;
  state: () => Promise<Record<string, unknown>>;
}

async function control(path: string, init?: RequestInit) {
  const res = await fetch(`${FAKE_ORIGIN}/__fake/${path}`, { ...init, headers: { 'Content-Type': 'application/json' } });
  return res.json();
}

export const test = base.extend<{ fake: Fake }>({
  fake: async ({}, use) => {
    await control('reset', { method: 'POST' });
    await use({
      script: async (...scripts) => {
        await control('script', { method: 'POST', body: JSON.stringify(scripts) });
      },
      requests: async (path) => {
        const all = (await control('requests')) as FakeRequest[];
        return path ? all.filter((r) => r.path === path) : all;
      },
      setState: async (state) => {
        await control('state', { method: 'POST', body: JSON.stringify(state) });
      },
      state: async () => (await control('state')) as Record<string, unknown>,
    });
  },
});

export { expect };

/** Stored values (AsyncStorage is localStorage on the web) put in place before the app loads. */
export async function seedStorage(page: Page, values: Record<string, string>, secure: Record<string, string> = {}) {
  await page.addInitScript(
    ([kvValues, secureValues]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(kvValues)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(secureValues)) sessionStorage.setItem(key, value);
    },
    [values, secure] as const,
  );
}

export const ONBOARDED = { '@mivro_has_completed_onboarding': 'true' };

/** The secure-store key the web build uses for a stored secret. */
export function secureKey(key: string): string {
  return 'secure:' + key.replace(/^@+/, '').replace(/\//g, '.').replace(/[^A-Za-z0-9._-]/g, '_');
}

export async function readLocal(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function readSecure(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => sessionStorage.getItem(k), secureKey(key));
}
