import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, ratePalette as palette } from '@/theme';

/** A section's title on the left, and whatever the section puts beside it on the right. */
export function SectionHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { color: palette.white, fontFamily: fonts.bold, fontSize: 16 },
});
