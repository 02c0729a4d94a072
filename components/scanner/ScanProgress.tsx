/*
 * Draws the waiting view shown while a photo is being read: the photo in a framed box with a laser
 * line sweeping over it, then a spinner and two lines of text. A hook owns one animated value and
 * its endless loop, and the component maps that value to the line's vertical offset. Without a
 * photo address the frame and laser are left out, while the spinner and texts remain.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER as NATIVE_DRIVER } from '@/platform/animation';
import { fonts, radius, scannerPalette as P } from '@/theme';

/**
 * Time for one direction, so a full pass down and back up takes 2 × 1200 = 2400 ms.
 */
const SWEEP_MS = 1200;
const CORNER = 14;
const CORNER_INSET = 6;

/** The laser line's progress: 0 to 1 and back for as long as the view is shown. */
function useScanSweep(): Animated.Value {
  // The lazy initialiser builds the value once and keeps it across renders; a new value per render
  // would restart the sweep through the effect's dependency.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    // The sequence ends at 0, where it began, so the loop repeats without a visible jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(progress, { toValue: 0, duration: SWEEP_MS, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // The loop is endless, so it must be stopped on unmount.
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [progress]);
  return progress;
}

/** What the preview shows while a reading runs: the photo under a moving laser line. */
export function ScanProgress({ imageUri }: { imageUri?: string | null }) {
  const progress = useScanSweep();
  // The laser's travel of 4 to 116 is tied to the frame height of 120 in the styles; change both
  // together.
  return (
    <View style={styles.scanning} testID="scan-preview-scanning" role="status">
      {imageUri ? (
        <View style={styles.thumbFrame}>
          <Image source={{ uri: imageUri }} style={styles.thumb} resizeMode="cover" aria-label="Foto en análisis" />
          <View style={[styles.corner, styles.cornerTL]} />
          <View style={[styles.corner, styles.cornerTR]} />
          <View style={[styles.corner, styles.cornerBL]} />
          <View style={[styles.corner, styles.cornerBR]} />
          <Animated.View style={[styles.laser, { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [4, 116] }) }] }]} />
        </View>
      ) : null}
      <ActivityIndicator size="large" color={P.accent} />
      <Text style={styles.scanTitle}>Detectando etiquetas y precios con IA...</Text>
      <Text style={styles.scanText}>Extrayendo importes en $, €, USDT y Bolívares a cotización oficial en tiempo real.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scanning: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  thumbFrame: { width: 170, height: 120, borderRadius: radius.md, borderWidth: 2, borderColor: P.accent, overflow: 'hidden', marginBottom: 6 },
  thumb: { width: '100%', height: '100%' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: P.accent },
  cornerTL: { top: CORNER_INSET, left: CORNER_INSET, borderTopWidth: 3, borderLeftWidth: 3 },
  cornerTR: { top: CORNER_INSET, right: CORNER_INSET, borderTopWidth: 3, borderRightWidth: 3 },
  cornerBL: { bottom: CORNER_INSET, left: CORNER_INSET, borderBottomWidth: 3, borderLeftWidth: 3 },
  cornerBR: { bottom: CORNER_INSET, right: CORNER_INSET, borderBottomWidth: 3, borderRightWidth: 3 },
  laser: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: P.accent },
  scanTitle: { color: P.text, fontFamily: fonts.semiBold, fontSize: 14, textAlign: 'center' },
  scanText: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 12, lineHeight: 18, textAlign: 'center', paddingHorizontal: 12 },
});
