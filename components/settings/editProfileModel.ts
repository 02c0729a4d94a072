// The profile editor's rules: what a save sends, in which order, and what it refuses first.
import { MIN_PASSWORD_LENGTH } from '@/constants/config';
import type { NewNotification } from '@/types/notifications';
import type { UserProfile } from '@/types/auth';
import { checkProfilePhone } from '@/utils/fieldRules';

import { firstLetter } from './settingsModel';


export interface ProfileDraft {
  name: string;
  company: string;
  phone: string;
  passwordOpen: boolean;
  currentPassword: string;
  newPassword: string;
}

export interface SaveAlert {
  title: string;
  message: string;
}

export const SAVE_ALERTS = {
  nameRequired: { title: 'Nombre requerido', message: 'Por favor ingresa tu nombre completo.' },
  currentRequired: { title: 'Contraseña requerida', message: 'Ingresa tu contraseña actual para confirmar el cambio.' },
  weakPassword: { title: 'Contraseña débil', message: 'La nueva contraseña debe tener al menos 6 caracteres.' },
  profileFailed: { title: 'Error', message: 'No se pudo actualizar el perfil. Intenta nuevamente.' },
  passwordFailed: { title: 'Error en contraseña', message: 'La contraseña actual no es correcta.' },
  unexpected: { title: 'Error', message: 'Ocurrió un error al guardar los cambios.' },
} as const satisfies Record<string, SaveAlert>;

export const PROFILE_SAVED_NOTIFICATION: NewNotification = {
  type: 'profile_update',
  title: 'Perfil Actualizado',
  message: 'Tus datos de usuario han sido sincronizados exitosamente en la nube.',
  actionType: 'none',
};

export type SavePlan =
  | { ok: true; profile: { name: string; company: string; phone: string }; password: { current: string; next: string } | null }
  | { ok: false; alert: SaveAlert }
  /** The phone is refused under its field, not in an alert. */
  | { ok: false; phoneError: string };

/**
 * Every check that needs no backend runs before anything is sent, so a refusal never
 * follows a half-done save. Passwords go as typed; the profile texts are trimmed.
 */
export function planSave(draft: ProfileDraft): SavePlan {
  const name = draft.name.trim();
  if (name === '') return { ok: false, alert: SAVE_ALERTS.nameRequired };
  const phone = draft.phone.trim();
  const phoneError = phone === '' ? null : checkProfilePhone(phone);
  if (phoneError) return { ok: false, phoneError };
  const changesPassword = draft.passwordOpen && draft.newPassword !== '';
  if (changesPassword) {
    if (draft.currentPassword === '') return { ok: false, alert: SAVE_ALERTS.currentRequired };
    if (Array.from(draft.newPassword).length < MIN_PASSWORD_LENGTH) return { ok: false, alert: SAVE_ALERTS.weakPassword };
  }
  return {
    ok: true,
    profile: { name, company: draft.company.trim(), phone },
    password: changesPassword ? { current: draft.currentPassword, next: draft.newPassword } : null,
  };
}

export function avatarLetter(name: string): string {
  return firstLetter(name.trim()) || 'U';
}

/** The three editable texts of a profile; a missing or odd field gives an empty text. */
export function profileTexts(user: UserProfile): { name: string; company: string; phone: string } {
  const read = (value: unknown) => (typeof value === 'string' ? value : '');
  return { name: read(user.name), company: read(user.company), phone: read(user.phone) };
}
