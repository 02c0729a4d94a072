import type { UserProfile } from '@/types/auth';

const TEXT_FIELDS = ['name', 'email', 'company', 'phone'] as const;

/**
 * The one check of a user record, stored or served: an object, kept whole, whose `name`,
 * `email`, `company` and `phone` are each a text or absent. A field of another kind (an
 * object, a number, null) is dropped, so no screen meets it; anything but an object is no
 * profile at all.
 */
export function checkProfile(value: unknown): UserProfile | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const profile: Record<string, unknown> = { ...value };
  for (const field of TEXT_FIELDS) {
    if (field in profile && typeof profile[field] !== 'string') delete profile[field];
  }
  return profile as UserProfile;
}
