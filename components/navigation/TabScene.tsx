import type { ReactNode } from 'react';

/** The phone detaches the tab screens that are not shown: nothing to add there. */
export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
