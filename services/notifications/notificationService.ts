// The phone's notification service, loaded on demand. Only the operations the app uses are
// named, each optional: a build may lack any of them, and callers ask before calling.

export interface NotificationPermission {
  /**
   * Left as a plain optional string because the platforms use different words. The center passes
   * on "granted" and "denied" and turns anything else, a missing status included, into "default".
   */
  status?: string;
}

export interface ScheduledNotification {
  identifier?: string;
  /**
   * The daily alert is recognised by data.type here, not by its identifier, so the sweep of stale
   * alerts leaves entries with other data alone.
   */
  content?: { data?: Record<string, unknown> | null } | null;
}

export interface NotificationResponse {
  notification?: { request?: { content?: { data?: Record<string, unknown> | null } | null } | null } | null;
}

export interface NotificationRequest {
  content: { title: string; body: string; sound?: boolean; data?: Record<string, unknown> };
  /**
   * Null presents the notification at once. A dated trigger names channelId only once the channel
   * was created.
   */
  trigger: null | { type: string; date: Date; channelId?: string };
}

export interface NotificationService {
  setNotificationHandler?: (handler: {
    handleNotification: () => Promise<{
      shouldShowAlert: boolean;
      shouldShowBanner: boolean;
      shouldShowList: boolean;
      shouldPlaySound: boolean;
      shouldSetBadge: boolean;
    }>;
  }) => void;
  setNotificationChannelAsync?: (id: string, channel: Record<string, unknown>) => Promise<unknown>;
  getPermissionsAsync?: () => Promise<NotificationPermission>;
  requestPermissionsAsync?: () => Promise<NotificationPermission>;
  getExpoPushTokenAsync?: (options: { projectId?: string }) => Promise<{ data?: unknown } | null | undefined>;
  scheduleNotificationAsync?: (request: NotificationRequest) => Promise<string>;
  cancelAllScheduledNotificationsAsync?: () => Promise<void>;
  getAllScheduledNotificationsAsync?: () => Promise<ScheduledNotification[]>;
  cancelScheduledNotificationAsync?: (identifier: string) => Promise<void>;
  /**
   * The returned handle must be kept: the teardown of an arming calls remove on it, and without
   * that a tap would go on reaching the old listener.
   */
  addNotificationResponseReceivedListener?: (listener: (response: NotificationResponse) => void) => { remove: () => void };
  AndroidImportance?: { HIGH?: number };
  SchedulableTriggerInputTypes?: { DATE?: string };
}

export type ImportNotificationService = () => Promise<NotificationService | null>;

/**
 * The import runs inside the call, so a failed load rejects this promise, which setUpService turns
 * into null. The double cast switches off type checking against the library, which is why callers
 * test each operation at run time.
 */
export const importNotificationService: ImportNotificationService = async () =>
  (await import('expo-notifications')) as unknown as NotificationService;
