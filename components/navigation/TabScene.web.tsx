import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScene as NativeTabScene } from './TabScene';

/**
 * The web keeps every visited tab screen in the page, only marked hidden behind the shown one:
 * the keyboard and screen readers still reached its controls. A screen that is not shown is
 * taken out of the page's flow instead; it keeps its state for when it comes back. The shown one
 * is the page's main landmark; the tab dock stays outside it.
 */
export const TabScene: typeof NativeTabScene = ({ children }: { children: ReactNode }) => {
  const focused = useIsFocused();
  return <View role="main" style={[styles.scene, !focused && styles.hidden]}>{children}</View>;
};

const styles = StyleSheet.create({
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
