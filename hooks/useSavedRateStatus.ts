import { shownRates, useExchangeStore } from '@/stores/useExchangeStore';

/**
 * What the offline banner shows: whether the rates are saved ones, the dollar and USDT rates
 * on screen (no rates at all while none was ever fetched or saved) and their time.
 */
export function useSavedRateStatus() {
  const isCached = useExchangeStore((s) => s.isCached);
  const error = useExchangeStore((s) => s.error);
  const shown = useExchangeStore((s) => shownRates(s) !== null);
  const usd = useExchangeStore((s) => shownRates(s)?.prices.usd_bs ?? null);
  const usdt = useExchangeStore((s) => shownRates(s)?.prices.usdt_bs ?? null);
  const lastUpdated = useExchangeStore((s) => s.lastUpdated);
  const fetchRates = useExchangeStore((s) => s.fetchRates);
  return { isCached, error, rates: shown ? { usd, usdt } : null, lastUpdated, fetchRates };
}
