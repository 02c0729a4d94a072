import { rateEquation } from '@/components/ui/rateLoading';
import type { RatePrices } from '@/types/rates';
import { currencySign } from '@/utils/format';
import { countText } from '@/utils/plural';

import { budgetLine, capFill, capPercentText, reachesCap, type RateTriple, type ScanCurrency, selectedRate, selectedTotal, sheetRates } from './cartMath';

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
  /** The dollar total against the dollar cap. */
  budget: string;
  fill: number;
  percent: string;
  atCap: boolean;
}

/**
 * What the drawer shows. The total is shown in the selected currency; the cap is in dollars, so
 * the budget line, the bar and the share set the dollar total against it.
 */
export function drawerFigures({ rates, exchangeRate, selectedCurrency = 'USD', totalUSD, totalVES, maxBudgetUSD }: DrawerInput): DrawerFigures {
  const triple = sheetRates(rates, exchangeRate);
  const headerRate = selectedRate(triple, selectedCurrency);
  const shownTotal = totalVES > 0 ? selectedTotal({ totalUSD, totalVES }, selectedCurrency, triple) : 0;
  return {
    rates: triple,
    sign: currencySign(selectedCurrency),
    headerRate,
    shownTotal,
    budget: budgetLine(totalUSD, maxBudgetUSD),
    fill: capFill(totalUSD, maxBudgetUSD),
    percent: capPercentText(totalUSD, maxBudgetUSD),
    atCap: reachesCap(totalUSD, maxBudgetUSD),
  };
}

/** The count and the selected currency's rate; a rate worked out from the dollar says so. */
export function drawerSubtitle(lines: number, units: number, sign: string, headerRate: string, estimated = false): string {
  return `${countText(lines, ['producto', 'productos'])} (${countText(units, ['unid', 'unids'])}) · ${rateEquation(sign, headerRate, estimated, 'Bs.')}`;
}

