// Spanish (Venezuela) number and date text. Grouping is done here rather than by Intl:
// Intl's "es" data leaves four-digit amounts ungrouped (1016,92) and the app wants 1.016,92.

const LOCALE = 'es-VE';

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The finite `value` with exactly `places` decimals and a point, never in exponent form.
 * toFixed rounds the exact value with halves away from zero, but writes an exponent from 1e21 up;
 * a number that large is a whole one, which BigInt writes out in full.
 */
export function fixedDecimals(value: number, places: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(places);
  const whole = BigInt(value).toString();
  return places > 0 ? `${whole}.${'0'.repeat(places)}` : whole;
}

export function formatNumber(value: number | null | undefined, decimals = 2): string {
  if (!isFiniteNumber(value)) return '0,00';
  const places = Math.max(0, Math.min(20, Math.floor(decimals)));
  const fixed = fixedDecimals(Math.abs(value), places);
  const [whole, fraction] = fixed.split('.');
  const body = fraction ? `${groupThousands(whole)},${fraction}` : groupThousands(whole);
  const isZero = /^[0.]*$/.test(fixed);
  return value < 0 && !isZero ? `-${body}` : body;
}

export function formatBs(value: number | null | undefined): string {
  return formatNumber(value, 2);
}

export function currencySign(code: string = 'USD'): string {
  switch (code) {
    case 'EUR':
      return '€';
    case 'USDT':
      return '₮';
    case 'VES':
      return 'Bs';
    default:
      return '$';
  }
}

export function formatCurrency(value: number | null | undefined, code: string = 'USD'): string {
  return `${currencySign(code)} ${formatNumber(value, 2)}`;
}

/** Stands where a figure would be that is not known: never a made-up 0. */
export const NO_FIGURE = '—';

/** "Bs. 1.234,50", or the dash while there is no figure. */
export function bolivarText(value: number | null | undefined): string {
  return `Bs. ${typeof value === 'number' ? formatNumber(value, 2) : NO_FIGURE}`;
}

/**
 * A finite percent with its own sign: a fall keeps its minus even when it rounds to zero
 * ("-0,0%"), and "+" stands before a rise, and before zero too when `plusAtZero`.
 */
export function signedPercent(value: number, decimals: number, plusAtZero: boolean): string {
  const body = `${formatNumber(Math.abs(value), decimals)}%`;
  if (value < 0) return `-${body}`;
  return value > 0 || plusAtZero ? `+${body}` : body;
}

/** A percent shows its own value; one that is no number is a dash, never a made-up 0. */
export function formatPercent(value: number | null | undefined, showSign = true): string {
  if (!isFiniteNumber(value)) return NO_FIGURE;
  if (!showSign && value > 0) return `${formatNumber(value, 2)}%`;
  return signedPercent(value, 2, false);
}

/** Rounded to 2 decimals: the nearest two-decimal text, read back. */
export function round2(value: number): number {
  return Number(value.toFixed(2));
}

/** Rounded to hundredths: × 100, halves upward, ÷ 100. */
export function roundHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

export function parseDateSafe(input?: Date | string | null | unknown): Date {
  if (input instanceof Date) return validDate(input) ?? new Date();
  if (typeof input !== 'string') return new Date();
  const text = input.trim();
  if (text === '') return new Date();
  if (text.includes('T')) {
    const parsed = validDate(new Date(text));
    if (parsed) return parsed;
  }
  const match = CALENDAR_DATE.exec(text);
  if (match) {
    // Local noon, so the day never shifts across time zones; out-of-range parts roll over.
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12, 0, 0, 0);
  }
  if (/^[+-]?\d+(\.\d+)?$/.test(text)) return new Date();
  return validDate(new Date(text)) ?? new Date();
}

// Each toLocale…String call builds a formatter anew, and screens format on every draw: one
// formatter per pattern, built on first use, writes the same text for a fraction of the cost.
function lazyFormatter(options: Intl.DateTimeFormatOptions): () => Intl.DateTimeFormat {
  let formatter: Intl.DateTimeFormat | null = null;
  return () => (formatter ??= new Intl.DateTimeFormat(LOCALE, options));
}

const dateFormatter = lazyFormatter({ day: '2-digit', month: 'short', year: 'numeric' });
const dateText = (date: Date) => dateFormatter().format(date);
const timeFormatter = lazyFormatter({ hour: '2-digit', minute: '2-digit' });
const timeText = (date: Date) => timeFormatter().format(date);

/**
 * Builds the date and time formatters ahead of their first use. The first one costs the
 * locale's data (tens of milliseconds on the web); the start-up does it while the fonts load.
 */
export function prepareDateFormats(): void {
  const now = new Date();
  dateText(now);
  timeText(now);
}

export function formatDate(input?: Date | string | null): string {
  return dateText(parseDateSafe(input));
}

export function formatTime(input?: Date | string | null): string {
  return timeText(parseDateSafe(input));
}

/**
 * A date for copied texts, the es-VE way: an instant as its day and time, a calendar date as its
 * day. A source's own date text that is neither stays as written rather than becoming today.
 */
export function formatDateTime(input: string | null | undefined): string | null {
  const text = typeof input === 'string' ? input.trim() : '';
  if (text === '') return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return formatDate(text);
  const instant = validDate(new Date(text));
  if (!instant || /^[+-]?\d+(\.\d+)?$/.test(text)) return text;
  return `${formatDate(instant)}, ${formatTime(instant)}`;
}

/** The local calendar day of a date-time, to compare days. */
function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The day of an instant when it is not today's local date, else null: "31 dic.", with the year
 * once the day lies a year or more back ("31 dic. 2025"). An unreadable input counts as today.
 */
export function otherDayText(input: string | Date | null | undefined, now: Date = new Date()): string | null {
  const date = parseDateSafe(input);
  if (dayKey(date) === dayKey(now)) return null;
  const yearBack = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  if (dayKey(date) <= dayKey(yearBack)) return dateText(date);
  // The locale writes a day and month alone as "31-dic.": the parts are joined as in the full date.
  const parts = dateFormatter().formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')}`;
}

/** The time of an instant, with its day in front when that is not today: "31 dic., 08:46 p. m.". */
export function formatStamp(input: string | Date | null | undefined, now: Date = new Date()): string {
  const date = parseDateSafe(input);
  const day = otherDayText(date, now);
  const time = timeText(date);
  return day === null ? time : `${day}, ${time}`;
}
