import { useEffect } from 'react';

import type { NotificationCenter } from '@/services/notifications';
import { shownRates, useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';

type Center = Pick<NotificationCenter, 'syncDailyAlert'>;

// Before a real rate the notification names none.
const readPrices = () => shownRates(useExchangeStore.getState())?.prices;

// A withdrawn permission means nothing is scheduled: the switch goes off to say so.
const switchOff = () => {
  const { dailyAlert, toggleDailyAlert } = useSettingsStore.getState();
  if (dailyAlert) toggleDailyAlert();
};

// The app's center is fetched with the effect's first run, so the start-up script does not carry it.
const loadCenter = (): Promise<Center> => import('@/services/notifications').then((m) => m.notificationCenter);

/** Keeps one scheduled daily rate notification while the alert is on; one component runs it. */
export function useDailyNotification(center?: Center): void {
  const loaded = useSettingsStore((s) => s.loaded);
  const dailyAlert = useSettingsStore((s) => s.dailyAlert);
  const alertHour = useSettingsStore((s) => s.alertHour);
  const alertMinute = useSettingsStore((s) => s.alertMinute);

  useEffect(() => {
    // The stored settings decide the first arming, so a stored alert is not swept away first.
    if (!loaded) return;
    if (center) return center.syncDailyAlert(dailyAlert, alertHour, alertMinute, readPrices, switchOff);
    let gone = false;
    let stop: (() => void) | undefined;
    loadCenter()
      .then((found) => {
        if (!gone) stop = found.syncDailyAlert(dailyAlert, alertHour, alertMinute, readPrices, switchOff);
      })
      .catch(() => {});
    return () => {
      gone = true;
      stop?.();
    };
  }, [center, loaded, dailyAlert, alertHour, alertMinute]);
}
