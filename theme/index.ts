export { colors, dark, gradients } from './colors';
export type { ThemeColors } from './colors';
export { signInPalette } from './signIn';
export { fonts, radius, shadows, spacing } from './tokens';
export { budgetGradients, capNoticePalette, errorTones, scannerPalette } from './scanner';
export type { ErrorTone } from './scanner';
