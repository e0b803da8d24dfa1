import { useEffect } from 'react';

const IDLE_TIMEOUT_MS = 2000;

/** Calls `callback` once the page has loaded and the thread is idle; no longer once torn down. */
export function whenIdle(callback: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) callback();
  };
  const schedule = () => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
        : (setTimeout(run, 0) as unknown as number);
  };
  const page = typeof document === 'undefined' ? undefined : document;
  if (!page || page.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    cancelled = true;
    window?.removeEventListener?.('load', schedule);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

/** Runs `work` once, when the page is idle after the caller is first shown. */
export function useWhenIdle(work: () => void): void {
  // Once per mount by design: the work is a prefetch, and a later `work` is the same fetch.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => whenIdle(work), []);
}
