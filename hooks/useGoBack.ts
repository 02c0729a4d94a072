import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back in the history; a screen opened by its address has none, so it goes to `fallback`. */
export function useGoBack(fallback: Href = '/(tabs)'): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
