import { REFRESH_INTERVALS } from '@/constants/config';
import { isRecord, kv, parseStored } from '@/storage';

export const SETTINGS_STORAGE_KEY = '@mivrove/app_settings';

export type PreferredCurrency = 'USD' | 'EUR' | 'USDT';
const PREFERRED_CURRENCIES: readonly PreferredCurrency[] = ['USD', 'EUR', 'USDT'];

/** The settings that outlive a restart; the theme has one value and is not kept. */
export interface StoredSettings {
  primaryCurrency: PreferredCurrency;
  refreshInterval: number;
  dailyAlert: boolean;
  alertHour: number;
  alertMinute: number;
}

export const DEFAULT_STORED_SETTINGS: StoredSettings = {
  primaryCurrency: 'USD',
  refreshInterval: 15,
  dailyAlert: false,
  alertHour: 8,
  alertMinute: 0,
};

export interface SettingsRead {
  settings: StoredSettings;
  /** Something stored was unusable and took its default: the stored text wants rewriting. */
  rewrite: boolean;
}

function isPreferredCurrency(code: unknown): code is PreferredCurrency {
  return PREFERRED_CURRENCIES.includes(code as PreferredCurrency);
}

/** The currency a screen starts with: the preferred one, or the dollar for anything else. */
export function asPreferredCurrency(code: unknown): PreferredCurrency {
  return isPreferredCurrency(code) ? code : DEFAULT_STORED_SETTINGS.primaryCurrency;
}

const wholeBetween = (min: number, max: number) => (value: unknown) => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const FIELD_CHECKS: { [K in keyof StoredSettings]: (value: unknown) => boolean } = {
  primaryCurrency: isPreferredCurrency,
  refreshInterval: (value) => REFRESH_INTERVALS.some((entry) => entry.value === value),
  dailyAlert: (value) => typeof value === 'boolean',
  alertHour: wholeBetween(0, 23),
  alertMinute: wholeBetween(0, 59),
};

/** Each field as stored when it holds one of its values, else its default. */
export function readStoredSettings(raw: string | null | undefined): SettingsRead {
  const read = parseStored(raw, (value) => (isRecord(value) ? value : null));
  if (read.status === 'missing') return { settings: { ...DEFAULT_STORED_SETTINGS }, rewrite: false };
  if (read.status === 'corrupt') return { settings: { ...DEFAULT_STORED_SETTINGS }, rewrite: true };
  const stored = read.value;
  const settings = { ...DEFAULT_STORED_SETTINGS } as Record<keyof StoredSettings, unknown>;
  let rewrite = false;
  for (const key of Object.keys(FIELD_CHECKS) as (keyof StoredSettings)[]) {
    if (FIELD_CHECKS[key](stored[key])) settings[key] = stored[key];
    else rewrite = true;
  }
  return { settings: settings as unknown as StoredSettings, rewrite };
}

/** Rejects only when the read fails. */
export async function loadStoredSettings(): Promise<SettingsRead> {
  return readStoredSettings(await kv.get(SETTINGS_STORAGE_KEY));
}

/** Started and not waited for; a failed write keeps the settings of this run. */
export function writeSettings(settings: StoredSettings): void {
  kv.set(SETTINGS_STORAGE_KEY, JSON.stringify(settings)).catch(() => {});
}
