import { useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { needsWelcome } from '@/services/firstRun';

/**
 * Sends a first-run user to "/welcome". The storage check starts at once, but the router
 * refuses to navigate before the root stack is mounted (fonts still loading), so the
 * redirect waits for `ready` and for the navigator's state.
 */
export function useFirstRunRedirect(ready: boolean): void {
  const router = useRouter();
  const navigation = useRootNavigationState();
  const [decision, setDecision] = useState<boolean | null>(null);
  const done = useRef(false);

  useEffect(() => {
    let alive = true;
    needsWelcome().then((result) => {
      if (alive) setDecision(result);
    });
    return () => {
      alive = false;
    };
  }, []);

  const navigatorReady = Boolean(navigation?.key);
  useEffect(() => {
    if (done.current || decision !== true || !ready || !navigatorReady) return;
    done.current = true;
    try {
      router.replace('/welcome');
    } catch {
      // A refused navigation leaves the user on the home tab.
    }
  }, [decision, ready, navigatorReady, router]);
}
