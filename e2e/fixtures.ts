import { test as base, expect, type Page } from '@playwright/test';

import { APP_VERSION_PATH } from './fake/routes/app';
import { startFakeServer } from './fake/server';
import type { FakeRequest, FakeScript } from './fake/types';
import { APP_ORIGIN, APP_PORT, BUILD_FAKE_ORIGIN, FAKE_ORIGIN, FAKE_PORT, WORKER_SLOT } from './ports.mjs';
import { startStaticServer } from './static.mjs';

export interface Fake {
  /** Drops every script, the request log, the held replies and the state, as at a case's start. */
  reset: () => Promise<void>;
  script: (...scripts: FakeScript[]) => Promise<void>;
  requests: (path?: string) => Promise<FakeRequest[]>;
  setState: (state: Record<string, unknown>) => Promise<void>;
  state: () => Promise<Record<string, unknown>>;
  /** Lets the replies held under `name` go (a script's `hold`). */
  release: (name: string) => Promise<void>;
}

async function control(path: string, init?: RequestInit) {
  const res = await fetch(`${FAKE_ORIGIN}/__fake/${path}`, { ...init, headers: { 'Content-Type': 'application/json' } });
  return res.json();
}

export const test = base.extend<{ fake: Fake }, { services: void }>({
  // Each worker has its own fake services and its own app server, whose build talks to that fake.
  services: [
    async ({}, use, workerInfo) => {
      if (workerInfo.parallelIndex !== WORKER_SLOT) throw new Error(`worker slot ${WORKER_SLOT} is not parallel index ${workerInfo.parallelIndex}`);
      const fake = await startFakeServer(FAKE_PORT);
      const app = (await startStaticServer('dist-e2e', APP_PORT, { origins: { [BUILD_FAKE_ORIGIN]: FAKE_ORIGIN } })) as import('node:http').Server;
      await use();
      await fake.close();
      await new Promise<void>((done) => app.close(() => done()));
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({}, use) => use(APP_ORIGIN),
  // Every case starts from a clean fake, asked for or not, so no case sees another's scripts.
  fake: [
    async ({}, use) => {
      const reset = async () => {
        await control('reset', { method: 'POST' });
      };
      await reset();
      await use({
        reset,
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
        release: async (name) => {
          await control('release', { method: 'POST', body: JSON.stringify({ name }) });
        },
      });
    },
    { auto: true },
  ],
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

/**
 * Resolves once the start-up's update check has been answered: the first-run check began before
 * it and reads only local storage, so by then a start that was to leave the home tab has left it.
 * Ask before the page loads.
 */
export function startUpAnswered(page: Page): Promise<unknown> {
  return page.waitForEvent('requestfinished', (request) => request.url().includes(APP_VERSION_PATH));
}

export const PROFILE_KEY = '@mivrove/user_profile';
export const TOKEN_KEY = '@mivrove/auth_token';
export const CART_KEY = 'mivrove_smart_cart_v1';
export const RECEIPTS_KEY = 'mivrove_receipts_history_v1';
export const ACCOUNTS_KEY = '@mivrove/bank_accounts';
export const SETTINGS_KEY = '@mivrove/app_settings';
export const RATES_CACHE_KEY = '@mivrove/rates_cache';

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

export interface SignedInUser {
  user: { email: string } & Record<string, unknown>;
  password: string;
  /** Default "tok". */
  token?: string;
  /** The user's accounts at the fake backend, when it should hold a list. */
  accounts?: unknown[];
}

/**
 * Stops the page's clock where it stands: from here no timer of the page fires and no animation
 * frame is drawn until the case moves it (`page.clock.runFor`) or lets it go (`page.clock.resume`).
 * The clock is installed (`page.clock.install()`) before the page loads. A case holds it before
 * the click that raises a mark a timer takes away, so the mark stands until the case has read it.
 */
export async function holdClock(page: Page) {
  // Held a moment past the page's own time, which runs on while this call goes out: the more a
  // round trip to the page takes on a busy machine, the longer the moment. The step only fires
  // what falls due within it.
  // Should the page's time still run past that point before the call lands, it is asked again
  // with a longer moment: the step only ever moves forward.
  for (let moment = 1000; ; moment *= 2) {
    const askedAt = Date.now();
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + Math.max(moment, 3 * (Date.now() - askedAt)));
      return;
    } catch (error) {
      if (moment >= 16000 || !/past/i.test(String(error))) throw error;
    }
  }
}

/** How long a "Copiado" mark stands. */
export const COPY_MARK_MS = 2000;

/** With the clock held since the copy: runs it through the mark's time, then lets it go. */
export async function runPastCopyMark(page: Page) {
  await page.clock.runFor(COPY_MARK_MS);
  await page.clock.resume();
}

/**
 * On the forgot-password screen: asks a code for `email`, types the one the fake sent and a new
 * password; `beforeReset` runs just before the last tap (to hold the clock the banner runs on).
 */
export async function resetThroughForgotScreen(page: Page, fake: Pick<Fake, 'state'>, email: string, beforeReset?: (page: Page) => Promise<void>) {
  await page.getByTestId('forgot-email').fill(email);
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText('Verifica tu Código')).toBeVisible();
  const code = ((await fake.state()).resetCodes as Record<string, string>)[email];
  await page.getByTestId('forgot-code').fill(code);
  await page.getByTestId('forgot-new-password').fill('nueva-clave');
  await page.getByTestId('forgot-confirmation').fill('nueva-clave');
  await beforeReset?.(page);
  await page.getByTestId('forgot-reset').click();
}

/**
 * After a password reset made with the clock held (`holdClock` as its `beforeReset`): draws the
 * in-app banner's slide in, well within the 4500 ms it stands, and leaves the clock held.
 */
export async function slideInHeldBanner(page: Page) {
  const banner = page.getByTestId('notification-banner');
  // Its code loads on its first call and is drawn on one of React's timers: the clock moves in
  // short steps until the banner is there, so its hide timer has barely started.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return banner.count();
    })
    .toBe(1);
  await page.clock.runFor(2000);
  await expect(banner).toHaveCSS('opacity', '1');
  await expect(banner).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

/** A signed-in user, on the device and in the fake backend, so the start-up keeps the token. */
export async function seedSignedIn(page: Page, fake: Pick<Fake, 'setState'>, { user, password, token = 'tok', accounts }: SignedInUser, values: Record<string, string> = {}) {
  await fake.setState({ users: { [user.email]: { password, user } }, tokens: { [token]: user.email }, ...(accounts ? { accounts: { [user.email]: accounts } } : {}) });
  await seedStorage(page, { ...ONBOARDED, [PROFILE_KEY]: JSON.stringify(user), ...values }, { [secureKey(TOKEN_KEY)]: token });
}
