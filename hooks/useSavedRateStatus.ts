import { shownRates, useExchangeStore } from '@/stores/useExchangeStore';

/**
 * What the offline banner shows: whether the rates are saved ones, the saved dollar rate (null
 * while no rate was ever fetched or saved) and its time.
 */
export function useSavedRateStatus() {
  const isCached = useExchangeStore((s) => s.isCached);
  const error = useExchangeStore((s) => s.error);
  // Null only while no real rate exists; a real record without a dollar rate stays undefined.
  const usd = useExchangeStore((s) => {
    const shown = shownRates(s);
    return shown ? shown.prices.usd_bs : null;
  });
  const lastUpdated = useExchangeStore((s) => s.lastUpdated);
  const fetchRates = useExchangeStore((s) => s.fetchRates);
  return { isCached, error, usd, lastUpdated, fetchRates };
}
