import { useEffect, useState } from 'react';

import { appFontsSettled, loadAppFonts } from '@/services/fonts';

/**
 * True once the app's fonts have loaded or failed. When the files arrived before the first
 * draw (the entry starts them early), the very first draw already has them.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(appFontsSettled);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void loadAppFonts().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
