// Helpers for tests that wait on promises.

/** Lets pending promise chains run: `rounds` turns of the event loop (not faked by jest's timers when `setImmediate` is spared). */
export async function flush(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A promise with its resolve and reject in hand, to settle it when the test decides. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
