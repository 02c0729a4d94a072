import { create } from 'zustand';

import type { UserProfile } from '../types/auth';

interface AuthState {
  user: UserProfile | null;
  token: string | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  error: string | null;
  initAuth: () => Promise<void>;
  login: (email: string, password: string) => Promise<boolean>;
  register: (name: string, email: string, password: string, company?: string) => Promise<boolean>;
  logout: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  updateProfile: (data: { name: string; company: string; phone: string }) => Promise<boolean>;
  forgotPassword: (email: string) => Promise<void>;
  resetPassword: (email: string, otp: string, newPassword: string) => Promise<boolean>;
  changePassword: (currentPassword: string, newPassword: string) => Promise<boolean>;
  clearError: () => void;
}

// Placeholder until sign-in lands: always a guest.
export const useAuthStore = create<AuthState>()((set) => ({
  user: null,
  token: null,
  isAuthenticated: false,
  isLoading: true,
  error: null,
  initAuth: async () => set({ isLoading: false }),
  login: async () => false,
  register: async () => false,
  logout: async () => {},
  refreshProfile: async () => {},
  updateProfile: async () => false,
  forgotPassword: async () => {},
  resetPassword: async () => false,
  changePassword: async () => false,
  clearError: () => set({ error: null }),
}));
