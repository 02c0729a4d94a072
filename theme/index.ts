export { colors, dark, darkThemeColors, gradients } from './colors';
export type { ThemeColors } from './colors';
export * from './palettes';
export { infoPalette, settingsPalette, settingsSheetPalette } from './settings';
export { CONTENT_MAX_WIDTH, DOCK_CLEARANCE, DOCK_GAP, fonts, radius, shadows, spacing } from './tokens';
export { budgetGradients, capNoticePalette, errorTones, scannerPalette } from './scanner';
export type { ErrorTone } from './scanner';
export { receiptPalette } from './receipts';
export { voicePalette } from './voice';
