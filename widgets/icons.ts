// Five green bars standing on the bottom edge, 28 × 18.
const BARS: [number, number, number][] = [
  [1, 10, 8],
  [7.2, 6, 12],
  [13.4, 8.5, 9.5],
  [19.6, 3.5, 14.5],
  [25.8, 0, 18],
];

/**
 * Each y and height add up to 18 (10 + 8, 6 + 12), and the empty join keeps commas out of the
 * markup.
 */
export const SVG_SPARKLINE_BARS = `<svg width="28" height="18" viewBox="0 0 28 18" fill="none" xmlns="http://www.w3.org/2000/svg">${BARS.map(
  ([x, y, h]) => `<rect x="${x}" y="${y}" width="3.5" height="${h}" rx="1.75" fill="#10B981"/>`,
).join('')}</svg>`;
