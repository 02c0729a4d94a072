/*
 * Draws a full-width bordered box in the colours of the current theme, with its children inside.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { radius, shadows } from '@/theme';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  padding?: number;
  /**
   * Only 'elevated' adds the shadow; with another string the card keeps its border and background
   * but casts none.
   */
  variant?: 'elevated' | 'flat' | string;
}

/**
 * `style` is applied last, so it can override the padding, the border or the shadow.
 */
export function Card({ children, style, padding = 18, variant = 'elevated' }: CardProps) {
  const palette = useThemeColors();
  return (
    <View
      testID="card"
      style={[
        { width: '100%', backgroundColor: palette.card, borderWidth: 1, borderColor: palette.border, borderRadius: radius.lg, overflow: 'hidden', padding },
        variant === 'elevated' ? shadows.card : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}
