// Draws the app icon (assets/images/icon.png): an orange rounded square with a white
// rising bar chart and a bolívar-dollar swap arrow. Run: node scripts/make-icon.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 1024;
const px = new Uint8Array(SIZE * SIZE * 4);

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
for (const [x0, y0, x1, y1] of bars) roundedRect(x0, y0, x1, y1, 28, () => white);

// Trend arrow over the bars.
segment(230, 470, 470, 300, 46, white);
segment(470, 300, 600, 360, 46, white);
segment(600, 360, 790, 230, 46, white);
segment(790, 230, 700, 228, 46, white);
segment(790, 230, 786, 320, 46, white);

function png(width, height, rgba) {
  const crcTable = new Uint32Array(256).map((_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'ascii');
    data.copy(out, 8);
    out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

writeFileSync(new URL('../assets/images/icon.png', import.meta.url), png(SIZE, SIZE, px));
console.log('assets/images/icon.png written');
