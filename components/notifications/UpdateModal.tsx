// Placeholder until the notification overlays land.
export function UpdateModal() {
  return null;
}
