/** The user record as the backend returns it, kept whole. */
export interface UserProfile {
  name?: string;
  email?: string;
  company?: string;
  phone?: string;
  [field: string]: unknown;
}
