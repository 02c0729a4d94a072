// Phone notifications: push registration and the daily rate alert. Filled in with the
// notification service; until then both do nothing.

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}

export function useDailyNotification(): void {}

/** Raises an immediate phone notification; does nothing until the notification service lands. */
export async function presentLocalNotification(title: string, message: string): Promise<void> {
  void title;
  void message;
}
