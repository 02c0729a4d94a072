import { colors, type ThemeColors } from '@/theme';

// The app has one theme ("light"); the hook keeps screens ready should that change.
export function useThemeColors(): ThemeColors {
  return colors;
}
