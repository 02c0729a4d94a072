import { create } from 'zustand';

export interface AppSettings {
  theme: 'light';
  primaryCurrency: string;
  refreshInterval: number;
  dailyAlert: boolean;
  alertHour: number;
  alertMinute: number;
}

interface SettingsState extends AppSettings {
  setPrimaryCurrency: (code: string) => void;
  setRefreshInterval: (minutes: number) => void;
  toggleDailyAlert: () => void;
  setAlertTime: (hour: number, minute: number) => void;
}

export const DEFAULT_SETTINGS: AppSettings = {
  theme: 'light',
  primaryCurrency: 'USD',
  refreshInterval: 15,
  dailyAlert: false,
  alertHour: 8,
  alertMinute: 0,
};

// Held in memory only: every start begins with the defaults.
export const useSettingsStore = create<SettingsState>()((set) => ({
  ...DEFAULT_SETTINGS,
  setPrimaryCurrency: (primaryCurrency) => set({ primaryCurrency }),
  setRefreshInterval: (refreshInterval) => set({ refreshInterval }),
  toggleDailyAlert: () => set((state) => ({ dailyAlert: !state.dailyAlert })),
  setAlertTime: (alertHour, alertMinute) => set({ alertHour, alertMinute }),
}));
