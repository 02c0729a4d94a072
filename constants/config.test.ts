/**
 * Tests the build settings and constants of the config module. That module reads process.env once,
 * while it loads, so each case sets the variables first and then loads a fresh copy through
 * loadConfig. The names listed here are cleared before each load; a new setting belongs in the
 * list, or a value from the developer's own environment could reach the tests.
 */
const ENV_NAMES = [
  'EXPO_PUBLIC_BACKEND_API_URL',
  'EXPO_PUBLIC_VISION_BACKEND_URL',
  'EXPO_PUBLIC_PUBLIC_RATE_API_URL',
  'EXPO_PUBLIC_P2P_SEARCH_URL',
  'EXPO_PUBLIC_GEMINI_API_URL',
  'EXPO_PUBLIC_DEFAULT_GEMINI_API_KEY',
  'EXPO_PUBLIC_PUSH_PROJECT_ID',
  'EXPO_PUBLIC_APP_WEBSITE_URL',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
];

/**
 * Copied before any loadConfig call deletes names, the one made while the tests are being
 * collected included.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Pass only the variables a case is about; the other listed ones are unset.
 */
function loadConfig(env: Record<string, string | undefined>): typeof import('./config') {
  for (const name of ENV_NAMES) delete process.env[name];
  Object.assign(process.env, env);
  let config: typeof import('./config') | undefined;
  // A plain require would return the cached module with the settings of an earlier case. The
  // callback runs synchronously, so config is assigned by the time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = require('./config');
  });
  return config!;
}

describe('settings', () => {
  it('have no built-in values', () => {
    const config = loadConfig({});
    // Ten results from nine variables, because API_BASE_URL and BACKEND_API_URL read the same one.
    expect([
      config.API_BASE_URL,
      config.BACKEND_API_URL,
      config.VISION_BACKEND_URL,
      config.PUBLIC_RATE_API_URL,
      config.P2P_SEARCH_URL,
      config.GEMINI_API_URL,
      config.DEFAULT_GEMINI_API_KEY,
      config.PUSH_PROJECT_ID,
      config.APP_WEBSITE_URL,
      config.SUPPORT_EMAIL,
    ]).toEqual(Array(10).fill(''));
  });

  it('give the backend one address under both names, without a trailing slash', () => {
    // The outer spaces also check the order of the clean-up: unless they are trimmed first, the
    // slash is not the last character and stays.
    const config = loadConfig({ EXPO_PUBLIC_BACKEND_API_URL: ' https://api.example.com/api/v1/ ', EXPO_PUBLIC_VISION_BACKEND_URL: 'https://vision.example.com/api/' });
    expect(config.API_BASE_URL).toBe('https://api.example.com/api/v1');
    expect(config.BACKEND_API_URL).toBe(config.API_BASE_URL);
    expect(config.VISION_BACKEND_URL).toBe('https://vision.example.com/api');
  });

  it('read each setting from its own build variable', () => {
    const config = loadConfig({
      EXPO_PUBLIC_PUBLIC_RATE_API_URL: 'https://rates.example.com',
      EXPO_PUBLIC_P2P_SEARCH_URL: 'https://p2p.example.com/bapi/c2c/v2/friendly/c2c/adv/search',
      EXPO_PUBLIC_GEMINI_API_URL: 'https://gemini.example.com',
      EXPO_PUBLIC_DEFAULT_GEMINI_API_KEY: 'clave',
      EXPO_PUBLIC_PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
      EXPO_PUBLIC_APP_WEBSITE_URL: 'https://mivrove.example.com',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'soporte@example.com',
    });
    // Each variable has a value of its own, so two settings reading each other's variable would
    // fail here.
    expect(config).toMatchObject({
      PUBLIC_RATE_API_URL: 'https://rates.example.com',
      P2P_SEARCH_URL: 'https://p2p.example.com/bapi/c2c/v2/friendly/c2c/adv/search',
      GEMINI_API_URL: 'https://gemini.example.com',
      DEFAULT_GEMINI_API_KEY: 'clave',
      PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
      APP_WEBSITE_URL: 'https://mivrove.example.com',
      SUPPORT_EMAIL: 'soporte@example.com',
    });
  });
});

describe('constants', () => {
  const config = loadConfig({});

  it('hold the time-out, currencies, keys and refresh options', () => {
    expect(config.API_TIMEOUT).toBe(10000);
    expect(config.CURRENCIES).toEqual({
      USD: { code: 'USD', symbol: '$', label: 'Dólar BCV' },
      EUR: { code: 'EUR', symbol: '€', label: 'Euro BCV' },
      USDT: { code: 'USDT', symbol: '₮', label: 'Tether USDT' },
      VES: { code: 'VES', symbol: 'Bs', label: 'Bolívar' },
    });
    expect(config.STORAGE_KEYS).toEqual({
      RATES_CACHE: '@mivrove/rates_cache',
      AUTH_TOKEN: '@mivrove/auth_token',
      USER_PROFILE: '@mivrove/user_profile',
      BANK_ACCOUNTS: '@mivrove/bank_accounts',
    });
    expect(config.ONBOARDING_KEY).toBe('@mivro_has_completed_onboarding');
    expect(config.REFRESH_INTERVALS).toEqual([
      { label: '5 min', value: 5 },
      { label: '15 min', value: 15 },
      { label: '30 min', value: 30 },
    ]);
  });
});
