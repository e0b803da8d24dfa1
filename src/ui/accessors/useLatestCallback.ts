import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of fixed identity that always runs the latest `callback`, so that memoised
 * children are not drawn again because their owner drew again.
 */
export function useLatestCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
