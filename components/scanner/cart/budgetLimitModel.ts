import { formatNumber, NO_FIGURE } from '@/utils/format';

import { type BudgetLimitInfo, capText } from './cartMath';

export type AlarmTone = 'red' | 'orange';

export interface NoticeFigures {
  sign: string;
  /** Share of the cap in whole percent; null when the sum cannot be read. */
  percent: number | null;
  /** The percent as drawn: "103%", or a dash. */
  percentText: string;
  tone: AlarmTone;
  cap: string;
  current: string;
  addition: string | null;
  projected: string;
}

/**
 * A dollar amount whose cents a number holds exactly. Past that (a model's 1e308) the printed
 * cents would be invented, so the amount is not drawn.
 */
function readable(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) * 100 <= Number.MAX_SAFE_INTEGER;
}

/** The notice's figures: the cap and the sums are dollar amounts, so "$" whatever currency is shown. */
export function noticeFigures(info: BudgetLimitInfo): NoticeFigures {
  const sign = '$';
  const amount = (value: number) => (readable(value) ? `${sign} ${formatNumber(value, 2)}` : NO_FIGURE);
  // Math.round rounds halves upward.
  const share = info.maxBudgetUSD > 0 ? Math.round((info.projectedTotalUSD * 100) / info.maxBudgetUSD) : 100;
  const percent = readable(info.projectedTotalUSD) ? share : null;
  // An addition that cannot be read was still attempted: its row shows a dash.
  const attempted = info.attemptedAdditionUSD > 0 || Number.isNaN(info.attemptedAdditionUSD);
  return {
    sign,
    percent,
    percentText: percent === null ? NO_FIGURE : `${formatNumber(percent, 0)}%`,
    // An unreadable sum counts as past the cap.
    tone: percent === null || percent > 100 ? 'red' : 'orange',
    cap: `${sign} ${capText(info.maxBudgetUSD)}`,
    current: amount(info.currentTotalUSD),
    addition: attempted ? (readable(info.attemptedAdditionUSD) ? `+ ${amount(info.attemptedAdditionUSD)}` : NO_FIGURE) : null,
    projected: amount(info.projectedTotalUSD),
  };
}
