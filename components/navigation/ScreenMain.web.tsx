import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenMain as NativeScreenMain } from './ScreenMain';

/** A screen's content is the page's main landmark, so a screen reader can jump straight to it. */
export const ScreenMain: typeof NativeScreenMain = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  main: { flex: 1 },
});
