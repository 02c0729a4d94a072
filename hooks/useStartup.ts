import { useEffect, useRef } from 'react';

import { useAccountsStore } from '@/stores/useAccountsStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { useCartStore } from '@/stores/useCartStore';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { useUpdateStore } from '@/stores/useUpdateStore';
import { prepareDateFormats } from '@/utils/format';
import { whenIdle } from '@/utils/idle';
import { useDailyNotification } from './useDailyNotification';
import { useRateRefresh } from './useRateRefresh';

// The notification service comes with the push registration, so the start-up script does not
// carry it: the registration still starts last, and asks for permission once it has arrived.
const registerForPush = () => import('@/services/notifications').then((m) => m.registerForPushNotificationsAsync());

/** Starts background work without waiting; its failures, thrown or rejected, are dropped. */
function startQuietly(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => {});
  } catch {
    // Dropped: the app goes on without it.
  }
}

/**
 * The root layout's start-up: the one-time calls, a push registration and an accounts load each
 * time the user becomes signed in, and the daily rate alert and the timed rate refresh for the
 * app's whole life.
 */
export function useStartup(): void {
  const initAuth = useAuthStore((s) => s.initAuth);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const initNotifications = useNotificationStore((s) => s.initNotifications);

  useDailyNotification();
  useRateRefresh();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startQuietly(() => initAuth());
    startQuietly(() => initNotifications());
    startQuietly(() => useUpdateStore.getState().checkUpdate());
    // The start-up rate fetch is the entry's (boot.ts): it goes out before the first draw.
    startQuietly(registerForPush);
    // The stored settings and cart, so the menu, the converter, the home card and the tab
    // badge are right from the first screen.
    startQuietly(() => useSettingsStore.getState().loadSettings());
    startQuietly(() => useCartStore.getState().loadCart());
  }, [initAuth, initNotifications]);

  // Not a start-up call: it builds the date formats at the first quiet moment after the first
  // draw, so neither that draw nor the rates landing wait for it.
  useEffect(() => {
    let alive = true;
    void whenIdle().then(() => {
      if (alive) prepareDateFormats();
    });
    return () => {
      alive = false;
    };
  }, []);

  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (isAuthenticated && !wasSignedIn.current) {
      startQuietly(registerForPush);
      // The load backs up the accounts made as a guest, whichever screen the sign-in came from.
      startQuietly(() => useAccountsStore.getState().loadAccounts());
    }
    wasSignedIn.current = isAuthenticated;
  }, [isAuthenticated]);
}
