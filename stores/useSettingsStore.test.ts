import { useSettingsStore } from './useSettingsStore';

describe('useSettingsStore', () => {
  it('starts on the defaults', () => {
    const { theme, primaryCurrency, refreshInterval, dailyAlert, alertHour, alertMinute } = useSettingsStore.getState();
    expect([theme, primaryCurrency, refreshInterval, dailyAlert, alertHour, alertMinute]).toEqual(['light', 'USD', 15, false, 8, 0]);
  });

  it('sets the alert time in one update', () => {
    const seen: [number, number][] = [];
    const unsubscribe = useSettingsStore.subscribe((s) => seen.push([s.alertHour, s.alertMinute]));
    useSettingsStore.getState().setAlertTime(7, 30);
    unsubscribe();
    expect(seen).toEqual([[7, 30]]);
  });

  it('comes back to the start value after two toggles', () => {
    const { toggleDailyAlert } = useSettingsStore.getState();
    toggleDailyAlert();
    expect(useSettingsStore.getState().dailyAlert).toBe(true);
    toggleDailyAlert();
    expect(useSettingsStore.getState().dailyAlert).toBe(false);
  });

  it('stores the currency and interval it is given', () => {
    useSettingsStore.getState().setPrimaryCurrency('EUR');
    useSettingsStore.getState().setRefreshInterval(30);
    expect(useSettingsStore.getState()).toMatchObject({ primaryCurrency: 'EUR', refreshInterval: 30 });
  });
});
