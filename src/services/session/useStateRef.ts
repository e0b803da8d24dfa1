import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';

/**
 * A value for drawing plus a reference that is updated at once, so that code running before
 * the next redraw (requests, the token refresh) already reads the newest value.
 */
export function useStateRef<T>(initial: T): [T, RefObject<T>, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const reference = useRef(initial);
  const set = useCallback((next: T) => {
    reference.current = next;
    setValue(next);
  }, []);
  return useMemo(() => [value, reference, set], [value, set]);
}
