/**
 * Holds the app's colour tables as plain constants, built once when the module loads. The
 * interface names the roles a theme must fill, and `colors` fills them with light values. `dark`
 * stands outside that interface with its own names and literal types. `darkThemeColors` spreads
 * `colors` first and then overrides surfaces, text and borders, so a role it leaves out, such as
 * `success` or `borderFocus`, keeps its light value without a compile error.
 */
export interface ThemeColors {
  primary: string;
  primaryGradientStart: string;
  primaryGradientEnd: string;
  secondary: string;
  secondaryLight: string;
  accent: string;
  orange: string;
  orangeGlow: string;
  orangeLight: string;
  success: string;
  /**
   * A 12% tint in both tables, so the ground beneath shows through; `secondaryLight` is opaque
   * instead.
   */
  successLight: string;
  danger: string;
  dangerLight: string;
  warning: string;
  warningLight: string;
  background: string;
  backgroundSecondary: string;
  card: string;
  cardElevated: string;
  cardHover: string;
  chip: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  border: string;
  borderLight: string;
  borderFocus: string;
  overlay: string;
}

/**
 * The tints spell out their base colour by hand: #FF6B00 is 255, 107, 0, repeated in `orangeGlow`
 * and `orangeLight`. Changing the hex alone leaves them on the old shade.
 */
export const colors: ThemeColors = {
  primary: '#FF6B00',
  primaryGradientStart: '#FF6B00',
  primaryGradientEnd: '#FF881A',
  secondary: '#FF6B00',
  secondaryLight: '#FF8533',
  accent: '#FF6B00',
  orange: '#FF6B00',
  orangeGlow: 'rgba(255, 107, 0, 0.25)',
  orangeLight: 'rgba(255, 107, 0, 0.12)',
  success: '#10B981',
  successLight: 'rgba(16, 185, 129, 0.12)',
  danger: '#EF4444',
  dangerLight: 'rgba(239, 68, 68, 0.12)',
  warning: '#F59E0B',
  warningLight: 'rgba(245, 158, 11, 0.12)',
  background: '#F8FAFC',
  backgroundSecondary: '#F1F5F9',
  card: '#FFFFFF',
  cardElevated: '#FFFFFF',
  cardHover: '#F8FAFC',
  chip: '#F1F5F9',
  textPrimary: '#0F172A',
  textSecondary: '#475569',
  textMuted: '#94A3B8',
  border: '#E2E8F0',
  borderLight: '#F1F5F9',
  borderFocus: '#FF6B00',
  overlay: 'rgba(15, 23, 42, 0.6)',
};

/** The fixed dark palette most screens draw with, whatever the theme. */
export const dark = {
  background: '#08090D',
  backgroundAlt: '#090B10',
  card: '#12151E',
  cardAlt: '#131722',
  surface: '#0D1018',
  dock: '#141824',
  accent: '#FF6B00',
  accentSoft: '#FF7A1A',
  accentLight: '#FF8533',
  textPrimary: '#FFFFFF',
  textSecondary: '#8E95A5',
  border: 'rgba(255, 255, 255, 0.08)',
  borderStrong: 'rgba(255, 255, 255, 0.12)',
  success: '#10B981',
  danger: '#EF4444',
  dangerDeep: '#991B1B',
  dangerMid: '#DC2626',
  warning: '#F59E0B',
  info: '#3B82F6',
} as const;

/**
 * The theme's roles drawn in the dark palette, for the blocks built on those roles that stand on
 * the app's dark screens: there they take the same dark look as every other sheet.
 */
export const darkThemeColors: ThemeColors = {
  ...colors,
  background: dark.surface,
  backgroundSecondary: 'rgba(255, 255, 255, 0.06)',
  card: dark.cardAlt,
  cardElevated: dark.cardAlt,
  cardHover: dark.card,
  chip: 'rgba(255, 255, 255, 0.05)',
  textPrimary: dark.textPrimary,
  textSecondary: dark.textSecondary,
  textMuted: '#8B92A3',
  border: dark.border,
  borderLight: 'rgba(255, 255, 255, 0.03)',
  overlay: 'rgba(0, 0, 0, 0.6)',
};

/**
 * `as const` keeps each pair a readonly two-item tuple rather than `string[]`. The stops are
 * literals, so edits to `dark` don't reach them.
 */
export const gradients = {
  primary: ['#FF6B00', '#FF8533'] as const,
  danger: ['#991B1B', '#DC2626'] as const,
};
