/*
 * Draws a pressable gradient bar with a label and optional icons on either side. The caller owns
 * `busy`: while it is true, presses are ignored and a spinner takes the place of the content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { LucideIcon } from 'lucide-react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { fonts, radius, signInPalette } from '../../theme';

/**
 * Colours and size are fixed here; callers choose just the content and the behaviour.
 */
interface GradientButtonProps {
  label: string;
  icon?: LucideIcon;
  iconAfter?: LucideIcon;
  /**
   * Counts as false when left out.
   */
  busy?: boolean;
  onPress: () => void;
  /**
   * Also names the spinner: "save" gives "save-spinner".
   */
  testID?: string;
}

/** The orange left-to-right gradient button; a white spinner replaces its content while busy. */
export function GradientButton({ label, icon: Icon, iconAfter: After, busy = false, onPress, testID }: GradientButtonProps) {
  // The label is set for accessibility too, so the button keeps its name while the spinner hides
  // the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={busy ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [styles.base, pressed && !busy && styles.pressed]}
    >
      <LinearGradient colors={signInPalette.gradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
        {busy ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID={testID ? `${testID}-spinner` : undefined} />
        ) : (
          <>
            {Icon ? <Icon size={18} color="#FFFFFF" /> : null}
            <Text style={styles.label}>{label}</Text>
            {After ? <After size={18} color="#FFFFFF" /> : null}
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `overflow` clips the gradient to the rounded corners, and `minHeight` keeps the height steady
 * when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  base: { borderRadius: radius.md, overflow: 'hidden', marginTop: 8 },
  pressed: { opacity: 0.88 },
  fill: { minHeight: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 20 },
  label: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 15 },
});
