/*
 * Draws the cap notice from a single record: noticeFigures turns it into ready texts and a tone,
 * and the component lays these out as a meter and a short sum of cart, addition and projected
 * total. It keeps no state of its own; the owner holds both the record and the visibility. Each
 * way of closing runs through one handler, which ticks and then tells the owner.
 */
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import X from 'lucide-react-native/icons/x';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NamedModal } from '@/components/ui/NamedModal';
import { capNoticePalette as N, fonts, radius } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';

import { noticeFigures } from './budgetLimitModel';
import type { BudgetLimitInfo } from './cartMath';

/**
 * Used twice below, as the label of the modal and as its visible heading, so the two cannot drift
 * apart.
 */
export const CAP_NOTICE_TITLE = 'Tope máximo alcanzado';
/** Names the cap that applies to the user, beside its pill. */
export const CAP_ROW_LABEL = 'Tope por compra';

export interface BudgetLimitModalProps {
  /**
   * Not enough on its own: without a record the notice stays undrawn even when this is true.
   */
  visible: boolean;
  /**
   * Called on every closing path. The owner must lower visible in response, as nothing here hides
   * the notice by itself.
   */
  onClose: () => void;
  /**
   * The refused addition with its totals. Keep it in place while the notice closes, or the content
   * disappears before the fade has run.
   */
  info: BudgetLimitInfo | null | undefined;
}

/** Tells why an addition was refused by the cart cap; the cart stays as it was. */
export function BudgetLimitModal({ visible, onClose, info }: BudgetLimitModalProps) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and info may go from null to a record between two renders.
  const { height } = useWindowDimensions();
  if (!info) return null;
  // The texts arrive formatted, so nothing is calculated in the markup. For 1450 in the cart and
  // 100 refused they read "$ 1.450,00", "+ $ 100,00" and "$ 1.550,00". An empty addition text
  // drops its whole row.
  const figures = noticeFigures(info);
  // One colour for both the percentage and the meter, so they agree. The projected total does not
  // follow it and stays red in either tone.
  const alarm = figures.tone === 'red' ? N.red : N.orange;

  // Shared by the system back request, the backdrop, the X and "Entendido", so each gives the same
  // light tick and a single onClose call.
  const close = () => {
    triggerHaptic.light();
    onClose();
  };

  // The backdrop's Pressable comes before the card and therefore lies beneath it: a touch beside
  // the card closes the notice, while a touch on the card does not reach it. The card takes at
  // most 90% of the window height, 720 of 800 for example. Header and "Entendido" sit outside the
  // ScrollView, so they stay in reach when the text has to scroll.
  return (
    <NamedModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close} label={CAP_NOTICE_TITLE}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} role="button" aria-label="Cerrar" testID="budget-limit-backdrop" />
        <View style={[styles.card, { maxHeight: height * 0.9 }]} testID="budget-limit">
          <View style={styles.header}>
            <View style={styles.warnBox}>
              <TriangleAlert size={16} color={N.red} />
            </View>
            <Text style={styles.eyebrow}>TOPE MÁXIMO</Text>
            <Pressable onPress={close} style={styles.close} role="button" aria-label="Cerrar aviso">
              <X size={16} color={N.text} />
            </Pressable>
          </View>

          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
            <Text style={styles.title} role="heading" aria-level={2}>
              {CAP_NOTICE_TITLE}
            </Text>
            <Text style={styles.text}>El total del carrito no puede superar el límite máximo de {figures.cap} por compra.</Text>

            <View style={styles.box}>
              <View style={styles.meterHead}>
                <Text style={styles.meterLabel}>OCUPACIÓN DEL PRESUPUESTO</Text>
                <Text style={[styles.percent, { color: alarm }]} testID="budget-limit-percent">
                  {figures.percentText}
                </Text>
              </View>
              <View style={styles.track}>
                <View style={[styles.fill, { backgroundColor: alarm }]} testID="budget-limit-fill" />
              </View>
            </View>

            <View style={styles.box}>
              <View style={styles.row}>
                <View style={styles.rowLabel}>
                  <ShoppingBag size={14} color={N.secondary} />
                  <Text style={styles.label}>En tu carrito</Text>
                </View>
                <Text style={styles.value}>{figures.current}</Text>
              </View>
              {figures.addition ? (
                <View style={styles.row}>
                  <View style={styles.rowLabel}>
                    <TrendingUp size={14} color={N.orange} />
                    <Text style={styles.label}>Monto a agregar</Text>
                  </View>
                  <Text style={[styles.value, styles.orange]}>{figures.addition}</Text>
                </View>
              ) : null}
              <View style={styles.divider} />
              <View style={styles.row}>
                <Text style={[styles.label, styles.bold]}>Total proyectado</Text>
                <Text style={[styles.value, styles.bold, styles.red]}>{figures.projected}</Text>
              </View>
              <View style={styles.row}>
                <Text style={[styles.label, styles.bold]}>{CAP_ROW_LABEL}</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>Máx. {figures.cap}</Text>
                </View>
              </View>
            </View>
          </ScrollView>

          <Pressable onPress={close} style={({ pressed }) => [styles.done, pressed && styles.pressed]} role="button">
            <Text style={styles.doneText}>Entendido</Text>
          </Pressable>
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * In body, flexGrow 0 overrides the ScrollView's default of growing, so the card is as tall as its
 * content until maxHeight stops it. In a row, rowLabel may shrink, which leaves room for the
 * amount on narrow screens. The colour styles orange and red must come after value and bold in the
 * style arrays, since the later colour wins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: N.backdrop, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 420, backgroundColor: N.card, borderRadius: radius.xl, borderWidth: 1, borderColor: N.border, padding: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  warnBox: { width: 30, height: 30, borderRadius: 15, backgroundColor: N.redTint, alignItems: 'center', justifyContent: 'center' },
  eyebrow: { flex: 1, color: N.secondary, fontFamily: fonts.bold, fontSize: 10, letterSpacing: 1.6 },
  close: { width: 32, height: 32, borderRadius: 16, backgroundColor: N.box, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0, marginTop: 12 },
  bodyContent: { gap: 12, paddingBottom: 4 },
  title: { color: N.text, fontFamily: fonts.bold, fontSize: 19 },
  text: { color: N.secondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19 },
  box: { backgroundColor: N.box, borderRadius: radius.md, padding: 14, gap: 10 },
  meterHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  meterLabel: { color: N.secondary, fontFamily: fonts.bold, fontSize: 10.5, letterSpacing: 0.8 },
  percent: { fontFamily: fonts.bold, fontSize: 15 },
  track: { height: 6, borderRadius: 3, backgroundColor: N.track, overflow: 'hidden' },
  // The refused total is always past the cap: the meter is full.
  fill: { width: '100%', height: '100%', borderRadius: 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  label: { color: N.secondary, fontFamily: fonts.medium, fontSize: 13 },
  value: { color: N.text, fontFamily: fonts.semiBold, fontSize: 13 },
  bold: { fontFamily: fonts.bold, color: N.text },
  orange: { color: N.orange },
  red: { color: N.red },
  divider: { height: 1, backgroundColor: N.track },
  pill: { backgroundColor: N.orangeTint, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: N.orange, fontFamily: fonts.bold, fontSize: 11.5 },
  done: { marginTop: 14, minHeight: 46, borderRadius: radius.md, borderWidth: 1, borderColor: N.border, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  doneText: { color: N.text, fontFamily: fonts.semiBold, fontSize: 14 },
});
