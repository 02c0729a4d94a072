/*
 * Draws the shared pieces around the sign-in forms: a bordered card, a question with a link beside
 * it, a standalone text link and the guest link. None of them keeps state or navigates. A press
 * goes straight to the `onPress` the caller passes in, so the caller decides where a link leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, signInPalette } from '@/theme';
import { pressArea } from '@/components/ui/pressArea';

/** The form card that holds a sign-in form. */
export function FormCard({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** "Question? Link" row under a form. */
export function AuthFooterRow({ question, link, onPress }: { question: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{question}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8} style={styles.linkArea}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `small` switches the text style and the press-area style together: 14-point text goes with
 * `linkArea`, 12-point with `smallLinkArea`. Left out, it gives the same look as the link in
 * `AuthFooterRow`.
 */
export function TextLink({ label, onPress, small = false }: { label: string; onPress: () => void; small?: boolean }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8} style={small ? styles.smallLinkArea : styles.linkArea}>
      <Text style={small ? styles.smallLink : styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label is fixed here, so the caller supplies only the action. The 6 points of vertical
 * padding and the `hitSlop` of 8 let a touch land up to 14 points above or below the text.
 */
export function GuestLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.guest} hitSlop={8}>
      <Text style={styles.guestText}>Continuar como invitado</Text>
    </Pressable>
  );
}

/**
 * `flexWrap` in `row` lets the link drop under a long question on a narrow screen instead of being
 * squeezed beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: signInPalette.card, borderRadius: radius.lg, borderWidth: 1, borderColor: signInPalette.border, padding: 18 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 24 },
  question: { color: signInPalette.textSecondary, fontFamily: fonts.regular, fontSize: 14 },
  link: { color: signInPalette.highlight, fontFamily: fonts.semiBold, fontSize: 14 },
  linkArea: pressArea(4),
  smallLinkArea: pressArea(5),
  smallLink: { color: signInPalette.highlight, fontFamily: fonts.semiBold, fontSize: 12 },
  guest: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
  guestText: { color: signInPalette.textSecondary, fontFamily: fonts.medium, fontSize: 14, textDecorationLine: 'underline' },
});

/** The sign-in screens' main button: the brighter orange gradient, 54 high, a little below the fields. */
export const SIGN_IN_BUTTON = { colors: signInPalette.gradient, size: 'lg', style: { marginTop: 8 } } as const;
