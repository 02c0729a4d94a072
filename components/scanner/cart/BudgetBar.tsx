/*
 * Draws a rounded track with a gradient laid over it, as wide as the given percentage.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { budgetGradients, scannerPalette as P } from '@/theme';

/** The thin bar of how full the cart is; red once it stands at the cap. */
export function BudgetBar({ fill, atCap = false, testID }: { fill: number; atCap?: boolean; testID?: string }) {
  // A fill of 40 covers 40% of the track. Zero, a negative number or NaN fails the test and leaves
  // the bare track.
  return (
    <View style={styles.track}>
      {fill > 0 ? (
        <LinearGradient
          colors={atCap ? budgetGradients.atCap : budgetGradients.normal}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, { width: `${fill}%` }]}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts off a fill above 100.
 */
const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: P.borderStrong, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
});
