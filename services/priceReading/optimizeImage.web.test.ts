/*
 * Checks the web variant in two parts: the size arithmetic on plain numbers, and the answer given
 * when nothing can be drawn.
 */
import { optimizeImageForVision, visionSize } from './optimizeImage.web';

describe('the size a photo is drawn at', () => {
  // 800 × 1100 goes by its height: 800 · 1024 / 1100 is 744.7, hence 745.
  it.each([
    ['four thirds, wider than 1024', 2048, 1536, 1024, 768],
    ['portrait', 1536, 2048, 768, 1024],
    ['square', 3000, 3000, 1024, 1024],
    ['only the height is over', 800, 1100, 745, 1024],
    ['rounded to a whole pixel, halves up', 2048, 1025, 1024, 513],
    ['small photos keep their size', 1024, 700, 1024, 700],
  ])('%s: %i × %i → %i × %i', (_case, w, h, width, height) => {
    expect(visionSize(w, h)).toEqual({ width, height });
  });
});

describe('without a drawing surface', () => {
  it('answers the Base64 part of the input', async () => {
    await expect(optimizeImageForVision('data:image/jpeg;base64,QUJDRA==')).resolves.toBe('QUJDRA==');
  });
});
