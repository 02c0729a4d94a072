/*
 * Draws a full page with a warning icon, a title, a line of explanation and a retry button. The
 * colours come straight from the theme's constants, not from a hook, which keeps the page free of
 * any context. Retrying is left to the owner through `onRetry`.
 */
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { dark, fonts, radius, shades } from '@/theme';

import { GradientButton } from './GradientButton';

/**
 * Exported so that other code can refer to the same wording instead of repeating it.
 */
export const ERROR_SCREEN_TEXTS = {
  title: 'Algo salió mal',
  line: 'La pantalla no se pudo mostrar. Tus datos guardados siguen a salvo; vuelve a intentarlo.',
  retry: 'Reintentar',
} as const;

/**
 * What a render fault leaves on screen instead of a blank or English page. It may stand where
 * the root layout failed, so it needs no provider of its own.
 */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  // The page does not clear the fault itself; it stays until the owner reacts to `onRetry` and
  // renders something else.
  return (
    <View style={styles.page} accessibilityRole="alert">
      <View style={styles.icon}>
        <TriangleAlert size={28} color={dark.warning} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {ERROR_SCREEN_TEXTS.title}
      </Text>
      <Text style={styles.line}>{ERROR_SCREEN_TEXTS.line}</Text>
      <GradientButton label={ERROR_SCREEN_TEXTS.retry} icon={RotateCcw} onPress={onRetry} style={styles.button} testID="error-retry" />
    </View>
  );
}

/**
 * The text and the button share a cap of 320. On a screen 360 wide, the padding of 32 on each side
 * leaves 296, so the cap only takes effect on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: dark.background },
  icon: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: shades.round, marginBottom: 18 },
  title: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  line: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8, maxWidth: 320 },
  button: { marginTop: 24, alignSelf: 'stretch', maxWidth: 320, width: '100%', borderRadius: radius.md },
});
