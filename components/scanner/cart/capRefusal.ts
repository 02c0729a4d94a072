import { showDialog } from '@/platform/dialog';
import { triggerHaptic } from '@/utils/haptics';

import { effectiveCap, exceedsCap } from './cartMath';

export interface CapAlert {
  title: string;
  message: string;
}

export interface CapCheck {
  currentTotalUSD: number;
  maxBudgetUSD?: number;
  onClose: () => void;
  /** The owner's cap notice; without one the sheet's own alert says why. */
  onShowBudgetAlert?: (additionUSD: number) => void;
  alert: (projectedUSD: number, cap: number) => CapAlert;
}

/** True when the addition would pass the cap; the refusal has then been shown. */
export function refusedByCap(addition: number, { currentTotalUSD, maxBudgetUSD, onClose, onShowBudgetAlert, alert }: CapCheck): boolean {
  if (!exceedsCap(currentTotalUSD, addition, maxBudgetUSD)) return false;
  void triggerHaptic.warning();
  if (onShowBudgetAlert) {
    onClose();
    onShowBudgetAlert(addition);
  } else {
    const { title, message } = alert(currentTotalUSD + addition, effectiveCap(maxBudgetUSD));
    showDialog(title, message, [{ text: 'Entendido' }]);
  }
  return true;
}
