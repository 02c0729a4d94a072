/*
 * Checks on bare Base64, a data URL and an address that the phone variant strips a prefix and
 * otherwise returns its input unchanged.
 */
import { optimizeImageForVision } from './optimizeImage';

describe('preparing a photo on the phone', () => {
  it.each([
    ['bare Base64 passes unchanged', 'QUJDRA==', 'QUJDRA=='],
    ['a data URL loses its prefix only', 'data:image/png;base64,QUJDRA==', 'QUJDRA=='],
    ['an address without Base64 passes as it is', 'file:///photo.jpg', 'file:///photo.jpg'],
  ])('%s', async (_case, input, expected) => {
    await expect(optimizeImageForVision(input)).resolves.toBe(expected);
  });
});
