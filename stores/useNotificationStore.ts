import { create } from 'zustand';

import type { InAppNotification, NewNotification } from '../types/notifications';

interface NotificationState {
  notifications: InAppNotification[];
  unreadCount: number;
  activeBanner: InAppNotification | null;
  isModalOpen: boolean;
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

// Placeholder until the inbox lands.
export const useNotificationStore = create<NotificationState>()((set) => ({
  notifications: [],
  unreadCount: 0,
  activeBanner: null,
  isModalOpen: false,
  initNotifications: async () => {},
  addNotification: () => {},
  markAsRead: () => {},
  markAllAsRead: () => {},
  deleteNotification: () => {},
  clearAll: () => {},
  dismissBanner: () => set({ activeBanner: null }),
  openModal: () => set({ isModalOpen: true }),
  closeModal: () => set({ isModalOpen: false }),
}));
