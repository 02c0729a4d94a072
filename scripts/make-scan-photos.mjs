// Draws the price-tag pictures the browser suite hands to the file chooser (e2e/photos).
import { writeFileSync } from 'node:fs';

import { png } from './png.mjs';

/**
 * Fills an opaque ground with a centred band, 70 % of the width and 30 % of the height. At 320 ×
 * 240 the band covers columns 49 to 271 and rows 85 to 155.
 */
function tag(width, height, ground, band) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inBand = y > height * 0.35 && y < height * 0.65 && x > width * 0.15 && x < width * 0.85;
      const [r, g, b] = inBand ? band : ground;
      rgba.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return png(width, height, rgba);
}

writeFileSync(new URL('../e2e/photos/etiqueta.png', import.meta.url), tag(320, 240, [255, 244, 214], [230, 57, 70]));
writeFileSync(new URL('../e2e/photos/cartel.png', import.meta.url), tag(240, 320, [235, 245, 255], [29, 78, 216]));
