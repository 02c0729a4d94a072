/*
 * Draws the top row of the home screen: avatar, greeting with a subtitle, refresh button and
 * notification bell. It keeps no state; the texts come from homeModel helpers fed with the props,
 * and presses go straight to the parent's callbacks. The guest flag in who steers both the avatar
 * picture and the subtitle, so the two agree about who is signed in.
 */
import Bell from 'lucide-react-native/icons/bell';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components/ui/GradientButton';
import { ratePalette as palette, fonts } from '@/theme';
import { greetingLine, greetingSubtitle, unreadBadge, type Greeting } from './homeModel';

/**
 * The path must stay a literal string, since Metro resolves require for images when it bundles.
 */
const APP_ICON = require('@/assets/images/icon.png');

interface HomeHeaderProps {
  /**
   * A guest gets the app icon in the ring; a named user gets the initial on a gradient disc.
   */
  who: Greeting;
  /** The rates' update moment, as the store keeps it. */
  lastUpdated: string | null;
  /**
   * Shows as a fixed half turn of the icon, not an animation. The parent sets it and clears it.
   */
  spinning: boolean;
  /**
   * The raw count. unreadBadge turns it into text: 0 gives null, 9 gives "9" and 10 gives "9+".
   */
  unreadCount: number;
  onAvatar: () => void;
  onRefresh: () => void;
  onBell: () => void;
}

export function HomeHeader({ who, lastUpdated, spinning, unreadCount, onAvatar, onRefresh, onBell }: HomeHeaderProps) {
  // Computed once because it is used twice: in the bell's spoken label and in the visible bubble.
  // Null drops both, so the label and the bubble cannot disagree.
  const badge = unreadBadge(unreadCount);
  return (
    <View style={styles.row}>
      <Pressable testID="home-avatar" accessibilityRole="button" accessibilityLabel="Ajustes" onPress={onAvatar} style={styles.ring}>
        {who.guest ? (
          <Image source={APP_ICON} style={styles.avatar} />
        ) : (
          <GradientFill direction="diagonal" style={styles.avatar}>
            <Text style={styles.initial}>{who.initial}</Text>
          </GradientFill>
        )}
      </Pressable>
      <View style={styles.text}>
        <Text testID="home-greeting" style={styles.hello} numberOfLines={1}>
          {greetingLine(who.firstName)}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {greetingSubtitle(who.guest, lastUpdated)}
        </Text>
      </View>
      <Pressable testID="home-refresh" accessibilityRole="button" accessibilityLabel="Actualizar tasas" onPress={onRefresh} style={styles.round}>
        <View style={spinning ? styles.turned : null}>
          <RefreshCw size={18} color={palette.white} />
        </View>
      </Pressable>
      <Pressable testID="home-bell" role="button" aria-label={badge ? `Notificaciones, ${badge} sin leer` : 'Notificaciones'} onPress={onBell} style={styles.round}>
        <Bell size={18} color={palette.white} />
        {badge ? (
          <View testID="home-bell-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The avatar ring is 48 wide with a border of 2 and a padding of 2 on each side, which leaves 40
 * inside; the avatar's radius of 20 therefore makes a circle. Changing one of these numbers means
 * changing the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, borderColor: palette.accent, padding: 2 },
  avatar: { flex: 1, width: '100%', borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { color: palette.white, fontFamily: fonts.bold, fontSize: 18 },
  text: { flex: 1 },
  hello: { color: palette.white, fontFamily: fonts.bold, fontSize: 18 },
  sub: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 12, marginTop: 2 },
  round: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.card, borderWidth: 1, borderColor: palette.border },
  turned: { transform: [{ rotate: '180deg' }] },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    borderWidth: 2,
    borderColor: palette.screen,
  },
  badgeText: { color: palette.white, fontFamily: fonts.bold, fontSize: 9 },
});
