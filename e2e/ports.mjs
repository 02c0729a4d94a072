// Ports of the end-to-end run. Parallel checkouts pick their own with E2E_PORT.
export const FAKE_PORT = Number(process.env.E2E_PORT || 4810);
export const APP_PORT = FAKE_PORT + 1;
export const FAKE_ORIGIN = `http://127.0.0.1:${FAKE_PORT}`;
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;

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

/** The settings the web build under test is exported with: every service is the fake. */
export const APP_SETTINGS = settingsFor(FAKE_ORIGIN);
