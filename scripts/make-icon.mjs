// Draws the app icon (assets/images/icon.png): an orange rounded square with a white
// rising bar chart and a bolívar-dollar swap arrow. Run: node scripts/make-icon.mjs
import { writeFileSync } from 'node:fs';

import { png } from './png.mjs';

const SIZE = 1024;
/**
 * Starts as zeros, so what no shape covers, such as the outside of the rounded corners, stays
 * fully transparent.
 */
const px = new Uint8Array(SIZE * SIZE * 4);

/**
 * Mixes a colour into one pixel by its coverage and ignores points off the canvas. White at 0.5
 * over (255, 107, 0) stores (255, 181, 127), fractions being cut. Alpha only rises, so a soft edge
 * drawn over the opaque square leaves no see-through rim.
 */
function blend(x, y, [r, g, b], a) {
  if (x < 0 || y < 0 || x >= SIZE || y >= SIZE || a <= 0) return;
  const i = (y * SIZE + x) * 4;
  const k = Math.min(1, a);
  px[i] = px[i] * (1 - k) + r * k;
  px[i + 1] = px[i + 1] * (1 - k) + g * k;
  px[i + 2] = px[i + 2] * (1 - k) + b * k;
  px[i + 3] = Math.max(px[i + 3], k * 255);
}

// Coverage of a signed distance, for soft edges.
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));

/**
 * Clamps each pixel centre to the rectangle shrunk by r; the distance to that point, less r, is
 * negative inside and positive outside. r must be at most half the shorter side.
 */
function roundedRect(x0, y0, x1, y1, r, colorAt) {
  for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
    for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
      const cx = Math.min(Math.max(x + 0.5, x0 + r), x1 - r);
      const cy = Math.min(Math.max(y + 0.5, y0 + r), y1 - r);
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r;
      blend(x, y, colorAt(x, y), cover(d));
    }
  }
}

/**
 * t is the nearest point along the line, held to 0..1, which gives round ends. The two ends must
 * differ, since their squared distance is the divisor.
 */
function segment(ax, ay, bx, by, w, color) {
  const minX = Math.min(ax, bx) - w, maxX = Math.max(ax, bx) + w;
  const minY = Math.min(ay, by) - w, maxY = Math.max(ay, by) + w;
  for (let y = Math.floor(minY); y < maxY; y++) {
    for (let x = Math.floor(minX); x < maxX; x++) {
      const px0 = x + 0.5 - ax, py0 = y + 0.5 - ay, dx = bx - ax, dy = by - ay;
      const t = Math.max(0, Math.min(1, (px0 * dx + py0 * dy) / (dx * dx + dy * dy)));
      const d = Math.hypot(px0 - t * dx, py0 - t * dy) - w / 2;
      blend(x, y, color, cover(d));
    }
  }
}

const orangeA = [0xff, 0x6b, 0x00];
const orangeB = [0xff, 0x85, 0x33];
const white = [255, 255, 255];

// Diagonal gradient: at (512, 512) t is 0.5, so green is halfway between 107 and 133, 120.
roundedRect(0, 0, SIZE, SIZE, 220, (x, y) => {
  const t = (x + y) / (2 * SIZE);
  return orangeA.map((c, i) => c + (orangeB[i] - c) * t);
});

// Three rising bars.
const bars = [
  [250, 620, 360, 780],
  [420, 500, 530, 780],
  [590, 380, 700, 780],
];
// Painted after the ground, since later shapes cover earlier ones.
for (const [x0, y0, x1, y1] of bars) roundedRect(x0, y0, x1, y1, 28, () => white);

// Trend arrow over the bars.
segment(230, 470, 470, 300, 46, white);
segment(470, 300, 600, 360, 46, white);
segment(600, 360, 790, 230, 46, white);
// This stroke and the next both start at the line's tip, (790, 230), and form the arrowhead.
segment(790, 230, 700, 228, 46, white);
segment(790, 230, 786, 320, 46, white);


writeFileSync(new URL('../assets/images/icon.png', import.meta.url), png(SIZE, SIZE, px));
console.log('assets/images/icon.png written');
