/*
 * Draws two stateless pieces of the settings screen: a captioned card around whatever children it
 * is given, and a preference's value followed by the chevron from Row. Neither handles presses, so
 * behaviour comes from the code that uses them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, settingsPalette as palette } from '@/theme';

import { Chevron } from './Row';

/** A settings group: its caption in capitals above one card. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** The value of a preference before its chevron: an accent symbol, when given, and the text. */
export function ValueChip({ symbol, text }: { symbol?: string; text: string }) {
  // The fragment leaves the chip and the chevron as separate children of the caller's container,
  // whose layout places them. An empty symbol counts as none, and the ternary then yields null
  // instead of leaving a bare string inside a View.
  return (
    <>
      <View style={styles.chip}>
        {symbol ? <Text style={styles.symbol}>{symbol}</Text> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
      <Chevron />
    </>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its children to the rounded corners; a radius of 999
 * exceeds half the chip's height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18, gap: 10 },
  title: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1.4, marginLeft: 4 },
  card: { backgroundColor: palette.card, borderRadius: 20, borderWidth: 1, borderColor: palette.cardBorder, overflow: 'hidden' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: palette.chip, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  symbol: { color: palette.accent, fontFamily: fonts.bold, fontSize: 13 },
  text: { color: palette.text, fontFamily: fonts.semiBold, fontSize: 13 },
});
