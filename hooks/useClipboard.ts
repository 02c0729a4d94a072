import { useCallback, useEffect, useRef, useState } from 'react';

import { writeClipboard } from '@/platform/clipboard';

export function useClipboard(resetMs = 2000): { copied: boolean; copy: (text: string) => Promise<void> } {
  const [copied, setCopied] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const copy = useCallback(
    async (text: string) => {
      try {
        await writeClipboard(text);
        if (!mounted.current) return;
        setCopied(true);
        // Each copy keeps its own timer, so the mark clears resetMs after the first one.
        setTimeout(() => {
          if (mounted.current) setCopied(false);
        }, resetMs);
      } catch {
        if (mounted.current) setCopied(false);
      }
    },
    [resetMs],
  );

  return { copied, copy };
}
