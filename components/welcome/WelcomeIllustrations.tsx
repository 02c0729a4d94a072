/*
 * Draws the picture on each welcome slide: a rate ticker under the app icon, a price scanner's
 * viewfinder, or a bank account card with a toast. The exported component picks one by the slide's
 * id and hands it the shared animated values. Those values come from the caller and are only
 * turned into opacity, scale and movement here; nothing in this code starts or stops them. Only
 * the rates picture reads the exchange store, while the other two show fixed sample text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import Camera from 'lucide-react-native/icons/camera';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { shownRates, useExchangeStore } from '@/stores/useExchangeStore';
import { fonts, radius, signInPalette, welcomePalette } from '@/theme';
import type { WelcomeAnimations } from './useWelcomeAnimations';
import { rateTicker, type WelcomeSlideData } from './welcomeModel';

/**
 * The path must stay a literal string, because the bundler resolves asset requires at build time.
 */
const APP_ICON = require('@/assets/images/icon.png');

/**
 * All three pictures accept the same set, so the switch below can spread it without knowing which
 * value each one uses.
 */
type Loops = Pick<WelcomeAnimations, 'aura' | 'laser' | 'toast'>;

function RatesIllustration({ aura }: Loops) {
  // The same value drives size and opacity, so the glow brightens as it grows: at 0.96 it is 0.4
  // opaque, at 1.02 it is 0.6 and at 1.08 it is 0.8. A changed pulse range has to be changed here
  // too, as interpolate carries on past its ends by default.
  const opacity = aura.interpolate({ inputRange: [0.96, 1.08], outputRange: [0.4, 0.8] });
  const rates = useExchangeStore(shownRates);
  const history = useExchangeStore((s) => s.history);
  // A record with only a P2P rate has no dollar rate to show (0).
  const usd = rates?.prices.usd_bs;
  // A missing, zero or NaN rate becomes null, which makes rateTicker return its labelled sample.
  // Passing 0 through would show "Bs. 0,00" as a live rate. The live dot and the change are drawn
  // only when the ticker supplies them.
  const ticker = rateTicker(typeof usd === 'number' && usd > 0 ? usd : null, history);
  return (
    <View style={styles.center}>
      <View style={styles.auraBox}>
        <Animated.View style={[styles.aura, { opacity, transform: [{ scale: aura }] }]} />
        <Image source={APP_ICON} style={styles.bigIcon} />
      </View>
      <View testID="welcome-ticker" style={styles.ticker}>
        {ticker.live ? <View style={styles.liveDot} /> : null}
        <Text style={styles.live}>{ticker.label}</Text>
        <View style={styles.divider} />
        <Text style={styles.tickerText}>{ticker.rate}</Text>
        {ticker.change ? <Text style={styles.up}>{ticker.change}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Each entry pins a box to one corner and borders just the two sides that meet there, which leaves
 * an L-shaped bracket. Size and colour come from `styles.corner`. The list is fixed, so its index
 * can serve as the key.
 */
const CORNERS = [
  { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
] as const;

function ScannerIllustration({ laser }: Loops) {
  // The line has no top of its own, so the frame's centring puts it in the middle and these
  // offsets count from there. It runs from 40 points above to 44 below, passing 2 below at the
  // halfway value, and stays inside the 150-point frame.
  const translateY = laser.interpolate({ inputRange: [0, 1], outputRange: [-40, 44] });
  return (
    <View style={styles.center}>
      <View style={styles.viewfinder}>
        {CORNERS.map((corner, i) => (
          <View key={i} style={[styles.corner, corner]} />
        ))}
        <Animated.View style={[styles.laser, { transform: [{ translateY }] }]}>
          <LinearGradient colors={['transparent', signInPalette.accent, 'transparent']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
        </Animated.View>
        <View style={styles.productTag}>
          <Sparkles size={14} color={signInPalette.highlight} />
          <View>
            <Text style={styles.product}>Harina PAN 1kg</Text>
            <Text style={styles.price}>
              $1,20 <Text style={styles.arrow}>→</Text> Bs. 1.016,92
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.caption}>
        <Camera size={14} color={signInPalette.textSecondary} />
        <Text style={styles.captionText}>Detección Instantánea</Text>
      </View>
    </View>
  );
}

function AccountsIllustration({ toast }: Loops) {
  // The toast value is also used directly as the opacity, so 0 hides the message and 1 shows it at
  // full size. Halfway it is half opaque and drawn at 0.9 scale.
  const scale = toast.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  // Scale comes before the move in the transform list, so the offset is scaled too: at 0 the toast
  // sits 10 x 0.8 = 8 points low, not 10.
  const translateY = toast.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <View style={styles.center}>
      <LinearGradient colors={welcomePalette.card} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.accountCard}>
        <View style={styles.accountHeader}>
          <Text style={styles.bankBadge}>0102 · BDV</Text>
          <CreditCard size={18} color={signInPalette.textSecondary} />
        </View>
        <Text style={styles.holder}>Daniela Rojas</Text>
        <Text style={styles.holderLine}>V-12.345.678 · 0414-1234567</Text>
      </LinearGradient>
      <Animated.View style={[styles.toast, { opacity: toast, transform: [{ scale }, { translateY }] }]}>
        <CircleCheck size={14} color={signInPalette.success} />
        <Text style={styles.toastText}>¡Pago Móvil copiado con 1 toque!</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The pictures are separate components rather than branches of one, so the store hooks run only
 * while the rates slide is drawn and no hook is called conditionally.
 */
export function WelcomeIllustration({ slide, loops }: { slide: WelcomeSlideData; loops: Loops }) {
  switch (slide.id) {
    case 'rates':
      return <RatesIllustration {...loops} />;
    case 'ai_scanner':
      return <ScannerIllustration {...loops} />;
    // Takes 'accounts', and would also take an id newly added to the slide type, without a compile
    // error. Give such a slide its own case above.
    default:
      return <AccountsIllustration {...loops} />;
  }
}

/**
 * Some sizes depend on each other: the aura's radius of 75 is half its 150 width, which makes it a
 * circle, and the laser's travel is set against the viewfinder's height of 150. Change these in
 * pairs.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  auraBox: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  aura: { position: 'absolute', width: 150, height: 150, borderRadius: 75, backgroundColor: welcomePalette.aura },
  bigIcon: { width: 96, height: 96, borderRadius: 26 },
  ticker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: welcomePalette.glass,
    borderWidth: 1,
    borderColor: signInPalette.border,
  },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: signInPalette.success },
  live: { color: signInPalette.success, fontFamily: fonts.bold, fontSize: 10 },
  divider: { width: 1, height: 12, backgroundColor: signInPalette.border },
  tickerText: { color: signInPalette.textPrimary, fontFamily: fonts.semiBold, fontSize: 12 },
  up: { color: signInPalette.success, fontFamily: fonts.semiBold, fontSize: 12 },
  viewfinder: { width: 220, height: 150, borderRadius: radius.md, backgroundColor: welcomePalette.viewfinder, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  corner: { position: 'absolute', width: 22, height: 22, borderColor: signInPalette.accent },
  laser: { position: 'absolute', left: 12, right: 12, height: 2 },
  productTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radius.sm,
    backgroundColor: signInPalette.card,
    borderWidth: 1,
    borderColor: welcomePalette.frame,
  },
  product: { color: signInPalette.textPrimary, fontFamily: fonts.semiBold, fontSize: 12 },
  price: { color: signInPalette.textSecondary, fontFamily: fonts.medium, fontSize: 11, marginTop: 2 },
  arrow: { color: signInPalette.accent },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  captionText: { color: signInPalette.textSecondary, fontFamily: fonts.medium, fontSize: 12 },
  accountCard: { width: 230, padding: 16, borderRadius: radius.md, borderWidth: 1, borderColor: welcomePalette.cardBorder },
  accountHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 14 },
  bankBadge: {
    color: welcomePalette.cardText,
    fontFamily: fonts.bold,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.xs,
    backgroundColor: welcomePalette.cardChip,
    overflow: 'hidden',
  },
  holder: { color: signInPalette.textPrimary, fontFamily: fonts.semiBold, fontSize: 15 },
  holderLine: { color: signInPalette.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 4 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.pill,
    backgroundColor: welcomePalette.success,
    borderWidth: 1,
    borderColor: welcomePalette.successBorder,
  },
  toastText: { color: signInPalette.textPrimary, fontFamily: fonts.medium, fontSize: 12 },
});
