/*
 * Runs the start-up hook against the real stores, with their actions swapped for fakes, and checks
 * what it starts, how often and in what order. The fakes write their names to one shared log,
 * which is emptied before each test. Each test arranges the stores before rendering, because the
 * hook picks up the actions at its first draw and in its mount effects. Later sign-ins are played
 * by writing to the auth store, and stored data by filling AsyncStorage first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { registerForPushNotificationsAsync } from '@/services/notifications';
import { CART_STORAGE_KEY } from '@/stores/cartStorage';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { SETTINGS_STORAGE_KEY } from '@/stores/settingsStorage';
import { useAuthStore } from '@/stores/useAuthStore';
import { useCartStore } from '@/stores/useCartStore';
import { useExchangeStore } from '@/stores/useExchangeStore';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { useUpdateStore } from '@/stores/useUpdateStore';
import { flush } from '@/test/async';
import { useDailyNotification } from './useDailyNotification';
import { useStartup } from './useStartup';

// Also answers the hook's dynamic import of this module, so the registration it reaches late is
// this same fake.
jest.mock('@/services/notifications', () => ({ registerForPushNotificationsAsync: jest.fn(async () => null) }));
jest.mock('./useDailyNotification', () => ({ useDailyNotification: jest.fn() }));

const calls: string[] = [];
const register = registerForPushNotificationsAsync as jest.Mock;

/**
 * An override replaces the logging fake, so an overridden action leaves no name in `calls`.
 */
function arrange(overrides: Partial<Record<'initAuth' | 'initNotifications' | 'checkUpdate' | 'fetchRates', () => unknown>> = {}) {
  const made = (name: string) =>
    jest.fn(async () => {
      calls.push(name);
    });
  const initAuth = overrides.initAuth ?? made('initAuth');
  const initNotifications = overrides.initNotifications ?? made('initNotifications');
  const checkUpdate = overrides.checkUpdate ?? made('checkUpdate');
  const fetchRates = overrides.fetchRates ?? made('fetchRates');
  useAuthStore.setState({ initAuth: initAuth as never });
  useNotificationStore.setState({ initNotifications: initNotifications as never });
  useUpdateStore.setState({ checkUpdate: checkUpdate as never });
  useExchangeStore.setState({ fetchRates: fetchRates as never });
  return { fetchRates };
}

beforeEach(() => {
  // Emptied in place, since the fakes hold this same array.
  calls.length = 0;
  // The reset also drops the implementation, so the logging one is set again below.
  register.mockReset();
  register.mockImplementation(async () => {
    calls.push('register');
    return null;
  });
});

describe('useStartup', () => {
  it('starts its four calls once, in order, and runs the daily alert on every draw', async () => {
    // The timed refresh is not faked: at mount it counts from now and only arms a timer, so
    // `fetchRates` stays uncalled.
    const { fetchRates } = arrange();
    const { rerender } = renderHook(() => useStartup());
    rerender({});
    rerender({});
    await act(async () => {});
    expect(calls).toEqual(['initAuth', 'initNotifications', 'checkUpdate', 'register']);
    // The start-up rate fetch went out from the entry already.
    expect(fetchRates).not.toHaveBeenCalled();
    // The hook calls it while drawing: one first draw and two rerenders make at least 3.
    expect((useDailyNotification as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('starts each call without waiting for the one before', async () => {
    // A promise that never settles: had the hook awaited any of these calls, the registration
    // would not be reached.
    const never = () => new Promise<void>(() => {});
    arrange({ initAuth: jest.fn(never), initNotifications: jest.fn(never), checkUpdate: jest.fn(never), fetchRates: jest.fn(never) });
    renderHook(() => useStartup());
    // The push registration arrives with its module, whatever the calls before it are doing.
    await act(async () => {});
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('drops failures, thrown or rejected, and still starts the rest', async () => {
    arrange({
      initAuth: jest.fn(() => {
        // Thrown before any promise exists, so it takes the hook's try/catch; the async fakes
        // below reject and take its `.catch`.
        throw new Error('secure store');
      }),
      initNotifications: jest.fn(async () => {
        throw new Error('storage');
      }),
      checkUpdate: jest.fn(async () => {
        throw new Error('offline');
      }),
    });
    register.mockRejectedValueOnce(new Error('push'));
    renderHook(() => useStartup());
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers for push again each time the user becomes signed in, never on sign-out', async () => {
    arrange();
    renderHook(() => useStartup());
    await act(async () => {});
    expect(register).toHaveBeenCalledTimes(1);
    await act(async () => useAuthStore.setState({ isAuthenticated: true })); // restored sign-in
    expect(register).toHaveBeenCalledTimes(2);
    // The flag stays true, so the effect that depends on it does not run again.
    await act(async () => useAuthStore.setState({ isAuthenticated: true, user: null }));
    expect(register).toHaveBeenCalledTimes(2);
    // Signing out registers nothing but clears the hook's memory of the sign-in, which lets the
    // next login count as new.
    await act(async () => useAuthStore.setState({ isAuthenticated: false })); // logout
    expect(register).toHaveBeenCalledTimes(2);
    await act(async () => useAuthStore.setState({ isAuthenticated: true })); // login
    expect(register).toHaveBeenCalledTimes(3);
    expect(calls.filter((c) => c === 'initAuth')).toHaveLength(1);
  });

  it('loads the accounts each time the user becomes signed in, so those made as a guest are backed up', async () => {
    arrange();
    const loadAccounts = jest.fn(async () => {});
    useAccountsStore.setState({ loadAccounts });
    renderHook(() => useStartup());
    await act(async () => {});
    // Needs a signed-out store at mount, as a flag already true there counts as a sign-in.
    expect(loadAccounts).not.toHaveBeenCalled();
    // The second number is the running total of loads, not the loads of that step.
    for (const [isAuthenticated, loads] of [
      [true, 1], // restored or signed in
      [true, 1],
      [false, 1], // logout
      [true, 2], // the next sign-in
    ] as const) {
      await act(async () => useAuthStore.setState({ isAuthenticated }));
      expect(loadAccounts).toHaveBeenCalledTimes(loads);
    }
  });

  it('reads the stored settings and cart at start, so no screen has to be opened first', async () => {
    arrange();
    const line = { id: 'item_1_abcde', createdAt: 1, name: 'Pan', originalPrice: 2, originalCurrency: 'USD', unitPriceUSD: 2, unitPriceVES: 1707, unitPriceEUR: 1.75, unitPriceUSDT: 1.77, quantity: 3 };
    // Stored before the render, because the loads start in the mount effect.
    await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify([line]));
    await AsyncStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ primaryCurrency: 'EUR', refreshInterval: 30, dailyAlert: true, alertHour: 6, alertMinute: 45 }));
    renderHook(() => useStartup());
    await act(flush);
    expect(useCartStore.getState().items).toEqual([line]);
    expect(useSettingsStore.getState()).toMatchObject({ loaded: true, primaryCurrency: 'EUR', refreshInterval: 30, dailyAlert: true, alertHour: 6, alertMinute: 45 });
  });
});
