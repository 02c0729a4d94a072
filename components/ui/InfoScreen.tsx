/*
 * Draws a themed, scrolling page: a header block with the title and an optional description, then
 * the caller's children beneath it. Colours come from useThemeColors at render time and are
 * layered over static styles that hold only spacing and type.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { fonts, spacing } from '@/theme';

export interface InfoScreenProps {
  title: string;
  /**
   * An empty string counts as absent: no Text is drawn, so its 4-point top margin does not appear
   * either.
   */
  description?: string;
  children?: ReactNode;
}

export function InfoScreen({ title, description, children }: InfoScreenProps) {
  const palette = useThemeColors();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: palette.background }} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: palette.textPrimary }]}>
          {title}
        </Text>
        {description ? <Text style={[styles.description, { color: palette.textSecondary }]}>{description}</Text> : null}
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: 120 },
  header: { marginTop: spacing.xs, marginBottom: spacing.lg },
  title: { fontFamily: fonts.bold, fontSize: 28, lineHeight: 34 },
  description: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 20, marginTop: 4 },
});
