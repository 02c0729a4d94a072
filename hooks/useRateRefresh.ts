import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';

const MINUTE_MS = 60_000;

// Not yet known counts as in front: the app is starting up on screen.
const inFront = (state: AppStateStatus | null | undefined) => state !== 'background' && state !== 'inactive';

/**
 * Refreshes the rates every `refreshInterval` minutes while the app is in front. In the
 * background the timer stops; on return one refresh runs when the interval has passed.
 */
export function useRateRefresh(): void {
  const minutes = useSettingsStore((s) => s.refreshInterval);
  // The start-up fetch counts as the first refresh; an interval change keeps counting from the last one.
  const last = useRef<number | null>(null);

  useEffect(() => {
    last.current ??= Date.now();
    const every = minutes * MINUTE_MS;
    if (!(every > 0)) return;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const stop = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const refresh = () => {
      last.current = Date.now();
      useExchangeStore
        .getState()
        .fetchRates()
        .catch(() => {});
    };
    const arm = () => {
      stop();
      const wait = (last.current ?? Date.now()) + every - Date.now();
      if (wait <= 0) refresh();
      timer = setTimeout(arm, wait <= 0 ? every : wait);
    };

    if (inFront(AppState.currentState)) arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (inFront(state)) {
        if (timer === null) arm();
      } else stop();
    });
    // Rates brought by any other fetch (a pull, the refresh button) start the count again.
    const unsubscribe = useExchangeStore.subscribe((state, previous) => {
      if (state.lastUpdated === previous.lastUpdated) return;
      last.current = Date.now();
      if (timer !== null) arm();
    });
    return () => {
      stop();
      subscription.remove();
      unsubscribe();
    };
  }, [minutes]);
}
