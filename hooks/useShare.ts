import { useCallback } from 'react';

import { useTimedFlag } from '@/hooks/useTimedFlag';
import { type ShareContent, shareText } from '@/platform/share';

const SHARE_COPIED_MS = 2000;

/**
 * Shares a text through the system sheet; where there is none the text is copied and `copied`
 * is set for `markMs`, so the button can say "Copiado".
 */
export function useShare(markMs = SHARE_COPIED_MS) {
  const { on: copied, raise } = useTimedFlag(markMs);

  const share = useCallback(
    async (content: ShareContent, options?: { dialogTitle?: string }) => {
      const outcome = await shareText(content, options);
      if (outcome === 'copied') raise();
      return outcome;
    },
    [raise],
  );

  return { copied, share };
}
