export { colors, dark, gradients } from './colors';
export type { ThemeColors } from './colors';
export { fonts, radius, shadows, spacing } from './tokens';
