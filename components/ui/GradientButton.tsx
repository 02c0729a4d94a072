import { LinearGradient } from 'expo-linear-gradient';
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { fonts, gradients, radius, shades } from '@/theme';

export type GradientColors = readonly [string, string, ...string[]];
/** `across` runs left to right; `diagonal` from the top left corner to the bottom right one. */
export type GradientDirection = 'across' | 'diagonal';

const ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  across: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};

export interface GradientFillProps {
  colors?: GradientColors;
  direction?: GradientDirection;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The gradient face of a button: a centred row over the colours, orange by default. */
export function GradientFill({ colors = gradients.primary, direction = 'across', style, children }: GradientFillProps) {
  return (
    <LinearGradient colors={colors} {...ENDS[direction]} style={[styles.fill, style]}>
      {children}
    </LinearGradient>
  );
}

export type GradientButtonSize = 'md' | 'lg';

const SIZES: Record<GradientButtonSize, { fill: ViewStyle; fontSize: number; icon: number }> = {
  md: { fill: { minHeight: 50, gap: 8, paddingHorizontal: 12 }, fontSize: 14, icon: 18 },
  lg: { fill: { minHeight: 54, gap: 10, paddingHorizontal: 20 }, fontSize: 15, icon: 18 },
};

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn before the label, white; an element is drawn as given. */
  icon?: LucideIcon | ReactNode;
  iconAfter?: LucideIcon | ReactNode;
  /** A white spinner replaces the content and taps are ignored. */
  busy?: boolean;
  disabled?: boolean;
  colors?: GradientColors;
  direction?: GradientDirection;
  size?: GradientButtonSize;
  /** The press target: margins, flex, width. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The spinner takes `<testID>-spinner`. */
  testID?: string;
}

function isIconComponent(icon: LucideIcon | ReactNode): icon is LucideIcon {
  // Lucide icons are forwardRef objects or plain functions; an element has `$$typeof` of an element.
  return typeof icon === 'function' || (typeof icon === 'object' && icon !== null && 'render' in icon);
}

function IconSlot({ icon, size }: { icon: LucideIcon | ReactNode; size: number }) {
  if (icon === null || icon === undefined || icon === false) return null;
  if (isIconComponent(icon)) {
    const Icon = icon;
    return <Icon size={size} color={shades.white} />;
  }
  return <>{icon}</>;
}

/** The app's one gradient button: a label between optional icons, white on the gradient. */
export function GradientButton({
  label,
  onPress,
  icon,
  iconAfter,
  busy = false,
  disabled = false,
  colors,
  direction = 'across',
  size = 'md',
  style,
  textStyle,
  testID,
}: GradientButtonProps) {
  const inactive = busy || disabled;
  const measures = SIZES[size];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [styles.base, pressed && !inactive && styles.pressed, disabled && styles.disabled, style]}
    >
      <GradientFill colors={colors} direction={direction} style={measures.fill}>
        {busy ? (
          <ActivityIndicator size="small" color={shades.white} testID={testID ? `${testID}-spinner` : undefined} />
        ) : (
          <>
            <IconSlot icon={icon} size={measures.icon} />
            <Text style={[styles.label, { fontSize: measures.fontSize }, textStyle]}>{label}</Text>
            <IconSlot icon={iconAfter} size={measures.icon} />
          </>
        )}
      </GradientFill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: radius.md, overflow: 'hidden' },
  pressed: { opacity: 0.88 },
  disabled: { opacity: 0.5 },
  fill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: shades.white, fontFamily: fonts.bold },
});
