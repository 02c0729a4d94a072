// Phone notifications: push registration and the daily rate alert. Filled in with the
// notification service; until then both do nothing.

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}

export function useDailyNotification(): void {}
