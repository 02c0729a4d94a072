import { dark } from './colors';

/**
 * The receipt sheet's paper ticket and the receipt history. Text on the white paper takes the
 * deeper shades of the accent colours, so it reads at 4.5:1 or better.
 */
export const receiptPalette = {
  sheet: dark.cardAlt,
  backdrop: 'rgba(0, 0, 0, 0.78)',
  historyBackdrop: 'rgba(0, 0, 0, 0.7)',
  paper: '#FFFFFF',
  ink: '#0F172A',
  inkSoft: '#475569',
  inkMuted: '#94A3B8',
  inkFaint: '#64748B',
  rule: '#E2E8F0',
  tear: '#CBD5E1',
  orange: '#EA580C',
  orangeText: '#C2410C',
  orangeTint: '#FFF7ED',
  green: '#10B981',
  greenText: '#047857',
  grandBox: '#0C0A09',
  grandVes: '#FED7AA',
  barDark: '#0F172A',
  barMid: '#1E293B',
  barLight: '#334155',
  badgeText: '#0284C7',
  badgeGround: '#E0F2FE',
  headerTint: 'rgba(255, 107, 0, 0.14)',
  white: '#FFFFFF',
} as const;
