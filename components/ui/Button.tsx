/*
 * Draws a labelled button in several variants and three sizes. Button gets its colours from
 * variantLook, using the current theme palette, and its measures from BUTTON_SIZES, then builds
 * either a gradient face inside the press target or a plain press target with an optional fill or
 * border. Loading and disabled both stop presses, but they look different: loading swaps the
 * content for a spinner, disabled dims the button.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type PressableProps, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { fonts, gradients, radius, shades, type ThemeColors } from '@/theme';

import { GradientFill } from './GradientButton';

export type ButtonVariant = 'primary' | 'gradient' | 'danger' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * The left-out Pressable props are declared again in a narrower form: `style` takes no function
 * here, and the content comes from `label` and the icons instead of children.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  iconRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * minHeight sets the height of a borderless button with a plain label: at md, 13 + 20 + 13 is 46,
 * below 48. It also holds the height when the spinner replaces the label.
 */
export const BUTTON_SIZES: Record<ButtonSize, { paddingVertical: number; paddingHorizontal: number; fontSize: number; gap: number; minHeight: number }> = {
  sm: { paddingVertical: 8, paddingHorizontal: 14, fontSize: 13, gap: 6, minHeight: 38 },
  md: { paddingVertical: 13, paddingHorizontal: 20, fontSize: 14, gap: 8, minHeight: 48 },
  lg: { paddingVertical: 16, paddingHorizontal: 26, fontSize: 15, gap: 10, minHeight: 54 },
};

/**
 * A look has a gradient, a fill, a border or none of them; `text` colours both the label and the
 * spinner.
 */
interface VariantLook {
  gradient?: readonly [string, string];
  fill?: string;
  borderColor?: string;
  text: string;
}

/**
 * Gradient variants use fixed theme colours, the others take at least one colour from the palette.
 * 'primary' and 'gradient' both reach the default case and look the same.
 */
export function variantLook(variant: ButtonVariant, palette: ThemeColors): VariantLook {
  switch (variant) {
    case 'danger':
      return { gradient: gradients.danger, text: shades.white };
    case 'secondary':
      return { fill: palette.secondary, text: shades.white };
    case 'outline':
      return { borderColor: palette.border, text: palette.textPrimary };
    case 'ghost':
      return { text: palette.secondary };
    default:
      return { gradient: gradients.primary, text: shades.white };
  }
}

export function Button({ label, variant = 'primary', size = 'md', loading = false, disabled = false, icon, iconRight, style, textStyle, onPress, ...rest }: ButtonProps) {
  const palette = useThemeColors();
  const look = variantLook(variant, palette);
  const measures = BUTTON_SIZES[size];
  const inactive = disabled || loading;

  // Applied exactly once: to the gradient face if there is one, otherwise to the press target.
  // Applying it to both would double the padding.
  const inner: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: measures.gap,
    paddingVertical: measures.paddingVertical,
    paddingHorizontal: measures.paddingHorizontal,
    minHeight: measures.minHeight,
  };

  const content = loading ? (
    <ActivityIndicator size="small" color={look.text} testID="button-spinner" />
  ) : (
    <>
      {icon ? <View style={styles.iconBox}>{icon}</View> : null}
      <Text style={[styles.label, { color: look.text, fontSize: measures.fontSize }, textStyle]}>{label}</Text>
      {iconRight ? <View style={styles.iconBox}>{iconRight}</View> : null}
    </>
  );

  // The order of the props matters. `disabled` and `onPress` come after `rest`, so a caller cannot
  // undo the block on presses, while the role and accessibilityState come before it and can be
  // replaced. In the style list the caller's `style` is last and wins over the variant and the
  // dimming.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...rest}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        look.fill ? { backgroundColor: look.fill } : null,
        look.borderColor ? { borderWidth: 1.2, borderColor: look.borderColor } : null,
        !look.gradient ? inner : null,
        pressed && !inactive ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {look.gradient ? (
        <GradientFill colors={look.gradient} direction="diagonal" style={[inner, styles.gradient]}>
          {content}
        </GradientFill>
      ) : (
        content
      )}
    </Pressable>
  );
}

/**
 * `base` clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  base: { borderRadius: radius.md, overflow: 'hidden' },
  gradient: { borderRadius: radius.md },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.semiBold, lineHeight: 20, letterSpacing: 0.1 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  disabled: { opacity: 0.5, elevation: 0 },
});
