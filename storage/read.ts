// The one place where stored text becomes data. Each owner of a key builds its reader here
// with a shape check, so corrupt or foreign values fall back instead of reaching a screen.

export type StoredRead<T> =
  | { status: 'ok'; value: T }
  | { status: 'missing' }
  | { status: 'corrupt'; raw: string };

/** Parses stored text and checks its shape. Never throws. */
export function parseStored<T>(raw: string | null | undefined, check: (value: unknown) => T | null): StoredRead<T> {
  if (raw == null || raw === '') return { status: 'missing' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { status: 'corrupt', raw };
  }
  const value = check(parsed);
  return value === null ? { status: 'corrupt', raw } : { status: 'ok', value };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Keeps the entries of a stored list that pass the check; a non-list is corrupt. */
export function checkList<T>(check: (value: unknown) => T | null) {
  return (value: unknown): T[] | null => {
    if (!Array.isArray(value)) return null;
    const out: T[] = [];
    for (const entry of value) {
      const item = check(entry);
      if (item !== null) out.push(item);
    }
    return out;
  };
}
