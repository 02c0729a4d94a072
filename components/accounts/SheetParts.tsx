/*
 * Draws the fixed top of a bottom sheet: a grab bar and a title row that ends in a close button.
 * Neither piece keeps state, so the caller supplies the title as children, the close handler and
 * the button's ground colour.
 */
import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dark } from '../../theme';

/** The grab bar at the top of a bottom sheet. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

/** A sheet's title block with the round close button at its right. */
export function SheetHeader({ children, onClose, closeLabel = 'Cerrar', closeGround }: { children: ReactNode; onClose: () => void; closeLabel?: string; closeGround: string }) {
  return (
    <View style={styles.header}>
      {children}
      <Pressable onPress={onClose} style={[styles.round, { backgroundColor: closeGround }]} accessibilityRole="button" accessibilityLabel={closeLabel}>
        <X size={18} color={dark.textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half of its height, 36 / 2 = 18 for the button and 4 / 2 = 2 for the bar, so a
 * new size needs a new radius.
 */
const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: dark.borderStrong, marginTop: 10, marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 12 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
