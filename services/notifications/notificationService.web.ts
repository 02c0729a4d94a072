import type { ImportNotificationService, NotificationPermission, NotificationService } from './notificationService';

// The web build cannot schedule notifications or take a push token (expo-notifications throws
// there), so only the browser's permission is offered: asking for it works as on a phone, and
// everything else takes the no-service road.

interface BrowserNotifications {
  permission: string;
  requestPermission: (callback?: (answer: string) => void) => Promise<string> | undefined;
}

function browserNotifications(): BrowserNotifications | null {
  const api = (globalThis as { Notification?: Partial<BrowserNotifications> }).Notification;
  return api && typeof api.requestPermission === 'function' ? (api as BrowserNotifications) : null;
}

function permission(answer: unknown): NotificationPermission {
  return { status: answer === 'granted' || answer === 'denied' ? answer : 'undetermined' };
}

export const importNotificationService: ImportNotificationService = async () => {
  const api = browserNotifications();
  if (!api) return null;
  const service: NotificationService = {
    getPermissionsAsync: async () => permission(api.permission),
    requestPermissionsAsync: () =>
      // Older browsers answer through the callback only, newer ones through the promise.
      new Promise<NotificationPermission>((resolve) => {
        const settle = (answer: unknown) => resolve(permission(answer));
        const asked = api.requestPermission(settle);
        if (asked && typeof asked.then === 'function') asked.then(settle, () => settle(api.permission));
      }),
  };
  return service;
};
