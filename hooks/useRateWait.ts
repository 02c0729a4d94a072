import { dollarWithoutEuro } from '@/stores/rateFigures';
import { rateWait, shownRates, useExchangeStore } from '@/stores/useExchangeStore';

/**
 * Where the rate fetching stands, whether any real rate is shown, and whether the dollar rate is
 * shown without the euro one: what a missing rate's line says.
 */
export function useRateWait() {
  const wait = useExchangeStore(rateWait);
  const anyRate = useExchangeStore((s) => shownRates(s) !== null);
  const euroOnly = useExchangeStore((s) => dollarWithoutEuro(shownRates(s)));
  return { wait, anyRate, euroOnly };
}
