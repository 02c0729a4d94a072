/** The text after ";base64," when there is one, else the text itself. */
export function base64Part(data: string): string {
  const marker = ';base64,';
  const at = data.indexOf(marker);
  return at >= 0 ? data.slice(at + marker.length) : data;
}
