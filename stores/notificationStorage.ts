/*
 * Checks, writes and merges the in-app notification history, kept as JSON in the key-value store.
 * Reading works on text the caller has already fetched, and writing does not report back. The
 * other helpers only build or count lists and ids, and leave storing to the caller.
 */
import { checkList, isFiniteNumber, isRecord, kv, parseStored, type StoredRead } from '@/storage';
import type { InAppNotification, NotificationAction, NotificationType } from '@/types/notifications';

export const NOTIFICATIONS_HISTORY_KEY = '@mivrove/notifications_history';
export const NOTIFICATIONS_SEEDED_KEY = '@mivrove/notifications_seeded';
export const NOTIFICATIONS_LIMIT = 50;

const TYPES: readonly NotificationType[] = ['system', 'rate_alert', 'profile_update'];
const ACTIONS: readonly NotificationAction[] = ['open_rates', 'none'];

/** One stored notification, or null when it could not be listed. */
export function checkNotification(value: unknown): InAppNotification | null {
  if (!isRecord(value)) return null;
  const { id, type, title, message, timestamp, read, actionType } = value;
  if (typeof id !== 'string' || id === '' || !TYPES.includes(type as NotificationType)) return null;
  if (typeof title !== 'string' || typeof message !== 'string' || !isFiniteNumber(timestamp)) return null;
  // Rebuilt field by field, so any further stored field is dropped, and a "read" that is not
  // exactly true counts as unread.
  return {
    id,
    type: type as NotificationType,
    title,
    message,
    timestamp,
    read: read === true,
    // An absent or unknown action behaves as "none".
    actionType: ACTIONS.includes(actionType as NotificationAction) ? (actionType as NotificationAction) : 'none',
  };
}

export function readNotificationHistory(raw: string | null | undefined): StoredRead<InAppNotification[]> {
  // A bad entry costs only itself, but text that holds no list makes the whole history corrupt.
  return parseStored(raw, checkList(checkNotification));
}

export function writeNotificationHistory(list: readonly InAppNotification[]): void {
  // A failed write is swallowed, so callers cannot tell whether the list was stored.
  kv.set(NOTIFICATIONS_HISTORY_KEY, JSON.stringify(list)).catch(() => {});
}

export function countUnread(list: readonly InAppNotification[]): number {
  return list.reduce((n, item) => (item.read ? n : n + 1), 0);
}

/** Newest first, each id once, at most the limit. */
export function joinNewestFirst(newer: readonly InAppNotification[], older: readonly InAppNotification[]): InAppNotification[] {
  const seen = new Set<string>();
  const out: InAppNotification[] = [];
  // The newer list goes first, so its copy of a repeated id wins. Timestamps are not compared: the
  // result is newest first only if both inputs already are.
  for (const item of [...newer, ...older]) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
    if (out.length === NOTIFICATIONS_LIMIT) break;
  }
  return out;
}

export function notificationId(now: number, random: number = Math.random()): string {
  // The base 36 tail, at most five characters, tells apart ids made in the same millisecond: 1000
  // and 0.5 give "notif_1000_i".
  return `notif_${now}_${random.toString(36).substring(2, 7)}`;
}

export function sampleNotifications(now: number): InAppNotification[] {
  // The ids are fixed, so joinNewestFirst keeps one copy if the samples are added twice. Their
  // times lie two hours and one day before now, already newest first.
  return [
    {
      id: 'welcome_1',
      type: 'system',
      title: '¡Bienvenido a MivroVE!',
      message: 'Monitorea el dólar BCV, administra tus cuentas bancarias y escanea precios con IA.',
      timestamp: now - 7200000,
      read: false,
      actionType: 'open_rates',
    },
    {
      id: 'rate_sample_1',
      type: 'rate_alert',
      title: 'Tasas Oficiales del BCV',
      message: 'El sistema actualiza automáticamente la cotización oficial cada mañana.',
      timestamp: now - 86400000,
      read: true,
      actionType: 'open_rates',
    },
  ];
}
