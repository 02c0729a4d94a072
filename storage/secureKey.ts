// The secure store takes only letters, digits, ".", "-" and "_" in keys, while the app's
// keys follow the "@mivrove/…" style. Every secure key goes through this one mapping.
export function toSecureKey(key: string): string {
  return key.replace(/^@+/, '').replace(/\//g, '.').replace(/[^A-Za-z0-9._-]/g, '_');
}
