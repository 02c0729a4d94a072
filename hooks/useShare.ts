import { useCallback, useEffect, useRef, useState } from 'react';

import { type ShareContent, shareText } from '@/platform/share';

export const SHARE_COPIED_MS = 2000;

/**
 * Shares a text through the system sheet; where there is none the text is copied and `copied`
 * is set for `markMs`, so the button can say "Copiado".
 */
export function useShare(markMs = SHARE_COPIED_MS) {
  const [copied, setCopied] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = useCallback(
    async (content: ShareContent, options?: { dialogTitle?: string }) => {
      const outcome = await shareText(content, options);
      if (outcome === 'copied' && mounted.current) {
        setCopied(true);
        setTimeout(() => {
          if (mounted.current) setCopied(false);
        }, markMs);
      }
      return outcome;
    },
    [markMs],
  );

  return { copied, share };
}
