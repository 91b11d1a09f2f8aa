/**
 * Waits `ms` milliseconds, then runs the callback. An aborted signal skips the callback,
 * so a page can release a pending delay when it goes away.
 */
export function delay(ms: number, callback: () => void, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      callback();
      resolve();
    }, ms);
    function onAbort() {
      clearTimeout(timer);
      resolve();
    }
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
