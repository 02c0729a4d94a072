/*
 * Draws a fixed row of thin bars as receipt decoration. Each entry of the width list becomes one
 * bar, and its position picks both shade and right-hand gap, so every render gives the same
 * pattern; the row is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { receiptPalette as R } from '@/theme';

// A decorative barcode, the same on every receipt: it encodes nothing.
const WIDTHS = [3, 1, 2, 1, 4, 1, 2, 2, 1, 3, 1, 2, 4, 1, 1, 2, 3, 1, 2, 1, 1, 4, 2, 1, 3, 1, 1, 2, 4, 1, 2, 3, 1, 1, 2, 4, 1, 3, 1, 2, 2, 1, 4, 1, 3, 2, 1, 1, 4, 1, 2, 3, 1, 2, 1, 4, 2, 1, 3, 1];

function barColor(i: number): string {
  if (i % 4 === 0) return R.barDark;
  return i % 2 === 1 ? R.barMid : R.barLight;
}

/**
 * Multiples of three win over oddness: bar 9 gets 3, not 2.
 */
function gapAfter(i: number): number {
  if (i % 3 === 0) return 3;
  return i % 2 === 1 ? 2 : 1;
}

export function Barcode() {
  return (
    <View style={styles.row} aria-hidden>
      {WIDTHS.map((width, i) => (
        <View key={i} style={{ width, height: 32, backgroundColor: barColor(i), marginRight: gapAfter(i) }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', overflow: 'hidden', marginTop: 4 },
});
