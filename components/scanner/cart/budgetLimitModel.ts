import { formatNumber } from '@/utils/format';

import { type BudgetLimitInfo, capText } from './cartMath';

export type AlarmTone = 'red' | 'orange';

export interface NoticeFigures {
  sign: string;
  percent: number;
  tone: AlarmTone;
  cap: string;
  current: string;
  addition: string | null;
  projected: string;
}

/** The notice's figures: the cap and the sums are dollar amounts, so "$" whatever currency is shown. */
export function noticeFigures(info: BudgetLimitInfo): NoticeFigures {
  const sign = '$';
  // Math.round rounds halves upward.
  const percent = info.maxBudgetUSD > 0 ? Math.round((info.projectedTotalUSD * 100) / info.maxBudgetUSD) : 100;
  return {
    sign,
    percent,
    tone: percent > 100 ? 'red' : 'orange',
    cap: `${sign} ${capText(info.maxBudgetUSD)}`,
    current: `${sign} ${formatNumber(info.currentTotalUSD, 2)}`,
    addition: info.attemptedAdditionUSD > 0 ? `+ ${sign} ${formatNumber(info.attemptedAdditionUSD, 2)}` : null,
    projected: `${sign} ${formatNumber(info.projectedTotalUSD, 2)}`,
  };
}
