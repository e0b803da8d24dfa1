import { useEffect, useRef } from 'react';

/** Whether the screen is still shown: a request's handler that outlives it skips its own display. */
export function useIsMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
