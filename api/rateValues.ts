import { isRecord } from '@/storage/read';

export { isRecord };

/** A rate that can be used: a finite number above 0. Anything else counts as missing. */
export function rateOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** Absent, null, zero or an empty text. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** A non-empty text, or undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const nowIso = () => new Date().toISOString();
