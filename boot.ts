// What the entry starts before the router and the screens are even evaluated, so that neither
// waits for them: the font files, and the start-up rate fetch (first-load mode, its failure
// dropped: the home screen fetches again when it mounts).
import { loadAppFonts } from '@/services/fonts';
import { useExchangeStore } from '@/stores/useExchangeStore';

void loadAppFonts();
useExchangeStore
  .getState()
  .fetchRates()
  .catch(() => {});
