/*
 * Draws the home screen's main card: the official dollar rate, the day's change, four shortcuts
 * and the cart total with its progress track. Figures arrive worked out in the props, and the card
 * only chooses which of them to draw and in which colour. It holds no state: pressing the rate
 * asks the parent to switch the unit, and the other presses send a route to `onNavigate`.
 */
import Calculator from 'lucide-react-native/icons/calculator';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import CreditCard from 'lucide-react-native/icons/credit-card';
import ScanLine from 'lucide-react-native/icons/scan-line';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ratePalette as palette, fonts } from '@/theme';
import { rateText } from '@/components/ui/rateLoading';
import { dayChangeText, type CartFigures } from './homeModel';
import type { RateFigure } from '@/stores/rateFigures';

/**
 * The routes this card can ask for. `HomeScreen` hands them to `router.push`, and a shortcut with
 * a route outside this list does not compile.
 */
export type HomeRoute = '/converter' | '/scanner' | '/accounts' | '/detail';

/**
 * Drawn in this order. The `id` serves as the React key and as the end of the test id, so
 * `convert` becomes `home-shortcut-convert`; the screen tests look shortcuts up that way, and
 * renaming an `id` breaks them while changing a label does not.
 */
const SHORTCUTS: readonly { label: string; Icon: LucideIcon; route: HomeRoute; id: string }[] = [
  { label: 'Convertir', Icon: Calculator, route: '/converter', id: 'convert' },
  { label: 'Escanear', Icon: ScanLine, route: '/scanner', id: 'scan' },
  { label: 'Pago Móvil', Icon: CreditCard, route: '/accounts', id: 'pago-movil' },
  { label: 'Gráficos', Icon: ChartColumn, route: '/detail', id: 'charts' },
];

/**
 * Percentages from the left end of the track. The marks are drawn before the fill, so the fill
 * covers those it has passed: at a fill of 60 the marks at 25 and 50 are hidden and the one at 75
 * still shows.
 */
const TRACK_MARKS = [25, 50, 75];

interface HomeHeroCardProps {
  /** Null without a real dollar rate: a dash and `missingLine` stand in. */
  dollarRate: RateFigure | null;
  /** Said under the dash: loading, or why there is no rate. */
  missingLine: string;
  /**
   * Only the large figure follows the unit: `VES` draws the rate through `rateText`, `USD` a fixed
   * one-dollar text. The line beneath depends on `dollarRate` and `change` alone.
   */
  unit: 'VES' | 'USD';
  /** Null when no two fetched days give today's change: none is drawn. */
  change: number | null;
  /**
   * The two lines are drawn as they come. `fill` and `thumb` are used as percentages of the
   * track's width, and a null `thumb` leaves the knob out, as for an empty cart.
   */
  cart: CartFigures;
  onToggleUnit: () => void;
  /**
   * Shared by the accounts button, the shortcuts and the cart panel, which opens the scanner.
   */
  onNavigate: (route: HomeRoute) => void;
}

export function HomeHeroCard({ dollarRate, missingLine, unit, change, cart, onToggleUnit, onNavigate }: HomeHeroCardProps) {
  // Zero counts as a rise: 0 gives the upward icon in the success colour, -1 the downward one in
  // the danger colour. Null takes the upward side too, so the icon and colour below have a value
  // even when no change is drawn.
  const up = change === null || change >= 0;
  // A null text leaves the change row out altogether. The row also gives way to `missingLine` when
  // `dollarRate` is null, because that case is tested first.
  const changeText = dayChangeText(change);
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as a
  // variable holding a component.
  const Trend = up ? TrendingUp : TrendingDown;
  const trendColor = up ? palette.success : palette.danger;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.label}>TASA OFICIAL BCV</Text>
        <Pressable testID="home-add-accounts" accessibilityRole="button" onPress={() => onNavigate('/accounts')} style={styles.small}>
          <Text style={styles.smallText}>+ Cuentas</Text>
        </Pressable>
      </View>
      <Pressable testID="home-rate" accessibilityRole="button" onPress={onToggleUnit}>
        <Text testID="home-rate-text" style={styles.rate} numberOfLines={1} adjustsFontSizeToFit>
          {unit === 'VES' ? rateText(dollarRate) : '$1,00 USD'}
        </Text>
      </Pressable>
      {dollarRate === null ? (
        <Text testID="home-rate-loading" style={styles.loading}>
          {missingLine}
        </Text>
      ) : changeText !== null ? (
        <View testID="home-day-change" style={styles.change}>
          <Trend size={14} color={trendColor} />
          <Text style={[styles.changeText, { color: trendColor }]}>{changeText}</Text>
        </View>
      ) : null}
      <View style={styles.shortcuts}>
        {SHORTCUTS.map(({ label, Icon, route, id }) => (
          <Pressable key={id} testID={`home-shortcut-${id}`} accessibilityRole="button" onPress={() => onNavigate(route)} style={styles.shortcut}>
            <View style={styles.shortcutIcon}>
              <Icon size={20} color={palette.accent} />
            </View>
            <Text style={styles.shortcutText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="home-cart" accessibilityRole="button" onPress={() => onNavigate('/scanner')} style={styles.cart}>
        <View style={styles.cartTop}>
          <View>
            <Text style={styles.cartLabel}>Total en Carrito</Text>
            <Text testID="home-cart-usd" style={styles.cartUsd}>
              {cart.dollarLine}
            </Text>
          </View>
          <Text testID="home-cart-ves" style={styles.cartVes}>
            {cart.bolivarLine}
          </Text>
        </View>
        <View style={styles.track}>
          {TRACK_MARKS.map((at) => (
            <View key={at} style={[styles.trackMark, { left: `${at}%` }]} />
          ))}
          <View testID="home-cart-fill" style={[styles.fill, { width: `${cart.fill}%` }]} />
          {cart.thumb !== null ? <View testID="home-cart-thumb" style={[styles.thumb, { left: `${cart.thumb}%` }]} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The negative margins are half of each width, -7 for the 14-wide thumb and -1 for the 2-wide
 * marks, so a `left` percentage places the centre and not the edge. Change a width and its margin
 * together. The rate's 38 is its largest size, since `adjustsFontSizeToFit` shrinks a long figure
 * to keep it on one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.card, borderRadius: 24, padding: 18, borderWidth: 1, borderColor: palette.border, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1 },
  small: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, backgroundColor: palette.accentTint },
  smallText: { color: palette.accent, fontFamily: fonts.semiBold, fontSize: 12 },
  rate: { color: palette.white, fontFamily: fonts.bold, fontSize: 38 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  changeText: { fontFamily: fonts.semiBold, fontSize: 13 },
  loading: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 13 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  shortcut: { flex: 1, alignItems: 'center', gap: 6 },
  shortcutIcon: { width: 50, height: 50, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.accentFaint, borderWidth: 1, borderColor: palette.border },
  shortcutText: { color: palette.white, fontFamily: fonts.medium, fontSize: 11 },
  cart: { backgroundColor: palette.surface, borderRadius: 16, padding: 14, gap: 12, borderWidth: 1, borderColor: palette.border },
  cartTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  cartLabel: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 11 },
  cartUsd: { color: palette.white, fontFamily: fonts.bold, fontSize: 16, marginTop: 2 },
  cartVes: { color: palette.textSecondary, fontFamily: fonts.semiBold, fontSize: 13 },
  track: { height: 6, borderRadius: 3, backgroundColor: palette.bar, position: 'relative', justifyContent: 'center' },
  trackMark: { position: 'absolute', width: 2, height: 6, marginLeft: -1, backgroundColor: palette.borderStrong },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3, backgroundColor: palette.accent },
  thumb: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    borderRadius: 7,
    backgroundColor: palette.white,
    borderWidth: 3,
    borderColor: palette.accent,
  },
});
