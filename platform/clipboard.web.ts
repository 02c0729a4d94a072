/*
 * Copies through the browser's clipboard, and rejects with the phone's message where there is
 * none.
 */
import type { writeClipboard as native } from './clipboard';

export const writeClipboard: typeof native = async (text) => {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('No se pudo copiar');
  }
  await navigator.clipboard.writeText(text);
};
