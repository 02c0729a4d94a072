import { useEffect, useState } from 'react';

import { type DialogRequest, resolveDialog, subscribeDialogs } from '@/platform/dialogQueue';

export type { DialogRequest };

/** The app's own dialogs waiting to be drawn, first one first, and the way to answer one. */
export function useDialogQueue() {
  const [queue, setQueue] = useState<readonly DialogRequest[]>([]);
  useEffect(() => subscribeDialogs(setQueue), []);
  return { queue, resolve: resolveDialog };
}
