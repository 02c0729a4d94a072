// Looks and texts of in-app notifications, shared by the banner and the inbox.
import { noticePalette } from '@/theme';
import type { InAppNotification, NotificationType } from '@/types/notifications';

export type NotificationIcon = 'trend' | 'info';

export interface NotificationLook {
  icon: NotificationIcon;
  color: string;
  bannerTint: string;
  bannerBorder: string;
  cardTint: string;
}

const RATE_LOOK: NotificationLook = { icon: 'trend', ...noticePalette.rate };

const INFO_LOOK: NotificationLook = { icon: 'info', ...noticePalette.info };

export function lookOf(type: NotificationType | string | undefined): NotificationLook {
  return type === 'rate_alert' ? RATE_LOOK : INFO_LOOK;
}

/** Only "open_rates" leads somewhere; "none", an absent or an unknown action do not. */
export function opensRates(notification: Pick<InAppNotification, 'actionType'>): boolean {
  return notification.actionType === 'open_rates';
}

export function hasAction(notification: Pick<InAppNotification, 'actionType'>): boolean {
  return Boolean(notification.actionType) && notification.actionType !== 'none';
}

/** "Hace un momento", "Hace 5m", "Hace 3h", "Ayer", "Hace 2d" from a millisecond time. */
export function relativeTime(timestamp: number, now: number = Date.now()): string {
  const seconds = Math.floor((now - timestamp) / 1000);
  if (!(seconds >= 60)) return 'Hace un momento';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `Hace ${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Hace ${hours}h`;
  const days = Math.floor(hours / 24);
  return days === 1 ? 'Ayer' : `Hace ${days}d`;
}

export type InboxTab = 'all' | 'alerts';

export function visibleNotifications(list: readonly InAppNotification[], tab: InboxTab): InAppNotification[] {
  return tab === 'alerts' ? list.filter((n) => n.type === 'rate_alert') : [...list];
}

export const INBOX_SUBTITLE = 'Alertas de tasas y novedades de la app';
export const EMPTY_ALL_TEXT = 'Aquí verás las alertas de las tasas del BCV y las novedades de la app.';
export const EMPTY_ALERTS_TEXT = 'No tienes notificaciones en esta categoría.';
