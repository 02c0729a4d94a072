import { dark } from './colors';
import { scannerPalette } from './scanner';

/** The voice entry sheet over the scanner's dark palette. */
export const voicePalette = {
  ...scannerPalette,
  sheet: dark.cardAlt,
  field: dark.surface,
  fieldBorder: dark.border,
  ring: 'rgba(239, 68, 68, 0.35)',
  idleDot: dark.success,
  disabled: '#1E2330',
  recordGradient: [dark.danger, dark.dangerMid] as const,
  micGradient: [dark.accent, dark.accentLight] as const,
} as const;
