import { errorText } from '@/utils/errorText';
import { MIN_PASSWORD_LENGTH } from '@/constants/config';

export const FORGOT_MESSAGES = {
  emailMissing: 'Por favor ingresa tu correo electrónico.',
  emailInvalid: 'Por favor ingresa un formato de correo válido.',
  sendFailed: 'No se pudo enviar el código. Intenta de nuevo.',
  codeShort: 'Por favor ingresa el código numérico de 6 dígitos.',
  passwordShort: 'La nueva contraseña debe tener al menos 6 caracteres.',
  mismatch: 'Las contraseñas no coinciden.',
  wrongCode: 'El código ingresado es incorrecto o ha expirado.',
} as const;

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first refusal of the e-mail before a code is requested, or null. */
export function validateResetEmail(email: string): string | null {
  const trimmed = email.trim();
  if (trimmed === '') return FORGOT_MESSAGES.emailMissing;
  if (!EMAIL_PATTERN.test(trimmed)) return FORGOT_MESSAGES.emailInvalid;
  return null;
}

/** The first refusal of the new-password step, or null. */
export function validateReset(code: string, newPassword: string, confirmation: string): string | null {
  if (code.trim().length < CODE_LENGTH) return FORGOT_MESSAGES.codeShort;
  if (newPassword.length < MIN_PASSWORD_LENGTH) return FORGOT_MESSAGES.passwordShort;
  if (newPassword !== confirmation) return FORGOT_MESSAGES.mismatch;
  return null;
}

/** Only the digits of typed or pasted text, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export function resendLabel(seconds: number): string {
  if (seconds <= 0) return '¿No recibiste el código? Reenviar';
  return `Reenviar código en 00:${String(seconds).padStart(2, '0')}`;
}

/** What a failed code request shows: the failure's own text, else the fixed line. */
export function sendCodeFailureMessage(error: unknown): string {
  return errorText(error, FORGOT_MESSAGES.sendFailed);
}

/**
 * What a failed reset shows: the wrong-code line when the backend refused the request,
 * otherwise the failure's own message (a lost connection is no wrong code).
 */
export function resetFailureMessage(status: number | null, error: string | null): string {
  if (status !== null && status >= 400 && status < 500) return FORGOT_MESSAGES.wrongCode;
  return error && error.trim() !== '' ? error : FORGOT_MESSAGES.wrongCode;
}
