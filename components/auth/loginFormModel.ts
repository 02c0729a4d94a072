import type { LoginCredentials } from '@/stores/useAuthStore';

export const LOGIN_MESSAGES = {
  emailMissing: 'Por favor ingresa tu correo electrónico.',
  passwordMissing: 'Por favor ingresa tu contraseña.',
} as const;

/** The first refusal of the login form, or null when it may be sent. */
export function validateLogin(email: string, password: string): string | null {
  if (email.trim() === '') return LOGIN_MESSAGES.emailMissing;
  if (password.trim() === '') return LOGIN_MESSAGES.passwordMissing;
  return null;
}

/** The e-mail trimmed and in lower case; the password exactly as typed. */
export function loginCredentials(email: string, password: string): LoginCredentials {
  return { email: email.trim().toLowerCase(), password };
}
