/** No fitted line shrinks below this size: smaller text is no longer readable. */
export const MIN_FIT_FONT_SIZE = 9;

/** Size of a text style that names none. */
export const DEFAULT_FONT_SIZE = 14;

/**
 * The smallest share of `fullSize` a line may shrink to: the caller's share, raised so that the
 * text stays at or above the floor. A style already under the floor never shrinks.
 */
export function fitFloorScale(fullSize: number, minimumFontScale: number): number {
  if (!(fullSize > 0)) return 1;
  return Math.min(1, Math.max(minimumFontScale, MIN_FIT_FONT_SIZE / fullSize));
}

export interface FitMeasure {
  /** The style's own size. */
  full: number;
  /** The size the line is drawn at now. */
  current: number;
  /** The width the line takes at the current size, and the width it has. */
  needed: number;
  room: number;
  minimumFontScale: number;
}

/** The size the line takes next, from its width as drawn at the current size. */
export function nextFitSize({ full, current, needed, room, minimumFontScale }: FitMeasure): number {
  // Text widths grow with the font size, so the width at full size follows from this one.
  const atFull = (needed * full) / current;
  const scale = atFull > room ? Math.max(fitFloorScale(full, minimumFontScale), room / atFull) : 1;
  // A hair under the exact ratio, so rounding never brings the ellipsis back; never under the floor.
  const next = scale < 1 ? Math.max(Math.floor(full * scale * 0.98 * 10) / 10, Math.min(full, MIN_FIT_FONT_SIZE)) : full;
  // A line that fits grows back only by a visible step, so the size settles at once.
  return needed > room || next - current >= 0.5 ? next : current;
}
