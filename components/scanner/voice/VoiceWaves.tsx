/*
 * Drives the two looping animations of the voice sheet: a pulsing microphone button with an
 * expanding ring, and a row of bouncing bars. Each Animated.Value is created once and kept in
 * state, so renders reuse the same objects and the loops run on outside React's rendering. The
 * effects start the loops, and their cleanups stop them and set resting values. The button's loops
 * follow the recording flag, while the bars move for as long as their component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';
import { voicePalette as V } from '@/theme';

// Each bar moves between two heights, each way in its own time; at rest it has its own height.
const BARS = [
  { from: 4, to: 18, ms: 220, rest: 6 },
  { from: 6, to: 26, ms: 310, rest: 14 },
  { from: 8, to: 34, ms: 260, rest: 22 },
  { from: 10, to: 38, ms: 200, rest: 28 },
  { from: 8, to: 30, ms: 280, rest: 18 },
  { from: 6, to: 22, ms: 340, rest: 10 },
  { from: 4, to: 16, ms: 240, rest: 6 },
] as const;

const sine = Easing.inOut(Easing.sin);

/** The pulse of the microphone button and its ring while recording; at rest otherwise. */
export function useMicPulse(recording: boolean) {
  // The lazy initialisers keep these objects the same across renders, so the effect below reruns
  // only when recording changes.
  const [scale] = useState(() => new Animated.Value(1));
  const [ring] = useState(() => new Animated.Value(0.9));
  const [ringOpacity] = useState(() => new Animated.Value(0.6));

  useEffect(() => {
    if (!recording) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    // For one second the ring grows from 0.9 to 1.35 while fading to 0. The zero-length timings
    // then jump it back while it is invisible, so the shrink is not seen. The first round fades
    // from 0.6, later ones from 0.7.
    const wave = Animated.loop(
      Animated.sequence([
        Animated.parallel([
          Animated.timing(ring, { toValue: 1.35, duration: 1000, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(ringOpacity, { toValue: 0, duration: 1000, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
        ]),
        Animated.parallel([
          Animated.timing(ring, { toValue: 0.9, duration: 0, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(ringOpacity, { toValue: 0.7, duration: 0, useNativeDriver: USE_NATIVE_DRIVER }),
        ]),
      ]),
    );
    pulse.start();
    wave.start();
    // Runs when recording ends and on unmount. The numbers match the initial ones above, so the
    // next recording starts from the same picture.
    return () => {
      pulse.stop();
      wave.stop();
      scale.setValue(1);
      ring.setValue(0.9);
      ringOpacity.setValue(0.6);
    };
  }, [recording, scale, ring, ringOpacity]);

  return { scale, ring, ringOpacity };
}

/** Seven bouncing red bars shown while recording. */
export function VoiceWaves() {
  const [heights] = useState(() => BARS.map((bar) => new Animated.Value(bar.from)));

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, hence useNativeDriver
    // false here. A full bounce takes twice the bar's ms, 440 for the first and 620 for the
    // second, so the bars drift out of step.
    const loops = BARS.map((bar, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(heights[i], { toValue: bar.to, duration: bar.ms, easing: sine, useNativeDriver: false }),
          Animated.timing(heights[i], { toValue: bar.from, duration: bar.ms, easing: sine, useNativeDriver: false }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => {
      loops.forEach((loop) => loop.stop());
      heights.forEach((h, i) => h.setValue(BARS[i].rest));
    };
  }, [heights]);

  return (
    <View style={styles.row} aria-hidden>
      {BARS.map((bar, i) => (
        <Animated.View key={bar.ms + i} style={[styles.bar, { height: heights[i] }]} />
      ))}
    </View>
  );
}

/**
 * The fixed row height of 40 exceeds the tallest bar's 38, so bouncing never moves the surrounding
 * layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 40 },
  bar: { width: 4, borderRadius: 2, backgroundColor: V.red },
});
