/*
 * Tests the settings store first in memory alone and then against the AsyncStorage mock. Setters
 * change the state at once, but before loadSettings has finished they are only remembered as early
 * choices, which are laid over the stored record when it arrives. After that each change writes
 * the whole record. The storage cases cover a whole, missing, damaged, unreadable and failing
 * record, and a change that overtakes the read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, flush } from '@/test/async';
import { DEFAULT_STORED_SETTINGS, SETTINGS_STORAGE_KEY } from './settingsStorage';
import { selectPreferredCurrency, useSettingsStore } from './useSettingsStore';

describe('useSettingsStore', () => {
  it('starts on the defaults', () => {
    const { theme, primaryCurrency, refreshInterval, dailyAlert, alertHour, alertMinute } = useSettingsStore.getState();
    expect([theme, primaryCurrency, refreshInterval, dailyAlert, alertHour, alertMinute]).toEqual(['light', 'USD', 15, false, 8, 0]);
  });

  it('sets the alert time in one update', () => {
    const seen: [number, number][] = [];
    // The subscriber runs once per update, so a single entry proves that no listener sees the new
    // hour with the old minute.
    const unsubscribe = useSettingsStore.subscribe((s) => seen.push([s.alertHour, s.alertMinute]));
    useSettingsStore.getState().setAlertTime(7, 30);
    unsubscribe();
    expect(seen).toEqual([[7, 30]]);
  });

  it('comes back to the start value after two toggles', () => {
    // The action is taken from one snapshot and used twice. That works because the toggle reads
    // the current dailyAlert from the store when it runs.
    const { toggleDailyAlert } = useSettingsStore.getState();
    toggleDailyAlert();
    expect(useSettingsStore.getState().dailyAlert).toBe(true);
    toggleDailyAlert();
    expect(useSettingsStore.getState().dailyAlert).toBe(false);
  });

  it('holds the currency and interval it is given', () => {
    useSettingsStore.getState().setPrimaryCurrency('EUR');
    useSettingsStore.getState().setRefreshInterval(30);
    expect(useSettingsStore.getState()).toMatchObject({ primaryCurrency: 'EUR', refreshInterval: 30 });
  });
});

describe('the stored settings', () => {
  // Every field differs from its default, so a value that was not really read from storage shows
  // up in the comparison.
  const SAVED = { primaryCurrency: 'EUR', refreshInterval: 30, dailyAlert: true, alertHour: 6, alertMinute: 45 };
  const settings = () => useSettingsStore.getState();

  // Flushes first because the setters do not hand back a promise for their write.
  async function stored() {
    await flush();
    const raw = await AsyncStorage.getItem(SETTINGS_STORAGE_KEY);
    return raw === null ? null : JSON.parse(raw);
  }

  it('are read at load and each change rewrites the whole record', async () => {
    await AsyncStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(SAVED));
    await settings().loadSettings();
    expect(settings()).toMatchObject({ ...SAVED, loaded: true });
    expect(selectPreferredCurrency(settings())).toBe('EUR');
    settings().setAlertTime(7, 30);
    // toEqual allows no extra keys, so this also shows that theme and loaded stay out of the
    // stored record.
    expect(await stored()).toEqual({ ...SAVED, alertHour: 7, alertMinute: 30 });
    settings().toggleDailyAlert();
    settings().setPrimaryCurrency('USDT');
    settings().setRefreshInterval(5);
    expect(await stored()).toEqual({ primaryCurrency: 'USDT', refreshInterval: 5, dailyAlert: false, alertHour: 7, alertMinute: 30 });
  });

  it('nothing stored: the defaults, and nothing written until a change', async () => {
    await settings().loadSettings();
    expect(settings()).toMatchObject({ ...DEFAULT_STORED_SETTINGS, loaded: true });
    // The load found nothing to repair and no early choice, so it did not write the defaults.
    expect(await stored()).toBeNull();
  });

  it('a damaged record gives the defaults of its damaged fields and is rewritten', async () => {
    await AsyncStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ ...SAVED, alertHour: 99, primaryCurrency: 42 }));
    await settings().loadSettings();
    // Only the damaged fields fall back: hour 99 becomes 8 and currency 42 becomes USD, while the
    // interval, alert switch and minute stay. No setter ran, so the write came from the load
    // itself.
    expect(await stored()).toEqual({ ...SAVED, alertHour: 8, primaryCurrency: 'USD' });
  });

  it('unreadable text gives the defaults and is rewritten', async () => {
    await AsyncStorage.setItem(SETTINGS_STORAGE_KEY, '{roto');
    await settings().loadSettings();
    expect(settings()).toMatchObject(DEFAULT_STORED_SETTINGS);
    expect(await stored()).toEqual(DEFAULT_STORED_SETTINGS);
  });

  it('a failed read leaves the defaults and still counts as loaded', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disco'));
    // The store catches the rejection, so a caller can await loadSettings without handling an
    // error.
    await expect(settings().loadSettings()).resolves.toBeUndefined();
    expect(settings()).toMatchObject({ ...DEFAULT_STORED_SETTINGS, loaded: true });
  });

  it('a choice made while the record is on its way wins over the stored one and is kept with the rest', async () => {
    const read = deferred<string | null>();
    // Only the next getItem call gets the held promise; the later check through stored() reads the
    // mock storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    const loading = settings().loadSettings();
    // Not written yet, since the other stored fields are still unknown and a whole-record write
    // now would replace them with defaults.
    settings().setPrimaryCurrency('USDT');
    read.resolve(JSON.stringify(SAVED));
    await loading;
    expect(settings()).toMatchObject({ ...SAVED, primaryCurrency: 'USDT' });
    // The early choice makes the load write once at its end, with USDT joined to the four other
    // saved fields.
    expect(await stored()).toEqual({ ...SAVED, primaryCurrency: 'USDT' });
  });
});
