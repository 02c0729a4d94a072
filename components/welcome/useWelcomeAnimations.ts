/*
 * Builds the animated values of a welcome screen and returns them with a function that replays the
 * text entry. Four of them run in loops that start when the component mounts and stop when it
 * unmounts, while the two text values rest at their shown state until playTextEntry is called. All
 * six sit in one state object, so they keep their identity across renders and neither the effect
 * nor the callback is rebuilt.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER as native } from '@/platform/animation';

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: native });
}

/** The four endless loops of the carousel and its text entry. */
export function useWelcomeAnimations() {
  // Created once with the screen.
  const [values] = useState(() => ({
    float: new Animated.Value(0),
    aura: new Animated.Value(1),
    laser: new Animated.Value(0),
    toast: new Animated.Value(0),
    textOpacity: new Animated.Value(1),
    textOffset: new Animated.Value(0),
  }));
  const { float, aura, laser, toast, textOpacity, textOffset } = values;

  useEffect(() => {
    // Each cycle starts again from the loop's first value.
    const loops = [
      Animated.loop(Animated.sequence([timing(float, -8, 1800), timing(float, 8, 1800)]), { resetBeforeIteration: true }),
      Animated.loop(Animated.sequence([timing(aura, 1.08, 2000), timing(aura, 0.96, 2000)]), { resetBeforeIteration: true }),
      Animated.loop(Animated.sequence([timing(laser, 1, 1600), timing(laser, 0, 1600)]), { resetBeforeIteration: true }),
      Animated.loop(
        Animated.sequence([
          Animated.delay(1200),
          Animated.spring(toast, { toValue: 1, friction: 6, tension: 40, useNativeDriver: native }),
          Animated.delay(2200),
          timing(toast, 0, 400),
        ]),
        { resetBeforeIteration: true },
      ),
    ];
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [float, aura, laser, toast]);

  const playTextEntry = useCallback(() => {
    // Both values jump to their start before the 350 ms run, so a repeated call replays from
    // opacity 0 and offset 16; setValue also stops an entry still running on them.
    textOpacity.setValue(0);
    textOffset.setValue(16);
    Animated.parallel([timing(textOpacity, 1, 350), timing(textOffset, 0, 350)]).start();
  }, [textOpacity, textOffset]);

  return { float, aura, laser, toast, textOpacity, textOffset, playTextEntry };
}

export type WelcomeAnimations = ReturnType<typeof useWelcomeAnimations>;
