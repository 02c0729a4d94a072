// The alert-time fields: digits only while typing, put into range when editing ends.
import { twoDigits } from './settingsModel';

export const HOUR_MAX = 23;
export const MINUTE_MAX = 59;

/** What a field keeps of a change: its digits, at most two. */
export function keepDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, 2);
}

/** A field's text once editing ends: empty reads as 0, the number is held to 0..max. */
export function settleField(text: string, max: number): { text: string; value: number } {
  const digits = keepDigits(text);
  const read = digits === '' ? 0 : Number.parseInt(digits, 10);
  const value = Math.min(max, Math.max(0, read));
  return { text: twoDigits(value), value };
}

/** The text a field shows for a time handed in by its owner. */
export function fieldText(value: number, max: number): string {
  return Number.isFinite(value) ? twoDigits(Math.min(max, Math.max(0, Math.trunc(value)))) : '00';
}

/** How many digits a field holds. */
export const FIELD_LENGTH = 2;

/** Where a key lands: the field's text and its selection when the key is pressed. */
export interface KeyTarget {
  text: string;
  start: number | null;
  end: number | null;
}

/**
 * The text a field must take for a key the browser would refuse: a digit typed into a full
 * field with nothing selected starts the field again with that digit, as a selected text would.
 * Null when the browser's own typing is right (a field not full, a selection, any other key).
 */
export function restartedText({ text, start, end }: KeyTarget, key: string): string | null {
  if (!/^\d$/.test(key) || text.length < FIELD_LENGTH) return null;
  const selected = start !== null && end !== null && start !== end;
  return selected ? null : key;
}
