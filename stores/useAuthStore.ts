/*
 * Keeps the signed-in user and token in one zustand store, in step with the copy saved on the
 * device. Login, registration and password reset share a path that sends the request, saves the
 * session and only then shows it. The profile and password calls follow the same pattern of start,
 * result and failure, so a screen can watch one loading flag and one error. A session restored
 * from storage is shown first and its profile refreshed afterwards in the background.
 */
import { create } from 'zustand';

import { authChangePassword, authForgotPassword, authGetProfile, authLogin, authRegister, authResetPassword, authUpdateProfile } from '@/api/client';
import { BAD_REPLY_MESSAGE, HttpError, RequestError } from '@/api/errors';
import { errorText } from '@/utils/errorText';
import type { UserProfile } from '@/types/auth';
import { readStoredSession, removeSession, writeProfile, writeSession } from './authStorage';

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface RegistrationData {
  name: string;
  email: string;
  password: string;
  company?: string;
}

export interface ProfileFields {
  name: string;
  company: string;
  phone: string;
}

interface AuthState {
  user: UserProfile | null;
  token: string | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  error: string | null;
  /** The HTTP status behind `error` when the backend refused the request, else null. */
  errorStatus: number | null;
  initAuth: () => Promise<void>;
  login: (credentials: LoginCredentials) => Promise<boolean>;
  register: (data: RegistrationData) => Promise<boolean>;
  logout: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  updateProfile: (data: ProfileFields) => Promise<boolean>;
  forgotPassword: (email: string) => Promise<unknown>;
  resetPassword: (email: string, otp: string, newPassword: string) => Promise<boolean>;
  changePassword: (currentPassword: string, newPassword: string) => Promise<boolean>;
  clearError: () => void;
}

export const AUTH_MESSAGES = {
  restore: 'Error al restaurar sesión',
  login: 'Credenciales inválidas. Verifique su correo o contraseña.',
  register: 'Error al registrar el usuario.',
  updateProfile: 'Error al actualizar el perfil.',
  forgotPassword: 'Error al enviar código de recuperación.',
  resetPassword: 'Código incorrecto o expirado.',
  changePassword: 'Error al cambiar contraseña.',
} as const;

/**
 * An HttpError keeps its status; another failure, such as a lost connection, yields null. Both
 * fields come back together, so a status from an earlier failure cannot linger beside a new
 * message.
 */
function failure(error: unknown, fallback: string): { error: string; errorStatus: number | null } {
  return { error: errorText(error, fallback), errorStatus: error instanceof HttpError ? error.status : null };
}

const normaliseEmail = (email: string) => email.trim().toLowerCase();

// The phone-notification module is loaded on first use; its failures never reach sign-in.
async function startPushRegistration(): Promise<void> {
  try {
    const { registerForPushNotificationsAsync } = await import('@/services/notifications');
    // Not awaited: sign-in waits for the module to load but not for the registration. A later
    // rejection would escape the surrounding try, hence its own catch.
    registerForPushNotificationsAsync().catch(() => {});
  } catch {
    // No notification service: nothing to register.
  }
}

export const useAuthStore = create<AuthState>()((set, get) => {
  const signedIn = (user: UserProfile, token: string) => set({ user, token, isAuthenticated: true, isLoading: false, error: null, errorStatus: null });
  const begin = () => set({ isLoading: true, error: null, errorStatus: null });
  // Leaves user, token and isAuthenticated alone, so a failed profile or password change does not
  // sign the user out.
  const fail = (error: unknown, fallback: string) => set({ isLoading: false, ...failure(error, fallback) });

  // Login, registration and a password reset all end in a session that is saved, then shown.
  const openSession = async (request: () => Promise<{ user: UserProfile; token: string }>, fallback: string): Promise<boolean> => {
    begin();
    try {
      const { user, token } = await request();
      // Saving comes before showing. If the write rejects, the catch reports the failure and the
      // store never shows a session that was not saved.
      await writeSession(token, user);
      signedIn(user, token);
      return true;
    } catch (error) {
      fail(error, fallback);
      return false;
    }
  };

  // isLoading starts true because it is not yet known whether a session is stored; initAuth
  // settles it on each of its paths.
  return {
    user: null,
    token: null,
    isAuthenticated: false,
    isLoading: true,
    error: null,
    errorStatus: null,

    initAuth: async () => {
      begin();
      let restored = false;
      try {
        const { token, profile } = await readStoredSession();
        // Both halves are needed: a token without a readable profile goes to the other branch and
        // is cleared.
        if (token && profile.status === 'ok') {
          restored = true;
          signedIn(profile.value, token);
        } else {
          const corrupt = profile.status === 'corrupt';
          // begin has already cleared the error, so a first start with nothing stored ends
          // silently. Only a corrupt profile sets the restore message, with errorStatus left null.
          set({ user: null, token: null, isAuthenticated: false, isLoading: false, ...(corrupt ? { error: AUTH_MESSAGES.restore } : {}) });
          // Half a session is no session: a lone token would still sign the account calls.
          if (token || profile.status !== 'missing') await removeSession();
        }
      } catch (error) {
        fail(error, AUTH_MESSAGES.restore);
        return;
      }
      // Offline or refused, the restored sign-in stays as it is.
      if (restored) await get().refreshProfile();
    },

    login: async (credentials) => {
      // Push registration runs only once the session is open. A password reset calls openSession
      // directly and so skips it.
      if (!(await openSession(() => authLogin(credentials), AUTH_MESSAGES.login))) return false;
      await startPushRegistration();
      return true;
    },

    register: async (data) => {
      if (!(await openSession(() => authRegister(data), AUTH_MESSAGES.register))) return false;
      await startPushRegistration();
      return true;
    },

    logout: async () => {
      // Storage goes first. If the removal rejects, the caller gets the rejection and the store
      // still shows the session, matching what may remain on the device.
      await removeSession();
      set({ user: null, token: null, isAuthenticated: false, isLoading: false, error: null, errorStatus: null });
    },

    refreshProfile: async () => {
      // Remembered before the request so that the answer can be matched to the session that asked
      // for it.
      const token = get().token;
      if (!token) return;
      try {
        const fresh = await authGetProfile();
        // A logout or another sign-in while the request ran wins over this answer.
        if (!fresh || get().token !== token) return;
        set({ user: fresh });
        await writeProfile(fresh);
      } catch {
        // Background refresh: nothing to report.
      }
    },

    updateProfile: async (data) => {
      begin();
      try {
        const user = await authUpdateProfile(data);
        // Thrown inside the try so that an empty reply takes the same route as a refused request
        // and the current user is not replaced by nothing.
        if (!user) throw new RequestError(BAD_REPLY_MESSAGE, 'bad-reply');
        set({ user, isLoading: false });
        await writeProfile(user);
        return true;
      } catch (error) {
        fail(error, AUTH_MESSAGES.updateProfile);
        return false;
      }
    },

    forgotPassword: async (email) => {
      begin();
      try {
        const reply = await authForgotPassword({ email: normaliseEmail(email) });
        set({ isLoading: false });
        return reply;
      } catch (error) {
        fail(error, AUTH_MESSAGES.forgotPassword);
        // Thrown again because this action returns the reply and not a boolean, so the caller
        // learns of the failure from the rejection as well as from the store.
        throw error;
      }
    },

    // Success signs the user in with the session the backend returns. The code is trimmed, while
    // the new password is sent exactly as typed.
    resetPassword: (email, otp, newPassword) =>
      openSession(() => authResetPassword({ email: normaliseEmail(email), otp: otp.trim(), newPassword }), AUTH_MESSAGES.resetPassword),

    changePassword: async (currentPassword, newPassword) => {
      begin();
      try {
        await authChangePassword({ currentPassword, newPassword });
        set({ isLoading: false });
        return true;
      } catch (error) {
        fail(error, AUTH_MESSAGES.changePassword);
        return false;
      }
    },

    clearError: () => set({ error: null, errorStatus: null }),
  };
});
