import { useEffect } from 'react';

declare global {
  // Set by hosts that wait for the app to draw; absent on phones.
  var frameworkReady: (() => void) | undefined;
}

export function useFrameworkReady(): void {
  useEffect(() => {
    globalThis.frameworkReady?.();
  });
}
