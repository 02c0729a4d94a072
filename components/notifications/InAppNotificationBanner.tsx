/*
 * Draws the record in the store's activeBanner slot as a card over the screens and takes it down
 * again. A new record runs the effect, which slides the card in and starts a hide timer; the
 * timer, a tap and the close button then all go through slideOut. That plays the exit first and
 * empties the slot only when it ends, because the card is drawn only while the slot is filled.
 * Emptying the slot from outside therefore makes the card vanish at once.
 */
import { useRouter } from 'expo-router';
import Info from 'lucide-react-native/icons/info';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverButton, passThrough } from '@/components/ui/CoverButton';
import { USE_NATIVE_DRIVER } from '@/platform/animation';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { dark, fonts, inboxPalette } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';
import { lookOf, opensRates } from './notificationModel';

/**
 * Counted from the start of the slide-in; the slide-out adds 220 ms, so an untouched card is gone
 * after about 4720 ms.
 */
export const BANNER_VISIBLE_MS = 4500;
const HIDDEN_OFFSET = -120;

/** The newest in-app notification, sliding down over every screen for a few seconds. */
export function InAppNotificationBanner() {
  const banner = useNotificationStore((s) => s.activeBanner);
  const dismissBanner = useNotificationStore((s) => s.dismissBanner);
  const openModal = useNotificationStore((s) => s.openModal);
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // The initialiser function makes the value once. It outlives single records, as the component
  // stays mounted while it draws nothing.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pressed, setPressed] = useState(false);

  const clearHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Takes the id up front, so the callback can tell its own record from a newer one. The callback
  // also runs when a new slide-in interrupts this animation: started for a, it finds b in the
  // slot, the ids differ and b stays.
  const slideOut = useCallback(
    (id: string) => {
      // A tap or the close button gets here before the timer is due; left running, it could start
      // a second slide-out.
      clearHideTimer();
      Animated.parallel([
        Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: 220, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start(() => {
        // A record that arrived while this one slid out keeps the slot.
        if (useNotificationStore.getState().activeBanner?.id === id) dismissBanner();
      });
    },
    [clearHideTimer, dismissBanner, offset, opacity],
  );

  // Runs again for a new banner object, even one with the same id, and each run with a record
  // starts a full display time.
  useEffect(() => {
    clearHideTimer();
    // When the slot is emptied from elsewhere the card is already undrawn, but offset and opacity
    // may still be at their shown values. This takes them back, so the next record slides in from
    // above.
    if (!banner) {
      Animated.parallel([
        Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
      return;
    }
    // Both values start from where they are. If b replaces a card at rest, offset is already 0 and
    // b appears in place; if a is halfway out, the card springs back.
    Animated.parallel([
      Animated.spring(offset, { toValue: 0, damping: 15, stiffness: 120, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    const id = banner.id;
    hideTimer.current = setTimeout(() => slideOut(id), BANNER_VISIBLE_MS);
    // Runs before the next effect and on unmount, so the timer cannot outlive the record it was
    // set for.
    return clearHideTimer;
  }, [banner, clearHideTimer, offset, opacity, slideOut]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!banner) return null;

  const look = lookOf(banner.type);
  const Icon = look.icon === 'trend' ? TrendingUp : Info;

  const handlePress = () => {
    void triggerHaptic.selection();
    // Read from the store at the tap, so the action and the id belong to the record now in the
    // slot. With an empty slot nothing opens.
    const current = useNotificationStore.getState().activeBanner;
    if (!current) return;
    if (opensRates(current)) router.push('/(tabs)');
    else openModal();
    slideOut(current.id);
  };

  const handleClose = () => {
    const current = useNotificationStore.getState().activeBanner;
    if (current) slideOut(current.id);
  };

  return (
    <Animated.View
      // A status region: screen readers announce the banner when it comes, without moving focus.
      role="status"
      style={[styles.wrap, { top: Math.max(insets.top, 12), opacity, transform: [{ translateY: offset }] }]}
      testID="notification-banner"
    >
      <View style={[styles.card, { borderColor: look.bannerBorder }, pressed && styles.pressed]}>
        <CoverButton label={banner.title} onPress={handlePress} onPressedChange={setPressed} />
        <View style={[styles.iconBox, { backgroundColor: look.bannerTint }, passThrough]}>
          <Icon size={20} color={look.color} />
        </View>
        <View style={[styles.texts, passThrough]}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {banner.title}
            </Text>
            <Text style={styles.now}>Ahora</Text>
          </View>
          <Text style={styles.message} numberOfLines={2}>
            {banner.message}
          </Text>
        </View>
        <Pressable role="button" aria-label="Cerrar notificación" hitSlop={10} onPress={handleClose} style={styles.close} testID="notification-banner-close">
          <X size={16} color={inboxPalette.muted} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * wrap uses box-none, so touches beside the card reach the screen below while the card still takes
 * its own. title has flex 1 and so pushes "Ahora" to the right edge.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 14, right: 14, zIndex: 1000, elevation: 20, pointerEvents: 'box-none' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: dark.card,
    borderRadius: 16,
    borderWidth: 1.2,
    padding: 12,
    shadowColor: inboxPalette.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  pressed: { opacity: 0.92 },
  iconBox: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 14 },
  now: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 11 },
  message: { marginTop: 3, color: inboxPalette.bannerMessage, fontFamily: fonts.regular, fontSize: 13, lineHeight: 18 },
  close: { padding: 4 },
});
