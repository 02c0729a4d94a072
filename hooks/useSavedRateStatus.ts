import { useExchangeStore } from '@/stores/useExchangeStore';

/** What the offline banner shows: whether the rates are saved ones, the saved dollar rate and its time. */
export function useSavedRateStatus() {
  const isCached = useExchangeStore((s) => s.isCached);
  const error = useExchangeStore((s) => s.error);
  const usd = useExchangeStore((s) => s.rates.prices.usd_bs);
  const lastUpdated = useExchangeStore((s) => s.lastUpdated);
  const fetchRates = useExchangeStore((s) => s.fetchRates);
  return { isCached, error, usd, lastUpdated, fetchRates };
}
