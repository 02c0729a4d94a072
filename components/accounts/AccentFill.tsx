import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { gradients } from '../../theme';

/** The orange left-to-right face of the accounts' main buttons: a centred row, 50 high. */
export function AccentFill({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={gradients.primary} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
