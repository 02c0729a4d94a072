/*
 * Draws a dark scrolling page with the caller's children first, then the title and a fixed note
 * that the section will be available soon. The padding follows the device's safe area.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dark, DOCK_CLEARANCE, fonts } from '@/theme';

/** A plain page with its title, for screens that are not built yet. */
export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The top padding is the inset plus 24 but at least 48: an inset of 0 gives 48, and one of 47
  // gives 71.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: Math.max(insets.top + 24, 48), paddingBottom: insets.bottom + DOCK_CLEARANCE, paddingHorizontal: 20 }}
    >
      {children}
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.note}>Esta sección estará disponible pronto.</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dark.background },
  body: { paddingTop: 12 },
  title: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 24 },
  note: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 14, marginTop: 8 },
});
