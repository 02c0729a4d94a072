/*
 * Wraps a sign-in screen's content in a scrolling page that makes room for the keyboard and the
 * device's safe areas.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formKeyboardDismissMode } from '@/platform/keyboard';
import { signInPalette } from '@/theme';

/** The scrolling dark page of the sign-in screens: keyboard-aware, taps kept while typing. */
export function AuthScreenFrame({ children }: { children: ReactNode }) {
  // Added to the fixed padding below: a top inset of 47 gives 47 + 16 = 63.
  const insets = useSafeAreaInsets();
  // With "handled", a button press works at once while the keyboard is open, instead of only
  // closing it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={formKeyboardDismissMode}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` fills short pages; wide screens get a centred 480 column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: signInPalette.background },
  content: { flexGrow: 1, paddingHorizontal: 20, width: '100%', maxWidth: 480, alignSelf: 'center' },
});
