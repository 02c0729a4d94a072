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

/** Stores that the welcome carousel was seen; a failed write only shows it again next start. */
export async function markWelcomeSeen(): Promise<void> {
  try {
    await kv.set(ONBOARDING_KEY, 'true');
  } catch {
    // Shown again next start; the user still goes where they chose.
  }
}
