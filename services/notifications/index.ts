// Phone notifications for the whole app: the one notification center of this run.
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { createNotificationCenter } from './notificationCenter';
import { importNotificationService } from './notificationService';

export type { NotificationCenter } from './notificationCenter';

export const notificationCenter = createNotificationCenter({
  importService: importNotificationService,
  isStoreClient: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
});

export const { requestNotificationPermission, registerForPushNotificationsAsync, presentLocalNotification } = notificationCenter;
