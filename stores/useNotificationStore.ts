/*
 * Keeps the in-app notifications in a zustand store, with a banner, an unread count and a modal
 * flag, and mirrors the list to key-value storage. Changes to the list go through commit, which
 * sets list and count in one update and then either writes the list or starts the first read. That
 * read joins what was added meanwhile in front of the stored history and turns historyLoaded on;
 * from then on changes are written directly. Overlapping reads share one promise kept in the
 * closure.
 */
import { create } from 'zustand';

import { kv } from '@/storage';
import type { InAppNotification, NewNotification } from '@/types/notifications';
import { triggerHaptic } from '@/utils/haptics';
import {
  countUnread,
  joinNewestFirst,
  NOTIFICATIONS_HISTORY_KEY,
  NOTIFICATIONS_LIMIT,
  NOTIFICATIONS_SEEDED_KEY,
  notificationId,
  readNotificationHistory,
  sampleNotifications,
  writeNotificationHistory,
} from './notificationStorage';

interface NotificationState {
  notifications: InAppNotification[];
  unreadCount: number;
  activeBanner: InAppNotification | null;
  isModalOpen: boolean;
  /** The stored history has been read once; until then changes wait to be joined with it. */
  historyLoaded: boolean;
  initNotifications: () => Promise<void>;
  addNotification: (notification: NewNotification) => void;
  markAsRead: (id: string) => void;
  markAllAsRead: () => void;
  deleteNotification: (id: string) => void;
  clearAll: () => void;
  dismissBanner: () => void;
  openModal: () => void;
  closeModal: () => void;
}

// The phone notification is loaded on demand; a missing service or a failure is dropped.
function presentOnPhone(title: string, message: string): void {
  // One catch at the end covers both a failed import and a rejected call, so the caller can go on
  // without awaiting anything.
  import('@/services/notifications')
    .then(({ presentLocalNotification }) => presentLocalNotification(title, message))
    .catch(() => {});
}

export const useNotificationStore = create<NotificationState>()((set, get) => {
  const samples = sampleNotifications(Date.now());
  let reading: Promise<void> | null = null;

  // A rejected storage call leaves this function before the final set, so historyLoaded stays as
  // it was and a later change or initNotifications can try again.
  async function readHistory(): Promise<void> {
    const raw = await kv.get(NOTIFICATIONS_HISTORY_KEY);
    const seeded = await kv.get(NOTIFICATIONS_SEEDED_KEY);
    const stored = readNotificationHistory(raw);
    let base: InAppNotification[] | null;
    if (stored.status === 'ok') {
      base = stored.value;
    } else if (stored.status === 'corrupt') {
      // Unreadable text: the list stays as it is and the next change overwrites it.
      base = null;
    } else if (seeded) {
      await kv.set(NOTIFICATIONS_HISTORY_KEY, '[]');
      base = [];
    } else {
      // The seeded mark goes in before the samples. If the second write fails, the next read finds
      // the mark but no history and settles on an empty list, so the samples are not planted
      // twice.
      await kv.set(NOTIFICATIONS_SEEDED_KEY, 'true');
      await kv.set(NOTIFICATIONS_HISTORY_KEY, JSON.stringify(samples));
      base = samples;
    }

    // Taken after the awaits, so a notification added while storage was answering is still seen
    // here.
    const { historyLoaded, notifications } = get();
    // What was added before this first read goes in front of the stored history.
    const early = historyLoaded ? [] : notifications;
    const list = base === null ? early : joinNewestFirst(early, base);
    if (base === null && historyLoaded) {
      set({ historyLoaded: true });
      return;
    }
    set({ notifications: list, unreadCount: countUnread(list), historyLoaded: true });
    // Early entries are not in storage yet, because commit skips its write until historyLoaded is
    // true.
    if (early.length > 0) writeNotificationHistory(list);
  }

  function loadHistory(): Promise<void> {
    if (!reading) {
      reading = readHistory()
        .catch(() => {})
        .finally(() => {
          // Cleared after success and failure alike, so a later call starts a new read instead of
          // getting the finished promise.
          reading = null;
        });
    }
    return reading;
  }

  /** Sets a changed list and stores it, or leaves it for the join with the first read. */
  function commit(list: InAppNotification[], extra: Partial<NotificationState> = {}): void {
    set({ notifications: list, unreadCount: countUnread(list), ...extra });
    if (get().historyLoaded) writeNotificationHistory(list);
    else void loadHistory();
  }

  return {
    notifications: [],
    unreadCount: 0,
    activeBanner: null,
    isModalOpen: false,
    historyLoaded: false,

    initNotifications: () => loadHistory(),

    addNotification: (input) => {
      const now = Date.now();
      // The id, time and read flag come after the spread, so they win over fields of the same name
      // in the input.
      const record: InAppNotification = { ...input, id: notificationId(now), timestamp: now, read: false };
      // The new record is in front, so a list over the limit loses its oldest entry at the end.
      commit([record, ...get().notifications].slice(0, NOTIFICATIONS_LIMIT), { activeBanner: record });
      void triggerHaptic.light();
      presentOnPhone(record.title, record.message);
    },

    markAsRead: (id) => {
      commit(get().notifications.map((n) => (n.id === id ? { ...n, read: true } : n)));
    },

    markAllAsRead: () => {
      commit(get().notifications.map((n) => (n.read ? n : { ...n, read: true })));
      void triggerHaptic.light();
    },

    deleteNotification: (id) => {
      const banner = get().activeBanner;
      // The banner closes in the same update, but only when it shows the deleted entry.
      commit(
        get().notifications.filter((n) => n.id !== id),
        banner?.id === id ? { activeBanner: null } : {},
      );
      void triggerHaptic.light();
    },

    clearAll: () => {
      commit([], { activeBanner: null });
      void triggerHaptic.selection();
    },

    dismissBanner: () => set({ activeBanner: null }),

    openModal: () => {
      void triggerHaptic.selection();
      set({ isModalOpen: true });
    },

    closeModal: () => set({ isModalOpen: false }),
  };
});
