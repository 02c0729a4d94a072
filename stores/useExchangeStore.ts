import { create } from 'zustand';

import { DEFAULT_RATE_PRICES, DEFAULT_RATE_SOURCE, type ExchangeRates, type RateHistoryEntry } from '../types/rates';

export const DEFAULT_RATES: ExchangeRates = {
  success: true,
  date: new Date(0).toISOString(),
  prices: { ...DEFAULT_RATE_PRICES },
  source: DEFAULT_RATE_SOURCE,
  base_currency: 'VES',
};

interface ExchangeState {
  rates: ExchangeRates;
  history: RateHistoryEntry[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  lastUpdated: string | null;
  initialized: boolean;
  isCached: boolean;
  fetchRates: (refresh?: boolean) => Promise<void>;
  getRate: (currency: 'USD' | 'EUR' | 'USDT') => number;
}

// Placeholder until the rate chain lands: built-in rates, no fetching.
export const useExchangeStore = create<ExchangeState>()((_set, get) => ({
  rates: DEFAULT_RATES,
  history: [],
  loading: false,
  refreshing: false,
  error: null,
  lastUpdated: null,
  initialized: false,
  isCached: false,
  fetchRates: async () => {},
  getRate: (currency) => {
    const { prices } = get().rates;
    if (currency === 'EUR') return prices.eur_bs ?? DEFAULT_RATE_PRICES.eur_bs;
    if (currency === 'USDT') return prices.usdt_bs ?? DEFAULT_RATE_PRICES.usdt_bs;
    return prices.usd_bs;
  },
}));
