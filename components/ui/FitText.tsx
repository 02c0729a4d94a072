import { StyleSheet, Text, type TextProps } from 'react-native';

import { DEFAULT_FONT_SIZE, fitFloorScale } from './fitTextModel';

export interface FitTextProps extends TextProps {
  /** The smallest share of the style's font size the text may shrink to; never below 9 points. */
  minimumFontScale?: number;
}

/** One line of text that shrinks to fit its width instead of being cut, down to a readable size. */
export function FitText({ minimumFontScale = 0.5, ...props }: FitTextProps) {
  const full = StyleSheet.flatten(props.style)?.fontSize ?? DEFAULT_FONT_SIZE;
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={fitFloorScale(full, minimumFontScale)} />;
}
