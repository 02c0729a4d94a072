import { useEffect } from 'react';

import { type NotificationCenter, notificationCenter } from '@/services/notifications';
import { useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';

const readPrices = () => useExchangeStore.getState().rates?.prices;

/** Keeps one scheduled daily rate notification while the alert is on; one component runs it. */
export function useDailyNotification(center: Pick<NotificationCenter, 'syncDailyAlert'> = notificationCenter): void {
  const dailyAlert = useSettingsStore((s) => s.dailyAlert);
  const alertHour = useSettingsStore((s) => s.alertHour);
  const alertMinute = useSettingsStore((s) => s.alertMinute);

  useEffect(() => center.syncDailyAlert(dailyAlert, alertHour, alertMinute, readPrices), [center, dailyAlert, alertHour, alertMinute]);
}
