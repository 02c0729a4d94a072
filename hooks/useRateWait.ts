import { rateWait, shownRates, useExchangeStore } from '@/stores/useExchangeStore';

/** Where the rate fetching stands and whether any real rate is shown: what a missing rate's line says. */
export function useRateWait() {
  const wait = useExchangeStore(rateWait);
  const anyRate = useExchangeStore((s) => shownRates(s) !== null);
  return { wait, anyRate };
}
