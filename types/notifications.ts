/**
 * Describes in-app notifications: the full record, and the input for a new one.
 */
export type NotificationType = 'system' | 'rate_alert' | 'profile_update';
export type NotificationAction = 'open_rates' | 'none';

export interface InAppNotification {
  id: string;
  type: NotificationType;
  title: string;
  message: string;
  timestamp: number;
  read: boolean;
  actionType: NotificationAction;
}

/**
 * Lacks `id`, `timestamp` and `read`, which must be added to make a full record.
 */
export interface NewNotification {
  type: NotificationType;
  title: string;
  message: string;
  actionType: NotificationAction;
}
