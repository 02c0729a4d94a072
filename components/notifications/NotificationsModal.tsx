// Placeholder until the notification overlays land.
export function NotificationsModal() {
  return null;
}
