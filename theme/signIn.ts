import { dark } from './colors';

/** The fixed look of the sign-in screens and the welcome carousel. */
export const signInPalette = {
  background: dark.background,
  card: dark.card,
  field: '#0D1018',
  border: dark.border,
  accent: '#FF7A1A',
  highlight: '#FFA043',
  gradient: ['#FF7A1A', '#FFA043'] as const,
  focusGround: 'rgba(255, 122, 26, 0.06)',
  icon: '#7E869B',
  textPrimary: dark.textPrimary,
  textSecondary: dark.textSecondary,
  danger: dark.danger,
  dangerGround: 'rgba(239, 68, 68, 0.1)',
  dangerBorder: 'rgba(239, 68, 68, 0.25)',
  success: dark.success,
} as const;
