import { STORAGE_KEYS } from '@/constants/config';
import { kv, parseStored, secure, type StoredRead } from '@/storage';
import type { UserProfile } from '@/types/auth';
import { AppError } from '@/utils/errorText';
import { checkProfile } from '@/utils/profile';

/** The stored profile: a JSON object, kept whole but for its text fields of the wrong kind. */
export function readStoredProfile(raw: string | null | undefined): StoredRead<UserProfile> {
  return parseStored(raw, checkProfile);
}

export interface StoredSession {
  token: string | null;
  profile: StoredRead<UserProfile>;
}

/** Reads the token and the profile together. Rejects when either read fails. */
export async function readStoredSession(): Promise<StoredSession> {
  const [token, profile] = await Promise.all([secure.get(STORAGE_KEYS.AUTH_TOKEN), kv.get(STORAGE_KEYS.USER_PROFILE)]);
  return { token: token ? token : null, profile: readStoredProfile(profile) };
}

export function writeProfile(user: UserProfile): Promise<void> {
  return kv.set(STORAGE_KEYS.USER_PROFILE, JSON.stringify(user));
}

/** Removes both halves of the session; failures are dropped. */
export async function removeSession(): Promise<void> {
  await Promise.allSettled([secure.remove(STORAGE_KEYS.AUTH_TOKEN), kv.remove(STORAGE_KEYS.USER_PROFILE)]);
}

/**
 * Stores the token and the profile. When either write fails, both are removed again so that
 * no half session stays behind, and the write's failure is raised.
 */
export async function writeSession(token: string, user: UserProfile): Promise<void> {
  const results = await Promise.allSettled([secure.set(STORAGE_KEYS.AUTH_TOKEN, token), writeProfile(user)]);
  if (results.some((r) => r.status === 'rejected')) {
    await removeSession();
    throw new SessionSaveError();
  }
}

export const SESSION_SAVE_MESSAGE = 'No se pudo guardar la sesión en este dispositivo. Inténtalo de nuevo.';

export class SessionSaveError extends AppError {
  constructor() {
    super(SESSION_SAVE_MESSAGE);
    this.name = 'SessionSaveError';
  }
}
