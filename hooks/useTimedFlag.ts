import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A flag that `raise` sets for `ms`, then clears; a screen that has gone is never updated.
 * Each raise keeps its own timer, so the flag clears `ms` after the first one.
 */
export function useTimedFlag(ms: number): { on: boolean; raise: () => void; clear: () => void } {
  const [on, setOn] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const raise = useCallback(() => {
    if (!mounted.current) return;
    setOn(true);
    setTimeout(() => {
      if (mounted.current) setOn(false);
    }, ms);
  }, [ms]);

  const clear = useCallback(() => {
    if (mounted.current) setOn(false);
  }, []);

  return { on, raise, clear };
}
