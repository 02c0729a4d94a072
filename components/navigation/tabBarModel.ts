/** The badge text of the scanner tab for a number of cart lines, or null for none. */
export function cartBadgeText(lines: number): string | null {
  if (lines <= 0) return null;
  return lines > 9 ? '9+' : String(lines);
}

/** Dock width: 90 % of the window, at most 400 points (460 on wide windows). */
export function dockWidth(windowWidth: number, isDesktop: boolean): number {
  return Math.min(windowWidth * 0.9, isDesktop ? 460 : 400);
}
