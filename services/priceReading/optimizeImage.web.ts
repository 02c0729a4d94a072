/*
 * Shrinks a photo in the browser and hands back its JPEG as Base64. The photo is loaded into an
 * image element, drawn on a canvas of the size visionSize gives and encoded; a failure on the way
 * yields the Base64 part of the input instead.
 */
import { base64Part } from './base64';
import type { OptimizeImage } from './optimizeImageTypes';

export const VISION_MAX_SIDE = 1024;
export const VISION_JPEG_QUALITY = 0.72;

/** The drawn size: at most VISION_MAX_SIDE on the longer side, the shape kept. */
export function visionSize(width: number, height: number): { width: number; height: number } {
  if (width <= VISION_MAX_SIDE && height <= VISION_MAX_SIDE) return { width, height };
  if (width > height) return { width: VISION_MAX_SIDE, height: Math.round((height * VISION_MAX_SIDE) / width) };
  // Squares land here too: 3000 × 3000 becomes 1024 × 1024. Dividing by the longer side keeps the
  // other at 1024 or less.
  return { width: Math.round((width * VISION_MAX_SIDE) / height), height: VISION_MAX_SIDE };
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Set before src, since a canvas holding a cross-origin image loaded without it makes
    // toDataURL throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image did not load'));
    image.src = source;
  });
}

/** Sends photos at most 1024 pixels on their longer side, as JPEG of quality 0.72. */
export const optimizeImageForVision: OptimizeImage = async (image) => {
  const fallback = base64Part(image);
  try {
    if (typeof document === 'undefined' || typeof Image === 'undefined') return fallback;
    // Bare Base64 needs a prefix to load as an image.
    const source = /^(data:|blob:|http)/.test(image) ? image : `data:image/jpeg;base64,${image}`;
    const loaded = await loadImage(source);
    const { width, height } = visionSize(loaded.naturalWidth || loaded.width, loaded.naturalHeight || loaded.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return fallback;
    context.drawImage(loaded, 0, 0, width, height);
    const encoded = base64Part(canvas.toDataURL('image/jpeg', VISION_JPEG_QUALITY));
    return encoded || fallback;
  } catch {
    return fallback;
  }
};
