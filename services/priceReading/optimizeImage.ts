import { base64Part } from './base64';
import type { OptimizeImage } from './optimizeImageTypes';

/** On the phone the photo goes as it is: only its Base64 part is kept. */
export const optimizeImageForVision: OptimizeImage = async (image) => base64Part(image);
