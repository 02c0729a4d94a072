// Build settings. Expo inlines EXPO_PUBLIC_* only when read by their literal names, so each
// one is spelled out. None has a built-in value: an empty or missing one means "not set".

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

function baseAddress(value: string | undefined): string {
  // Paths are appended as they are, so a trailing slash would double up.
  return setting(value).replace(/\/+$/, '');
}

export const BACKEND_API_URL = baseAddress(process.env.EXPO_PUBLIC_BACKEND_API_URL);
export const API_BASE_URL = BACKEND_API_URL;
export const VISION_BACKEND_URL = baseAddress(process.env.EXPO_PUBLIC_VISION_BACKEND_URL);
export const PUBLIC_RATE_API_URL = baseAddress(process.env.EXPO_PUBLIC_PUBLIC_RATE_API_URL);
export const P2P_SEARCH_URL = setting(process.env.EXPO_PUBLIC_P2P_SEARCH_URL);
export const GEMINI_API_URL = baseAddress(process.env.EXPO_PUBLIC_GEMINI_API_URL);
export const DEFAULT_GEMINI_API_KEY = setting(process.env.EXPO_PUBLIC_DEFAULT_GEMINI_API_KEY);
export const PUSH_PROJECT_ID = setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID);
export const APP_WEBSITE_URL = setting(process.env.EXPO_PUBLIC_APP_WEBSITE_URL);
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);

export const API_TIMEOUT = 10000;

/** The shortest password the sign-up, the reset and the profile editor accept. */
export const MIN_PASSWORD_LENGTH = 6;

/** Names the app to the maker's backends. */
export const APP_CLIENT_HEADER = 'X-App-Client';
export const APP_CLIENT_ID = 'brisolt-app';

export type CurrencyCode = 'USD' | 'EUR' | 'USDT' | 'VES';

export interface CurrencyInfo {
  code: CurrencyCode;
  symbol: string;
  label: string;
}

export const CURRENCIES: Readonly<Record<CurrencyCode, CurrencyInfo>> = {
  USD: { code: 'USD', symbol: '$', label: 'Dólar BCV' },
  EUR: { code: 'EUR', symbol: '€', label: 'Euro BCV' },
  USDT: { code: 'USDT', symbol: '₮', label: 'Tether USDT' },
  VES: { code: 'VES', symbol: 'Bs', label: 'Bolívar' },
};

export const STORAGE_KEYS = {
  RATES_CACHE: '@mivrove/rates_cache',
  AUTH_TOKEN: '@mivrove/auth_token',
  USER_PROFILE: '@mivrove/user_profile',
  BANK_ACCOUNTS: '@mivrove/bank_accounts',
} as const;

export const ONBOARDING_KEY = '@mivro_has_completed_onboarding';

export interface RefreshInterval {
  label: string;
  value: number;
}

export const REFRESH_INTERVALS: readonly RefreshInterval[] = [
  { label: '5 min', value: 5 },
  { label: '15 min', value: 15 },
  { label: '30 min', value: 30 },
];
