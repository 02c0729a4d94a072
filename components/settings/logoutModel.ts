import { accountId, isDeviceOnlyId } from '@/stores/accountsModel';
import type { BankAccount } from '@/types/accounts';
import type { UserProfile } from '@/types/auth';

import { firstLetter } from './settingsModel';
import { agreeing } from '@/utils/plural';

/** The account card of the logout sheet. */
export function logoutAccount(user: UserProfile): { initial: string; name: string; email: string } {
  const name = typeof user.name === 'string' ? user.name : '';
  // `||` and not `??`, so an empty name falls back as well: '' gives 'U' and 'Usuario'.
  return { initial: firstLetter(name) || 'U', name: name || 'Usuario', email: typeof user.email === 'string' ? user.email : '' };
}

/** How many of the accounts the backend does not hold yet. */
export function deviceOnlyCount(accounts: readonly BankAccount[]): number {
  return accounts.filter((account) => isDeviceOnlyId(accountId(account))).length;
}

/**
 * The sheet's line on what stays safe. With accounts that have not reached the backend it says
 * so, since those stay on this phone alone.
 */
export function safetyLine(deviceOnly: number): { text: string; backedUp: boolean } {
  if (deviceOnly <= 0) return { text: 'Tus cuentas, tasas y alertas seguirán seguras y sincronizadas en la nube.', backedUp: true };
  const text = `Tienes ${deviceOnly} ${agreeing(deviceOnly, ['cuenta guardada', 'cuentas guardadas'])} solo en este teléfono: aún no ${agreeing(deviceOnly, ['está respaldada', 'están respaldadas'])} en la nube.`;
  return { text, backedUp: false };
}
