import type { ViewStyle } from 'react-native';

/**
 * Grows a control's pressable box by `vertical` (and `horizontal`) points on each side and takes
 * the same back with a negative margin, so the drawing and the layout around it stay while the
 * box that takes the press reaches 24 points. `hitSlop` does this on the phone only: the web
 * build ignores it.
 */
export function pressArea(vertical: number, horizontal = 0): ViewStyle {
  return { paddingVertical: vertical, marginVertical: -vertical, paddingHorizontal: horizontal, marginHorizontal: -horizontal };
}
