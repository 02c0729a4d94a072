import { dark } from './colors';
import { shades } from './palettes';

/** The settings tab: its own fixed dark look. */
export const settingsPalette = {
  background: dark.background,
  card: '#11141C',
  cardBorder: shades.round,
  separator: shades.hover,
  pressed: shades.veil,
  accent: dark.accentSoft,
  // White reads on the brand orange, not on the softer accent.
  badge: dark.accent,
  accentTint: 'rgba(255, 122, 26, 0.14)',
  text: '#F4F5F7',
  textSecondary: '#5A6172',
  white: shades.white,
  chip: shades.hover,
  switchOff: '#1A1F2E',
  blue: dark.info,
  blueTint: 'rgba(59, 130, 246, 0.14)',
  green: dark.success,
  greenTint: 'rgba(16, 185, 129, 0.14)',
  grey: '#5A6172',
  greyTint: 'rgba(90, 97, 114, 0.18)',
  danger: dark.danger,
  dangerTint: 'rgba(239, 68, 68, 0.08)',
  dangerBorder: 'rgba(239, 68, 68, 0.22)',
  avatar: [dark.accent, '#E05500'] as const,
  headerButton: dark.dock,
} as const;

/** The settings tab's sheets: the option sheet, the logout card and the profile editor. */
export const settingsSheetPalette = {
  backdrop: shades.backdrop,
  logoutBackdrop: 'rgba(0, 0, 0, 0.78)',
  sheet: shades.sheet,
  profileSheet: shades.inboxSheet,
  fieldError: shades.fieldError,
  logoutCard: '#0F131D',
  option: shades.veil,
  optionChosen: 'rgba(255, 122, 26, 0.08)',
  radio: '#3A4152',
  redGlow: ['rgba(239, 68, 68, 0.2)', 'rgba(239, 68, 68, 0)'] as const,
  redRingOuter: 'rgba(239, 68, 68, 0.08)',
  redRingInner: 'rgba(239, 68, 68, 0.16)',
  logoutButton: ['#DC2626', '#B91C1C'] as const,
  keepButton: '#1A1F2B',
  safeTint: 'rgba(16, 185, 129, 0.1)',
  safeBorder: 'rgba(16, 185, 129, 0.25)',
  unsafeTint: 'rgba(245, 158, 11, 0.1)',
  unsafeBorder: 'rgba(245, 158, 11, 0.28)',
  saveButton: [dark.accentSoft, shades.highlight] as const,
  input: '#151924',
  inputLocked: shades.sheet,
  inputBorder: shades.round,
  inputFocus: 'rgba(255, 122, 26, 0.06)',
  placeholder: shades.placeholder,
  muted: shades.muted,
  body: shades.body,
} as const;

/** The information screens' few shades beyond the dark palette. */
export const infoPalette = {
  badge: shades.accentTint,
  shareHighlight: 'rgba(124, 58, 237, 0.08)',
} as const;
