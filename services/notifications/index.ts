// Phone notifications for the whole app: the one notification center of this run.
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { createNotificationCenter } from './notificationCenter';
import { importNotificationService } from './notificationService';

export { ALERT_CHANNEL_ID, DAILY_ALERT_TITLE, DAILY_ALERT_TYPE, dailyAlertBody, getNextAlertDate } from './notificationCenter';
export type { NotificationCenter, NotificationPermissionState, ReadPrices } from './notificationCenter';

export const notificationCenter = createNotificationCenter({
  importService: importNotificationService,
  isStoreClient: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
});

export const {
  getNotificationPermission,
  requestNotificationPermission,
  registerForPushNotificationsAsync,
  presentLocalNotification,
  syncDailyAlert,
} = notificationCenter;
