/*
 * Draws a small pill button for copying, in one of two states. It neither copies nor keeps time
 * itself: `onPress` reports the tap, and the owner switches `copied` on and off.
 */
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, radius, ratePalette as palette } from '@/theme';

/** "Copiar" in orange, or "Copiado" in green while the copy mark is on. */
export function CopyMark({
  copied,
  onPress,
  label = 'Copiar',
  testID,
  style,
}: {
  copied: boolean;
  onPress: () => void;
  /**
   * Shown only while `copied` is false; the confirmation text is fixed.
   */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // One colour serves both the icon and the text, so the two change together.
  const color = copied ? palette.success : palette.accent;
  const Icon = copied ? Check : Copy;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={[styles.button, style]}>
      <Icon size={14} color={color} />
      <Text style={[styles.text, { color }]}>{copied ? 'Copiado' : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: radius.pill, backgroundColor: palette.accentFaint },
  text: { fontFamily: fonts.semiBold, fontSize: 12 },
});
