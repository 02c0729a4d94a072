/*
 * Turns a user record into texts the logout card can show, whatever the fields hold.
 */
import type { UserProfile } from '@/types/auth';

import { firstLetter } from './settingsModel';

/** The account card of the logout sheet. */
export function logoutAccount(user: UserProfile): { initial: string; name: string; email: string } {
  const name = typeof user.name === 'string' ? user.name : '';
  // `||` and not `??`, so an empty name falls back as well: '' gives 'U' and 'Usuario'.
  return { initial: firstLetter(name) || 'U', name: name || 'Usuario', email: typeof user.email === 'string' ? user.email : '' };
}
