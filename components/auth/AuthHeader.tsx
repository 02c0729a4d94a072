/*
 * Draws the top of the sign-in screens: a square back button and a centred block with the app
 * icon, a title and a subtitle. Both pieces are stateless; the screen passes in the texts and
 * decides what going back means.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, signInPalette } from '@/theme';

/**
 * Loaded once with the module, so each header reuses the same image source.
 */
const APP_ICON = require('@/assets/images/icon.png');

/**
 * The icon has no text, so the Spanish label is what a screen reader announces.
 */
export function AuthBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Volver" testID="auth-back" onPress={onPress} style={({ pressed }) => [styles.back, pressed && styles.pressed]}>
      <ArrowLeft size={20} color={signInPalette.textPrimary} />
    </Pressable>
  );
}

/**
 * Callers swap title and subtitle to show another step; the icon stays.
 */
export function AuthHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.header}>
      <Image source={APP_ICON} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The subtitle's 340 limit keeps its centred lines short on wide screens.
 */
const styles = StyleSheet.create({
  back: {
    width: 42,
    height: 42,
    borderRadius: radius.sm,
    backgroundColor: signInPalette.card,
    borderWidth: 1,
    borderColor: signInPalette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  header: { alignItems: 'center', marginTop: 18, marginBottom: 24 },
  icon: { width: 72, height: 72, borderRadius: 18, marginBottom: 16 },
  title: { color: signInPalette.textPrimary, fontFamily: fonts.bold, fontSize: 26, textAlign: 'center' },
  subtitle: { color: signInPalette.textSecondary, fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 8, maxWidth: 340 },
});
