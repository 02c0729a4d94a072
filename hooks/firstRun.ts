import { ONBOARDING_KEY, STORAGE_KEYS } from '@/constants/config';
import { kv, secure } from '@/storage';

/**
 * True when neither the onboarding flag nor a sign-in token is stored.
 * A failed read counts as "don't redirect": a returning user is never sent to the carousel.
 */
export async function needsWelcome(): Promise<boolean> {
  try {
    const flag = await kv.get(ONBOARDING_KEY);
    const token = await secure.get(STORAGE_KEYS.AUTH_TOKEN);
    return !flag && !token;
  } catch {
    return false;
  }
}
