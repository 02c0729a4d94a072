import { create } from 'zustand';

import {
  asPreferredCurrency,
  DEFAULT_STORED_SETTINGS,
  loadStoredSettings,
  type PreferredCurrency,
  type StoredSettings,
  writeSettings,
} from './settingsStorage';

export interface AppSettings {
  theme: 'light';
  primaryCurrency: string;
  refreshInterval: number;
  dailyAlert: boolean;
  alertHour: number;
  alertMinute: number;
}

interface SettingsState extends AppSettings {
  /** The stored settings have been read in this run (or found missing or unreadable). */
  loaded: boolean;
  /** Changes made before the stored settings arrived; they win over the stored ones. */
  early: Partial<StoredSettings>;
  loadSettings: () => Promise<void>;
  setPrimaryCurrency: (code: string) => void;
  setRefreshInterval: (minutes: number) => void;
  toggleDailyAlert: () => void;
  setAlertTime: (hour: number, minute: number) => void;
}

export const DEFAULT_SETTINGS: AppSettings = { theme: 'light', ...DEFAULT_STORED_SETTINGS };

function storedPart(state: AppSettings): StoredSettings {
  const { primaryCurrency, refreshInterval, dailyAlert, alertHour, alertMinute } = state;
  return { primaryCurrency: primaryCurrency as PreferredCurrency, refreshInterval, dailyAlert, alertHour, alertMinute };
}

/** The currency the converter and the scanner start with. */
export const selectPreferredCurrency = (state: AppSettings): PreferredCurrency => asPreferredCurrency(state.primaryCurrency);

// Kept under one key, rewritten whole on every change.
export const useSettingsStore = create<SettingsState>()((set, get) => {
  const change = (patch: Partial<StoredSettings> | ((state: SettingsState) => Partial<StoredSettings>)) => {
    const next = typeof patch === 'function' ? patch(get()) : patch;
    if (!get().loaded) {
      set({ ...next, early: { ...get().early, ...next } });
      return;
    }
    set(next);
    writeSettings(storedPart(get()));
  };

  return {
    ...DEFAULT_SETTINGS,
    loaded: false,
    early: {},

    loadSettings: async () => {
      let stored: StoredSettings = DEFAULT_STORED_SETTINGS;
      let rewrite = false;
      try {
        ({ settings: stored, rewrite } = await loadStoredSettings());
      } catch {
        // Unreadable storage: this run goes on with what it has.
      }
      const { early } = get();
      set({ ...stored, ...early, loaded: true, early: {} });
      if (rewrite || Object.keys(early).length > 0) writeSettings(storedPart(get()));
    },

    setPrimaryCurrency: (primaryCurrency) => change({ primaryCurrency: primaryCurrency as PreferredCurrency }),
    setRefreshInterval: (refreshInterval) => change({ refreshInterval }),
    toggleDailyAlert: () => change((state) => ({ dailyAlert: !state.dailyAlert })),
    setAlertTime: (alertHour, alertMinute) => change({ alertHour, alertMinute }),
  };
});
