import type { RatePrices } from '@/types/rates';
import { currencySign } from '@/utils/format';

import { capFill, reachesCap, type RateTriple, type ScanCurrency, selectedRate, selectedTotal, sheetRates } from './cartMath';

export interface DrawerInput {
  rates?: Partial<RatePrices> | null;
  exchangeRate?: number | null;
  selectedCurrency?: ScanCurrency;
  totalUSD: number;
  totalVES: number;
  maxBudgetUSD: number;
}

export interface DrawerFigures {
  rates: RateTriple;
  sign: string;
  headerRate: number;
  shownTotal: number;
  fill: number;
  percent: number;
  atCap: boolean;
}

/**
 * What the drawer shows. The shown total in the selected currency is set against the cap's
 * number as it stands: euros and USDT are not converted, the dollar total is not used.
 */
export function drawerFigures({ rates, exchangeRate, selectedCurrency = 'USD', totalUSD, totalVES, maxBudgetUSD }: DrawerInput): DrawerFigures {
  const triple = sheetRates(rates, exchangeRate);
  const headerRate = selectedRate(triple, selectedCurrency);
  const shownTotal = totalVES > 0 ? selectedTotal({ totalUSD, totalVES }, selectedCurrency, triple) : 0;
  const fill = capFill(shownTotal, maxBudgetUSD);
  return {
    rates: triple,
    sign: currencySign(selectedCurrency),
    headerRate,
    shownTotal,
    fill,
    percent: Math.round(fill),
    atCap: reachesCap(shownTotal, maxBudgetUSD),
  };
}

export function drawerSubtitle(lines: number, units: number, sign: string, headerRate: string): string {
  return `${lines} productos (${units} unids) · 1 ${sign} = Bs. ${headerRate}`;
}

