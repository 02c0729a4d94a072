/*
 * Shows a warning strip while the store reports cached rates or an error, and draws nothing
 * otherwise. The store's flags decide whether it appears, while local state decides between the
 * full strip and the pill and whether the reconnect button is busy. Pressing reconnect asks the
 * store for a forced refresh; the outcome comes back through the flags, not through the call's
 * result. Local state outlives a spell of drawing nothing, because the component stays mounted.
 */
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSavedRateStatus } from '@/hooks/useSavedRateStatus';
import { amberPalette, fonts, radius } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';
import { FitText } from './FitText';
import { bannerLine } from './networkStatusModel';

const amber = amberPalette;

/**
 * Extra busy time counted from the moment the fetch settles, not from the press: a fetch of 1200
 * ms keeps the button busy for about 1700 ms. Even an instant failure shows the spinner this long.
 */
const SETTLE_MS = 500;

/** The amber strip over saved rates after a failed fetch, with "Reconectar" and a pill when closed. */
export function NetworkStatusBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isCached, error, rates, lastUpdated, fetchRates } = useSavedRateStatus();

  // Kept per placed banner and not reset when the flags clear, so a closed banner comes back as
  // the pill.
  const [collapsed, setCollapsed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second tap. State changes only show in the next render, so two quick taps
  // could both read busy as false; the ref changes at once.
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Sets the flag on setup as well as clearing it on cleanup, since React's Strict Mode runs an
  // effect's cleanup and setup again on the same component in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Stays below the hooks: returning before them would change the number of hooks between renders,
  // which React does not allow.
  if (!isCached && !error) return null;

  const handleReconnect = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void triggerHaptic.medium();
    try {
      // A rejection is swallowed so that the code below still runs; otherwise busyRef would stay
      // true and block later taps.
      await fetchRates(true);
    } catch {
      // the store reports the outcome through its flags
    }
    // If the component unmounts while the fetch is pending, this timer starts after the cleanup
    // has run and nothing clears it, so the mounted check keeps it from setting state.
    timer.current = setTimeout(() => {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }, SETTLE_MS);
  };

  // The passed style is not applied to the pill, which places itself absolutely and takes no room
  // in the layout.
  if (collapsed) {
    return (
      <Pressable testID="network-pill" accessibilityRole="button" onPress={() => setCollapsed(false)} style={styles.pill}>
        <WifiOff size={13} color={amber.onPill} />
        <Text style={styles.pillText}>Sin conexión</Text>
      </Pressable>
    );
  }

  // The reconnect button is marked busy but not disabled, so taps during a fetch still reach
  // handleReconnect and end at its guard.
  return (
    <View testID="network-banner" style={[styles.banner, style]}>
      <View style={styles.iconCircle}>
        <WifiOff size={16} color={amber.icon} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <FitText style={styles.title} minimumFontScale={0.8}>
            Modo Sin Conexión
          </FitText>
          <View style={styles.dot} />
        </View>
        {/* Shrunk to fit, the line fell under 8 points on a phone: it wraps onto more lines instead. */}
        <Text testID="network-banner-line" style={styles.line}>
          {bannerLine(rates, lastUpdated)}
        </Text>
      </View>
      <Pressable
        testID="network-reconnect"
        accessibilityRole="button"
        accessibilityLabel="Reconectar"
        aria-busy={busy}
        onPress={handleReconnect}
        style={({ pressed }) => [styles.reconnect, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator testID="network-reconnect-spinner" size="small" color={amber.action} />
        ) : (
          <>
            <RefreshCw size={12} color={amber.action} />
            <Text style={styles.reconnectText}>Reconectar</Text>
          </>
        )}
      </Pressable>
      <Pressable
        testID="network-close"
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={8}
        onPress={() => setCollapsed(true)}
        style={styles.close}
      >
        <X size={16} color={amber.close} />
      </Pressable>
    </View>
  );
}

/**
 * The minimum width and height of reconnect keep the button from collapsing around the small
 * spinner. In body, minWidth 0 lets the text column shrink below its content's width, so the
 * buttons beside it keep their place.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 10,
    right: 12,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: amber.pill,
  },
  pillText: { color: amber.onPill, fontFamily: fonts.semiBold, fontSize: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    // The screens' own side padding places it: a margin of its own would step it in from the cards.
    marginHorizontal: 0,
    marginTop: 8,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
    backgroundColor: amber.fill,
    borderWidth: 1,
    borderColor: amber.border,
    borderRadius: radius.md,
  },
  iconCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: amber.iconCircle },
  body: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, color: amber.title, fontFamily: fonts.bold, fontSize: 13 },
  dot: { flexShrink: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: amber.pill },
  line: { color: amber.line, fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
  reconnect: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minWidth: 92,
    minHeight: 28,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    backgroundColor: amber.actionFill,
  },
  pressed: { opacity: 0.7 },
  reconnectText: { color: amber.action, fontFamily: fonts.semiBold, fontSize: 12 },
  // A 24-point box around the 16-point icon, in the 20 points the row gives it.
  close: { padding: 4, margin: -2 },
});
