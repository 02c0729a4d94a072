/*
 * Checks the arithmetic that shrinks a line of text to its room: first the smallest allowed share,
 * then the size chosen from a measured width. No component is drawn; plain numbers go in and come
 * out.
 */
import { fitFloorScale, MIN_FIT_FONT_SIZE, nextFitSize } from './fitTextModel';

describe('fitFloorScale', () => {
  it.each([
    ['a large style keeps its own share', 28, 0.5, 0.5],
    ['a share that would go under 9 points is raised', 11, 0.7, 9 / 11],
    ['the default share on a 14-point style', 14, 0.5, 9 / 14],
    ['a style of exactly 9 points never shrinks', 9, 0.5, 1],
    ['a style under the floor never shrinks', 8, 0.5, 1],
    ['a style with no size', 0, 0.5, 1],
  ])('%s', (_case, full, share, scale) => {
    expect(fitFloorScale(full, share)).toBeCloseTo(scale, 6);
  });
});

describe('nextFitSize', () => {
  // For the second row the ratio is 160 / 200 = 0.8, and 14 × 0.8 × 0.98 = 10.976 is cut to 10.9.
  // In the row that grows back, 60 wide at size 9 means about 93 at size 14, which fits in 100.
  it.each([
    // full, current, needed, room, share → next
    ['a line that fits stays at full size', 14, 14, 80, 100, 0.5, 14],
    ['a line too wide shrinks to its room, a hair under', 14, 14, 200, 160, 0.5, 10.9],
    ['a much wider line stops at the floor, not at the share', 14, 14, 400, 100, 0.5, MIN_FIT_FONT_SIZE],
    ['the floor holds for a share under it', 11, 11, 300, 200, 0.7, MIN_FIT_FONT_SIZE],
    ['a share above the floor still rules (a hair under it)', 28, 28, 400, 100, 0.75, 20.5],
    ['measured at the floor and still too wide, it stays', 14, 9, 150, 100, 0.5, MIN_FIT_FONT_SIZE],
    ['a shrunk line that has room again grows back', 14, 9, 60, 100, 0.5, 14],
    ['a style under the floor is left as it is', 8, 8, 300, 100, 0.5, 8],
  ])('%s', (_case, full, current, needed, room, share, next) => {
    expect(nextFitSize({ full, current, needed, room, minimumFontScale: share })).toBe(next);
  });

  // The share of 0.3 lies below 9 / full even for 28 (about 0.32), so the floor decides and not
  // the share. At 9.5 the hair under would give 8.8, which has to be lifted to 9.
  it('never gives a size under the floor for any width', () => {
    for (const full of [9.5, 11, 13, 14, 18, 28]) {
      for (const needed of [120, 300, 1000, 5000]) {
        expect(nextFitSize({ full, current: full, needed, room: 100, minimumFontScale: 0.3 })).toBeGreaterThanOrEqual(MIN_FIT_FONT_SIZE);
      }
    }
  });
});
