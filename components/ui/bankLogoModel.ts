import { BANK_LOGO_FILES, BANK_NAME_KEYWORDS, FULL_BLEED_LOGOS } from '@/constants/banks';
import type { AccountType } from '@/types/accounts';

export interface BankLogoInput {
  bankCode?: string;
  bankName?: string;
  type?: AccountType | string;
}

/** The logo key for what the caller knows of a bank or account, or null for the monogram. */
export function logoKey({ bankCode, bankName, type }: BankLogoInput): string | null {
  if (type === 'BINANCE_PAY') return 'binance';
  if (type === 'ZELLE') return 'zelle';
  const code = (bankCode ?? '').trim();
  if (code !== '' && Object.hasOwn(BANK_LOGO_FILES, code)) return code;
  const name = (bankName ?? '').toLowerCase().trim();
  const hit = BANK_NAME_KEYWORDS.find(([fragment]) => name.includes(fragment));
  return hit ? hit[1] : null;
}

export type LogoLook = { kind: 'zelle' } | { kind: 'picture'; key: string; fullBleed: boolean } | { kind: 'monogram'; text: string };

const NOISE = /banco|universal|c\.a\.|s\.a\./gi;

/** Up to three capitals from the name once the bank words are gone; empty means the icon. */
export function monogramText(bankName?: string): string {
  const start = bankName ? bankName : 'BANCO';
  return start.replace(NOISE, '').trim().slice(0, 3).toUpperCase();
}

export function logoLook(input: BankLogoInput): LogoLook {
  const key = logoKey(input);
  if (key === 'zelle') return { kind: 'zelle' };
  if (key !== null && Object.hasOwn(BANK_LOGO_FILES, key)) return { kind: 'picture', key, fullBleed: FULL_BLEED_LOGOS.has(key) };
  return { kind: 'monogram', text: monogramText(input.bankName) };
}
