/** Test support: waiting on answers and their handlers (real timers). */

/** Lets pending answers and their handlers run. */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until `test` holds, checking every few ms; fails after `timeout` ms. */
export async function until(test: () => boolean, timeout = 8000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
