/*
 * Copies text and tells of success through a timed flag; a failed write clears the flag and `copy`
 * still resolves, so callers need no catch.
 */
import { useCallback } from 'react';

import { useTimedFlag } from '@/hooks/useTimedFlag';
import { writeClipboard } from '@/platform/clipboard';

export function useClipboard(resetMs = 2000): { copied: boolean; copy: (text: string) => Promise<void> } {
  const { on: copied, raise, clear } = useTimedFlag(resetMs);

  const copy = useCallback(
    async (text: string) => {
      try {
        await writeClipboard(text);
        raise();
      } catch {
        clear();
      }
    },
    [raise, clear],
  );

  return { copied, copy };
}
