export async function writeClipboard(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('No se pudo copiar');
  }
  await navigator.clipboard.writeText(text);
}
