/*
 * Checks the raw register fields and turns them into the data the store's register takes.
 * Validation stops at the first failure, and registrationData expects fields that have passed, as
 * it checks nothing itself.
 */
import { MIN_PASSWORD_LENGTH } from '@/constants/config';
import type { RegistrationData } from '@/stores/useAuthStore';

export const REGISTER_MESSAGES = {
  nameMissing: 'Por favor ingresa tu nombre completo.',
  emailInvalid: 'Por favor ingresa un correo electrónico válido.',
  passwordShort: 'La contraseña debe tener al menos 6 caracteres.',
} as const;


export interface RegisterFields {
  name: string;
  email: string;
  password: string;
  company: string;
}

/** The first refusal of the register form, or null when it may be sent. */
export function validateRegister({ name, email, password }: RegisterFields): string | null {
  if (name.trim() === '') return REGISTER_MESSAGES.nameMissing;
  // An '@' anywhere is enough, so '@' alone passes.
  if (email.trim() === '' || !email.includes('@')) return REGISTER_MESSAGES.emailInvalid;
  // Counted as typed, blanks included.
  if (password.length < MIN_PASSWORD_LENGTH) return REGISTER_MESSAGES.passwordShort;
  return null;
}

export function registrationData({ name, email, password, company }: RegisterFields): RegistrationData {
  const data: RegistrationData = { name: name.trim(), email: email.trim().toLowerCase(), password };
  const trimmedCompany = company.trim();
  // A blank company leaves the key out of the object instead of sending an empty string.
  if (trimmedCompany !== '') data.company = trimmedCompany;
  return data;
}
