import type { ReactNode } from 'react';

/** The phone's screen readers know no landmarks: a screen is the whole window there. */
export function ScreenMain({ children }: { children: ReactNode }) {
  return children;
}
