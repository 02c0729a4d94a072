/*
 * Runs one interval at a time and copies its count into state for display; the ref holds the live
 * count, so the interval callback does not read a stale render value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** A whole-second countdown that restarts on `start` and stops when the screen goes. */
export function useCountdown(from: number): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    // Without this, a restart would leave two intervals lowering the same count.
    stop();
    remaining.current = from;
    setSeconds(from);
    timer.current = setInterval(() => {
      if (remaining.current <= 1) {
        stop();
        remaining.current = 0;
      } else {
        remaining.current -= 1;
      }
      setSeconds(remaining.current);
    }, 1000);
  }, [from, stop]);

  useEffect(() => stop, [stop]);

  return { seconds, start };
}
