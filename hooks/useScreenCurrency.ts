import { useState } from 'react';

import type { PreferredCurrency } from '@/stores/settingsStorage';
import { selectPreferredCurrency, useSettingsStore } from '@/stores/useSettingsStore';

/** A screen's currency: until one is chosen there, the one preferred in the menu. */
export function useScreenCurrency() {
  const preferred = useSettingsStore(selectPreferredCurrency);
  const [picked, setPicked] = useState<PreferredCurrency | null>(null);
  return [picked ?? preferred, setPicked] as const;
}
