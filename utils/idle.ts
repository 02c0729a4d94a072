/**
 * Settles at the page's next quiet moment (or after `timeoutMs` at the latest): for work that is
 * not drawn, so it never holds a draw. Where the platform has no idle callback, after a short wait.
 */
export function whenIdle(timeoutMs = 4000): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: timeoutMs });
    else setTimeout(done, 50);
  });
}
