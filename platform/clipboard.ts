/*
 * Copies a text and turns an answer of false into an error.
 */
import * as Clipboard from 'expo-clipboard';

export async function writeClipboard(text: string): Promise<void> {
  const ok = await Clipboard.setStringAsync(text);
  if (ok === false) throw new Error('No se pudo copiar');
}
