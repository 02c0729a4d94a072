import { dark } from '../../theme';

/** The rate screens' own shades over the fixed dark palette. */
export const ratePalette = {
  ...dark,
  screen: dark.backgroundAlt,
  muted: '#4A5163',
  bar: '#1C2230',
  euro: dark.info,
  euroSoft: '#60A5FA',
  usdt: dark.success,
  usdtSoft: '#34D399',
  white: '#FFFFFF',
  accentTint: 'rgba(255, 107, 0, 0.12)',
  accentFaint: 'rgba(255, 107, 0, 0.06)',
  successTint: 'rgba(16, 185, 129, 0.12)',
  dangerTint: 'rgba(239, 68, 68, 0.12)',
  guide: 'rgba(255, 255, 255, 0.06)',
  divider: 'rgba(255, 255, 255, 0.05)',
  onAccentSoft: 'rgba(255, 255, 255, 0.2)',
  onAccentText: 'rgba(255, 255, 255, 0.85)',
  euroTint: 'rgba(59, 130, 246, 0.12)',
} as const;
