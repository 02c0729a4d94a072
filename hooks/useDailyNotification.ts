import { useEffect } from 'react';

import type { NotificationCenter } from '@/services/notifications';
import { shownRates, useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';

type Center = Pick<NotificationCenter, 'syncDailyAlert'>;

// Before a real rate the notification names none.
const readPrices = () => shownRates(useExchangeStore.getState())?.prices;

// The app's center is fetched with the effect's first run, so the start-up script does not carry it.
const loadCenter = (): Promise<Center> => import('@/services/notifications').then((m) => m.notificationCenter);

/** Keeps one scheduled daily rate notification while the alert is on; one component runs it. */
export function useDailyNotification(center?: Center): void {
  const dailyAlert = useSettingsStore((s) => s.dailyAlert);
  const alertHour = useSettingsStore((s) => s.alertHour);
  const alertMinute = useSettingsStore((s) => s.alertMinute);

  useEffect(() => {
    if (center) return center.syncDailyAlert(dailyAlert, alertHour, alertMinute, readPrices);
    let gone = false;
    let stop: (() => void) | undefined;
    loadCenter()
      .then((loaded) => {
        if (!gone) stop = loaded.syncDailyAlert(dailyAlert, alertHour, alertMinute, readPrices);
      })
      .catch(() => {});
    return () => {
      gone = true;
      stop?.();
    };
  }, [center, dailyAlert, alertHour, alertMinute]);
}
