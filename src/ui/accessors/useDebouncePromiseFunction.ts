import { useCallback, useRef } from 'react';

interface Waiter<R> {
  resolve: (value: R) => void;
  reject: (reason: unknown) => void;
}

interface Batch<R> {
  waiters: Waiter<R>[];
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Merges calls that come within `delay` milliseconds of each other into one call of `fn`
 * with the last call's arguments; every merged caller gets that call's result or failure.
 *
 * When a new batch opens while a call is still running, that call's outcome is stale: its
 * callers join the new batch and settle with the newer outcome instead, so nobody is left
 * waiting. A pending timer still fires after the caller has gone, for the same reason.
 */
export function useDebouncePromiseFunction<Args extends unknown[], R>(
  fn: (...args: Args) => Promise<R>,
  delay: number,
): (...args: Args) => Promise<R> {
  const openBatch = useRef<Batch<R> | null>(null);

  return useCallback(
    (...args: Args) =>
      new Promise<R>((resolve, reject) => {
        const batch = openBatch.current ?? { waiters: [], timer: undefined };
        openBatch.current = batch;
        batch.waiters.push({ resolve, reject });
        clearTimeout(batch.timer);

        batch.timer = setTimeout(() => {
          openBatch.current = null;
          const settle = (deliver: (waiter: Waiter<R>) => void) => {
            const newer = openBatch.current;
            if (newer) newer.waiters.unshift(...batch.waiters);
            else batch.waiters.forEach(deliver);
          };
          let call: Promise<R>;
          try {
            call = fn(...args);
          } catch (error) {
            call = Promise.reject(error);
          }
          call.then(
            (value) => settle((waiter) => waiter.resolve(value)),
            (error: unknown) => settle((waiter) => waiter.reject(error)),
          );
        }, delay);
      }),
    [fn, delay],
  );
}
