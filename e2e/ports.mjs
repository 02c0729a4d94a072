// Ports of the end-to-end run. Parallel checkouts pick their own base with E2E_PORT; each
// Playwright worker then takes its own pair above it (fake services, then the app), so workers
// never share a fake. Outside a worker (the export, the runner itself) this is slot 0.
export const BASE_PORT = Number(process.env.E2E_PORT || 4810);
export const WORKER_SLOT = Number(process.env.TEST_PARALLEL_INDEX || 0);

/** The fake services' and the app's ports of one worker slot. */
export function slotPorts(slot) {
  const fake = BASE_PORT + 2 * slot;
  return { fake, app: fake + 1 };
}

export const FAKE_PORT = slotPorts(WORKER_SLOT).fake;
export const APP_PORT = slotPorts(WORKER_SLOT).app;
export const FAKE_ORIGIN = `http://127.0.0.1:${FAKE_PORT}`;
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;

/** The fake's address the web build is exported with (slot 0's); each worker's app server swaps in its own. */
export const BUILD_FAKE_ORIGIN = `http://127.0.0.1:${slotPorts(0).fake}`;

/** The settings a web build is exported with to talk to the fake services at `fakeOrigin`. */
export function settingsFor(fakeOrigin) {
  return {
    EXPO_PUBLIC_BACKEND_API_URL: `${fakeOrigin}/api/v1`,
    EXPO_PUBLIC_VISION_BACKEND_URL: `${fakeOrigin}/vision/api`,
    EXPO_PUBLIC_PUBLIC_RATE_API_URL: `${fakeOrigin}/public`,
    EXPO_PUBLIC_P2P_SEARCH_URL: `${fakeOrigin}/bapi/c2c/v2/friendly/c2c/adv/search`,
    EXPO_PUBLIC_GEMINI_API_URL: `${fakeOrigin}/gemini`,
    EXPO_PUBLIC_DEFAULT_GEMINI_API_KEY: 'test-gemini-key-0123456789',
    EXPO_PUBLIC_PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
    EXPO_PUBLIC_APP_WEBSITE_URL: 'https://mivrove.example',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'soporte@mivrove.example',
  };
}

/** The settings the web build under test gets: every service is this worker's fake. */
export const APP_SETTINGS = settingsFor(FAKE_ORIGIN);
