/*
 * Lays out a scrolling dark page around content that the caller passes in: a round back button, a
 * header with badge, title and subtitle, the cards, and an optional two-line footer. InfoFrame
 * owns the page padding, the safe-area insets and the gap between cards, while InfoCard draws the
 * box around one block of content. A screen nests its InfoCard elements as children of InfoFrame
 * and can spread INFO_ICON into the icon it hands over, so that the icon suits the badge.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/hooks/useGoBack';
import { dark, infoPalette, fonts, radius } from '@/theme';

export interface InfoFrameProps {
  /**
   * Drawn as given inside the 56-point badge, so the caller decides its size and colour.
   */
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * The tuple type fixes the footer at two lines, which the frame reads by index; leave it out and
   * no footer is drawn.
   */
  footer?: readonly [string, string];
  children: ReactNode;
}

/** The dark page of the version, support and privacy screens: back button, badge header, cards, footer. */
export function InfoFrame({ icon, title, subtitle, footer, children }: InfoFrameProps) {
  // The insets are added to the scrolled content, not to the page, so the background still reaches
  // the screen edges. With a top inset of 0 the padding is max(8, 20) = 20; with 47 it is 55. The
  // bottom is a plain sum: 34 gives 74.
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: Math.max(insets.top + 8, 20), paddingBottom: insets.bottom + 40 }]}
      showsVerticalScrollIndicator={false}
    >
      <Pressable onPress={goBack} role="button" aria-label="Volver" hitSlop={8} style={({ pressed }) => [styles.back, pressed && styles.backPressed]} testID="info-back">
        <ArrowLeft size={20} color={dark.textPrimary} />
      </Pressable>
      <View style={styles.header}>
        <View style={styles.badge}>{icon}</View>
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.cards}>{children}</View>
      {footer ? (
        <View style={styles.footer}>
          <Text style={styles.footerLine}>{footer[0]}</Text>
          <Text style={styles.footerLine}>{footer[1]}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** One card of an information page. */
export function InfoCard({ children, testID }: { children: ReactNode; testID?: string }) {
  // The card sets no outer margin: the 16-point gap between neighbours comes from the frame's
  // cards style, so a card placed elsewhere needs its own spacing.
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export const INFO_ICON = { size: 26, color: dark.accent } as const;

/**
 * Content stops growing at 720 points and is then centred, which keeps lines readable on wide
 * windows. The back button's radius is half its 40-point side; keep the two in step or it stops
 * being a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dark.backgroundAlt },
  content: { paddingHorizontal: 20, width: '100%', maxWidth: 720, alignSelf: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: dark.cardAlt,
    borderWidth: 1,
    borderColor: dark.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { opacity: 0.6 },
  header: { alignItems: 'center', marginTop: 12, marginBottom: 24, gap: 8 },
  badge: { width: 56, height: 56, borderRadius: 28, backgroundColor: infoPalette.badge, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  title: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  subtitle: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, textAlign: 'center', maxWidth: 340 },
  cards: { gap: 16 },
  card: { backgroundColor: dark.cardAlt, borderWidth: 1, borderColor: dark.border, borderRadius: radius.xl, padding: 20 },
  footer: { alignItems: 'center', marginTop: 28, gap: 4 },
  footerLine: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 11, textAlign: 'center' },
});
