/*
 * Draws the pieces around the account cards: the top bar, the introduction, the sign-in hint, the
 * list heading and the panel for an empty list. None of them keeps state or reads a store; what
 * varies arrives as props, and a press goes straight to the caller's callback. The caller also
 * decides which pieces appear, since none hides itself. The column width is exported so that the
 * bar and the screen's content can be capped at the same value and stay aligned.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Building from 'lucide-react-native/icons/building';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Plus from 'lucide-react-native/icons/plus';
import User from 'lucide-react-native/icons/user';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components/ui/GradientButton';
import { accountsPalette as TINT, dark, fonts, radius } from '@/theme';

/** The accounts screen's content column on a wide window. */
export const ACCOUNTS_COLUMN_WIDTH = 800;

/**
 * The caller works out the top padding, because the bar does not read the safe area itself. The
 * back button shows just an icon and therefore needs its spoken label, whereas the add button is
 * read by its text.
 */
export function AccountsHeaderBar({ top, onBack, onAdd }: { top: number; onBack: () => void; onAdd: () => void }) {
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.barRow}>
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Volver">
          <ArrowLeft size={20} color={dark.textPrimary} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.barTitle}>
          Cuentas y Cobros
        </Text>
        <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button" testID="accounts-new">
          <Plus size={16} color={TINT.onAccent} />
          <Text style={styles.addText}>Nueva</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes no props, so it looks the same with or without saved accounts, signed in or not.
 */
export function AccountsHero() {
  return (
    <View style={styles.hero}>
      <Text style={styles.overline}>PAGO MÓVIL Y BANCOS</Text>
      <Text style={styles.heroTitle}>Tus cuentas</Text>
      <Text style={styles.heroText}>Guarda tus datos bancarios para compartir cobros calculados con tasa oficial en 1 toque.</Text>
    </View>
  );
}

/**
 * The whole strip is one press target; the chevron is just a sign and has no handler of its own.
 */
export function SignedOutBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.banner} accessibilityRole="link">
      <User size={16} color={dark.accent} />
      <Text style={styles.bannerText}>Modo local. Inicia sesión para respaldar en la nube.</Text>
      <ChevronRight size={16} color={dark.accent} />
    </Pressable>
  );
}

/**
 * Prints the number as given, so an empty list reads 0. The count is a text element of its own,
 * which lets a test find it apart from the title.
 */
export function ListHeading({ count }: { count: number }) {
  return (
    <View style={styles.listHeading}>
      <Text style={styles.listTitle}>CUENTAS REGISTRADAS</Text>
      <Text style={styles.count} testID="accounts-count">
        {count}
      </Text>
    </View>
  );
}

/**
 * Its button takes the same kind of callback as the bar's add button, so one handler can serve
 * both.
 */
export function EmptyAccounts({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Building size={26} color={dark.accent} />
      </View>
      <Text style={styles.emptyTitle}>Sin cuentas configuradas</Text>
      <Text style={styles.emptyText}>Registra tu Pago Móvil o cuenta bancaria venezolana para compartir cobros calculados con 1 clic.</Text>
      <GradientButton label="Registrar primera cuenta" icon={Plus} onPress={onAdd} style={styles.emptyButtonWrap} />
    </View>
  );
}

/**
 * Round shapes use a radius of half their side, 20 for 40 and 30 for 60, so a change of size needs
 * both numbers. barTitle and bannerText take the free width, which pushes what follows them to the
 * right edge. The empty panel centres its children, so its button needs alignSelf stretch to fill
 * the width.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: dark.background, borderBottomWidth: 1, borderBottomColor: dark.border },
  // On a wide window the bar's controls stand over the content column, not at the window's edges.
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 12, width: '100%', maxWidth: ACCOUNTS_COLUMN_WIDTH, alignSelf: 'center' },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: dark.card, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 18 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: dark.accent, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 9 },
  addText: { color: TINT.onAccent, fontFamily: fonts.bold, fontSize: 14 },
  hero: { marginTop: 20, marginBottom: 16 },
  overline: { color: dark.accent, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1 },
  heroTitle: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 28, marginTop: 4 },
  heroText: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, marginTop: 6 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: radius.md, backgroundColor: TINT.band, borderWidth: 1, borderColor: TINT.bandBorder, marginBottom: 16 },
  bannerText: { flex: 1, color: dark.textPrimary, fontFamily: fonts.medium, fontSize: 13 },
  listHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  listTitle: { color: dark.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.8 },
  count: { color: dark.textSecondary, fontFamily: fonts.bold, fontSize: 12 },
  empty: { alignItems: 'center', backgroundColor: dark.card, borderRadius: radius.lg, borderWidth: 1, borderColor: dark.border, padding: 24 },
  emptyIcon: { width: 60, height: 60, borderRadius: 30, backgroundColor: TINT.circle, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  emptyTitle: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 17 },
  emptyText: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 6, marginBottom: 18 },
  emptyButtonWrap: { alignSelf: 'stretch' },
});
