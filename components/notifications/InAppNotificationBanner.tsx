// Placeholder until the notification overlays land.
export function InAppNotificationBanner() {
  return null;
}
