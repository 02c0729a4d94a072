// What the settings screen computes: its option lists, chips, badges and texts.
import { CURRENCIES, REFRESH_INTERVALS, type RefreshInterval } from '@/constants/config';
import type { UserProfile } from '@/types/auth';
import { withAddress } from '@/utils/appLinks';
import { countText, UNREAD_FORMS } from '@/utils/plural';

/** One choice of an option sheet; a `symbol` draws a symbol box instead of a radio circle. */
export interface PickerOption {
  value: string;
  label: string;
  sub?: string;
  symbol?: string;
}

const CURRENCY_CHOICES = [
  ['USD', 'Dólar estadounidense'],
  ['EUR', 'Euro'],
  ['USDT', 'Tether'],
] as const;

export const CURRENCY_OPTIONS: readonly PickerOption[] = CURRENCY_CHOICES.map(([code, sub]) => ({
  value: code,
  label: code,
  symbol: CURRENCIES[code].symbol,
  sub,
}));

function intervalSub(minutes: number): string {
  if (minutes === 5) return 'Más rápido, más datos';
  if (minutes === 15) return 'Balance recomendado';
  return 'Ahorra batería y datos';
}

/** The rates refresh on a timer only while the app is open and in front. */
export const INTERVAL_SUB = 'Se actualiza mientras la app está abierta';

/** The daily alert row's second line: a build that cannot deliver the alert says where it arrives. */
export function dailyAlertSub(delivered: boolean): string {
  return delivered ? 'Recibe la tasa cada mañana' : 'La alerta diaria solo llega en la app del teléfono';
}

export function intervalOptions(intervals: readonly RefreshInterval[] = REFRESH_INTERVALS): PickerOption[] {
  return intervals.map((entry) => ({ value: String(entry.value), label: entry.label, sub: intervalSub(entry.value) }));
}

/** A whole number 0-99 written with two digits; anything else reads as 00. */
export function twoDigits(value: number): string {
  return Number.isInteger(value) && value >= 0 && value <= 99 ? String(value).padStart(2, '0') : '00';
}

export function alertTimeText(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

export function scheduledText(hour: number, minute: number): string {
  return `Programada a las ${alertTimeText(hour, minute)} hrs`;
}

/** The currency chip: the table's symbol (none for a code outside it) and the code. */
export function currencyChip(code: string): { symbol: string; code: string } {
  const info = (CURRENCIES as Record<string, { symbol: string } | undefined>)[code];
  return { symbol: info?.symbol ?? '', code };
}

export function intervalChip(minutes: number, intervals: readonly RefreshInterval[] = REFRESH_INTERVALS): string {
  return intervals.find((entry) => entry.value === minutes)?.label ?? `${minutes} min`;
}

export function unreadBadge(count: number): string | null {
  return Number.isFinite(count) && count > 0 ? countText(count, UNREAD_FORMS) : null;
}

/** The first character of a text, upper-cased; '' for an empty text. */
export function firstLetter(text: string): string {
  const [first = ''] = Array.from(text);
  return first.toLocaleUpperCase('es-VE');
}

function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export type ProfileCard =
  | { kind: 'user'; initial: string; name: string; email: string; editable: true }
  | { kind: 'guest'; editable: boolean };

/** The user's square and texts need a user record; the "Editar" pill and the press follow the sign-in alone. */
export function profileCard(isAuthenticated: boolean, user: UserProfile | null | undefined): ProfileCard {
  if (!isAuthenticated || !user) return { kind: 'guest', editable: isAuthenticated };
  const name = textField(user.name);
  return { kind: 'user', initial: name === undefined ? '?' : firstLetter(name), name: name ?? '', email: textField(user.email) ?? '', editable: true };
}

const SHARE_APP_SENTENCE = 'MivroVE · Tasas oficiales BCV en tiempo real.';

/** The text "Compartir la app" hands the share sheet: the sentence, a line break and the web site. */
export function shareAppMessage(website: string): string {
  return withAddress(SHARE_APP_SENTENCE, '\n', website);
}

export const PERMISSION_ALERT = {
  title: 'Permiso requerido',
  message: 'Activa las notificaciones en tu dispositivo para recibir la alerta diaria del BCV.',
} as const;
