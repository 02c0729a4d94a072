/*
 * Draws the scanner screen's header, capture card, cart summary box and payment banner. None of
 * these components keeps state: each renders from its props and reports presses through callbacks,
 * so the owner decides what opens and which currency is selected. A currency press goes up through
 * `onCurrency` and comes back as a new `currency` prop. The cart box and the banner both read a
 * `ScreenFigures`, so passing the same one to both keeps their amounts equal. Measurements that
 * vary arrive in `ScreenSizes` and are laid over the fixed styles at the bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import Camera from 'lucide-react-native/icons/camera';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ImageIcon from 'lucide-react-native/icons/image';
import Mic from 'lucide-react-native/icons/mic';
import Plus from 'lucide-react-native/icons/plus';
import Share2 from 'lucide-react-native/icons/share-2';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabPill } from '@/components/ui/TabPill';
import { budgetGradients, fonts, radius, scannerPalette as P } from '@/theme';
import { bolivarText } from '@/utils/format';
import { ESTIMATE_LABEL, rateText } from '@/components/ui/rateLoading';
import { countText } from '@/utils/plural';

import { BudgetBar } from '@/components/scanner/cart/BudgetBar';
import { SCAN_CURRENCIES, type ScanCurrency, selectedTotalText } from '@/components/scanner/cart/cartMath';
import { cartBadge, cartBoxTexts, paymentBannerLine, scanButtonLine, type ScreenFigures, type ScreenSizes } from './scannerScreenModel';

/**
 * Typed as a Record over `ScanCurrency`, so adding a currency to that type without a label here
 * fails the type check instead of showing a blank pill.
 */
const PILL_LABELS: Record<ScanCurrency, string> = { USD: '$ USD', EUR: '€ EUR', USDT: '₮ USDT' };

/**
 * `lines` counts cart lines, not units: a single product with quantity 3 counts as one.
 */
export function ScannerHeader({ lines, sizes, onOpenCart }: { lines: number; sizes: ScreenSizes; onOpenCart: () => void }) {
  // The badge text is capped while `lines` is not: 99 lines give "99" and 100 give "99+". The
  // accessible label is therefore built from `lines`, so that it carries the real count.
  const badge = cartBadge(lines);
  // One truthiness test on `badge` decides three things together: the longer label, the accent
  // colour of the bag and the bubble itself. With an empty cart all three fall back to the plain
  // button.
  return (
    <View style={[styles.header, { paddingHorizontal: sizes.headerSide }]}>
      <View style={styles.flex}>
        <View style={styles.titleRow}>
          <View style={styles.sparkle}>
            <Sparkles size={12} color={P.white} />
          </View>
          <Text style={[styles.title, { fontSize: sizes.title }]} role="heading">
            MIVRO IA
          </Text>
        </View>
        <Text style={[styles.subtitle, { fontSize: sizes.subtitle }]} numberOfLines={1}>
          Visión multimodal & asistente financiero
        </Text>
      </View>
      <Pressable onPress={onOpenCart} style={styles.cartButton} role="button" aria-label={badge ? `Abrir carrito, ${countText(lines, ['producto', 'productos'])}` : 'Abrir carrito'} testID="scanner-cart-button">
        <ShoppingBag size={22} color={badge ? P.accent : P.white} />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="scanner-cart-badge">
              {badge}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lowercase tag as a built-in element; a capital
 * is needed to render the component passed in. The card has no test ID, so the tests find it by
 * its title, and changing a title breaks them.
 */
function ToolCard({ icon: Icon, color, title, subtitle, onPress }: { icon: LucideIcon; color: string; title: string; subtitle: string; onPress: () => void }) {
  // Pressable hands its pressed state to a style function. When the card is not pressed the
  // expression yields `false`, which React Native skips inside a style array.
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.tool, pressed && styles.pressed]} role="button">
      <Icon size={20} color={color} />
      <Text style={styles.toolTitle}>{title}</Text>
      <Text style={styles.toolSubtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * The card is fully controlled. It does not check that `rate` belongs to `currency`, so the owner
 * has to change both together.
 */
interface CaptureCardProps {
  /**
   * Marks the active pill and words the scan button's second line, as in "Detección instantánea
   * con IA en EUR y Bolívares".
   */
  currency: ScanCurrency;
  /** The selected currency's rate; null without one: a dash and `missingLine` stand in. */
  rate: { value: number; estimated: boolean } | null;
  /**
   * Shown only while `rate` is null. The owner supplies the wording because the reasons differ:
   * the tests expect "Cargando tasas del día…" before the first rates and "Tasa no disponible"
   * after a failed fetch.
   */
  missingLine: string;
  sizes: ScreenSizes;
  /**
   * True while a photo is awaited. It only adds the waiting line under the scan button; the
   * buttons stay active, so their callbacks can still fire meanwhile.
   */
  picking: boolean;
  /**
   * Receives the code of the pressed pill. The highlight moves only once the owner passes that
   * code back as `currency`.
   */
  onCurrency: (currency: ScanCurrency) => void;
  /**
   * Starts the camera route; the screen tests expect a permission request first and the camera
   * launch after it.
   */
  onScan: () => void;
  /**
   * Starts the same reading route with a picture from the photo library.
   */
  onGallery: () => void;
  /**
   * Opens typed entry, which needs no photo and no AI reading.
   */
  onManual: () => void;
  /** Opens the dictation sheet. */
  onVoice: () => void;
}

/**
 * The line under the pills has three outcomes. A null rate shows `missingLine`, an estimated one
 * shows the estimate label, and a real one shows nothing. Null has to be tested first, because
 * `rate.estimated` would throw on it. For example, a USDT rate of 113.1 marked as estimated reads
 * "≈ Bs. 113,10" in the pill and adds the estimate line below.
 */
export function CaptureCard({ currency, rate, missingLine, sizes, picking, onCurrency, onScan, onGallery, onManual, onVoice }: CaptureCardProps) {
  // The rate line and the photo line are independent, so both can be visible at once. They share a
  // style but sit apart, each directly below the control it explains.
  return (
    <View style={[styles.card, { marginHorizontal: sizes.side, padding: sizes.cardPadding }]}>
      <Text style={[styles.eyebrow, { fontSize: sizes.eyebrow }]}>TERMINAL DE CAPTURA INTELIGENTE</Text>
      <View style={styles.currencyRow}>
        <View style={styles.pills} role="tablist" aria-label="Moneda">
          {SCAN_CURRENCIES.map((code) => (
            <TabPill
              key={code}
              testID={`scanner-currency-${code}`}
              label={PILL_LABELS[code]}
              active={code === currency}
              onPress={() => onCurrency(code)}
              style={styles.pill}
              activeStyle={styles.pillActive}
              textStyle={styles.pillText}
              activeTextStyle={styles.pillTextActive}
            />
          ))}
        </View>
        <View style={styles.ratePill}>
          <Text style={styles.rateLabel}>TASA:</Text>
          <Text style={styles.rateValue} testID="scanner-rate">
            {rateText(rate)}
          </Text>
        </View>
      </View>
      {rate === null ? (
        <Text style={styles.waiting} role="status" testID="scanner-rates-loading">
          {missingLine}
        </Text>
      ) : rate.estimated ? (
        <Text style={styles.waiting} testID="scanner-rate-estimate">
          {`${ESTIMATE_LABEL} desde el dólar BCV`}
        </Text>
      ) : null}

      <Pressable onPress={onScan} style={({ pressed }) => [styles.scan, { padding: sizes.scanPadding }, pressed && styles.pressed]} role="button" testID="scanner-scan">
        <LinearGradient colors={budgetGradients.normal} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.scanIcon}>
          <Camera size={22} color={P.white} />
        </LinearGradient>
        <View style={styles.flex}>
          <Text style={[styles.scanTitle, { fontSize: sizes.scanTitle }]}>Escanear Etiquetas o Facturas</Text>
          <Text style={[styles.scanLine, { fontSize: sizes.scanLine }]}>{scanButtonLine(currency)}</Text>
        </View>
        <ChevronRight size={18} color={P.textSecondary} />
      </Pressable>
      {picking ? (
        <Text style={styles.waiting} role="status" testID="scanner-waiting">
          Esperando la foto…
        </Text>
      ) : null}

      <View style={styles.tools}>
        <ToolCard icon={Mic} color={P.accent} title="Voz a Carrito" subtitle="Hablar a la IA" onPress={onVoice} />
        <ToolCard icon={ImageIcon} color={P.blue} title="Galería" subtitle="Subir foto" onPress={onGallery} />
        <ToolCard icon={Plus} color={P.green} title="Manual" subtitle="Escribir monto" onPress={onManual} />
      </View>
    </View>
  );
}

/** While `pending` (no real rate) the figures worked out from a rate read as dashes. */
export function CartBox({ figures, pending = false, sizes, onOpen }: { figures: ScreenFigures; pending?: boolean; sizes: ScreenSizes; onOpen: () => void }) {
  // `totalVES` is the bolívar sum, while `figures.amountDivisa` is the same cart in the selected
  // currency. They are formatted separately below because a missing rate does not affect both
  // alike.
  const { lines, totalUnits, totalVES } = figures.totals;
  // Both counts are needed because they differ as soon as a quantity exceeds one: a single line of
  // two units is one line and two units. An empty cart gives "Carrito Vacío" and "Toca para abrir
  // o agregar".
  const texts = cartBoxTexts(lines, totalUnits);
  // While `pending`, the bolívar figure is replaced by null and becomes a dash, but the selected
  // total leaves the choice to its helper: 20 dollars still read "$ 20,00", whereas euros read "€
  // —". The budget bar ignores `pending`. Long amounts shrink to 70 % of their size before being
  // cut. The whole box is one button, so the "Abrir Carrito" pill has no handler of its own.
  return (
    <Pressable onPress={onOpen} style={({ pressed }) => [styles.card, styles.cartBox, { marginHorizontal: sizes.side }, pressed && styles.pressed]} role="button" testID="scanner-cart-box">
      <View style={styles.cartTop}>
        <View style={styles.cartIcon}>
          <ShoppingBag size={20} color={P.accent} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.cartTitle}>{texts.title}</Text>
          <Text style={styles.cartSubtitle}>{texts.subtitle}</Text>
        </View>
        <View style={styles.cartAmounts}>
          <Text style={styles.cartTotal} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} testID="scanner-total">
            {figures.sign} {selectedTotalText(figures.amountDivisa, figures.currency, pending)}
          </Text>
          <Text style={styles.cartBs} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} testID="scanner-total-bs">
            {bolivarText(pending ? null : totalVES)}
          </Text>
        </View>
      </View>
      <BudgetBar fill={figures.bar.fill} testID="scanner-budget-bar" />
      <View style={styles.cartBottom}>
        <Text style={styles.budgetLabel} numberOfLines={1} testID="scanner-budget">
          {figures.bar.label}
        </Text>
        <View style={styles.openPill}>
          <Text style={styles.openText}>Abrir Carrito</Text>
          <ChevronRight size={14} color={P.accent} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Unlike the cart box there is no `pending` here: the amounts are printed as given. The owner must
 * mount the banner only when the figures are real, and the tests expect it to be absent for an
 * empty cart and before the first rates. Two units at 10 dollars with euros selected read "€ 17,48
 * = Bs. 17.070,00".
 */
export function PaymentBanner({ figures, sizes, onPress }: { figures: ScreenFigures; sizes: ScreenSizes; onPress: () => void }) {
  // The circle takes half its own diameter as radius, so it stays round at whatever size is
  // passed. The gradient has no radius of its own; the wrapper's `overflow: 'hidden'` is what
  // rounds its corners.
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.bannerWrap, { marginHorizontal: sizes.side }, pressed && styles.pressed]} role="button" testID="scanner-payment">
      <LinearGradient colors={budgetGradients.normal} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.banner, { padding: sizes.bannerPadding, gap: sizes.bannerGap }]}>
        <View style={[styles.bannerCircle, { width: sizes.bannerCircle, height: sizes.bannerCircle, borderRadius: sizes.bannerCircle / 2 }]}>
          <Share2 size={sizes.bannerIcon} color={P.white} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.bannerTitle, { fontSize: sizes.bannerTitle }]}>Generar Cobro con Pago Móvil</Text>
          <Text style={[styles.bannerLine, { fontSize: sizes.bannerLine }]} numberOfLines={2}>
            {paymentBannerLine(figures.sign, figures.amountDivisa, figures.totals.totalVES)}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Styles that look incomplete get the rest from `ScreenSizes`: titles here have no font size, and
 * `card` has no padding because the capture card takes it from `sizes` while `cartBox` adds a
 * fixed 16. Size overrides come later in the style arrays, so they win over a value set here.
 * `flex` lets text columns shrink beside fixed icons, `marginLeft: 'auto'` pushes the rate pill to
 * the right edge, and the badge has a minimum width instead of a fixed one so that "99+" fits.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sparkle: { width: 22, height: 22, borderRadius: 11, backgroundColor: P.accent, alignItems: 'center', justifyContent: 'center' },
  title: { color: P.white, fontFamily: fonts.bold },
  subtitle: { color: P.textSecondary, fontFamily: fonts.medium, marginTop: 3 },
  cartButton: { width: 46, height: 46, borderRadius: 23, backgroundColor: P.card, borderWidth: 1, borderColor: P.border, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -4, minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, backgroundColor: P.accent, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: P.white, fontFamily: fonts.bold, fontSize: 10.5 },
  card: { backgroundColor: P.card, borderRadius: radius.xl, borderWidth: 1, borderColor: P.border, marginBottom: 14 },
  eyebrow: { color: P.textSecondary, fontFamily: fonts.bold, letterSpacing: 1.2 },
  currencyRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pills: { flexDirection: 'row', gap: 6 },
  pill: { paddingHorizontal: 10, paddingVertical: 7, borderRadius: radius.pill, backgroundColor: P.surface, borderWidth: 1, borderColor: P.border },
  pillActive: { backgroundColor: P.accent, borderColor: P.accent },
  pillText: { color: P.textSecondary, fontFamily: fonts.medium, fontSize: 12 },
  pillTextActive: { color: P.white, fontFamily: fonts.bold },
  ratePill: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto', paddingHorizontal: 10, paddingVertical: 7, borderRadius: radius.pill, backgroundColor: P.surface },
  rateLabel: { color: P.textSecondary, fontFamily: fonts.bold, fontSize: 10.5 },
  rateValue: { color: P.green, fontFamily: fonts.bold, fontSize: 12 },
  scan: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14, borderRadius: radius.lg, backgroundColor: P.surface, borderWidth: 1, borderColor: P.border },
  scanIcon: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  scanTitle: { color: P.white, fontFamily: fonts.bold },
  scanLine: { color: P.textSecondary, fontFamily: fonts.regular, marginTop: 3 },
  waiting: { color: P.textSecondary, fontFamily: fonts.medium, fontSize: 12, textAlign: 'center', marginTop: 8 },
  tools: { flexDirection: 'row', gap: 10, marginTop: 12 },
  tool: { flex: 1, gap: 4, padding: 12, borderRadius: radius.lg, backgroundColor: P.surface, borderWidth: 1, borderColor: P.border },
  toolTitle: { color: P.white, fontFamily: fonts.bold, fontSize: 13, marginTop: 4 },
  toolSubtitle: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 11 },
  cartBox: { padding: 16, gap: 12 },
  cartTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cartIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: P.accentTint, alignItems: 'center', justifyContent: 'center' },
  cartTitle: { color: P.white, fontFamily: fonts.bold, fontSize: 15 },
  cartSubtitle: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  cartAmounts: { maxWidth: '45%', alignItems: 'flex-end' },
  cartTotal: { color: P.accent, fontFamily: fonts.bold, fontSize: 18 },
  cartBs: { color: P.textSecondary, fontFamily: fonts.medium, fontSize: 12, marginTop: 2 },
  cartBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  budgetLabel: { flexShrink: 1, color: P.textSecondary, fontFamily: fonts.medium, fontSize: 11 },
  openPill: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 10, paddingVertical: 5, borderRadius: radius.pill, backgroundColor: P.accentTint },
  openText: { color: P.accent, fontFamily: fonts.bold, fontSize: 11.5 },
  bannerWrap: { borderRadius: radius.xl, overflow: 'hidden', marginBottom: 14 },
  banner: { flexDirection: 'row', alignItems: 'center' },
  bannerCircle: { backgroundColor: P.onAccent, alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { color: P.white, fontFamily: fonts.bold },
  bannerLine: { color: P.white, fontFamily: fonts.medium, marginTop: 2 },
});
