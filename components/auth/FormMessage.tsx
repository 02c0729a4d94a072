/*
 * Shows a form's current error as a bordered red box with an icon, announced as an alert.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, signInPalette } from '@/theme';

/** The red line at the top of a sign-in form; nothing when there is no message. */
export function FormMessage({ message, testID }: { message: string | null; testID: string }) {
  // An empty string counts as no message too, so no empty box appears.
  if (!message) return null;
  // The caller's `testID` is on the box, so its absence means there is no message.
  return (
    <View style={styles.box} accessibilityRole="alert" testID={testID}>
      <CircleAlert size={18} color={signInPalette.danger} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes long messages wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 16,
    borderRadius: radius.sm,
    backgroundColor: signInPalette.dangerGround,
    borderWidth: 1,
    borderColor: signInPalette.dangerBorder,
  },
  text: { flex: 1, color: signInPalette.danger, fontFamily: fonts.medium, fontSize: 13, lineHeight: 18 },
});
