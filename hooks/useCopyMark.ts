import { useCallback, useState } from 'react';

import { useClipboard } from '@/hooks/useClipboard';
import { triggerHaptic } from '@/utils/haptics';

/** Copies a text with the success buzz and marks what was copied for `markMs`. */
export function useCopyMark<Mark>(markMs: number) {
  const { copy } = useClipboard();
  const [mark, setMark] = useState<Mark | null>(null);

  const copyWithMark = useCallback(
    async (text: string, which: Mark) => {
      triggerHaptic.success();
      await copy(text);
      setMark(which);
      setTimeout(() => setMark(null), markMs);
    },
    [copy, markMs],
  );

  return { mark, copyWithMark };
}
