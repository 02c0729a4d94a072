/*
 * Draws the shopping cart as a bottom sheet: totals against a dollar budget, action buttons, the
 * list of lines and a bar for clearing or sharing. Cart data, totals and rates arrive as props,
 * and changes leave through callbacks, so the parent owns the cart and the drawer keeps little
 * more than whether the clear question is open. On each render drawerFigures turns the props into
 * display figures, and the same resolved rates go on to the cards. Payment and receipt requests
 * pass an empty check and then a rate check before reaching their callbacks. The clear question
 * ends by cancelling, confirming, timing out or hiding the drawer.
 */
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Plus from 'lucide-react-native/icons/plus';
import Receipt from 'lucide-react-native/icons/receipt';
import Share2 from 'lucide-react-native/icons/share-2';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Trash2 from 'lucide-react-native/icons/trash-2';
import X from 'lucide-react-native/icons/x';
import type { LucideIcon } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components/ui/GradientButton';
import { addRefusedText, addRefusedTitle } from '@/components/ui/rateLoading';
import { useRateWait } from '@/hooks/useRateWait';
import { SheetFrame, SheetHeader } from '@/components/ui/Sheet';
import { showDialog } from '@/platform/dialog';
import { formKeyboardDismissMode } from '@/platform/keyboard';
import { fonts, radius, scannerPalette as P } from '@/theme';
import type { CartItem } from '@/types/cart';
import type { RatePrices } from '@/types/rates';
import { bolivarText, formatNumber, NO_FIGURE } from '@/utils/format';
import { triggerHaptic } from '@/utils/haptics';

import { BudgetBar } from './BudgetBar';
import { drawerFigures, drawerSubtitle } from './cartDrawerModel';
import { capText, type ScanCurrency, selectedTotalText } from './cartMath';
import { CartItemCard } from './CartItemCard';

/**
 * Serves as both the sheet's label and the visible heading, so the two can't drift apart.
 */
export const CART_DRAWER_TITLE = 'Carrito de Compras';
/** The empty-cart question withdraws by itself after this long. */
export const CLEAR_QUESTION_MS = 5000;

/**
 * Callbacks that change a line take its id. The drawer shows a change only once the parent passes
 * new items and totals back in.
 */
export interface CartDrawerModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Ids must be unique, since they are the React keys of the cards as well as the argument of the
   * line callbacks. An empty list switches on the empty card and hides the bottom bar.
   */
  items: readonly CartItem[];
  /**
   * Handed to drawerFigures together with rates; both may be missing, and the drawer still renders
   * a header rate.
   */
  exchangeRate?: number;
  rates?: Partial<RatePrices> | null;
  selectedCurrency?: ScanCurrency;
  /**
   * The totals are not summed here, so the parent must compute them from the same lines it passes
   * in items.
   */
  totalUSD: number;
  totalVES: number;
  totalUnits: number;
  /**
   * Stays in dollars for every selected currency; the budget compares it with totalUSD, and the
   * cap notice prints it with USD.
   */
  maxBudgetUSD: number;
  onIncrement: (id: string) => void;
  onDecrement: (id: string) => void;
  onRemove: (id: string) => void;
  onUpdateName: (id: string, name: string) => void;
  onClearCart: () => void;
  onOpenSharePayment: () => void;
  /** The receipt and history buttons show only when their sheets are wired. */
  onOpenReceiptInvoice?: () => void;
  /**
   * Opens without the empty or rate checks that guard the receipt, so it stays usable with no
   * lines in the cart.
   */
  onOpenReceiptHistory?: () => void;
  onOpenManualEntry: () => void;
  /** No real rate yet: no rate or bolívar total is drawn, and payment and receipt wait for one. */
  ratesLoading?: boolean;
  /** The selected currency's rate was worked out from the dollar rate. */
  rateEstimated?: boolean;
}

/**
 * Equal-width button with an icon above its label. It adds no haptic of its own; the handler
 * passed in must trigger it, so that a refusal can give a warning instead of the normal tick.
 */
function ActionButton({ icon: Icon, label, color, onPress }: { icon: LucideIcon; label: string; color: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.action, pressed && styles.pressed]} role="button">
      <View style={styles.actionIcon}>
        <Icon size={18} color={color} />
      </View>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The cart: its lines, the total against the cap, and the ways on from it. */
export function CartDrawerModal({
  visible,
  onClose,
  items,
  exchangeRate,
  rates,
  selectedCurrency = 'USD',
  totalUSD,
  totalVES,
  totalUnits,
  maxBudgetUSD,
  onIncrement,
  onDecrement,
  onRemove,
  onUpdateName,
  onClearCart,
  onOpenSharePayment,
  onOpenReceiptInvoice,
  onOpenReceiptHistory,
  onOpenManualEntry,
  ratesLoading = false,
  rateEstimated = false,
}: CartDrawerModalProps) {
  // True while the bottom bar shows the cancel and confirm pair in place of the clear and share
  // buttons.
  const [asking, setAsking] = useState(false);
  // Recomputed on each render from the current props, so the sign, shown total, percentage and bar
  // fill always describe the same state. Its rates are passed to the cards, which keeps line
  // prices on the rates used for the header.
  const figures = drawerFigures({ rates, exchangeRate, selectedCurrency, totalUSD, totalVES, maxBudgetUSD });
  // Judged by lines alone; a cart whose totals are 0 but which has lines is not empty.
  const empty = items.length === 0;

  // A hidden drawer drops the question, so it always reopens with the normal buttons.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React rerun this component before it draws the children, so
  // the old question never flashes on reopening, as it could with an effect. Updating wasVisible
  // is what ends the cycle: on the rerun the two values match and the block is skipped.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setAsking(false);
  }

  // Starts one timer per question. When asking turns false, or the drawer unmounts, the cleanup
  // cancels it, so a question reopened after 3000 ms gets the full 5000 ms and not the remaining
  // 2000.
  useEffect(() => {
    if (!asking) return;
    const timer = setTimeout(() => setAsking(false), CLEAR_QUESTION_MS);
    return () => clearTimeout(timer);
  }, [asking]);

  // Called on each render because hooks may not be conditional, though its values are read only
  // when a request is refused for lack of rates.
  const rateState = useRateWait();
  // Returns nothing, so callers can write "return refuseEmpty(...)" to warn and stop in one step.
  const refuseEmpty = (message: string) => {
    triggerHaptic.warning();
    showDialog('Carrito Vacío', message);
  };
  // Explains the wait for rates. The title is derived from the message itself, so both describe
  // the same cause.
  const refuseLoading = () => {
    triggerHaptic.warning();
    const text = addRefusedText(rateState.wait, rateState.anyRate, rateState.euroOnly);
    showDialog(addRefusedTitle(text), text);
  };
  // Shared by "Pago Móvil" and "Compartir", so the two can't differ in their checks. The empty
  // check runs first: with no lines and no rates the user hears about the empty cart, the thing
  // they can act on. The medium haptic comes only after both checks, so a refused press gives just
  // the warning.
  const handleSharePayment = () => {
    if (empty) return refuseEmpty('Agrega productos al carrito para cobrar.');
    if (ratesLoading) return refuseLoading();
    triggerHaptic.medium();
    onOpenSharePayment();
  };
  // Same order of checks as the payment, with its own message for an empty cart and a lighter
  // haptic on success.
  const handleReceipt = () => {
    if (empty) return refuseEmpty('Agrega productos para generar factura.');
    if (ratesLoading) return refuseLoading();
    triggerHaptic.selection();
    // The prop is optional, hence the guarded call; the button that leads here is drawn only when
    // the callback exists.
    onOpenReceiptInvoice?.();
  };
  // Builds a press handler rather than running anything at once: the haptic fires first, then the
  // action. Use it for presses that can't be refused; handlers with checks choose their haptic
  // themselves.
  const withTick = (kind: 'selection' | 'medium' | 'light' | 'warning', action: () => void) => () => {
    triggerHaptic[kind]();
    action();
  };

  const sign = figures.sign;
  // Takes ratesLoading as well as the figure, so the main total can be withheld while no real rate
  // exists.
  const shown = selectedTotalText(figures.shownTotal, selectedCurrency, ratesLoading);

  // While rates load, the subtitle gets NO_FIGURE, the bolívar total gets null and the estimated
  // mark is held back, since there is no rate to call estimated. The budget text, percentage and
  // bar don't depend on that flag and stay visible. The bottom bar exists only for a cart with
  // lines, and asking picks which pair of buttons it holds.
  return (
    <SheetFrame visible={visible} onClose={onClose} label={CART_DRAWER_TITLE} backdropColor={P.backdropDim} sheetColor={P.card} avoidKeyboard testID="cart-drawer">
      <SheetHeader onClose={onClose} closeGround={P.surface}>
        <View style={styles.bag}>
          <ShoppingBag size={18} color={P.accent} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {CART_DRAWER_TITLE}
          </Text>
          <Text style={styles.subtitle} testID="cart-drawer-subtitle">
            {drawerSubtitle(items.length, totalUnits, sign, ratesLoading ? NO_FIGURE : formatNumber(figures.headerRate, 2), !ratesLoading && rateEstimated)}
          </Text>
        </View>
      </SheetHeader>

      <View style={styles.content}>
        <View style={styles.totalBox}>
          <View style={styles.totalHead}>
            <Text style={styles.totalLabel}>TOTAL DE LA COMPRA ({sign})</Text>
            <Text style={styles.live}>Calculado en vivo</Text>
          </View>
          <View style={styles.totalRow}>
            <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit testID="cart-drawer-total">
              {sign} {shown}
            </Text>
            <Text style={styles.totalBs} numberOfLines={1} adjustsFontSizeToFit testID="cart-drawer-total-bs">
              {bolivarText(ratesLoading ? null : totalVES)}
            </Text>
          </View>
          <View style={styles.budgetRow}>
            <Text style={styles.budget} testID="cart-drawer-budget">
              {figures.budget}
            </Text>
            <Text style={styles.percent} testID="cart-drawer-percent">
              {figures.percent}
            </Text>
          </View>
          <BudgetBar fill={figures.fill} atCap={figures.atCap} testID="cart-drawer-bar" />
          {figures.atCap ? (
            <View style={styles.capNote} testID="cart-drawer-cap">
              <Sparkles size={14} color={P.amber} />
              <Text style={styles.capText}>Alcanzaste el límite máximo permitido por compra (${capText(maxBudgetUSD)} USD)</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.actions}>
          <ActionButton icon={Share2} label="Pago Móvil" color={P.accent} onPress={handleSharePayment} />
          {onOpenReceiptInvoice ? <ActionButton icon={Receipt} label="Factura" color={P.text} onPress={handleReceipt} /> : null}
          {onOpenReceiptHistory ? <ActionButton icon={ChartColumn} label="Historial" color={P.text} onPress={withTick('selection', onOpenReceiptHistory)} /> : null}
          <ActionButton icon={Plus} label="Añadir +" color={P.green} onPress={withTick('selection', onOpenManualEntry)} />
        </View>

        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode}>
          {empty ? (
            <View style={styles.empty}>
              <ShoppingBag size={44} color={P.slate} />
              <Text style={styles.emptyTitle}>Tu carrito está vacío</Text>
              <Text style={styles.emptyText}>Escanea etiquetas de precios con la cámara, dicta por voz o ingresa precios manualmente.</Text>
              <Pressable onPress={withTick('selection', onClose)} style={styles.start} role="button">
                <Plus size={16} color={P.white} />
                <Text style={styles.startText}>Comenzar a Escanear</Text>
              </Pressable>
            </View>
          ) : (
            items.map((item) => (
              <CartItemCard
                key={item.id}
                item={item}
                rates={figures.rates}
                selectedCurrency={selectedCurrency}
                onIncrement={() => onIncrement(item.id)}
                onDecrement={() => onDecrement(item.id)}
                onRemove={() => onRemove(item.id)}
                onUpdateName={(name) => onUpdateName(item.id, name)}
              />
            ))
          )}
        </ScrollView>

        {!empty ? (
          <View style={styles.bottom}>
            {asking ? (
              <>
                <Pressable onPress={withTick('light', () => setAsking(false))} style={[styles.bottomButton, styles.cancel]} role="button">
                  <X size={16} color={P.text} />
                  <Text style={styles.cancelText}>Cancelar</Text>
                </Pressable>
                <Pressable
                  onPress={withTick('medium', () => {
                    onClearCart();
                    // Needed even though an emptied cart hides the bar: the drawer stays mounted,
                    // so without this a line added before the timer ran out would bring the
                    // confirm button straight back.
                    setAsking(false);
                  })}
                  style={[styles.bottomButton, styles.wide, styles.confirmClear]}
                  role="button"
                >
                  <Trash2 size={16} color={P.white} />
                  <Text style={styles.confirmClearText}>Sí, vaciar todo</Text>
                </Pressable>
              </>
            ) : (
              <>
                <Pressable onPress={withTick('warning', () => setAsking(true))} style={[styles.bottomButton, styles.clear]} role="button">
                  <Trash2 size={16} color={P.red} />
                  <Text style={styles.clearText}>Vaciar carrito</Text>
                </Pressable>
                <GradientButton label="Compartir" icon={Share2} onPress={handleSharePayment} style={styles.wide} />
              </>
            )}
          </View>
        ) : null}
      </View>
    </SheetFrame>
  );
}

/**
 * Later entries in a style array win, so "wide" must follow "bottomButton" to replace its flex of
 * 1 with 1.6. The confirm or share button then takes 1.6 / 2.6, about 62%, of the row left after
 * the gap. The list is capped at 360 and scrolls beyond that, which keeps the totals and the
 * bottom bar in view with a long cart.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { opacity: 0.7 },
  bag: { width: 38, height: 38, borderRadius: 19, backgroundColor: P.accentTint, alignItems: 'center', justifyContent: 'center' },
  title: { color: P.text, fontFamily: fonts.bold, fontSize: 18 },
  subtitle: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  content: { paddingHorizontal: 18, paddingBottom: 18, gap: 12, flexShrink: 1 },
  totalBox: { backgroundColor: P.surface, borderRadius: radius.lg, borderWidth: 1, borderColor: P.border, padding: 14, gap: 8 },
  totalHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { color: P.textSecondary, fontFamily: fonts.bold, fontSize: 10.5, letterSpacing: 0.8 },
  live: { color: P.green, fontFamily: fonts.medium, fontSize: 10.5 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 10 },
  total: { flexShrink: 1, color: P.accent, fontFamily: fonts.bold, fontSize: 28 },
  totalBs: { flexShrink: 1, color: P.text, fontFamily: fonts.semiBold, fontSize: 14 },
  budgetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  budget: { flexShrink: 1, color: P.textSecondary, fontFamily: fonts.medium, fontSize: 11.5 },
  percent: { color: P.text, fontFamily: fonts.bold, fontSize: 12 },
  capNote: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: P.amberTint, borderRadius: radius.sm, padding: 8 },
  capText: { flex: 1, color: P.amber, fontFamily: fonts.semiBold, fontSize: 11.5 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 10, borderRadius: radius.md, backgroundColor: P.surface, borderWidth: 1, borderColor: P.border },
  actionIcon: { width: 34, height: 34, borderRadius: 17, backgroundColor: P.borderStrong, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: P.text, fontFamily: fonts.semiBold, fontSize: 11.5 },
  list: { maxHeight: 360 },
  listContent: { gap: 10 },
  empty: { alignItems: 'center', gap: 8, padding: 20, borderRadius: radius.lg, borderWidth: 1, borderColor: P.border, backgroundColor: P.surface },
  emptyTitle: { color: P.text, fontFamily: fonts.bold, fontSize: 16 },
  emptyText: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 12.5, lineHeight: 18, textAlign: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, paddingHorizontal: 16, paddingVertical: 10, borderRadius: radius.md, backgroundColor: P.accent },
  startText: { color: P.white, fontFamily: fonts.bold, fontSize: 13 },
  bottom: { flexDirection: 'row', gap: 10 },
  bottomButton: { flex: 1, minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: radius.md },
  wide: { flex: 1.6 },
  clear: { borderWidth: 1, borderColor: P.red },
  clearText: { color: P.red, fontFamily: fonts.bold, fontSize: 13.5 },
  cancel: { backgroundColor: P.borderStrong },
  cancelText: { color: P.text, fontFamily: fonts.semiBold, fontSize: 13.5 },
  confirmClear: { backgroundColor: P.redDeep },
  confirmClearText: { color: P.white, fontFamily: fonts.bold, fontSize: 13.5 },
});
