import { dark } from './colors';
import { shades } from './palettes';

/** The scanner tab's fixed dark palette, shared by its screen and sheets. */
export const scannerPalette = {
  screen: dark.backgroundAlt,
  card: dark.cardAlt,
  surface: dark.surface,
  accent: dark.accent,
  accentLight: dark.accentLight,
  accentTint: 'rgba(255, 107, 0, 0.14)',
  accentFaint: 'rgba(255, 107, 0, 0.07)',
  text: '#F4F5F7',
  textSecondary: dark.textSecondary,
  muted: '#94A3B8',
  slate: '#64748B',
  white: shades.white,
  shadow: shades.shadow,
  onAccent: shades.onAccentSoft,
  green: dark.success,
  greenTint: 'rgba(16, 185, 129, 0.14)',
  blue: dark.info,
  blueTint: 'rgba(59, 130, 246, 0.14)',
  red: dark.danger,
  redDeep: dark.dangerMid,
  redTint: 'rgba(239, 68, 68, 0.12)',
  amber: dark.warning,
  amberTint: 'rgba(245, 158, 11, 0.12)',
  border: dark.border,
  borderStrong: dark.borderStrong,
  detailsBox: '#0A0C10',
  tipsBox: 'rgba(255, 255, 255, 0.03)',
  backdrop: 'rgba(0, 0, 0, 0.78)',
  backdropDim: shades.backdrop,
  disabledOpacity: 0.45,
} as const;

/** Colour and faint tint of each kind of failure on the error card. */
export const errorTones = {
  amber: { color: dark.warning, tint: 'rgba(245, 158, 11, 0.14)' },
  blue: { color: dark.info, tint: scannerPalette.blueTint },
  red: { color: dark.danger, tint: 'rgba(229, 72, 77, 0.14)' },
  orange: { color: '#F97316', tint: 'rgba(249, 115, 22, 0.14)' },
} as const;

export type ErrorTone = keyof typeof errorTones;

/** The cart-cap notice's own palette. */
export const capNoticePalette = {
  card: '#0E1119',
  box: '#141824',
  text: scannerPalette.text,
  secondary: shades.muted,
  orange: dark.accent,
  orangeTint: scannerPalette.accentTint,
  red: '#E5484D',
  redTint: 'rgba(229, 72, 77, 0.14)',
  track: dark.border,
  border: 'rgba(255, 255, 255, 0.1)',
  backdrop: scannerPalette.backdrop,
} as const;

/** The orange and the red (at the cap) gradients of the budget bars. */
export const budgetGradients = {
  normal: [dark.accent, dark.accentLight] as const,
  atCap: [dark.danger, dark.dangerMid] as const,
};
